import { useEffect, useRef } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { DialogContent } from './DialogContent';
import type { DialogLayerProps } from './DialogLayer';

/**
 * Fades in over `ms` once mounted, with React Native's own animation: the animation library stays
 * out of the web's first bundle.
 */
function useFadeIn(ms: number): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: ms, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity, ms]);
  return opacity;
}

/** On the web a dialog is a modal (focus kept inside it); Escape is its back key. */
export function DialogLayer({ entry, onBarrierTap, onBack }: DialogLayerProps) {
  const { request } = entry;
  const opacity = useFadeIn(request.transitionMs);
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
