import { useProvided, type ProviderRegistry } from '@/kit/BlocScope';

import { AppBarOperationBloc } from './AppBarOperationBloc';
import { BottomBarBloc } from './BottomBarBloc';
import { CartBloc } from './CartBloc';
import { DashboardOperationBloc } from './DashboardOperationBloc';

/** The home shell's app-wide blocs, through which other screens steer it. */
export interface ShellBlocs {
  dashboard: DashboardOperationBloc;
  appBar: AppBarOperationBloc;
  bottomBar: BottomBarBloc;
  cart: CartBloc;
}

export const useDashboardBloc = () => useProvided(DashboardOperationBloc);
export const useAppBarBloc = () => useProvided(AppBarOperationBloc);
export const useBottomBarBloc = () => useProvided(BottomBarBloc);
export const useCartBloc = () => useProvided(CartBloc);

export function useShellBlocs(): ShellBlocs {
  return {
    dashboard: useDashboardBloc(),
    appBar: useAppBarBloc(),
    bottomBar: useBottomBarBloc(),
    cart: useCartBloc(),
  };
}

/**
 * Provides the home shell's app-wide blocs, in the order the app provides them; `afterAppBar`
 * registers what comes between the app bar's bloc and the bottom bar's (the location line's).
 */
export function registerShellBlocs(
  registry: ProviderRegistry,
  afterAppBar: (registry: ProviderRegistry) => void = () => undefined,
): void {
  registry.register(DashboardOperationBloc, () => new DashboardOperationBloc());
  registry.register(AppBarOperationBloc, () => new AppBarOperationBloc());
  afterAppBar(registry);
  registry.register(BottomBarBloc, () => new BottomBarBloc());
  registry.register(CartBloc, () => new CartBloc());
}
