/*
 * Covers the screen with a page that offers the newer app and, unless the brand makes the update
 * mandatory, a way past it. The same brand value decides both whether the skip link is drawn and
 * where downloadLatestVersion leads. Tapping download starts that call without waiting for it, and
 * the page itself stays up.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppFonts } from '@/kit/AppFonts';
import { useAppColors } from '@/kit/useAppColors';
import { ButtonBox } from '@/kit/UtilsViews';
import { isLeftToRight } from '@/session/language';

import { downloadLatestVersion, isUpdateMandatory } from './forceUpdate';
import type { ForceUpdateBrand } from './ForceUpdateBrand';
import { UpdateAnimation } from './UpdateAnimation';

/** The white full-screen page asking for a newer app; "Skip this update" only when optional. */
export function ForceUpdatePage({
  title,
  message,
  brand,
  onSkip,
}: {
  title: string;
  /**
   * Null or missing becomes an empty string, so the Text and its margins stay in the column.
   */
  message?: string | null;
  brand: ForceUpdateBrand | null | undefined;
  /**
   * Has no control to call it while the update is mandatory, since the link is then not rendered
   * at all.
   */
  onSkip(): void;
}) {
  // Worked out on each render, so a changed brand prop adds or removes the skip link right away.
  const mandatory = isUpdateMandatory(brand);
  const palette = useAppColors();
  // The page sets its own writing direction from the session's language, read at render time,
  // instead of relying on the views around it.
  return (
    <View style={[styles.page, { direction: isLeftToRight() ? 'ltr' : 'rtl' }]} testID="force-update-page">
      <SafeAreaView style={styles.safe}>
        <View style={styles.column}>
          <UpdateAnimation />
          <Text style={styles.title}>{title}</Text>
          <Text style={[styles.message, { color: palette.textLightColor }]}>{message ?? ''}</Text>
          <ButtonBox
            text="Download the latest version"
            onTap={() => void downloadLatestVersion(Platform.OS, brand)}
            testID="force-update-download"
          />
          {mandatory ? null : (
            <Pressable onPress={onSkip} testID="force-update-skip" accessibilityRole="button">
              <Text style={[styles.skip, { color: palette.appTheme }]}>Skip this update</Text>
            </Pressable>
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The white belongs to the outer view and the insets to the SafeAreaView inside it, so the
 * background reaches the screen's edges while the content keeps clear of them. Page and title
 * colours are fixed here and don't follow the palette; the message and skip link do.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  safe: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', padding: 20 },
  title: {
    fontSize: 24,
    fontFamily: AppFonts.bold,
    color: '#1D1D1D',
    textAlign: 'center',
    marginTop: 10,
  },
  message: { fontSize: 16, fontFamily: AppFonts.regular, textAlign: 'center', marginVertical: 10 },
  skip: { fontSize: 18, fontFamily: AppFonts.medium, textAlign: 'center', padding: 10 },
});
