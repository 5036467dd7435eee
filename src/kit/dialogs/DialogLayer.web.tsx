import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAnimatedTo } from '../useAnimatedTo';
import { DialogContent } from './DialogContent';
import type { DialogLayerProps } from './DialogLayer';

/** On the web a dialog is a modal (focus kept inside it); Escape is its back key. */
export function DialogLayer({ entry, onBarrierTap, onBack }: DialogLayerProps) {
  const { request } = entry;
  // Fades in once mounted.
  const opacity = useAnimatedTo(1, request.transitionMs, 0);
  return (
    <Modal transparent visible onRequestClose={onBack}>
      <Animated.View style={[styles.layer, { opacity }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: request.barrierColor }]}
          onPress={onBarrierTap}
          accessibilityLabel={request.barrierLabel}
          testID="dialog-barrier"
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <DialogContent entry={entry} />
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
