import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { ButtonBox } from '@/kit/UtilsViews';

/** What the start view shows under its title: nothing, the offer to retry, or a retry under way. */
export type StartNotice = { kind: 'none' } | { kind: 'offer'; retry: () => void } | { kind: 'retrying' };

export const NO_NOTICE: StartNotice = { kind: 'none' };

/** Shown while start-up runs and until the first feature screen takes over. */
export function StartView({ notice = NO_NOTICE }: { notice?: StartNotice }) {
  const palette = useAppColors();
  // Start-up loads the user's table before it offers a retry; English stands in until then.
  const tx = useTx();
  return (
    <View style={styles.root} testID="start-view">
      <AppText
        preset="splash"
        weight="semiBold"
        color="appTheme"
        style={styles.title}
        testID="start-title"
        text="Quellora"
      />
      {notice.kind === 'offer' ? (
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
      ) : null}
      {notice.kind === 'retrying' ? (
        <ActivityIndicator color={palette.appTheme} style={styles.notice} testID="start-retrying" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { letterSpacing: 0.5 },
  notice: { marginTop: 24, alignItems: 'center', paddingHorizontal: 32 },
  message: { lineHeight: 22, color: '#3A3A3A', textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
