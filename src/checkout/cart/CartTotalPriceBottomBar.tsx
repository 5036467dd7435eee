/*
 * Shows the running cart total with a button beside it, drawn from the process-wide total bloc. It
 * only reads that bloc and never asks for a fetch itself; `parent` serves just to make the test id
 * distinct.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, useTx } from '@/kit/text/AppText';
import { useBlocState } from '@/kit/useBlocState';
import { Utils } from '@/kit/Utils';
import { ButtonBox } from '@/kit/UtilsViews';

import { CartTotalPriceBloc, type ParentInfo } from './CartTotalPriceBloc';

/** A total bar over the cart list ("Total", the amount, "Proceed"); no screen places it. */
export function CartTotalPriceBottomBar({ parent }: { parent: ParentInfo }) {
  const tx = useTx();
  const total = useBlocState(CartTotalPriceBloc.instance);
  // The bloc starts at 0, so nothing is drawn until a fetch has produced a positive total.
  if (total <= 0) return null;
  return (
    <View style={styles.bar} testID={`cart-total-bar-${parent}`}>
      <AppText
        text={`${tx('total')} ${Utils.getAmountWithCurrency(String(total))}`}
        preset="label"
        weight="semiBold"
        style={styles.flex}
      />
      <ButtonBox text={tx('Proceed')} isMarginReq={false} testID="cart-total-proceed" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  flex: { flex: 1 },
});
