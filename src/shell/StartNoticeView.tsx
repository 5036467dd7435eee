import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/kit/LoadingIndicator';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { ButtonBox } from '@/kit/UtilsViews';

import type { StartNotice } from './startNotice';

/** The start view's notice under its title: the offer to retry, or a retry under way. */
export function StartNoticeView({ notice }: { notice: StartNotice }) {
  const palette = useAppColors();
  // Start-up loads the user's table before it offers a retry; English stands in until then.
  const tx = useTx();
  if (notice.kind === 'offer') {
    return (
      <View style={styles.notice} testID="start-retry">
        <AppText
          preset="label"
          weight="semiBold"
          style={styles.message}
          accessibilityRole="alert"
          testID="start-retry-message"
          tx="startUnreachable"
        />
        <View style={styles.button}>
          <ButtonBox text={tx('tryAgain')} onTap={notice.retry} testID="start-retry-button" />
        </View>
      </View>
    );
  }
  if (notice.kind === 'retrying') {
    return <LoadingIndicator color={palette.appTheme} style={styles.notice} testID="start-retrying" />;
  }
  return null;
}

const styles = StyleSheet.create({
  notice: { marginTop: 24, alignItems: 'center', paddingHorizontal: 32 },
  message: { lineHeight: 22, color: '#3A3A3A', textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
