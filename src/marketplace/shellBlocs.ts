/*
 * Gives the home shell's four blocs to other screens, one by one through their own hooks or
 * together as one object.
 */
import { useProvided } from '@/kit/BlocScope';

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

/**
 * Calls four hooks, so it must run unconditionally in a component or hook. The object is new at
 * each call: effects should depend on a single bloc, such as `blocs.bottomBar`, not on the whole.
 */
export function useShellBlocs(): ShellBlocs {
  return {
    dashboard: useDashboardBloc(),
    appBar: useAppBarBloc(),
    bottomBar: useBottomBarBloc(),
    cart: useCartBloc(),
  };
}
