import { createElement, lazy, type ComponentType } from 'react';

import type { ProviderRegistry } from '@/kit/BlocScope';
import { lazyComponent } from '@/kit/lazyComponent';
import type { AppScreen } from '@/shell/composition';

import type { HomeBodies } from './DashboardHomeScreen';
import { FavouriteStoreListProvider } from './FavouriteStoreListProvider';

const shellViews = () => import('./shellViews');

/** The home app bar, for other features' pages; its code (the badge's animation) loads when drawn. */
export const HomeAppBar = lazyComponent(() => shellViews().then((m) => m.HomeAppBar));
/**
 * The home shell, the first route. Its code (the bars and their animations) loads on its first
 * draw, in its own web bundle, while the start view is up: it has no loading view of its own, so
 * the start view stays until the shell can be drawn.
 */
export const MarketPlaceHomeBottomBarScreen = lazy(() =>
  shellViews().then((m) => ({ default: m.MarketPlaceHomeBottomBarScreen })),
);
export type { HomeBodies } from './DashboardHomeScreen';
/** The food and grocery home, the body of those tabs; its code loads when one is first shown. */
const MarketPlaceHomeScreen = lazyComponent(() =>
  import('./MarketPlaceHomeScreen').then((m) => m.MarketPlaceHomeScreen),
);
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

/** The market-place pages pushed over the home; each one's code loads when it is first opened. */
export const marketplaceScreens: AppScreen[] = [
  {
    name: 'RestroListScreen',
    component: lazyComponent(() => import('./MarketPlaceHomeScreen').then((m) => m.RestroListScreen)),
  },
  {
    name: 'SearchScreen',
    component: lazyComponent(() => import('./MarketPlaceHomeScreen').then((m) => m.SearchScreen)),
  },
  {
    name: 'OffersListDetail',
    component: lazyComponent(() => import('./OffersListDetail').then((m) => m.OffersListDetail)),
  },
  {
    name: 'FavouritesScreen',
    component: lazyComponent(() => import('./FavouritesScreen').then((m) => m.FavouritesScreen)),
    linked: true,
  },
  {
    name: 'StoreDashboardScreen',
    component: lazyComponent(() => import('./storeViews').then((m) => m.StoreDashboardScreen)),
  },
  {
    name: 'ProductDetailsScreen',
    component: lazyComponent(() => import('./storeViews').then((m) => m.ProductDetailsScreen)),
  },
];

/** The app-wide favourite stores, provided first of all, above the other providers. */
export function registerFavouriteStoreProvider(registry: ProviderRegistry): void {
  registry.register(FavouriteStoreListProvider, () => new FavouriteStoreListProvider());
}
