import { Pressable, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/kit/useAppColors';

/** An on-off switch in the brand's colour (drawn here: the same on phones and in the browser). */
export function ToggleSwitch({
  value,
  onValueChange,
  testID,
  label,
}: {
  value: boolean;
  onValueChange(value: boolean): void;
  testID?: string;
  /** What the switch turns on, for screen readers (the text beside it). */
  label: string;
}) {
  const palette = useAppColors();
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      hitSlop={8}
      style={[styles.track, { backgroundColor: value ? palette.appTheme : palette.grayColor }]}
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.thumb, value ? styles.on : styles.off]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, justifyContent: 'center' },
  thumb: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  on: { alignSelf: 'flex-end' },
  off: { alignSelf: 'flex-start' },
});
