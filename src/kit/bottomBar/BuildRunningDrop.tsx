/*
 * Moves both drop shapes as one slot-wide layer. The animated style turns t and the two indices
 * into a sideways shift, while each child sizes or hides its own shape from the same t.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { BuildFallingDrop } from './BuildFallingDrop';
import { dropOffset } from './waterDropGeometry';

/** The pair of drops, shifted from the previous item's slot to the selected one's. */
export function BuildRunningDrop({
  t,
  previousIndex,
  selectedIndex,
  slot,
  color,
}: {
  t: SharedValue<number>;
  previousIndex: SharedValue<number>;
  selectedIndex: number;
  slot: number;
  color: string;
}) {
  // previousIndex is a shared value read inside the worklet, so only the plain props it captures
  // need listing as dependencies.
  const style = useAnimatedStyle(
    () => ({ transform: [{ translateX: dropOffset(t.value, previousIndex.value, selectedIndex, slot) }] }),
    [selectedIndex, slot],
  );
  return (
    <Animated.View
      style={[styles.pair, { width: slot }, style]}
      pointerEvents="none"
      testID="water-drop-pair"
    >
      <BuildFallingDrop t={t} which="first" slot={slot} color={color} />
      <BuildFallingDrop t={t} which="second" slot={slot} color={color} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ pair: { position: 'absolute', left: 0, top: 0, bottom: 0 } });
