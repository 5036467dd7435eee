import { ProviderRegistry } from '@/kit/BlocScope';
import {
  AppBarOperationBloc,
  BottomBarBloc,
  CartBloc,
  DashboardOperationBloc,
  registerMarketplaceProviders,
} from '@/marketplace';

import { AppBarLocationBloc, registerLocationProviders } from './index';

it("provides the location line's bloc between the app bar's and the bottom bar's, created on first use", () => {
  const registry = new ProviderRegistry();
  registerMarketplaceProviders(registry, registerLocationProviders);
  expect(registry.keys()).toEqual([
    DashboardOperationBloc,
    AppBarOperationBloc,
    AppBarLocationBloc,
    BottomBarBloc,
    CartBloc,
  ]);
  expect(registry.isCreated(AppBarLocationBloc)).toBe(false);
  expect(registry.lookup(AppBarLocationBloc)).toBe(registry.lookup(AppBarLocationBloc));
});
