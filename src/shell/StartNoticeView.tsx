import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/kit/AppFonts';
import { useAppColors } from '@/kit/useAppColors';
import { useTranslations } from '@/kit/useTranslations';
import { ButtonBox } from '@/kit/UtilsViews';
import type { TextKey } from '@/session/language';

import { packagedText } from './LanguageUtil';
import type { StartNotice } from './startNotice';

/** The start view's notice under its title: the offer to retry, or a retry under way. */
export function StartNoticeView({ notice }: { notice: StartNotice }) {
  const palette = useAppColors();
  const table = useTranslations();
  // Start-up loads the user's table before it offers a retry; English stands in until then.
  const text = (key: TextKey) => table?.get(key) ?? packagedText(key);
  if (notice.kind === 'offer') {
    return (
      <View style={styles.notice} testID="start-retry">
        <Text style={styles.message} accessibilityRole="alert" testID="start-retry-message">
          {text('startUnreachable')}
        </Text>
        <View style={styles.button}>
          <ButtonBox text={text('tryAgain')} onTap={notice.retry} testID="start-retry-button" />
        </View>
      </View>
    );
  }
  if (notice.kind === 'retrying') {
    return (
      <ActivityIndicator
        accessibilityLabel="Loading"
        color={palette.appTheme}
        style={styles.notice}
        testID="start-retrying"
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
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
