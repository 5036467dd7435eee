import type { ProviderRegistry } from '@/kit/BlocScope';

import { DashboardOperationBloc } from './DashboardOperationBloc';

export { DashboardOperationBloc, GetAllBrandData, BrandIdChanged } from './DashboardOperationBloc';
export { MarketPlaceHomeBottomBarScreen } from './MarketPlaceHomeBottomBarScreen';

/** The market-place routes and their params (none pushed yet: the home is the first route). */
export type MarketplaceParamList = Record<never, never>;

/** The app-wide blocs of market-place browsing, in the order the app provides them. */
export function registerMarketplaceProviders(registry: ProviderRegistry): void {
  registry.register(DashboardOperationBloc, () => new DashboardOperationBloc());
}
