import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Line, Rect, Stop } from 'react-native-svg';

import { AppColor } from '@/kit/AppColor';
import { AppFonts } from '@/kit/AppFonts';
import { LanguageUtil } from '@/shell/LanguageUtil';

/** The translated text of a key; a key without an entry gives no text. */
export function tr(key: string): string {
  return LanguageUtil.getTranslated(key) ?? '';
}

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
  return (
    <View style={[styles.card, { borderRadius: radius }, style]} testID={testID} accessibilityViewIsModal>
      {children}
    </View>
  );
}

/** A cross at the top right of a card. */
export function CloseIcon({ onPress, size = 24 }: { onPress(): void; size?: number }) {
  return (
    <View style={styles.closeRow}>
      <Pressable onPress={onPress} hitSlop={10} accessibilityLabel="Close" testID="dialog-close">
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Line x1="6" y1="6" x2="18" y2="18" stroke={AppColor.black} strokeWidth={2} />
          <Line x1="18" y1="6" x2="6" y2="18" stroke={AppColor.black} strokeWidth={2} />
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
  color: string;
  onPress(): void;
  testID: string;
  labelStyle?: TextStyle;
  style?: ViewStyle;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.filled, { backgroundColor: color }, style]}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={[styles.filledLabel, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The app's full-width gradient button (btnClr1 to btnClr2, radius 8); `isMarginReq` adds the
 * outer margin of 30 × 10.
 */
export function GradientButton({
  text,
  onTap,
  isMarginReq = true,
  testID,
}: {
  text?: string;
  onTap?: () => void;
  isMarginReq?: boolean;
  testID: string;
}) {
  const gradientId = `dialogButton${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.gradient, isMarginReq && styles.gradientMargin]}
      testID={testID}
      accessibilityRole="button"
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={AppColor.btnClr1} />
            <Stop offset="1" stopColor={AppColor.btnClr2} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" rx={8} ry={8} fill={`url(#${gradientId})`} />
      </Svg>
      <Text style={styles.gradientLabel}>{text || 'submit'}</Text>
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
  style?: TextStyle;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.link}>
      <Text style={[styles.linkLabel, style]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColor.white, padding: 16, overflow: 'hidden' },
  closeRow: { alignItems: 'flex-end' },
  filled: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledLabel: { color: AppColor.white, fontSize: 16, fontFamily: AppFonts.medium },
  gradient: {
    alignSelf: 'stretch',
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 15,
    paddingVertical: 8,
    alignItems: 'center',
  },
  gradientMargin: { marginHorizontal: 30, marginVertical: 10 },
  gradientLabel: { color: AppColor.white, fontSize: 16, fontFamily: AppFonts.regular },
  link: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  linkLabel: { fontSize: 16, fontFamily: AppFonts.semiBold, color: AppColor.appThemeGradiant },
});
