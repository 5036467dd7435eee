/*
 * Checks where the location line's bloc lands when the shell registers its blocs with the location
 * registration passed in, and that registering it builds nothing.
 */
import { ProviderRegistry } from '@/kit/BlocScope';
import { AppBarOperationBloc } from '@/shell/home/AppBarOperationBloc';
import { BottomBarBloc } from '@/shell/home/BottomBarBloc';
import { CartBloc } from '@/shell/home/CartBloc';
import { DashboardOperationBloc } from '@/shell/home/DashboardOperationBloc';
import { registerShellBlocs } from '@/shell/home/shellBlocs';

import { AppBarLocationBloc, registerLocationProviders } from './index';

it("provides the location line's bloc between the app bar's and the bottom bar's, created on first use", () => {
  const registry = new ProviderRegistry();
  registerShellBlocs(registry, registerLocationProviders);
  expect(registry.keys()).toEqual([
    DashboardOperationBloc,
    AppBarOperationBloc,
    AppBarLocationBloc,
    BottomBarBloc,
    CartBloc,
  ]);
  // Read before the look-ups below, because the first look-up creates the bloc.
  expect(registry.isCreated(AppBarLocationBloc)).toBe(false);
  // Two look-ups must give the same instance, so everything that reads the bloc shares one state.
  expect(registry.lookup(AppBarLocationBloc)).toBe(registry.lookup(AppBarLocationBloc));
});
