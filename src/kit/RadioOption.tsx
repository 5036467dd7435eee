/*
 * Renders one radio choice as a controlled view: the parent owns the selection and hears of a tap
 * through onPress, so the disc stays as it is until the parent renders again with a new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from './AppColor';
import { AppText, useTx } from './text/AppText';
import { useAppColors } from './useAppColors';
import type { TextKey } from '@/session/language';

/** One option of a radio group: the disc, filled while chosen, and its label; only the disc takes taps. */
export function RadioOption({
  label,
  selected,
  onPress,
  testID,
}: {
  label: TextKey;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The disc contains no text, so its accessibility name has to be translated here; AppText
  // translates the visible label itself.
  const tx = useTx();
  const palette = useAppColors();
  return (
    <View style={styles.option}>
      <Pressable
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={tx(label)}
        testID={testID}
        hitSlop={8}
        style={[
          styles.disc,
          selected
            ? { backgroundColor: palette.appTheme }
            : { backgroundColor: withOpacity(palette.grayColor, 0.4) },
        ]}
      >
        {selected ? <View style={[styles.dot, { backgroundColor: palette.white }]} /> : null}
      </Pressable>
      <AppText tx={label} preset="body" />
    </View>
  );
}

/**
 * Each radius is half the side, which makes circles of 20 and 8 points. With the hitSlop of 8 on
 * every side the disc takes taps over 36 by 36.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  disc: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
