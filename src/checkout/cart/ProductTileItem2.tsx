/*
 * Draws one cart line and connects its controls to the stored cart. Presses go to a
 * `CartLineActions`, which writes or removes the row and then calls `onCartChanged`. The quantity
 * shown is not taken from the `product` prop but read from the cart box through a subscription, so
 * a write comes back to the control by way of the store. The quantity control and the add-on sheet
 * are loaded by dynamic import.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { lazyComponent } from '@/kit/lazyComponent';
import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import type { Product } from '@/models/catalogue';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import { CartScreenBloc } from './CartScreenBloc';
import { boxCartLineDeps, CartLineActions, getPriceText } from './cartLine';

/**
 * One size for the picture, its frame and its placeholder, so the row does not shift when the
 * image arrives.
 */
const PICTURE = 90;

// The quantity control and the add-on sheet come from the add control's bundle.
const CartLineControl = lazyComponent(() => import('../cartViews').then((m) => m.CartLineControl));

/** The line's picture: its small image for image type "0" (the larger one when it has none), else its address. */
function linePicture(line: Product): string | null {
  // `??` moves on only when `image` is null or undefined, whereas `||` also passes over an empty
  // `image10080` to reach `image300200`.
  if (line.imageType === '0') return line.image ?? (line.image10080 || line.image300200);
  return line.imageUrl;
}

/**
 * One line of the checkout's cart: picture, name, weight or add-ons, unit price, and its quantity
 * control; a customised line reopens its add-on sheet from "Customized".
 */
export function ProductTileItem2({
  product,
  onCartChanged,
}: {
  /**
   * `customizedProduct` changes this object in place when a new choice is picked.
   */
  product: Product;
  onCartChanged: () => void;
}) {
  const palette = useAppColors();
  // Rebuilt only when `onCartChanged` changes, so the parent should pass a stable callback, as
  // `MyCartScreen2` does with `useCallback`. The quantity read below yields a plain number, and
  // equal numbers let React skip a render when some other line changed.
  const actions = useMemo(
    () =>
      new CartLineActions(
        boxCartLineDeps(CartScreenBloc.instance, (line) => hiveDbHelper.getProductQuantity(line).quantity),
        onCartChanged,
      ),
    [onCartChanged],
  );
  // The row's quantity, read again whenever the cart changes.
  const quantity = useSyncExternalStore(HiveDatabaseHelperClass.subscribeCart, () =>
    actions.quantity(product),
  );
  const customised = product.isCustomized === '1';
  // `mrp` is null unless it is to be struck through: a price of 90 with an MRP of 100 gives both
  // texts, while 100 with "100.0" gives the price alone. For a customised line it is always null.
  const price = getPriceText(product, Utils.getAmountWithCurrency);
  const key = product.variantId ?? '';
  // The sheet's code is fetched on the first press, not when the line is drawn. `isFromCart` and
  // the current product go along with the ids so that the sheet is opened for this existing line.
  const edit = async () => {
    const { AddOnUtils } = await import('../cartViews');
    const picked = await AddOnUtils._instance.getAddOnSheet(product.id ?? '', product.storeId ?? '', {
      cartProduct: product,
      isFromCart: true,
    });
    // `picked` is undefined when no choice was made, and `customizedProduct` then returns without
    // writing or calling `onCartChanged`.
    actions.customizedProduct(product, picked);
  };
  return (
    <View style={styles.line} testID={`cart-line-${key}`}>
      <View style={styles.picture}>
        <NetworkPicture
          url={linePicture(product)}
          height={PICTURE}
          fit="cover"
          radius={10}
          placeholder={Utils.getImgPlaceHolderForBanner(PICTURE)}
        />
      </View>
      <View style={styles.text}>
        <AppText text={product.title ?? ''} weight="bold" numberOfLines={1} />
        {!customised && product.weight ? <AppText text={product.weight} preset="small" alpha={0.7} /> : null}
        <View style={styles.priceRow} testID={`cart-line-price-${key}`}>
          <AppText text={price.price} weight="medium" />
          {price.mrp !== null ? (
            <AppText text={price.mrp} preset="small" alpha={0.5} style={styles.struck} />
          ) : null}
        </View>
        {customised && product.addOnString ? (
          <AppText
            text={product.addOnString}
            preset="caption"
            color="textLinkColor"
            numberOfLines={2}
            testID={`cart-line-addons-${key}`}
          />
        ) : null}
        {customised ? (
          <Pressable
            onPress={() => void edit()}
            accessibilityRole="button"
            testID={`cart-line-edit-${key}`}
            style={styles.customised}
          >
            <AppText tx="customized" preset="small" weight="medium" color="darkRed" />
            <Svg width={14} height={14} viewBox="0 0 24 24">
              <Path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill={palette.darkRed} />
            </Svg>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.control}>
        <CartLineControl
          quantity={quantity}
          name={product.title ?? ''}
          testKey={key}
          onAdd={() => actions.addBack(product)}
          onMinus={() => void actions.minus(product)}
          onPlus={() => actions.plus(product)}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the text column the width left between the fixed picture and the control, which
 * is what makes a long title cut off at one line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', minHeight: 130, paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10, overflow: 'hidden' },
  text: { flex: 1, gap: 3 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  customised: { flexDirection: 'row', alignItems: 'center', gap: 2, alignSelf: 'flex-start' },
  control: { justifyContent: 'flex-start', paddingTop: 4 },
});
