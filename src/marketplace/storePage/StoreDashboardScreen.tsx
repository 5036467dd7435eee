import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { labelOf } from '@/kit/labelOf';
import { useAnimatedTo } from '@/kit/useAnimatedTo';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';
import { useEventBus } from '@/kit/useEventBus';
import { useScreenFocused } from '@/kit/useScreenFocused';
import { useToastClearance } from '@/kit/toastClearance';
import { useTranslations } from '@/kit/useTranslations';
import { Utils } from '@/kit/Utils';
import type { Product } from '@/models/catalogue';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { updateCartCount } from '@/session/Callbacks';
import { translate } from '@/session/language';
import type { RootStackParamList } from '@/session/navigation';
import { CartCount, GetCartCount } from '@/shell/home/CartBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { useBottomBarBloc, useCartBloc } from '@/shell/home/shellBlocs';
import { useReturnToShell } from '@/shell/home/useReturnToShell';

import { isStorePageAddress } from '../addresses';
import { openCheckoutFromStore } from '../cartNavigation';
import {
  AddressedPageFrame,
  useAppliedBrand,
  useFetched,
  useSelectedLocation,
} from '../components/addressedPage';
import { pageRecords } from '../pageRecords';
import type { StoreDashboardScreenParams } from '../routes';
import { CategoriesStrip } from './CategoriesStrip';
import { ProductTileItem } from './ProductTileItem';
import { StoreBannerBlock } from './StoreBannerBlock';
import { StoreCartBar } from './StoreCartBar';
import { _StoreDashboardScreenState } from './StoreDashboardState';
import { BackIcon, NoDataPicture } from './storeIcons';
import { isStoreClosed } from './storeInfo';
import { StoreInfoCard } from './StoreInfoCard';
import { StoreMenuButton, StoreMenuPanel } from './StoreMenu';
import type { PageItem } from './storePageItems';
import { StoreSearchUI } from './StoreSearchUI';

// The product page shares the store page's web bundle: what both draw (the product rows, the cart
// bar) is fetched once, with the first of them opened.
export { ProductDetailsScreen } from './ProductDetailsScreen';

/** Opens a product's page over the store page; completes when it is closed. */
export function openProductPage(product: Product, onUpdate: () => void): Promise<unknown> {
  return Utils.pushToNewScreen('ProductDetailsScreen', { product, onUpdate });
}

/** The list's last entry: room for the cart bar, 130 while the cart has lines, else 70. */
function CartSpacer() {
  const state = useBlocState(useCartBloc());
  const target = state instanceof CartCount && state.count >= 1 ? 130 : 70;
  const height = useAnimatedTo(target, 200);
  if (!(state instanceof CartCount)) return null;
  return <Animated.View style={{ height }} />;
}

function NoDataView({ onBack }: { onBack: () => void }) {
  const palette = useAppColors();
  return (
    <View style={styles.page} testID="store-no-data">
      <View style={styles.appBar}>
        <Pressable
          onPress={onBack}
          style={styles.appBarBack}
          testID="store-no-data-back"
          accessibilityLabel={labelOf('back', 'Back')}
        >
          <BackIcon size={22} color={palette.textHeadingColor} />
        </Pressable>
      </View>
      <View style={styles.centre}>
        <NoDataPicture size={100} color={palette.gray9} />
        <Text style={[Utils.textFontStyle({ fontSize: 16, fontWeight: '500' }), styles.noDataText]}>
          {translate('dataNotFound') ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The page of one store: its banner and card, its categories with the veg switch and the search
 * field, the products of the selected category under their sub-category headings (or the search
 * results), the menu that jumps to a sub-category, and the cart bar. Opened by its web address it
 * has the store's id alone, and fetches the store's configuration first.
 */
export function StoreDashboardScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'StoreDashboardScreen'>) {
  useReturnToShell();
  const params = route.params;
  return isStorePageAddress(params) ? (
    <StorePageByAddress storeId={params.storeId} />
  ) : (
    <StorePage params={params} />
  );
}

/** The store page of an address: the store's configuration fetched, then the page with the brand and place. */
function StorePageByAddress({ storeId }: { storeId: string }) {
  const bottomBar = useBottomBarBloc();
  useEffect(() => void bottomBar.add(new IsShowBottomBar(false)), [bottomBar]);
  const brandData = useAppliedBrand();
  const userLocation = useSelectedLocation();
  const store = useFetched(() => pageRecords.store(storeId));
  if (!store.value) return <AddressedPageFrame failed={store.failed} onRetry={store.retry} />;
  return (
    <StorePage
      params={{
        store: store.value,
        brandData,
        userLocation,
        isFromSearch: false,
        searchKeyword: '',
        isDishSearch: false,
      }}
    />
  );
}

function StorePage({ params }: { params: StoreDashboardScreenParams }) {
  useTranslations();
  const palette = useAppColors();
  const cart = useCartBloc();
  const cartState = useBlocState(cart);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new _StoreDashboardScreenState(params, undefined, rebuild));
  const list = useRef<FlatList<PageItem | 'end'>>(null);
  // Toasts stand above the menu button and the cart bar while this page shows.
  const footLayout = useToastClearance({ active: useScreenFocused() });

  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);

  // Any change of the cart recounts the badge behind the cart bar.
  useEventBus(updateCartCount, () => {
    void cart.add(new GetCartCount(AllServicesSingleton.instance.serviceType));
  });

  const store = state.store;
  const closed = isStoreClosed(store);
  const back = () => Utils.popToBackScreen();
  const rowUpdated = () => state.rebuild();

  if (state.noData) return <NoDataView onBack={back} />;

  const renderItem = (item: PageItem | 'end') => {
    if (item === 'end') return <CartSpacer />;
    switch (item.kind) {
      case 'banner':
        return <StoreBannerBlock store={store} images={state.bannerImages} closed={closed} onBack={back} />;
      case 'storeCard':
        return <StoreInfoCard store={store} brand={params.brandData} userLocation={params.userLocation} />;
      case 'categories':
        return <CategoriesStrip categories={item.categories} state={state} />;
      case 'subCategory':
        return state.searchShown ? null : (
          <Text
            style={[Utils.textFontStyle({ fontSize: 16, fontWeight: '700' }), styles.section]}
            testID={`section-${item.subCategory.id ?? ''}`}
          >
            {item.subCategory.title ?? ''}
          </Text>
        );
      case 'product':
        if (state.searchShown) return null;
        item.product.storeName = store.storeName;
        return (
          <ProductTileItem
            product={item.product}
            onUpdate={rowUpdated}
            store={store}
            openProductPage={openProductPage}
          />
        );
      case 'spinner':
        return (
          <ActivityIndicator style={styles.spinner} color={palette.appTheme} testID="products-loading" />
        );
      case 'noProductFound':
        return (
          <View style={styles.empty} testID="no-product-found">
            {Utils.getEmptyView(translate('noProductFound') ?? '')}
          </View>
        );
      case 'noProducts':
        return item.centred ? (
          <Text
            style={[
              Utils.textFontStyle({ fontSize: 16, fontWeight: '500', color: palette.gray9 }),
              styles.centredText,
            ]}
            testID="no-products"
          >
            No Products Found
          </Text>
        ) : (
          <Text style={[Utils.textFontStyle({ fontSize: 14 }), styles.section]} testID="no-products">
            No Products Found
          </Text>
        );
      case 'search':
        return (
          <StoreSearchUI products={state.searchResults} store={store} openProductPage={openProductPage} />
        );
      case 'gap':
        return <Pressable onPress={() => Keyboard.dismiss()} style={styles.gap} accessible={false} />;
    }
  };

  const keyOf = (item: PageItem | 'end', index: number): string => {
    if (item === 'end') return 'end';
    // Product rows take the build into their identity: each build draws them afresh.
    if (item.kind === 'product') return `product-${item.product.id ?? index}-${index}-${state.generation}`;
    if (item.kind === 'subCategory') return `section-${item.subCategory.id ?? index}`;
    return `${item.kind}-${index}`;
  };

  const cartHasItems = cartState instanceof CartCount && cartState.count >= 1;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="store-page">
      {state.pageItems.length === 0 ? (
        <View style={styles.loading} testID="store-loading">
          <ActivityIndicator color={palette.appTheme} />
        </View>
      ) : (
        <FlatList<PageItem | 'end'>
          ref={list}
          data={[...state.pageItems, 'end']}
          extraData={state.generation}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderItem(item)}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          onScrollToIndexFailed={(info) => {
            // A section not drawn yet: go near it, then to it once it is drawn.
            list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
            setTimeout(() => list.current?.scrollToIndex({ index: info.index, animated: true }), 250);
          }}
          testID="store-page-list"
        />
      )}
      {!closed ? (
        <>
          {state.isMenuOpen ? (
            <Pressable style={styles.layer} onPress={() => state.toggleMenu()} testID="store-menu-layer" />
          ) : null}
          <StoreMenuPanel
            open={state.isMenuOpen}
            entries={state.menuEntries}
            cartHasItems={cartHasItems}
            onPick={(entry) => {
              const index = state.pickMenuEntry(entry);
              if (index !== null) list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
            }}
          />
          <View style={styles.foot} pointerEvents="box-none" onLayout={footLayout}>
            <StoreMenuButton open={state.isMenuOpen} onPress={() => state.toggleMenu()} />
            <StoreCartBar
              onTap={() => {
                void openCheckoutFromStore(cart).then((opened) => {
                  if (opened) void state.afterCheckout();
                });
              }}
            />
          </View>
        </>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  appBarBack: { width: 50, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noDataText: { marginTop: 12 },
  section: { marginHorizontal: 15, marginTop: 18, marginBottom: 4 },
  spinner: { margin: 10 },
  empty: { marginTop: 30, height: 60 },
  centredText: { textAlign: 'center', marginTop: 30 },
  gap: { height: 5 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.87)' },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
