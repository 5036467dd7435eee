import { createElement, lazy, type ComponentType } from 'react';

import type { ProviderRegistry } from '@/kit/BlocScope';
import { lazyComponent } from '@/kit/lazyComponent';
import type { AppScreen } from '@/shell/composition';

import { productPageAddress, searchPageAddress, storeListAddress, storePageAddress } from './addresses';
import { FavouriteStoreListProvider } from './FavouriteStoreListProvider';
import type { ScreenWideCarouselProps } from './components/ScreenWideCarousel';
import type { HomeBodies } from './home/DashboardHomeScreen';

// The feature's lazy boundary. On the web each loader below is a bundle, named by the page module
// it loads; pages that share much load through one module, since Metro puts what two lazily loaded
// bundles share into the first bundle:
// - the home shell (the bars, the landing page, the carousels) and the app bar others draw;
// - the food and grocery home, with the store list, the search page and the favourites;
// - the store page, with the product page;
// - the offer page.
const shell = () => import('./home/MarketPlaceHomeBottomBarScreen');
const home = () => import('./home/MarketPlaceHomeScreen');
const storePages = () => import('./storePage/StoreDashboardScreen');

/**
 * A carousel of whole-width pages that move on by themselves, for other features' pages; its code
 * (Reanimated's) is the home shell's, loaded under every page.
 */
export const ScreenWideCarousel = lazyComponent<ScreenWideCarouselProps>(() =>
  shell().then((m) => m.ScreenWideCarousel),
);
export type { ScreenWideCarouselProps } from './components/ScreenWideCarousel';
/** The home app bar, for other features' pages; its code (the badge's animation) loads when drawn. */
export const HomeAppBar = lazyComponent(() => shell().then((m) => m.HomeAppBar));
/**
 * The home shell, the first route. Its code (the bars and their animations) loads on its first
 * draw, in its own web bundle, while the start view is up: it has no loading view of its own, so
 * the start view stays until the shell can be drawn.
 */
export const MarketPlaceHomeBottomBarScreen = lazy(() =>
  shell().then((m) => ({ default: m.MarketPlaceHomeBottomBarScreen })),
);
export type { HomeBodies } from './home/DashboardHomeScreen';
/** The food and grocery home, the body of those tabs; its code loads when one is first shown. */
const MarketPlaceHomeScreen = lazyComponent(() => home().then((m) => m.MarketPlaceHomeScreen));
/** The home shell around its bodies; the composition root hands in those of features ranked above. */
export function marketPlaceHome(bodies: Omit<HomeBodies, 'marketPlace'>): ComponentType {
  const all: HomeBodies = { ...bodies, marketPlace: MarketPlaceHomeScreen };
  return function MarketPlaceHome() {
    return createElement(MarketPlaceHomeBottomBarScreen, { bodies: all });
  };
}
export { FavouriteStoreListProvider } from './FavouriteStoreListProvider';
export type {
  FavouritesScreenParams,
  StoreDashboardScreenParams,
  ProductDetailsScreenParams,
} from './routes';
/** True unless the packaged configuration makes this a grocery build; none before the first brand load. */
export { isFood as isFoodApp } from '@/session/brandValues';

export type { MarketplaceParamList } from './routes';
export type {
  HomeViewCallback,
  OffersListDetailParams,
  RestroListScreenParams,
  SearchScreenParams,
} from './routes';

/**
 * The market-place pages pushed over the home; each one's code loads when it is first opened. On
 * the web the store, product, store-list and search pages have addresses with ids alone.
 */
export const marketplaceScreens: AppScreen[] = [
  {
    name: 'RestroListScreen',
    component: lazyComponent(() => home().then((m) => m.RestroListScreen)),
    address: storeListAddress,
  },
  {
    name: 'SearchScreen',
    component: lazyComponent(() => home().then((m) => m.SearchScreen)),
    address: searchPageAddress,
  },
  {
    name: 'OffersListDetail',
    component: lazyComponent(() => import('./offers/OffersListDetail').then((m) => m.OffersListDetail)),
  },
  {
    name: 'FavouritesScreen',
    component: lazyComponent(() => home().then((m) => m.FavouritesScreen)),
    linked: true,
  },
  {
    name: 'StoreDashboardScreen',
    component: lazyComponent(() => storePages().then((m) => m.StoreDashboardScreen)),
    address: storePageAddress,
  },
  {
    name: 'ProductDetailsScreen',
    component: lazyComponent(() => storePages().then((m) => m.ProductDetailsScreen)),
    address: productPageAddress,
  },
];

/** The app-wide favourite stores, provided first of all, above the other providers. */
export function registerFavouriteStoreProvider(registry: ProviderRegistry): void {
  registry.register(FavouriteStoreListProvider, () => new FavouriteStoreListProvider());
}
