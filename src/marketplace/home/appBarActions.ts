import { Utils } from '@/kit/Utils';
import type { AllServices } from '@/models/AllServices';
import { SERVICES } from '@/models/services';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { AllInsideScreen, GoBackToPreviousScreen, PushToNewScreen } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { GetCartCount } from '@/shell/home/CartBloc';
import type { ShellBlocs } from '@/shell/home/shellBlocs';

type Blocs = Pick<ShellBlocs, 'appBar' | 'bottomBar' | 'cart'>;

export interface AppBarNavigation {
  /** Pushes a page; completes when it closes. */
  push(name: 'MyAccountScreen' | 'NotificationScreen'): Promise<unknown>;
  pop(): void;
}

// The account page is built with a callback that nothing calls.
const ignoreTab = (_index: number) => undefined;

export const appBarNavigation: AppBarNavigation = {
  push: (name) =>
    name === 'MyAccountScreen'
      ? Utils.pushToNewScreen('MyAccountScreen', { callBack: ignoreTab })
      : Utils.pushToNewScreen('NotificationScreen'),
  pop: () => Utils.popToBackScreen(),
};

const current = () => AllServicesSingleton.instance.serviceType;

/**
 * The account picture. Under a service the bar comes back with the badge recounted when the page
 * closes; under Home and Orders (which do not wait for it) the account page restores the bar itself.
 */
export async function openAccount(
  service: AllServices | null,
  blocs: Blocs,
  nav: AppBarNavigation = appBarNavigation,
): Promise<void> {
  if (service !== null && !SERVICES[service].appBar.waitsForAccount) {
    void nav.push('MyAccountScreen');
    void blocs.bottomBar.add(new IsShowBottomBar(false));
    return;
  }
  void blocs.bottomBar.add(new IsShowBottomBar(false));
  await nav.push('MyAccountScreen');
  void blocs.bottomBar.add(new IsShowBottomBar(true));
  void blocs.cart.add(new GetCartCount(current()));
}

/** The notification button: the inbox opens under the "Notifications" bar. */
export function openNotifications(blocs: Blocs, nav: AppBarNavigation = appBarNavigation): void {
  void nav.push('NotificationScreen');
  void blocs.bottomBar.add(new IsShowBottomBar(false));
  void blocs.appBar.add(new PushToNewScreen(AllInsideScreen.Notification));
}

/** The back arrow of an inner screen's bar (`handleLeadingIconPress`). */
export function handleLeadingIconPress(blocs: Blocs, nav: AppBarNavigation = appBarNavigation): void {
  nav.pop();
  void blocs.cart.add(new GetCartCount(current()));
  void blocs.bottomBar.add(new IsShowBottomBar(true));
  void blocs.appBar.add(new GoBackToPreviousScreen());
}
