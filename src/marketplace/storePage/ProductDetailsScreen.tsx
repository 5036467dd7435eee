/*
 * Draws one product's page from a state object that fetches the product's record and tells the
 * page when to redraw. Route parameters come in two shapes: a product handed over by the opener
 * goes straight to the page, while bare ids go through a fetch whose answer is then reused as the
 * state's own reply. The state is started after mounting and disposed on unmounting, which also
 * releases the gallery's video players. Price, gallery page and description are read from it on
 * each render, and the add control, the gallery and the return from checkout report back to it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform, Pressable, ScrollView, Share, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProductAddQuantityView, ViewType } from '@/checkout';
import { logger } from '@/core/logger';
import { LoadingIndicator } from '@/kit/LoadingIndicator';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenFocused } from '@/kit/useScreenFocused';
import { useScreenState } from '@/kit/useScreenState';
import { useToastClearance } from '@/kit/toastClearance';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import type { SubCategoryResponse } from '@/models/catalogue';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { translatedText } from '@/session/language';
import type { RootStackParamList } from '@/session/navigation';

import { isProductPageAddress } from '../addresses';
import { AddressedPageFrame, useFetched } from '../components/addressedPage';
import { pageRecords } from '../pageRecords';
import type { ProductDetailsScreenParams } from '../routes';
import { openCheckoutFromStore } from './openCheckoutFromStoreLazy';
import { _ProductDetailsState, productPageDeps } from './ProductDetailsState';
import { ProductGallery } from './ProductGallery';
import { tilePrice } from './productTile';
import { createProductVideo } from './ProductVideo';
import { StoreCartBar } from './StoreCartBar';
import { BackIcon, ShareButtonPicture } from './storeIcons';
import { shareLink } from './storeInfo';

/**
 * Builds the text and opens the system share sheet. The share button discards the promise, so a
 * failure of the share call is caught and logged here and goes no further.
 */
async function shareProduct(title: string): Promise<void> {
  // The link is made from the brand's data and the platform alone; the title is what ties the
  // message to this product.
  const link = shareLink(BrandDataSingleton.instance.brandData, Platform.OS);
  const message = `${translatedText('you_may_like_this')} ${title} ${link}`;
  const subject = translatedText('Share');
  try {
    // The subject goes in twice because React Native takes it from the options on iOS and from the
    // content's title on Android.
    await Share.share({ message, title: subject }, { subject });
  } catch (error) {
    // Only a warning: nothing on the page depends on the outcome of the share.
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
  // The check narrows the parameters to one of their two shapes. Each shape has a component of its
  // own, so the fetching hook runs only for an address and neither component calls its hooks
  // conditionally.
  return isProductPageAddress(params) ? (
    <ProductPageByAddress storeId={params.storeId} productId={params.productId} />
  ) : (
    <ProductPage params={params} />
  );
}

/** The product page of an address: the product fetched once, and the page made with that answer. */
function ProductPageByAddress({ storeId, productId }: { storeId: string; productId: string }) {
  // The hook gives the answer, a failure flag and a retry function, and the frame below needs the
  // last two while there is no product to show.
  const answer = useFetched(() => pageRecords.product(storeId, productId));
  // Takes the first product of the first group, the same path initState follows. An answer whose
  // data is an empty list gives undefined here instead of throwing.
  const product = answer.value?.data?.[0]?.products?.[0];
  // An answer that holds no product stays on the frame as well, so ProductPage is never mounted
  // without a product.
  if (!answer.value || !product) return <AddressedPageFrame failed={answer.failed} onRetry={answer.retry} />;
  // The product is what the state starts from, and the whole answer goes along to stand in for its
  // request. There is no opener to tell about additions, hence the null onUpdate, which
  // updateVariant skips.
  return <ProductPage params={{ product, onUpdate: null }} fetched={answer.value} />;
}

/**
 * Owns the page's state and draws it. Both ways in end here, and with or without a ready answer
 * the page goes through the same initState, so description and video players are set up in one
 * place.
 */
function ProductPage({
  params,
  fetched = null,
}: {
  params: ProductDetailsScreenParams;
  /** The product's answer, when the page had to fetch it before it could show. */
  fetched?: SubCategoryResponse | null;
}) {
  const palette = useAppColors();
  const tx = useTx();
  // Toasts stand above the cart bar while this page shows.
  const footClearance = useToastClearance({ active: useScreenFocused() });
  const state = useScreenState(() => {
    // The player factory is passed in, so the state class needs no knowledge of the video library.
    // With a ready answer only the api is swapped, ignoring the ids it is called with; createVideo
    // stays, so the gallery's videos still get their players.
    const deps = productPageDeps(createProductVideo);
    // Opened by its address, the page has its product's answer already: it is not asked again.
    return new _ProductDetailsState(
      params,
      fetched ? { ...deps, api: { getSubCategoryProductDetail: async () => fetched } } : deps,
    );
  });
  // Starts the request after mounting. The cleanup marks the state as closed, so an answer still
  // on its way is dropped, and it releases the players, which would otherwise outlive the page.
  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);

  // Read afresh on each render, because initState replaces the product object once the full record
  // is in.
  const product = state.product;
  const variant = state.selectedVariant;
  // Without a variant there is no price, and the whole price row goes, the add control included.
  const price = variant ? tilePrice(variant) : null;
  // Filled in when initState settles. If no text is left after the tags are removed, the heading
  // and both rules are left out too.
  const description = state.description;

  // Kept outside the loading choice below, so going back and sharing work while the record is
  // still being fetched; until then the shared title is the one the page was opened with.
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

  // The cart bar also stands outside the loading choice. Its holder overlays the content, and
  // box-none lets touches beside the bar reach the scroll view beneath. The add control is keyed
  // by product id, so a record with the same id keeps its mounted control while another id would
  // start a new one.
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
      <View style={styles.foot} pointerEvents="box-none" {...footClearance}>
        <StoreCartBar
          onTap={() => {
            // The cart may have changed during checkout, so the page is redrawn when the promise
            // completes. afterCheckout does nothing if the page was closed meanwhile.
            void openCheckoutFromStore().then(() => state.afterCheckout());
          }}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The foot is positioned absolutely and takes no room in the layout, so the 150 high tail lets the
 * end of the description scroll clear of the cart bar. Changing the bar's height means checking
 * that number.
 */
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
