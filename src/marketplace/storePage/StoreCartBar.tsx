import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { amountFigure } from '@/core/amount';
import { GradientBox } from '@/kit/GradientBox';
import { useAnimatedTo } from '@/kit/useAnimatedTo';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';
import { Utils } from '@/kit/Utils';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { currencySymbol } from '@/session/brandValues';
import { CartCount } from '@/shell/home/CartBloc';
import { useCartBloc } from '@/shell/home/shellBlocs';
import { hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import { ForwardIcon } from './storeIcons';

const BAR_AREA = 90;

/** "Total 2 items": "item" for exactly one line. */
export function cartBarCountText(count: number): string {
  return `Total ${count} ${count === 1 ? 'item' : 'items'}`;
}

/** The current service's cart total with its currency; a cart that cannot be read totals nothing. */
function cartTotalText(): string {
  let total = 0;
  try {
    total = hiveDbHelper.getTotalPrice(AllServicesSingleton.instance.serviceType);
  } catch {
    total = 0;
  }
  return `${currencySymbol()}${amountFigure(total) ?? ''}`;
}

/**
 * The cart bar of the store and product pages, following the badge's count: 90 high with the
 * count, the total and "View Cart", folded away while the cart is empty.
 */
export function StoreCartBar({ onTap }: { onTap: () => void }) {
  const palette = useAppColors();
  const state = useBlocState(useCartBloc());
  const count = state instanceof CartCount ? state.count : 0;
  const shown = state instanceof CartCount && count >= 1;
  const height = useAnimatedTo(shown ? BAR_AREA : 0, 300);
  if (!(state instanceof CartCount)) return null;
  return (
    <Animated.View style={[styles.area, { height }]} testID="store-cart-bar-area">
      {shown ? (
        <Pressable onPress={onTap} style={styles.press} testID="store-cart-bar" accessibilityRole="button">
          <GradientBox stops={Utils.getButtonGradient(palette)} radius={10} style={styles.bar}>
            <View>
              <Text style={Utils.textFontStyle({ color: '#FFFFFF', fontSize: 13 })} testID="store-cart-count">
                {cartBarCountText(count)}
              </Text>
              <Text
                style={Utils.textFontStyle({ color: '#FFFFFF', fontSize: 15, fontWeight: '600' })}
                testID="store-cart-total"
              >
                {cartTotalText()}
              </Text>
            </View>
            <View style={styles.view}>
              <Text style={Utils.textFontStyle({ color: '#FFFFFF', fontSize: 15, fontWeight: '600' })}>
                View Cart{' '}
              </Text>
              <ForwardIcon size={16} color="#FFFFFF" />
            </View>
          </GradientBox>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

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
