import { deviceGeocoder } from '@/api/deviceGeocoder';
import { DashBoardUtils } from '@/shell/DashBoardUtils';

import type { AddressLookup } from './positionAddress';

/** The app's own look-up of a position's address: the map geocoding service, else this platform's geocoder. */
export function appAddressLookup(): AddressLookup {
  return {
    fetchPlaceId: (latitude, longitude) => DashBoardUtils.instance.fetchPlaceId(latitude, longitude),
    geocoder: deviceGeocoder(),
  };
}
