import type { AllServices } from '@/models/AllServices';
import { SERVICES } from '@/models/services';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { Callbacks, UpdateBrand } from '@/session/Callbacks';

import { GetCurrentAppBar } from './AppBarOperationBloc';
import { GetSurgeEvent, IsShowBottomBar } from './BottomBarBloc';
import { GetCartCount } from './CartBloc';
import { CurrentScreenEvent } from './DashboardOperationBloc';
import { HomeScreenInterface } from './HomeScreenInterface';
import type { ShellBlocs } from './shellBlocs';

/** What chose the service: a bottom-bar tab or a landing-page tile. */
export type ServiceChooser = 'tab' | 'tile';

type Step = 'appBar' | 'cart' | 'body' | 'bar' | 'surge';

// Both end alike; each sends the shell's events in its own order.
const STEPS: Record<ServiceChooser, readonly Step[]> = {
  tab: ['appBar', 'cart', 'body', 'bar', 'surge'],
  tile: ['cart', 'body', 'surge', 'bar', 'appBar'],
};

/**
 * Enters a service: it becomes the current one, the home cache is emptied and `UpdateBrand`
 * fired; then the app bar, the badge, the body and the bottom bar (on the service's tab, with a
 * surge check where the service has one) follow, in the order of what chose it.
 */
export function selectService(service: AllServices, blocs: ShellBlocs, chooser: ServiceChooser): void {
  const { tab, hasSurge } = SERVICES[service];
  AllServicesSingleton.instance.serviceType = service;
  HomeScreenInterface.instance.clear();
  Callbacks.eventBus.fire(new UpdateBrand());
  const send: Record<Step, () => void> = {
    appBar: () => void blocs.appBar.add(new GetCurrentAppBar(service)),
    cart: () => void blocs.cart.add(new GetCartCount(service)),
    body: () => void blocs.dashboard.add(new CurrentScreenEvent(service)),
    bar: () => void blocs.bottomBar.add(new IsShowBottomBar(true, tab)),
    surge: () => {
      if (hasSurge) void blocs.bottomBar.add(new GetSurgeEvent(tab));
    },
  };
  for (const step of STEPS[chooser]) send[step]();
}
