/*
 * Offers a brand's payment gateways as a list to tap, with a translated title and a cancel button.
 * What is shown and what is reported differ: the row's text goes through gatewayLabel, while
 * onPick receives the stored name. No selection is kept, so a tap answers at once and closing is
 * up to the callbacks.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/kit/AppFonts';
import { useAppColors } from '@/kit/useAppColors';
import { useTx } from '@/kit/text/AppText';

import { DialogCard } from './DialogParts';
import { gatewayLabel } from './gatewayLabel';

export interface GatewayEntry {
  /**
   * An entry with no name still gets a row, and tapping it answers an empty string.
   */
  paymentGateway?: string | null;
}

/** One row per gateway in the brand's order; a row answers the name as the brand holds it. */
export function GatewayPicker({
  gateways,
  onPick,
  onCancel,
}: {
  /**
   * Duplicates are not merged, which is why rows are keyed by index. An empty list leaves just the
   * title and cancel.
   */
  gateways: readonly GatewayEntry[];
  /**
   * Match on the brand's stored name here, not on the label the user saw.
   */
  onPick(name: string): void;
  onCancel(): void;
}) {
  const palette = useAppColors();
  const tx = useTx();
  // A divider is drawn before each row but the first: three gateways give rows 0, 1 and 2 with
  // lines above 1 and 2, and none at either end of the list.
  return (
    <DialogCard radius={10} testID="gateway-picker">
      <Text style={[styles.title, { color: palette.black }]}>{tx('PaymentVia')}</Text>
      <View style={styles.list}>
        {gateways.map((entry, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: palette.grayColor }]} /> : null}
            <Pressable
              onPress={() => onPick(entry.paymentGateway ?? '')}
              style={styles.row}
              testID={`gateway-row-${i}`}
              accessibilityRole="button"
            >
              <Text style={[styles.rowLabel, { color: palette.textHeadingColor }]}>
                {gatewayLabel(entry.paymentGateway)}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
      <Pressable onPress={onCancel} style={styles.cancel} testID="dialog-cancel" accessibilityRole="button">
        <Text style={styles.cancelLabel}>{tx('cancel')}</Text>
      </Pressable>
    </DialogCard>
  );
}

/**
 * The hairline is the thinnest line the device can draw. Cancel's blue is fixed and doesn't change
 * with the brand's palette.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontFamily: AppFonts.medium, marginBottom: 10 },
  list: { alignSelf: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth },
  row: { paddingVertical: 12 },
  rowLabel: { fontSize: 16, fontFamily: AppFonts.regular },
  cancel: { alignSelf: 'flex-end', padding: 8, marginTop: 8 },
  cancelLabel: { fontSize: 16, fontFamily: AppFonts.medium, color: '#2196F3' },
});
