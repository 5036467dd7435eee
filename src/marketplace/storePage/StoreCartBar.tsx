/*
 * Turns the cart's line count and total into a bar that opens and folds. Both figures come from
 * the cart hooks, so the caller passes only the tap handler. The count decides two things at once:
 * whether the bar's content is mounted, and which height the surrounding area heads for. The count
 * text takes its translator as an argument, so it can also be built outside a component.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { amountFigure } from '@/core/amount';
import { GradientBox } from '@/kit/GradientBox';
import { useAnimatedTo } from '@/kit/useAnimatedTo';
import { useAppColors } from '@/kit/useAppColors';
import { useCartCount, useCartTotal } from '@/kit/useCart';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import { currencySymbol } from '@/session/brandValues';
import { translatedText, type TextKey } from '@/session/language';

import { ForwardIcon } from './storeIcons';

/**
 * The bar inside is 50 high and centred, which leaves 20 above and 20 below it.
 */
const BAR_AREA = 90;

/** "Total 2 items": "item" for exactly one line. */
export function cartBarCountText(count: number, tx: (key: TextKey) => string = translatedText): string {
  // Any count other than 1 takes the plural key, 0 included.
  return `${tx('total')} ${count} ${tx(count === 1 ? 'itemSmall' : 'itemsSmall')}`;
}

/** A cart total with its currency; a total beyond what can be shown goes without figures. */
function cartTotalText(total: number): string {
  // Without the fallback a missing figure would be printed as the word null or undefined after the
  // currency symbol.
  return `${currencySymbol()}${amountFigure(total) ?? ''}`;
}

/**
 * The cart bar of the store and product pages, following the badge's count: 90 high with the
 * count, the total and "View Cart", folded away while the cart is empty.
 */
export function StoreCartBar({ onTap }: { onTap: () => void }) {
  const tx = useTx();
  const palette = useAppColors();
  const count = useCartCount();
  const total = useCartTotal();
  const shown = count >= 1;
  // When the last line leaves the cart, the content is unmounted at once while the area is still
  // on its way from 90 to 0, so it is an empty area that folds.
  const height = useAnimatedTo(shown ? BAR_AREA : 0, 300);
  return (
    <Animated.View style={[styles.area, { height }]} testID="store-cart-bar-area">
      {shown ? (
        <Pressable onPress={onTap} style={styles.press} testID="store-cart-bar" accessibilityRole="button">
          <GradientBox stops={Utils.getButtonGradient(palette)} radius={10} style={styles.bar}>
            <View>
              <AppText
                preset="small"
                color="white"
                testID="store-cart-count"
                text={cartBarCountText(count, tx)}
              />
              <AppText
                preset="label"
                weight="semiBold"
                color="white"
                testID="store-cart-total"
                text={cartTotalText(total)}
              />
            </View>
            <View style={styles.view}>
              <AppText preset="label" weight="semiBold" color="white" text={`${tx('viewCart')} `} />
              <ForwardIcon size={16} color="#FFFFFF" />
            </View>
          </GradientBox>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/**
 * The hidden overflow clips the 50-high bar while the area is still lower than that; without it
 * the bar would show outside the area as it opens.
 */
const styles = StyleSheet.create({
  area: { overflow: 'hidden', justifyContent: 'center', paddingHorizontal: 15 },
  press: { height: 50 },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  view: { flexDirection: 'row', alignItems: 'center' },
});
