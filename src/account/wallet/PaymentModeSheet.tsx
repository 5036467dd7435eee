/*
 * Draws a panel at the foot of the screen with a single entry. The top-up page opens it and
 * compares the closing value with true, so a dismissal without a value counts as no choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useDialogRoute } from '@/kit/DialogUtils';
import { useAppColors } from '@/kit/useAppColors';
import { AppText } from '@/kit/text/AppText';

/**
 * The payment-mode sheet: one entry, online; the sheet closes with true when it is tapped (a tap
 * outside closes it with nothing).
 */
export function PaymentModeSheet() {
  // The type argument is gone at run time, so keep it in step by hand with the
  // displayNewDialog<boolean> call that opens the sheet.
  const route = useDialogRoute<boolean>();
  const palette = useAppColors();
  // box-none keeps the full-size wrapper from taking touches itself, so a tap above the panel
  // reaches what lies behind it.
  return (
    <View style={styles.page} pointerEvents="box-none">
      <View style={styles.panel} testID="wallet-payment-mode">
        <Pressable
          onPress={() => route.close(true)}
          style={[styles.entry, { backgroundColor: palette.appTheme }]}
          accessibilityRole="button"
          testID="wallet-pay-online"
        >
          <AppText tx="onlineAsterisk" preset="label" weight="bold" style={styles.entryText} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', justifyContent: 'flex-end' },
  panel: {
    height: 170,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 20,
    padding: 24,
    justifyContent: 'center',
  },
  entry: { borderRadius: 12, paddingVertical: 16, alignItems: 'center' },
  entryText: { color: '#FFFFFF' },
});
