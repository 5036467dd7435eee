/*
 * Draws a controlled choice between two payment types. The caller owns the selection: a press only
 * reports a type through onChoose, and the marked option changes once a new paymentType is passed
 * back in.
 */
import { StyleSheet, View } from 'react-native';

import { RadioOption } from '@/kit/RadioOption';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { PaymentType } from '@/models/PaymentType';

/** The payment card: the online option at the left, cash on delivery at the right; only the discs take taps. */
export function addPaymentOptions({
  offers,
  paymentType,
  onChoose,
}: {
  /**
   * Each flag decides on its own whether its option is rendered; with both false, the heading
   * stays above an empty row.
   */
  offers: { online: boolean; cash: boolean };
  /**
   * Null matches neither option, so nothing is marked. A type whose offer is false is not shown,
   * but it isn't cleared here either.
   */
  paymentType: PaymentType | null;
  onChoose: (type: PaymentType) => void;
}) {
  return <PaymentCard offers={offers} paymentType={paymentType} onChoose={onChoose} />;
}

/**
 * The props type is taken from addPaymentOptions, so a change to that signature carries over to
 * this component.
 */
function PaymentCard({ offers, paymentType, onChoose }: Parameters<typeof addPaymentOptions>[0]) {
  const palette = useAppColors();
  return (
    <View style={[styles.card, { backgroundColor: palette.white }]} testID="payment-options">
      <AppText tx="paymentOptions" preset="large" weight="semiBold" accessibilityRole="header" />
      <View style={styles.row} role="radiogroup">
        {offers.online ? (
          <RadioOption
            label="online"
            selected={paymentType === PaymentType.ONLINE}
            onPress={() => onChoose(PaymentType.ONLINE)}
            testID="payment-online"
          />
        ) : null}
        {offers.cash ? (
          <RadioOption
            label="payOnDelivery"
            selected={paymentType === PaymentType.COD}
            onPress={() => onChoose(PaymentType.COD)}
            testID="payment-cod"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 14, borderRadius: 12, padding: 14, gap: 12 },
  row: { flexDirection: 'row', gap: 24 },
});
