import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/kit/useAppColors';

import { DialogRouteContext, type DialogScope } from './DialogRouteContext';
import type { DialogEntry } from './dialogStore';

/** The dialog's own view: centred with the toolkit's insets, or over the whole screen. */
export function DialogContent({ entry }: { entry: DialogEntry }) {
  const scope = useMemo<DialogScope>(() => ({ id: entry.id, route: entry.route }), [entry]);
  const { request } = entry;
  // A request's view is built by its render callback, which reads the plain palette: watching the
  // palette here builds it again when a brand changes the colours while it is open.
  useAppColors();
  return (
    <DialogRouteContext.Provider value={scope}>
      {request.fullScreen ? (
        <View style={StyleSheet.absoluteFill}>{request.render(entry.route)}</View>
      ) : (
        <View style={styles.centred} pointerEvents="box-none">
          <View style={styles.inset}>{request.render(entry.route)}</View>
        </View>
      )}
    </DialogRouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  inset: { width: '100%', maxWidth: 560 },
});
