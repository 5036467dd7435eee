/*
 * Draws an eye as a small SVG inside a pressable. It holds no state: the parent passes visible in,
 * and a tap only calls onPress, so the icon changes once the parent renders again.
 */
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';

/** The eye at a password field's end: open while the text shows, crossed while it is hidden. */
export function PasswordEye({
  visible,
  onPress,
  testID,
}: {
  /**
   * The spoken label names what a tap will do, not the present state: true gives hidePassword and
   * no slash line.
   */
  visible: boolean;
  onPress(): void;
  testID: string;
}) {
  const colour = useAppColors().iconColor;
  const tx = useTx();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tx(visible ? 'hidePassword' : 'showPassword')}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path
          d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"
          stroke={colour}
          strokeWidth={1.8}
          fill="none"
        />
        <Circle cx={12} cy={12} r={3.2} stroke={colour} strokeWidth={1.8} fill="none" />
        {visible ? null : <Path d="M3 3l18 18" stroke={colour} strokeWidth={1.8} />}
      </Svg>
    </Pressable>
  );
}
