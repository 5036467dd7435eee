import { useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { useProvided } from '@/kit/BlocScope';
import { lazyComponent } from '@/kit/lazyComponent';
import { ShimmerEffect } from '@/kit/ShimmerEffect';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import { useBlocState } from '@/kit/useBlocState';
import { useScreenState } from '@/kit/useScreenState';
import type { HomeScreenSection } from '@/models/brand';
import { CurrentScreenState } from '@/shell/home/DashboardOperationBloc';
import { useDashboardBloc, useShellBlocs } from '@/shell/home/shellBlocs';

import { MarketPlaceHomeFiltersView } from '../components/MarketPlaceHomeFiltersView';
import { FavouriteStoreListProvider } from '../FavouriteStoreListProvider';
import { HomeSectionName } from '../homeSections';
import { FavOrdersStoresView } from './FavOrdersStoresView';
import { HomeSearchBox } from './HomeSearchBox';
import { MarketPlaceHomeCategoryView } from './MarketPlaceHomeCategoryView';
import { _MarketPlaceHomeScreenState } from './MarketPlaceHomeState';
import { MarketPlaceHomeStoresView } from './MarketPlaceHomeStoresView';
import { MarketPlaceHomeTagsView } from './MarketPlaceHomeTagsView';
import { SpotLightStores } from './SpotLightStores';

// The store list, the search page and the favourites open from the home and draw its texts,
// section switches, tiles and store cards: they load with the home's web bundle (in a bundle of
// their own, what they share with the home would move into the first bundle).
export { RestroListScreen } from '../storeList/RestroListScreen';
export { SearchScreen } from '../search/SearchScreen';
export { FavouritesScreen } from '../favourites/FavouritesScreen';

// The carousel draws with Reanimated, in the home shell's bundle (where the landing page has it):
// taken from there, as a copy in this bundle would move it into the first one.
const BannerWithIndicator = lazyComponent(() =>
  import('./MarketPlaceHomeBottomBarScreen').then((m) => m.BannerWithIndicator),
);

/** One section of the brand's list, as its name says. */
function HomeSection({ section, state }: { section: HomeScreenSection; state: _MarketPlaceHomeScreenState }) {
  const callback = state.getViewCallBack;
  switch (section.section) {
    case HomeSectionName.search:
      return state.isShown(HomeSectionName.search) ? (
        <HomeSearchBox onPress={() => state.openSearch()} />
      ) : null;
    case HomeSectionName.slider:
      if (!state.isShown(HomeSectionName.slider) || state.bannerImages.length === 0) return null;
      return (
        <View style={styles.slider} testID="home-banners">
          <BannerWithIndicator
            isFromNetwork
            bannerList={state.bannerImages}
            onTap={(index) => void state.onBannerTap(index)}
          />
        </View>
      );
    case HomeSectionName.categories:
      // The strips follow the categories' place in the list but not their display flag.
      return (
        <>
          {state.categories ? (
            <MarketPlaceHomeCategoryView
              // A new grid at every redraw of the page: it starts collapsed again.
              key={state.snapshot()}
              categoriesModel={state.categories}
              selectedLocation={state.selectedLocation}
              brandData={state.brandData}
              callback={callback}
              sectionMap={state.homeSectionMap}
            />
          ) : null}
          <SpotLightStores storesModel={state.nearbyStores} callback={callback} brandData={state.brandData} />
          {state.showsLastOrders ? (
            <FavOrdersStoresView
              storesModel={state.lastOrderStores}
              callback={callback}
              brandData={state.brandData}
            />
          ) : null}
        </>
      );
    case HomeSectionName.tags:
      return state.quickLinkTags ? (
        <MarketPlaceHomeTagsView
          selectedLocation={state.selectedLocation}
          callback={callback}
          tagsModel={state.quickLinkTags}
          sectionMap={state.homeSectionMap}
        />
      ) : null;
    case HomeSectionName.stores:
      return state.nearbyStores ? (
        <MarketPlaceHomeStoresView
          selectedLocation={state.selectedLocation}
          brandData={state.brandData}
          callback={callback}
          storesModel={state.nearbyStores}
          sectionMap={state.homeSectionMap}
        />
      ) : null;
    case HomeSectionName.filter:
      return (
        <MarketPlaceHomeFiltersView
          // A new bar at every redraw of the page: it keeps no selection of its own.
          key={state.snapshot()}
          userLocation={state.selectedLocation}
          callback={callback}
          sectionMap={state.homeSectionMap}
          isFromStoreList={false}
          selectedId=""
        />
      );
    default:
      return null;
  }
}

/** Said over the sections when a part of the page failed to load, with a way to load it again. */
function LoadFailedNotice({ state }: { state: _MarketPlaceHomeScreenState }) {
  const palette = useAppColors();
  const tx = useTx();
  return (
    <View
      style={[styles.notice, { borderColor: palette.grayLightColor }]}
      testID="home-load-failed"
      role="alert"
    >
      <AppText tx={state.isOffline ? 'noInternet' : 'partNotLoaded'} style={styles.noticeText} />
      {Utils.getButtonBox({
        text: tx('tryAgain'),
        onTap: () => state.retry(),
        isMarginReq: false,
        testID: 'home-retry',
      })}
    </View>
  );
}

function MarketPlaceHomePage() {
  const blocs = useShellBlocs();
  const favourites = useProvided(FavouriteStoreListProvider);
  const state = useScreenState(() => new _MarketPlaceHomeScreenState(blocs, favourites));

  useEffect(() => {
    state.initState();
    // The start alerts wait for the first frame.
    const frame = requestAnimationFrame(() => void state.runStartAlerts());
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      state.onSystemBack();
      return false;
    });
    return () => {
      cancelAnimationFrame(frame);
      back.remove();
      state.dispose();
    };
  }, [state]);

  return <MarketPlaceHomeBody state={state} />;
}

/** The page body: the placeholder while loading, else the brand's sections in their order. */
export function MarketPlaceHomeBody({ state }: { state: _MarketPlaceHomeScreenState }) {
  if (state.isLoading) {
    return (
      <View style={styles.page} testID="market-place-home" aria-busy>
        <ShimmerEffect />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="market-place-home">
      <ScrollView bounces keyboardShouldPersistTaps="handled" testID="market-place-home-sections">
        {state.loadFailed ? <LoadFailedNotice state={state} /> : null}
        {state.sections.map((section, index) => (
          <HomeSection key={`${section.section ?? ''}-${index}`} section={section} state={state} />
        ))}
        <View style={{ height: 20 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The home page of the Food and Grocery services. A new page for each service, so that what one
 * service's page still waits for never lands on the other's.
 */
export function MarketPlaceHomeScreen() {
  const dashboard = useBlocState(useDashboardBloc());
  const service = dashboard instanceof CurrentScreenState ? dashboard.service : null;
  return <MarketPlaceHomePage key={String(service)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  slider: { marginTop: 20 },
  notice: { margin: 15, padding: 15, borderWidth: 1, borderRadius: 10, gap: 12 },
  noticeText: { textAlign: 'center' },
});
