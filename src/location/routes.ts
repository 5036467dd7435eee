import type { DeliveryAddressListNewParams } from './DeliveryAddressListNew';
import type { DragMarkerMapProps } from './DragMarkerMapState';

/** The address book's pages and their params. */
export type LocationParamList = {
  /** Opened by its web address too, so its params may be absent. */
  DeliveryAddressListNew: DeliveryAddressListNewParams | undefined;
  DragMarkerMap: DragMarkerMapProps;
};
