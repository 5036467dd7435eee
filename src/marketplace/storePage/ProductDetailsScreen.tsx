import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform, Pressable, ScrollView, Share, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProductAddQuantityView, ViewType } from '@/checkout';
import { logger } from '@/core/logger';
import { LoadingIndicator } from '@/kit/LoadingIndicator';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { translatedText } from '@/session/language';
import type { RootStackParamList } from '@/session/navigation';

import { openCheckoutFromStore } from './openCheckoutFromStoreLazy';
import { _ProductDetailsState, productPageDeps } from './ProductDetailsState';
import { ProductGallery } from './ProductGallery';
import { tilePrice } from './productTile';
import { createProductVideo } from './ProductVideo';
import { StoreCartBar } from './StoreCartBar';
import { BackIcon, ShareButtonPicture } from './storeIcons';
import { shareLink } from './storeInfo';

async function shareProduct(title: string): Promise<void> {
  const link = shareLink(BrandDataSingleton.instance.brandData, Platform.OS);
  const message = `${translatedText('you_may_like_this')} ${title} ${link}`;
  const subject = translatedText('Share');
  try {
    await Share.share({ message, title: subject }, { subject });
  } catch (error) {
    logger.warn('sharing the product failed', error);
  }
}

/**
 * The full page of one product: its gallery of pictures and videos, title, the price of the
 * variant on show with the add control, the description, a share button and the cart bar.
 */
export function ProductDetailsScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ProductDetailsScreen'>) {
  const palette = useAppColors();
  const tx = useTx();
  const state = useScreenState(
    () => new _ProductDetailsState(route.params, productPageDeps(createProductVideo)),
  );
  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);

  const product = state.product;
  const variant = state.selectedVariant;
  const price = variant ? tilePrice(variant) : null;
  const description = state.description;

  const appBar = (
    <View style={styles.appBar}>
      <Pressable
        onPress={() => Utils.popToBackScreen()}
        style={styles.back}
        testID="product-back"
        accessibilityRole="button"
        accessibilityLabel={tx('back')}
      >
        <BackIcon size={22} color={palette.textHeadingColor} />
      </Pressable>
      <Pressable
        onPress={() => void shareProduct(product.title ?? '')}
        style={styles.share}
        testID="product-share"
        accessibilityRole="button"
        accessibilityLabel={tx('Share')}
      >
        <ShareButtonPicture size={37} color={palette.textHeadingColor} />
      </Pressable>
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="product-page">
      {appBar}
      {state.loading ? (
        <View style={styles.loading} testID="product-loading">
          <LoadingIndicator color={palette.appTheme} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="product-content">
          <ProductGallery
            items={state.gallery}
            image={state.productImage}
            page={state.galleryPage}
            onPage={(index) => state.onGalleryPage(index)}
          />
          <View style={styles.body}>
            <AppText
              preset="title"
              weight="medium"
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="product-title"
            >
              {product.title ?? ''}
            </AppText>
            {price ? (
              <View style={styles.priceRow}>
                <View style={styles.flex}>
                  <View style={styles.prices} testID="product-page-price">
                    <AppText preset="heading" weight="semiBold">
                      {price.shown}
                    </AppText>
                    {price.struck !== null ? (
                      <AppText preset="large" alpha={0.7} style={styles.struck} text={price.struck} />
                    ) : null}
                  </View>
                  <AppText preset="caption" color="textLightColor" tx="inclusiveofallTaxes" />
                </View>
                <ProductAddQuantityView
                  key={product.id ?? ''}
                  product={product}
                  onVariantChanged={(picked) => state.updateVariant(picked)}
                  viewType={ViewType.StoreProductView}
                  isStoreClosed={false}
                />
              </View>
            ) : null}
            {description ? (
              <View testID="product-description">
                <View style={[styles.rule, { backgroundColor: palette.grayColor }]} />
                <AppText preset="large" weight="medium" tx="productDetail" />
                <AppText alpha={0.7} style={styles.description} text={description} />
                <View style={[styles.rule, { backgroundColor: palette.grayColor }]} />
              </View>
            ) : null}
          </View>
          <View style={styles.tail} />
        </ScrollView>
      )}
      <View style={styles.foot} pointerEvents="box-none">
        <StoreCartBar
          onTap={() => {
            void openCheckoutFromStore().then(() => state.afterCheckout());
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  back: { width: 50, alignItems: 'center', justifyContent: 'center' },
  share: { marginRight: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 0 },
  body: { paddingHorizontal: 15, paddingTop: 15 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  flex: { flex: 1 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { height: StyleSheet.hairlineWidth * 2, marginVertical: 12 },
  description: { marginTop: 6 },
  tail: { height: 150 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
