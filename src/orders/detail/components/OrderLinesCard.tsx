/*
 * Lists the ordered products in a card, with a thin line between neighbours. Each entry shows
 * name, amount and quantity, and below them the text `_getAddOnsName` makes of the add-ons. The
 * two helpers are plain functions that return elements, so the palette is read once in the card
 * and the divider's colour is passed down.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import type { OrderItems } from '@/models/order';

import { _getAddOnsName, lineAmount } from '../orderDetail';

function addDividerView(color: string) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

function listItem(line: OrderItems) {
  // An empty string means there is nothing to tell, and the row is then left out instead of
  // leaving a blank line.
  const addOns = _getAddOnsName(line);
  return (
    <View style={styles.line} testID={`detail-line-${line.id ?? ''}`}>
      <View style={styles.lineTop}>
        <AppText
          text={line.productName}
          preset="body"
          weight="medium"
          numberOfLines={2}
          style={styles.shrink}
        />
        <AppText text={Utils.getAmountWithCurrency(lineAmount(line))} preset="body" weight="medium" />
      </View>
      <AppText text={`Qty: ${line.quantity ?? ''}`} preset="small" color="textLightColor" />
      {addOns ? <AppText text={addOns} preset="small" color="textLightColor" /> : null}
    </View>
  );
}

/** "Item Details": the ordered lines, each with its add-ons folded in. */
export function OrderLinesCard({ lines }: { lines: OrderItems[] }) {
  // Keys fall back from the cart key to the line's id and then to its position. The divider comes
  // before each line but the first, so three lines get two dividers.
  const palette = useAppColors();
  return (
    <View style={styles.card} testID="order-lines">
      <AppText text="Item Details" preset="large" weight="semiBold" role="heading" />
      {lines.map((line, index) => (
        <Fragment key={line.cartIndexId ?? line.id ?? index}>
          {index > 0 ? addDividerView(palette.grayLightColor) : null}
          {listItem(line)}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, gap: 10 },
  line: { gap: 2 },
  lineTop: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  shrink: { flex: 1, minWidth: 0 },
  divider: { height: 1 },
});
