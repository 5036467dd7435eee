import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { firstDropBox, secondDropBox, shapeSize } from './waterDropGeometry';
import { WaterDropPainter } from './WaterDropPainter';

/**
 * One drop: a slot-wide box at the bottom of the bar holding the shape, centred and resting on
 * the bottom edge, flipped so it stands rather than hangs.
 */
export function BuildFallingDrop({
  t,
  which,
  slot,
  color,
}: {
  t: SharedValue<number>;
  which: 'first' | 'second';
  slot: number;
  color: string;
}) {
  const style = useAnimatedStyle(() => {
    const box = which === 'first' ? firstDropBox(t.value) : secondDropBox(t.value);
    if (!box) return { opacity: 0, width: 0, height: 0, left: slot / 2 };
    const shape = shapeSize(box);
    return { opacity: 1, width: shape.width, height: shape.height, left: (slot - shape.width) / 2 };
  }, [which, slot]);
  return (
    <Animated.View style={[styles.shape, style]} testID={`water-drop-${which}`}>
      <Animated.View style={styles.flipped}>
        <WaterDropPainter color={color} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shape: { position: 'absolute', bottom: 0 },
  flipped: { ...StyleSheet.absoluteFill, transform: [{ scaleY: -1 }] },
});
