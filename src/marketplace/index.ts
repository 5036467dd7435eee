import type { ProviderRegistry } from '@/kit/BlocScope';

import { AppBarOperationBloc } from './AppBarOperationBloc';
import { BottomBarBloc } from './BottomBarBloc';
import { CartBloc } from './CartBloc';
import { DashboardOperationBloc } from './DashboardOperationBloc';

export {
  DashboardOperationBloc,
  GetAllBrandData,
  BrandIdChanged,
  CurrentScreenEvent,
  CurrentScreenState,
  DashboardOperationInitial,
  OnError,
} from './DashboardOperationBloc';
export {
  AppBarOperationBloc,
  AllInsideScreen,
  GetCurrentAppBar,
  PushToNewScreen,
  GoBackToPreviousScreen,
} from './AppBarOperationBloc';
export { BottomBarBloc, IsShowBottomBar } from './BottomBarBloc';
export { CartBloc, GetCartCount } from './CartBloc';
export { HomeScreenInterface } from './HomeScreenInterface';
export { HomeAppBar } from './HomeAppBar';
export { MarketPlaceHomeBottomBarScreen } from './MarketPlaceHomeBottomBarScreen';
export { useDashboardBloc, useAppBarBloc, useBottomBarBloc, useCartBloc, useShellBlocs } from './shellBlocs';
export { useReturnToShell } from './useReturnToShell';
export { ShimmerEffect } from './components/ShimmerEffect';
export { ShimmerContainer } from './components/ShimmerContainer';
/** True unless the packaged configuration makes this a grocery build; none before the first brand load. */
export { isFood as isFoodApp } from '@/session/brandValues';

/** The market-place routes and their params (none pushed yet: the home is the first route). */
export type MarketplaceParamList = Record<never, never>;

/**
 * The app-wide blocs of market-place browsing, in the order the app provides them (the location
 * line's bloc, between the app bar's and the bottom bar's, comes with the location screens).
 */
export function registerMarketplaceProviders(registry: ProviderRegistry): void {
  registry.register(DashboardOperationBloc, () => new DashboardOperationBloc());
  registry.register(AppBarOperationBloc, () => new AppBarOperationBloc());
  registry.register(BottomBarBloc, () => new BottomBarBloc());
  registry.register(CartBloc, () => new CartBloc());
}
