/*
 * Turns a finished sign-in into events for the home shell. The hook takes three blocs from the
 * shell, and `shellLanding` wraps them in two landings that show the bottom bar, set the Home app
 * bar and then empty the home cache.
 */
import { useMemo } from 'react';

import { AllServices } from '@/models/AllServices';
import { GetCurrentAppBar } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { CurrentScreenEvent } from '@/shell/home/DashboardOperationBloc';
import { HomeScreenInterface } from '@/shell/home/HomeScreenInterface';
import { useShellBlocs } from '@/shell/home/shellBlocs';

import type { SigninShell } from './signinShell';

type Blocs = Pick<ReturnType<typeof useShellBlocs>, 'dashboard' | 'appBar' | 'bottomBar'>;

/** The home shell's events for a sign-in that lands there. */
export function shellLanding({ dashboard, appBar, bottomBar }: Blocs): SigninShell {
  return {
    showHomeOnFirstTab: () => {
      void bottomBar.add(new IsShowBottomBar(true, 0));
      void dashboard.add(new CurrentScreenEvent(AllServices.Home));
      void appBar.add(new GetCurrentAppBar(AllServices.Home));
      HomeScreenInterface.instance.clear();
    },
    showHomeKeepingTab: () => {
      // No tab index and no CurrentScreenEvent here, so the landing asks for no other tab or
      // screen.
      void bottomBar.add(new IsShowBottomBar(true));
      void appBar.add(new GetCurrentAppBar(AllServices.Home));
      HomeScreenInterface.instance.clear();
    },
  };
}

/** The home shell the sign-in screens land on. */
export function useSigninShell(): SigninShell {
  const { dashboard, appBar, bottomBar } = useShellBlocs();
  // Memoised on the blocs themselves: `useSigninDeps` rebuilds its dependencies whenever this
  // object changes.
  return useMemo(() => shellLanding({ dashboard, appBar, bottomBar }), [dashboard, appBar, bottomBar]);
}
