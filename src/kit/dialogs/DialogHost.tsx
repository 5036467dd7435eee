import { useCallback, useSyncExternalStore } from 'react';

import { DialogLayer } from './DialogLayer';
import { dialogStore } from './dialogStore';
import { useBackKey } from './useBackKey';

/** Shows the open dialogs over the whole app; the root view mounts it once, after its navigator. */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.entries);
  const onBack = useCallback(() => dialogStore.back(), []);
  useBackKey(entries.length > 0, onBack);
  const topId = entries[entries.length - 1]?.id;
  return (
    <>
      {entries.map((entry) => (
        <DialogLayer
          key={entry.id}
          entry={entry}
          onBarrierTap={() => dialogStore.barrierTap(entry.id)}
          onBack={() => {
            if (entry.id === topId) dialogStore.back();
          }}
        />
      ))}
    </>
  );
}
