import { AllServices } from '@/models/AllServices';
import { factsOf, SERVICES } from '@/models/services';

/**
 * The home shell's five tabs as the routes of its tab navigator, in the bar's order (the places
 * the service table gives the services). On the web each is a step of the browser's history and
 * a path ("" for the home, "/food" and so on), so a reload keeps the chosen service and the
 * browser's back returns to the tab before.
 */
export const HOME_TABS = ['home', 'food', 'grocery', 'parcel', 'orders'] as const;
export type HomeTab = (typeof HOME_TABS)[number];
export type HomeTabsParamList = { [Tab in HomeTab]: undefined };

/** The service whose tab this is (its place on the bottom bar). */
export function serviceOfTab(tab: HomeTab): AllServices {
  const place = HOME_TABS.indexOf(tab);
  return Object.values(AllServices).find((service) => SERVICES[service].tab === place) ?? AllServices.Home;
}

/** The tab of a service; the home's while none is chosen. */
export function tabOfService(service: AllServices | null): HomeTab {
  return HOME_TABS[factsOf(service).tab] ?? 'home';
}

/** The tab's path segment on the web: none for the home. */
export function tabPath(tab: HomeTab): string {
  return tab === 'home' ? '' : tab;
}

/** The tab a path segment names, if any (the home has no segment of its own). */
export function tabOfPath(segment: string | undefined): HomeTab | null {
  const tab = HOME_TABS.find((name) => name === segment);
  return tab && tab !== 'home' ? tab : null;
}
