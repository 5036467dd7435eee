import { logger } from '@/core/logger';
import { AllServices } from '@/models/AllServices';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import type { TextKey } from '@/session/language';
import { Callbacks, UpdateBrand } from '@/session/Callbacks';
import { GetCurrentAppBar } from '@/shell/home/AppBarOperationBloc';
import { GetSurgeEvent, IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { GetCartCount } from '@/shell/home/CartBloc';
import { CurrentScreenEvent } from '@/shell/home/DashboardOperationBloc';
import { HomeScreenInterface } from '@/shell/home/HomeScreenInterface';
import type { ShellBlocs } from '@/shell/home/shellBlocs';

/** The five tabs, in the bar's order; `label` is the title's key in the language tables. */
export const BOTTOM_TABS = [
  { title: 'Home', label: 'home', icon: 'home', service: AllServices.Home },
  { title: 'Food', label: 'food', icon: 'food', service: AllServices.Food_Delivery },
  { title: 'Grocery', label: 'grocery', icon: 'grocery', service: AllServices.Grocery_Delivery },
  { title: 'Parcel', label: 'parcel', icon: 'parcel', service: AllServices.Instant_Parcel },
  { title: 'Orders', label: 'orders', icon: 'order', service: AllServices.Order },
] as const satisfies ReadonlyArray<{ title: string; label: TextKey; icon: string; service: AllServices }>;

/** Only the service tabs (Food, Grocery, Parcel) can carry a surge notice. */
const SURGE_TABS = new Set([1, 2, 3]);

/** A tap on another tab than the selected one (the bar reports no other). */
export function onTabTapped(index: number, blocs: ShellBlocs): void {
  logger.debug(`indexindex ${index}`);
  const tab = BOTTOM_TABS[index];
  if (!tab) return;
  _updateScreenAndBottomBar(tab.service, index, blocs);
}

function _updateScreenAndBottomBar(service: AllServices, index: number, blocs: ShellBlocs): void {
  AllServicesSingleton.instance.serviceType = service;
  HomeScreenInterface.instance.clear();
  Callbacks.eventBus.fire(new UpdateBrand());
  void blocs.appBar.add(new GetCurrentAppBar(service));
  void blocs.cart.add(new GetCartCount(service));
  void blocs.dashboard.add(new CurrentScreenEvent(service));
  void blocs.bottomBar.add(new IsShowBottomBar(true, index));
  if (SURGE_TABS.has(index)) void blocs.bottomBar.add(new GetSurgeEvent(index));
}
