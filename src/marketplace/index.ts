import type { ProviderRegistry } from '@/kit/BlocScope';

import { DashboardOperationBloc } from './DashboardOperationBloc';

export { DashboardOperationBloc, GetAllBrandData, BrandIdChanged } from './DashboardOperationBloc';
export { MarketPlaceHomeBottomBarScreen } from './MarketPlaceHomeBottomBarScreen';

/** The app-wide blocs of market-place browsing, in the order the app provides them. */
export function registerMarketplaceProviders(registry: ProviderRegistry): void {
  registry.register(DashboardOperationBloc, () => new DashboardOperationBloc());
}
