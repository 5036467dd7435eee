import { lazy, type ComponentType } from 'react';

import type { ProviderRegistry } from '@/kit/BlocScope';
import { lazyComponent } from '@/kit/lazyComponent';
import type { AppScreen } from '@/shell/composition';

import { AppBarLocationBloc } from './AppBarLocationBloc';
import type { AddressCardProps } from './DeliveryAddressListNew';

export {
  AppBarLocationBloc,
  AppBarLocationEvent,
  AppBarLocationState,
  AppBarLocationInitial,
  GetCurrentLocation,
  ChangeLocation,
  SetLocation,
  SetCurrentLocation,
  ShowChangeLocationSheet,
  NO_ADDRESS_FOUND,
  type AppBarLocationDeps,
} from './AppBarLocationBloc';
export { AppBarLocation } from './AppBarLocation';
export { openChangeLocationSheet, loadAddressForm } from './openChangeLocationSheet';
export type { ChangeLocationSheetProps, OnAddressPicked } from './ChangeLocationSheetState';
export {
  DeliveryAddressNetworkRepository,
  type SaveDeliveryAddressParams,
} from './DeliveryAddressNetworkRepository';
export {
  DeleteAddressEvent,
  DeliveryAddressListEvent,
  FetchDeliveryAddressListEvent,
  HideToastEvent,
  SelectDeliveryAddressEvent,
  listAfterDelete,
  decodeAddressMirror,
} from './addressListEvents';
export { AddressServerResponse, ErrorResponse, PageStateModel } from './PageStateModel';
export { getAddressType, hasAddressType } from './addressType';
export { placemarkLine } from './placemarkLine';
export { deviceLocation } from './deviceLocation';

export type { LocationParamList } from './routes';
export type { DeliveryAddressListNewParams } from './DeliveryAddressListNew';
export type { DragMarkerMapProps } from './DragMarkerMapState';
export type { AddressCardProps } from './DeliveryAddressListNew';

const views = () => import('./addressViews');

/**
 * The address book's pages; their code loads when the first of them opens. The list is reached
 * by its web address too.
 */
export const locationScreens: AppScreen[] = [
  {
    name: 'DeliveryAddressListNew',
    component: lazyComponent(() => views().then((m) => m.DeliveryAddressListNew)),
    linked: true,
  },
  { name: 'DragMarkerMap', component: lazyComponent(() => views().then((m) => m.DragMarkerMapScreen)) },
];

/** One saved address's card (the address book's and the checkout's choice); loads with the address pages. */
export const AddressCard = lazyComponent<AddressCardProps>(() => views().then((m) => m.AddressCard));

/** The app-wide blocs of the location subsystem, in the order the app provides them. */
export function registerLocationProviders(registry: ProviderRegistry): void {
  registry.register(AppBarLocationBloc, () => new AppBarLocationBloc());
}

/**
 * The app's home: the location gate around the home shell. The gate's code loads with its first
 * draw (while the start view is up); the shell's behind it.
 */
export function locationGatedHome(Shell: ComponentType): ComponentType {
  return lazy(() =>
    import('./CustomLocationPermission').then((m) => ({ default: m.locationGatedHome(Shell) })),
  );
}
