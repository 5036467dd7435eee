import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/kit/AppFonts';
import { useAppColors } from '@/kit/useAppColors';
import { useTranslations } from '@/kit/useTranslations';
import { ButtonBox } from '@/kit/UtilsViews';
import type { TextKey } from '@/session/language';

import { packagedText } from './LanguageUtil';

/** What the start view shows under its title: nothing, the offer to retry, or a retry under way. */
export type StartNotice = { kind: 'none' } | { kind: 'offer'; retry: () => void } | { kind: 'retrying' };

export const NO_NOTICE: StartNotice = { kind: 'none' };

/** Shown while start-up runs and until the first feature screen takes over. */
export function StartView({ notice = NO_NOTICE }: { notice?: StartNotice }) {
  const palette = useAppColors();
  const table = useTranslations();
  // Start-up loads the user's table before it offers a retry; English stands in until then.
  const text = (key: TextKey) => table?.get(key) ?? packagedText(key);
  return (
    <View style={styles.root} testID="start-view">
      <Text style={[styles.title, { color: palette.appTheme }]} testID="start-title">
        Quellora
      </Text>
      {notice.kind === 'offer' ? (
        <View style={styles.notice} testID="start-retry">
          <Text style={styles.message} accessibilityRole="alert" testID="start-retry-message">
            {text('startUnreachable')}
          </Text>
          <View style={styles.button}>
            <ButtonBox text={text('tryAgain')} onTap={notice.retry} testID="start-retry-button" />
          </View>
        </View>
      ) : null}
      {notice.kind === 'retrying' ? (
        <ActivityIndicator color={palette.appTheme} style={styles.notice} testID="start-retrying" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontFamily: AppFonts.semiBold, fontSize: 34, letterSpacing: 0.5 },
  notice: { marginTop: 24, alignItems: 'center', paddingHorizontal: 32 },
  message: {
    fontFamily: AppFonts.semiBold,
    fontSize: 15,
    lineHeight: 22,
    color: '#3A3A3A',
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
