import { useState, useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import { DialogLayer } from './DialogLayer';
import { dialogStore } from './dialogStore';

/**
 * On the web the open dialogs share one modal (focus kept inside it, Escape its back key): one
 * dialog for assistive technology, named after the top dialog's first line, over the layers of the
 * dialogs below it, which it hides from them. (A modal of each would leave the lower ones as
 * unnamed modals without a role.)
 */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStore.subscribe, dialogStore.entries);
  const [names, setNames] = useState<ReadonlyMap<number, string>>(new Map());
  const top = entries[entries.length - 1];
  if (!top) return null;
  return (
    <Modal
      transparent
      visible
      onRequestClose={() => dialogStore.back()}
      aria-label={names.get(top.id) || undefined}
    >
      {entries.map((entry) => (
        <DialogLayer
          key={entry.id}
          entry={entry}
          covered={entry !== top}
          onBarrierTap={() => dialogStore.barrierTap(entry.id)}
          onBack={() => dialogStore.back()}
          onNamed={(text) => setNames((known) => new Map(known).set(entry.id, text))}
        />
      ))}
    </Modal>
  );
}
