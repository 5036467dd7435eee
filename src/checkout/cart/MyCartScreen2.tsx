import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Greyscale } from '@/kit/Greyscale';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';

import { outOfStockBox } from './checkoutParts';
import { CartScreenBloc, DeleteCartItems, FetchCart } from './CartScreenBloc';
import { CartEvent, CartTotalPriceBloc } from './CartTotalPriceBloc';
import { useEmptiedCart } from './useEmptiedCart';
import { ProductTileItem2 } from './ProductTileItem2';

/**
 * The checkout's cart lines, from the cart list bloc: each line with its quantity control, an
 * unavailable one drawn colourless with the banner that removes it.
 */
export function MyCartScreen2({
  outOfStockVariantIds,
  onCartChanged,
  bloc = CartScreenBloc.instance,
}: {
  outOfStockVariantIds: readonly string[];
  onCartChanged: () => void;
  bloc?: CartScreenBloc;
}) {
  const palette = useAppColors();
  const state = useBlocState(bloc);
  const unavailable = outOfStockVariantIds.join(',');
  useEffect(() => {
    if (!bloc.isClosed) void bloc.add(new FetchCart(unavailable === '' ? [] : unavailable.split(',')));
  }, [bloc, unavailable]);
  useEmptiedCart(bloc, state);
  const lineChanged = useCallback(() => {
    CartTotalPriceBloc.instance.cartEventStreamSink(CartEvent.fetch);
    void bloc.add(new FetchCart());
    onCartChanged();
  }, [bloc, onCartChanged]);
  // The checkout's latest check counts too: a fetch without ids (the constraint step's, after new
  // prices) would otherwise draw an unavailable line plainly while the bar still counts it.
  const reported = new Set(outOfStockVariantIds);
  if (state === null) return <ActivityIndicator color={palette.appTheme} style={styles.waiting} />;
  return (
    <View testID="cart-lines">
      {state.lines.map((line) => {
        const key = line.variantId ?? line.cartIndexId ?? '';
        const unavailableLine = line.outOfStock || reported.has(key);
        const entry = (
          <View>
            <View pointerEvents={unavailableLine ? 'none' : 'auto'}>
              <ProductTileItem2 product={line} onCartChanged={lineChanged} />
            </View>
            <View style={styles.gap} />
            {unavailableLine
              ? outOfStockBox(() => {
                  void bloc.add(new DeleteCartItems(key, onCartChanged));
                  CartTotalPriceBloc.instance.cartEventStreamSink(CartEvent.fetch);
                }, `out-of-stock-${key}`)
              : null}
          </View>
        );
        return unavailableLine ? <Greyscale key={key}>{entry}</Greyscale> : <View key={key}>{entry}</View>;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { padding: 20 },
  gap: { height: 10 },
});
