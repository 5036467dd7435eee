/*
 * Shows a centred card with a title, a message and one button, drawn inside a dialog route. The
 * button doesn't navigate by itself: it closes the route with RESET_OK, and whatever should follow
 * is left to the code that receives that result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useDialogRoute } from '@/kit/DialogUtils';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';

/**
 * Exported so the opener can compare the dialog's result with the same constant the button sends.
 */
export const RESET_OK = 'ok';

/** "Success": the reset mail is on its way; Ok closes the dialog and then the reset screen. */
export function ResetSentCard() {
  const route = useDialogRoute<string>();
  const palette = useAppColors();
  return (
    <View style={styles.page} pointerEvents="box-none">
      <View style={styles.card} testID="reset-sent-dialog">
        <AppText preset="title" weight="semiBold" style={styles.centred} tx="Success" />
        <AppText preset="label" style={[styles.centred, styles.message]} tx="passwordResetSent" />
        <Pressable
          onPress={() => route.close(RESET_OK)}
          style={[styles.button, { backgroundColor: palette.appTheme }]}
          accessibilityRole="button"
          testID="reset-sent-ok"
        >
          <AppText preset="label" color="white" tx="Ok" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The page fills the whole area to centre the card, and its box-none setting lets touches beside
 * the card reach what lies beneath.
 */
const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 20,
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  message: { marginVertical: 14 },
  button: { borderRadius: 6, paddingHorizontal: 28, paddingVertical: 9 },
});
