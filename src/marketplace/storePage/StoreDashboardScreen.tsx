/*
 * Draws one store's page from a state object that owns the rows, the menu and the search. An
 * opening with full parameters goes straight to the page, one with an address fetches the store
 * first, and both end in the same component. The state's items become the rows of a single list,
 * each drawn by its kind, and taps go back to the state, which announces the change and has the
 * page drawn again. A menu pick returns a row position for the list to scroll to, so the state's
 * item order and the list's order must stay the same.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Animated, FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingIndicator } from '@/kit/LoadingIndicator';
import { useAnimatedTo } from '@/kit/useAnimatedTo';
import { useAppColors } from '@/kit/useAppColors';
import { useCartCount } from '@/kit/useCart';
import { useScreenFocused } from '@/kit/useScreenFocused';
import { useScreenState } from '@/kit/useScreenState';
import { useToastClearance } from '@/kit/toastClearance';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import type { Product } from '@/models/catalogue';

import type { RootStackParamList } from '@/session/navigation';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { useBottomBarBloc } from '@/shell/home/shellBlocs';
import { useReturnToShell } from '@/shell/home/useReturnToShell';

import { isStorePageAddress } from '../addresses';
import {
  AddressedPageFrame,
  useAppliedBrand,
  useFetched,
  useSelectedLocation,
} from '../components/addressedPage';
import { pageRecords } from '../pageRecords';
import type { StoreDashboardScreenParams } from '../routes';
import { openCheckoutFromStore } from './openCheckoutFromStoreLazy';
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
  // List rows and search results are both handed this one function, so a product opens the same
  // way from either, with its update callback among the parameters.
  return Utils.pushToNewScreen('ProductDetailsScreen', { product, onUpdate });
}

/** The list's last entry: room for the cart bar, 130 while the cart has lines, else 70. */
function CartSpacer() {
  // The foot lies over the list, so the last row needs this room to scroll clear of it; the cart
  // bar's area alone takes 90 of the 130.
  const height = useAnimatedTo(useCartCount() >= 1 ? 130 : 70, 200);
  return <Animated.View style={{ height }} />;
}

/**
 * Replaces the whole page, list and foot included. It needs an app bar of its own because the
 * usual back arrow belongs to the banner row, which is not drawn here.
 */
function NoDataView({ onBack }: { onBack: () => void }) {
  const tx = useTx();
  const palette = useAppColors();
  return (
    <View style={styles.page} testID="store-no-data">
      <View style={styles.appBar}>
        <Pressable
          onPress={onBack}
          style={styles.appBarBack}
          testID="store-no-data-back"
          accessibilityRole="button"
          accessibilityLabel={tx('back')}
        >
          <BackIcon size={22} color={palette.textHeadingColor} />
        </Pressable>
      </View>
      <View style={styles.centre}>
        <NoDataPicture size={100} color={palette.gray9} />
        <AppText preset="large" weight="medium" style={styles.noDataText} tx="dataNotFound" />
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
  // Choosing between two components keeps the fetching hooks out of an ordinary opening, and lets
  // the page itself count on complete parameters.
  return isStorePageAddress(params) ? (
    <StorePageByAddress storeId={params.storeId} />
  ) : (
    <StorePage params={params} />
  );
}

/** The store page of an address: the store's configuration fetched, then the page with the brand and place. */
function StorePageByAddress({ storeId }: { storeId: string }) {
  const bottomBar = useBottomBarBloc();
  // The void matters: React would take a returned value for the effect's cleanup function.
  useEffect(() => void bottomBar.add(new IsShowBottomBar(false)), [bottomBar]);
  const brandData = useAppliedBrand();
  const userLocation = useSelectedLocation();
  const store = useFetched(() => pageRecords.store(storeId));
  // Covers both the wait and a failure, which also gets the retry. The page must not be mounted
  // earlier, as its state reads the store's banner in the constructor.
  if (!store.value) return <AddressedPageFrame failed={store.failed} onRetry={store.retry} />;
  // An empty keyword makes the page load its first category instead of searching, and with
  // isFromSearch false the return from a checkout draws the page again without loading it.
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
  const tx = useTx();
  const palette = useAppColors();
  const cartHasItems = useCartCount() >= 1;
  // The state takes the parameters when it is built; the store card reads the brand and the place
  // from the current parameters on each draw.
  const state = useScreenState(() => new _StoreDashboardScreenState(params));
  const list = useRef<FlatList<PageItem | 'end'>>(null);
  // Toasts stand above the menu button and the cart bar while this page shows.
  const footClearance = useToastClearance({ active: useScreenFocused() });

  // Disposing only lowers the state's live flag, so answers still on their way are dropped.
  // Nothing raises that flag again, so a disposed state cannot be started a second time.
  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);

  const store = state.store;
  const closed = isStoreClosed(store);
  const back = () => Utils.popToBackScreen();
  // Wrapped because passing the method bare would lose its binding to the state.
  const rowUpdated = () => state.rowUpdated();

  // This return must stay below all the hooks, or their number would differ from one draw to the
  // next.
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
        // While results show, headings and products stay in the list but draw nothing. The
        // positions held for the menu therefore remain right, and clearing the search brings the
        // rows back without a new request.
        return state.searchShown ? null : (
          <AppText
            preset="large"
            weight="bold"
            style={styles.section}
            testID={`section-${item.subCategory.id ?? ''}`}
          >
            {item.subCategory.title ?? ''}
          </AppText>
        );
      case 'product':
        if (state.searchShown) return null;
        // The name is written onto the product object itself, and must be there before the tile
        // receives it.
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
        return <LoadingIndicator style={styles.spinner} color={palette.appTheme} testID="products-loading" />;
      case 'noProductFound':
        return (
          <View style={styles.empty} testID="no-product-found">
            {Utils.getEmptyView(tx('noProductFound'))}
          </View>
        );
      case 'noProducts':
        return item.centred ? (
          <AppText
            preset="large"
            weight="medium"
            color="gray9"
            style={styles.centredText}
            testID="no-products"
            tx="noProductsFound"
          />
        ) : (
          <AppText style={styles.section} testID="no-products" tx="noProductsFound" />
        );
      case 'search':
        // Clearing the search empties the results but leaves this row in the list, so it can be
        // drawn with an empty array.
        return (
          <StoreSearchUI
            products={state.searchResults}
            store={store}
            openProductPage={openProductPage}
            build={state.snapshot()}
            onUpdate={rowUpdated}
          />
        );
      case 'gap':
        // The list leaves the keyboard up when a child handles the tap, so this strip has to
        // dismiss it itself.
        return <Pressable onPress={() => Keyboard.dismiss()} style={styles.gap} accessible={false} />;
    }
  };

  // The index lets one product stand under two headings without a key clash: product 1001 in the
  // fifth row gets a key starting with product-1001-4. Banner, card and strip have no build in
  // their keys and hold the first three rows, so they stay mounted from one build to the next.
  const keyOf = (item: PageItem | 'end', index: number): string => {
    if (item === 'end') return 'end';
    // Product rows take the build into their identity: each build draws them afresh.
    if (item.kind === 'product') return `product-${item.product.id ?? index}-${index}-${state.snapshot()}`;
    if (item.kind === 'subCategory') return `section-${item.subCategory.id ?? index}`;
    return `${item.kind}-${index}`;
  };

  // No items means the categories have not arrived: from then on the list starts with the banner,
  // the card and the strip, or the no-data view has taken over.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="store-page">
      {state.pageItems.length === 0 ? (
        <View style={styles.loading} testID="store-loading">
          <LoadingIndicator color={palette.appTheme} />
        </View>
      ) : (
        <FlatList<PageItem | 'end'>
          ref={list}
          data={[...state.pageItems, 'end']}
          extraData={state.snapshot()}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderItem(item)}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          onScrollToIndexFailed={(info) => {
            // A section not drawn yet: go near it, then to it once it is drawn.
            list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
            // With an average row of 80, row 30 is first approached at offset 2400. The delay
            // gives the rows there time to be drawn; if the target is still missing, this handler
            // runs again with a newer average. The list is looked up again when the timer fires,
            // as it may be gone by then.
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
              // Positions count the state's items, and the end entry added after them shifts
              // nothing. With the head in rows 0 to 2 the first heading is row 3. A null means the
              // section is not on the page, so the menu just closes.
              const index = state.pickMenuEntry(entry);
              if (index !== null) list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
            }}
          />
          <View style={styles.foot} pointerEvents="box-none" {...footClearance}>
            <StoreMenuButton open={state.isMenuOpen} onPress={() => state.toggleMenu()} />
            <StoreCartBar
              onTap={() => {
                void openCheckoutFromStore().then((opened) => {
                  // The cart may have changed in the checkout, so the rows are drawn afresh, and a
                  // page that came from the search is loaded again first.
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

/**
 * The dark layer and the foot both lie over the list. The foot comes later in the tree, so the
 * menu button stays above the layer and can close the menu.
 */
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
