/*
 * Draws a product as a row of a store's list and opens its page when the text side is tapped.
 * Price, quantity line and offer badge are all worked out from the variant selected in the row's
 * state, so they change together when the add control reports another variant. Whether the store
 * is open governs both the tap and the add control. After the product page closes, the state is
 * told, so that the row can catch up with what was done there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ProductAddQuantityView, ViewType } from '@/checkout';
import { withOpacity } from '@/kit/AppColor';
import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText } from '@/kit/text/AppText';
import type { Product } from '@/models/catalogue';
import type { StoreDataObj } from '@/models/store';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { isFood } from '@/session/brandValues';

import { _ProductTileItemState, offerBadge, quantityLine, showsVegMark, tilePrice } from './productTile';
import { OfferRibbon } from './storeIcons';
import { isStoreClosed } from './storeInfo';

/**
 * Sets both the clipping box and the column around it, so the add control and the badge are placed
 * against the same width as the picture.
 */
const PICTURE_WIDTH = 125;
/**
 * Given to the clipping box and to the picture itself; the two must agree for the picture to fill
 * the box.
 */
const PICTURE_HEIGHT = 115;

export interface ProductTileItemProps {
  product: Product;
  /** Handed to the product page, which calls it after each addition made there. */
  onUpdate: () => void;
  /**
   * Read for its open or closed status on each render.
   */
  store: StoreDataObj;
  /** Opens the product page; completes when it is closed. */
  openProductPage: (product: Product, onUpdate: () => void) => Promise<unknown>;
}

/**
 * One product row of a store's catalogue: marks, title, price, quantity line and description on the
 * left, the picture with the add control and the offer badge on the right.
 */
export function ProductTileItem({ product, onUpdate, store, openProductPage }: ProductTileItemProps) {
  const palette = useAppColors();
  const state = useScreenState(() => new _ProductTileItemState(product));
  // The picture's address and the description come from the state and not from the product
  // directly; the title and the marks are read from the product.
  const { pictureAddress: picture, description, selectedVariant } = state;
  // A closed store's row is still drawn in full, but a tap does nothing and the add control is
  // left out. That is why the control can be given a constant false for isStoreClosed.
  const open = !isStoreClosed(store);
  const onItemPressed = async () => {
    if (!open) return;
    // Waits until the page is closed, not merely opened. Telling the state any earlier would come
    // before the additions made on that page.
    await openProductPage(product, onUpdate);
    state.productPageClosed();
  };
  // Without a selected variant the price, the quantity line and the badge all disappear, and the
  // row keeps its title, description and picture.
  const price = selectedVariant ? tilePrice(selectedVariant) : null;
  // The parts depend on the current service type as well as the variant. An empty list stands for
  // no line, so no empty row takes up a gap.
  const quantity = selectedVariant
    ? quantityLine(selectedVariant, AllServicesSingleton.instance.serviceType)
    : [];
  // Null means no badge, and the check below is against null and not for truthiness. A value of 20
  // gives 20% on the first line and the translated word under it, which is why the text is allowed
  // two lines.
  const badge = selectedVariant ? offerBadge(selectedVariant) : null;
  // Choice: a product without any variant has no price, so it has no add control either.
  const hasVariants = (product.variants?.length ?? 0) > 0;
  // Only the text side is pressable: the picture column lies outside it, so using the add control
  // does not also open the product page. The control and the badge are siblings of the picture box
  // and not its children, since that box clips whatever reaches past its rounded edge.
  return (
    <View
      style={[styles.tile, { backgroundColor: palette.white }]}
      testID={`product-tile-${product.id ?? ''}`}
    >
      <View style={styles.row}>
        <Pressable
          onPress={() => void onItemPressed()}
          style={styles.text}
          testID={`product-text-${product.id ?? ''}`}
          accessibilityRole="button"
        >
          <View style={styles.titleRow}>
            {showsVegMark(product, isFood()) ? Utils.addVegNonVegOption(product.nutrient) : null}
            {Utils.restrictionFlag(product.parentRestrictionType)}
            <AppText preset="large" weight="bold" style={styles.flex} numberOfLines={2}>
              {product.title ?? ''}
            </AppText>
          </View>
          {price ? (
            <View style={styles.priceRow} testID="product-price">
              <AppText weight="medium">{price.shown}</AppText>
              {price.struck !== null ? (
                <AppText alpha={0.7} style={styles.struck} text={price.struck} />
              ) : null}
            </View>
          ) : null}
          {quantity.length > 0 ? (
            <View style={styles.priceRow} testID="product-quantity-line">
              {quantity.map((part, index) => (
                <AppText key={index}>{part}</AppText>
              ))}
            </View>
          ) : null}
          {description ? <AppText alpha={0.7} numberOfLines={2} text={description} /> : null}
        </Pressable>
        <View style={styles.pictureColumn}>
          <View style={styles.picture}>
            <NetworkPicture
              url={picture}
              height={PICTURE_HEIGHT}
              fit="cover"
              radius={10}
              placeholder={Utils.getImgPlaceHolderForProducts()}
            />
          </View>
          {open && hasVariants ? (
            <View style={styles.control}>
              <ProductAddQuantityView
                product={product}
                onVariantChanged={(variant) => state.updateVariant(variant)}
                viewType={ViewType.StoreProductView}
                isStoreClosed={false}
              />
            </View>
          ) : null}
          {badge !== null ? (
            <View style={styles.badge} testID="offer-badge">
              <View style={StyleSheet.absoluteFill}>
                <OfferRibbon color={palette.appThemeSecondary} />
              </View>
              <AppText style={styles.badgeText} numberOfLines={2}>
                <AppText preset="caption" weight="bold" color="white">
                  {`${badge}%\n`}
                </AppText>
                <AppText preset="caption" weight="semiBold" color="white" tx="offSmall" />
              </AppText>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.separatorGap} />
      <View style={[styles.separator, { backgroundColor: withOpacity(palette.textHeadingColor, 0.05) }]} />
    </View>
  );
}

/**
 * The picture column is at least 115 + 15 = 130 high and the control sits on its lower edge, so in
 * a short row it overlaps the picture's foot and hangs 15 below it. The badge rises 7 above the
 * picture, which fits inside the tile's top padding of 15. Reducing either padding would push
 * these overlays towards the neighbouring rows.
 */
const styles = StyleSheet.create({
  tile: { paddingTop: 15 },
  row: { flexDirection: 'row', paddingHorizontal: 15, gap: 30 },
  text: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pictureColumn: { width: PICTURE_WIDTH, alignItems: 'center', paddingBottom: 15 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  control: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  badge: {
    position: 'absolute',
    left: 10,
    top: -7,
    width: 50,
    height: 60,
    alignItems: 'center',
    paddingTop: 6,
  },
  badgeText: { textAlign: 'center', lineHeight: 15 },
  struck: { textDecorationLine: 'line-through' },
  separatorGap: { height: 15 },
  separator: { height: 5, alignSelf: 'stretch' },
});
