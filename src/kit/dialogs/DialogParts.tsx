/*
 * Supplies the pieces the dialog cards are put together from: the frame, the close cross, a filled
 * button and a text link. Each reads its colours from the palette hook and hands taps straight to
 * the caller's handler, so none of them closes a dialog by itself. Where a caller may pass a
 * style, it comes last in the style array and wins over the defaults.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { AppFonts } from '@/kit/AppFonts';
import { useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';

/**
 * The frame of a dialog. Since style is applied after the palette's white and the radius, a caller
 * can replace either of them. On iOS, accessibilityViewIsModal makes VoiceOver ignore the views
 * beside the card.
 */
export function DialogCard({
  radius = 5,
  style,
  children,
  testID,
}: {
  radius?: number;
  style?: ViewStyle;
  children: ReactNode;
  testID?: string;
}) {
  const palette = useAppColors();
  return (
    <View
      style={[styles.card, { backgroundColor: palette.white, borderRadius: radius }, style]}
      testID={testID}
      accessibilityViewIsModal
    >
      {children}
    </View>
  );
}

/** A cross at the top right of a card. */
export function CloseIcon({ onPress, size = 24 }: { onPress(): void; size?: number }) {
  const palette = useAppColors();
  const tx = useTx();
  // Size scales the whole drawing, because the viewBox stays 24 wide: at size 20 the stroke of 2
  // comes out about 1.67 thick. The hitSlop enlarges the touch area without moving the cross.
  return (
    <View style={styles.closeRow}>
      <Pressable
        onPress={onPress}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={tx('close')}
        testID="dialog-close"
      >
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Line x1="6" y1="6" x2="18" y2="18" stroke={palette.black} strokeWidth={2} />
          <Line x1="18" y1="6" x2="6" y2="18" stroke={palette.black} strokeWidth={2} />
        </Svg>
      </Pressable>
    </View>
  );
}

/** A plain filled button. */
export function FilledButton({
  label,
  color,
  onPress,
  testID,
  labelStyle,
  style,
}: {
  label: string;
  /**
   * This is the fill only; the label is the palette's white unless labelStyle brings its own
   * colour.
   */
  color: string;
  onPress(): void;
  testID: string;
  labelStyle?: TextStyle;
  style?: ViewStyle;
}) {
  const palette = useAppColors();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.filled, { backgroundColor: color }, style]}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={[styles.filledLabel, { color: palette.white }, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

/** A text link under a confirmation's button. */
export function TextLink({
  label,
  onPress,
  testID,
  style,
}: {
  label: string;
  onPress(): void;
  testID: string;
  /**
   * Styles the label, not the touch area, and can replace the theme colour.
   */
  style?: TextStyle;
}) {
  const palette = useAppColors();
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.link}>
      <Text style={[styles.linkLabel, { color: palette.appThemeGradiant }, style]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Clipping with overflow keeps children inside the card's rounded corners. In closeRow, flex-end
 * follows the layout direction, so the cross moves to the left in a right-to-left layout. The
 * link's alignSelf shrinks its touch area to the label and padding rather than the card's full
 * width.
 */
const styles = StyleSheet.create({
  card: { padding: 16, overflow: 'hidden' },
  closeRow: { alignItems: 'flex-end' },
  filled: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledLabel: { fontSize: 16, fontFamily: AppFonts.medium },
  link: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  linkLabel: { fontSize: 16, fontFamily: AppFonts.semiBold },
});
