/*
 * Draws the bill of one order as a card. Whether the card is open is the parent's state: the
 * chevron button only calls back, and the new value returns as a prop, is passed to `billRows` and
 * decides which rows come out. Those rows and the payable amount go through one row helper, so
 * labels, currency and colours stay alike, and a band for the saving closes the card when there is
 * one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import type { OrderData } from '@/models/order';
import { currencySymbol } from '@/session/brandValues';

import { billRows, figureText, savedAmount, type BillRow } from '../orderDetail';
import { ChevronIcon } from './detailPictures';

/**
 * A plain function, not a component, so it may not use hooks; the key sits on its root because the
 * caller maps over it. A null or empty amount is shown as 0.00, and `isDiff` gives label and
 * amount the link colour.
 */
function getBillDetailRow(label: string, amount: string | null, isDiff: boolean, testID: string) {
  return (
    <View style={styles.row} key={testID} testID={testID}>
      <AppText text={label} preset="body" color={isDiff ? 'textLinkColor' : 'textHeadingColor'} />
      <AppText
        text={Utils.getAmountWithCurrency(amount ? amount : '0.00')}
        preset="body"
        color={isDiff ? 'textLinkColor' : 'textHeadingColor'}
      />
    </View>
  );
}

/** The bill: its charges, the discounts while expanded, the payable amount and the coupon's saving. */
export function OrderBillCard({
  order,
  expanded,
  onToggle,
}: {
  order: OrderData;
  expanded: boolean;
  onToggle: () => void;
}) {
  const tx = useTx();
  const palette = useAppColors();
  // A row's label is either a key to translate or finished text, told apart by the presence of
  // `tx`.
  const labelOf = (row: BillRow) => ('tx' in row.label ? tx(row.label.tx) : row.label.text);
  // Comes back as a number, 0 for a discount that is empty or not numeric, so the band below needs
  // only the `> 0` test.
  const saved = savedAmount(order);
  return (
    <View style={styles.card} testID="order-bill">
      <View style={styles.row}>
        <AppText text="Order Bill" preset="large" weight="semiBold" role="heading" />
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel="Order Bill"
          accessibilityState={{ expanded }}
          hitSlop={10}
          testID="order-bill-toggle"
        >
          <ChevronIcon size={22} color={palette.textHeadingColor} up={expanded} />
        </Pressable>
      </View>
      {billRows(order, expanded).map((row) =>
        getBillDetailRow(labelOf(row), row.amount, row.isDiff, `bill-row-${row.id}`),
      )}
      <View style={[styles.divider, { backgroundColor: palette.grayLightColor }]} />
      {getBillDetailRow(tx('payableAmount'), order.total, false, 'bill-row-payable')}
      {saved > 0 ? (
        <View style={[styles.saved, { backgroundColor: palette.categoryBgColor }]} testID="bill-saved">
          <AppText preset="small">
            {"You've saved"}
            <AppText text={` ${currencySymbol()} ${figureText(saved)} `} preset="small" weight="bold" />
            {' on this order'}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1 },
  saved: { borderRadius: 6, padding: 10, alignItems: 'center' },
});
