import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/kit/AppColor';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { PaymentType } from '@/models/PaymentType';
import type { TextKey } from '@/session/language';

function Option({
  label,
  selected,
  onPress,
  testID,
}: {
  label: TextKey;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const tx = useTx();
  const palette = useAppColors();
  return (
    <View style={styles.option}>
      <Pressable
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={tx(label)}
        testID={testID}
        hitSlop={8}
        style={[
          styles.disc,
          selected
            ? { backgroundColor: palette.appTheme }
            : { backgroundColor: withOpacity(palette.grayColor, 0.4) },
        ]}
      >
        {selected ? <View style={[styles.dot, { backgroundColor: palette.white }]} /> : null}
      </Pressable>
      <AppText tx={label} preset="body" />
    </View>
  );
}

/** The payment card: the online option at the left, cash on delivery at the right; only the discs take taps. */
export function addPaymentOptions({
  offers,
  paymentType,
  onChoose,
}: {
  offers: { online: boolean; cash: boolean };
  paymentType: PaymentType | null;
  onChoose: (type: PaymentType) => void;
}) {
  return <PaymentCard offers={offers} paymentType={paymentType} onChoose={onChoose} />;
}

function PaymentCard({ offers, paymentType, onChoose }: Parameters<typeof addPaymentOptions>[0]) {
  const palette = useAppColors();
  return (
    <View style={[styles.card, { backgroundColor: palette.white }]} testID="payment-options">
      <AppText tx="paymentOptions" preset="large" weight="semiBold" accessibilityRole="header" />
      <View style={styles.row} role="radiogroup">
        {offers.online ? (
          <Option
            label="online"
            selected={paymentType === PaymentType.ONLINE}
            onPress={() => onChoose(PaymentType.ONLINE)}
            testID="payment-online"
          />
        ) : null}
        {offers.cash ? (
          <Option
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
  option: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  disc: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
