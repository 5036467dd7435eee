/*
 * Draws a pressable row with a stroked plus and a translated label; it holds no state and hands
 * each press to the caller's `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';

/** The "Add Delivery Address" row with its plus. */
export function PlusTile({ onPress, testID }: { onPress(): void; testID: string }) {
  const palette = useAppColors();
  return (
    <Pressable onPress={onPress} style={styles.tile} accessibilityRole="button" testID={testID}>
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path d="M12 5v14M5 12h14" stroke={palette.appTheme} strokeWidth={2.4} />
      </Svg>
      <AppText tx="addDeliveryAddress" preset="title" weight="medium" />
    </Pressable>
  );
}

/**
 * `gap` alone separates the plus from the label, so neither child carries a margin of its own.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 20 },
});
