import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProductAddQuantityView, ViewType } from '@/checkout';
import { logger } from '@/core/logger';
import { labelOf } from '@/kit/labelOf';
import { withOpacity } from '@/kit/AppColor';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenFocused } from '@/kit/useScreenFocused';
import { useToastClearance } from '@/kit/toastClearance';
import { useTranslations } from '@/kit/useTranslations';
import { Utils } from '@/kit/Utils';
import type { SubCategoryResponse } from '@/models/catalogue';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { translate } from '@/session/language';
import type { RootStackParamList } from '@/session/navigation';
import { useCartBloc } from '@/shell/home/shellBlocs';

import { isProductPageAddress } from '../addresses';
import { openCheckoutFromStore } from '../cartNavigation';
import { AddressedPageFrame, useFetched } from '../components/addressedPage';
import { pageRecords } from '../pageRecords';
import type { ProductDetailsScreenParams } from '../routes';
import { _ProductDetailsState } from './ProductDetailsState';
import { ProductGallery } from './ProductGallery';
import { tilePrice } from './productTile';
import { createProductVideo } from './ProductVideo';
import { StoreCartBar } from './StoreCartBar';
import { BackIcon, ShareButtonPicture } from './storeIcons';
import { shareLink } from './storeInfo';

async function shareProduct(title: string): Promise<void> {
  const link = shareLink(BrandDataSingleton.instance.brandData, Platform.OS);
  const message = `${translate('you_may_like_this') ?? ''} ${title} ${link}`;
  const subject = translate('Share') ?? '';
  try {
    await Share.share({ message, title: subject }, { subject });
  } catch (error) {
    logger.warn('sharing the product failed', error);
  }
}

/**
 * The full page of one product: its gallery of pictures and videos, title, the price of the
 * variant on show with the add control, the description, a share button and the cart bar. Opened
 * by its web address it has the store's and the product's ids alone, and fetches the product first.
 */
export function ProductDetailsScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ProductDetailsScreen'>) {
  const params = route.params;
  return isProductPageAddress(params) ? (
    <ProductPageByAddress storeId={params.storeId} productId={params.productId} />
  ) : (
    <ProductPage params={params} />
  );
}

/** The product page of an address: the product fetched once, and the page made with that answer. */
function ProductPageByAddress({ storeId, productId }: { storeId: string; productId: string }) {
  const answer = useFetched(() => pageRecords.product(storeId, productId));
  const product = answer.value?.data?.[0]?.products?.[0];
  if (!answer.value || !product) return <AddressedPageFrame failed={answer.failed} onRetry={answer.retry} />;
  return <ProductPage params={{ product, onUpdate: null }} fetched={answer.value} />;
}

function ProductPage({
  params,
  fetched = null,
}: {
  params: ProductDetailsScreenParams;
  /** The product's answer, when the page had to fetch it before it could show. */
  fetched?: SubCategoryResponse | null;
}) {
  useTranslations();
  const palette = useAppColors();
  const cart = useCartBloc();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Toasts stand above the cart bar while this page shows.
  const footLayout = useToastClearance({ active: useScreenFocused() });
  const [state] = useState(
    () =>
      new _ProductDetailsState(
        params,
        fetched
          ? { createVideo: createProductVideo, getSubCategoryProductDetail: async () => fetched }
          : { createVideo: createProductVideo },
        rebuild,
      ),
  );
  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);

  const product = state.product;
  const variant = state.selectedVariant;
  const price = variant ? tilePrice(variant) : null;
  const description = state.description;
  const faint = withOpacity(palette.textHeadingColor, 0.7);

  const appBar = (
    <View style={styles.appBar}>
      <Pressable
        onPress={() => Utils.popToBackScreen()}
        style={styles.back}
        testID="product-back"
        accessibilityRole="button"
        accessibilityLabel={labelOf('back', 'Back')}
      >
        <BackIcon size={22} color={palette.textHeadingColor} />
      </Pressable>
      <Pressable
        onPress={() => void shareProduct(product.title ?? '')}
        style={styles.share}
        testID="product-share"
        accessibilityRole="button"
        accessibilityLabel={labelOf('Share', 'Share')}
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
          <ActivityIndicator color={palette.appTheme} />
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
            <Text
              style={Utils.textFontStyle({ fontSize: 18, fontWeight: '500' })}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="product-title"
            >
              {product.title ?? ''}
            </Text>
            {price ? (
              <View style={styles.priceRow}>
                <View style={styles.flex}>
                  <View style={styles.prices} testID="product-page-price">
                    <Text style={Utils.textFontStyle({ fontSize: 20, fontWeight: '600' })}>
                      {price.shown}
                    </Text>
                    {price.struck !== null ? (
                      <Text
                        style={Utils.textFontStyle({
                          fontSize: 16,
                          color: faint,
                          decoration: 'line-through',
                        })}
                      >
                        {price.struck}
                      </Text>
                    ) : null}
                  </View>
                  <Text style={Utils.textFontStyle({ fontSize: 12, color: palette.textLightColor })}>
                    {translate('inclusiveofallTaxes') ?? ''}
                  </Text>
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
                <Text style={Utils.textFontStyle({ fontSize: 16, fontWeight: '500' })}>
                  {translate('productDetail') ?? ''}
                </Text>
                <Text style={[Utils.textFontStyle({ fontSize: 14, color: faint }), styles.description]}>
                  {description}
                </Text>
                <View style={[styles.rule, { backgroundColor: palette.grayColor }]} />
              </View>
            ) : null}
          </View>
          <View style={styles.tail} />
        </ScrollView>
      )}
      <View style={styles.foot} pointerEvents="box-none" onLayout={footLayout}>
        <StoreCartBar
          onTap={() => {
            void openCheckoutFromStore(cart).then(() => rebuild());
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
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
