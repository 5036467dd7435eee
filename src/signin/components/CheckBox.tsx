/*
 * Draws a box that keeps no state of its own: a tap reports the opposite of the checked value, and
 * the tick changes only when the caller passes the new value back.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppColors } from '@/kit/useAppColors';

/** A square check box in the theme colour. */
export function CheckBox({
  checked,
  onChange,
  testID,
  label,
}: {
  checked: boolean;
  onChange(next: boolean): void;
  testID: string;
  label: string;
}) {
  const theme = useAppColors().appTheme;
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      style={[styles.box, { borderColor: theme, backgroundColor: checked ? theme : '#FFFFFF' }]}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
    >
      {checked ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M4 12.5 9.5 18 20 6.5" stroke="#FFFFFF" strokeWidth={3} fill="none" />
        </Svg>
      ) : null}
    </Pressable>
  );
}

/**
 * The box is 20 points wide, and the hitSlop of 8 on each side widens the touch area to 36.
 */
const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
});
