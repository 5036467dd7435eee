/*
 * Draws a minus or a plus from strokes inside a pressable. It keeps no count: the caller decides
 * what a press does and when the button is off.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { useAppColors } from '@/kit/useAppColors';
import { useTx } from '@/kit/text/AppText';

/** The remove or add button of a counter; a disabled one is drawn faint and ignores taps. */
export function StepperButton({
  kind,
  onPress,
  disabled = false,
  testID,
  size = 18,
}: {
  kind: 'minus' | 'plus';
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  /**
   * Sizes the icon alone. At 18 the padding of 4 makes the button 26 across, and the hit slop of 6
   * widens the touch area to 38.
   */
  size?: number;
}) {
  const tx = useTx();
  const palette = useAppColors();
  // The same flag drives the colour, the press handling and the accessibility state, so they
  // cannot disagree.
  const color = disabled ? palette.grayColor : palette.appTheme;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={6}
      style={styles.button}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tx(kind === 'minus' ? 'removeOne' : 'addOne')}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Line x1="5" y1="12" x2="19" y2="12" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
        {kind === 'plus' ? (
          <Line x1="12" y1="5" x2="12" y2="19" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
        ) : null}
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4, alignItems: 'center', justifyContent: 'center' },
});
