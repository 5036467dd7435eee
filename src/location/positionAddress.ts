import type { AddressFromApi } from '@/models/mapServices';
import type { GeocoderPort } from '@/platform/location/GeocoderPort';

import { placemarkLine } from './placemarkLine';

/** Where the address of a position comes from: the map geocoding service, else the device geocoder. */
export interface AddressLookup {
  /** The map geocoding service's address of a position; none on failure. */
  fetchPlaceId(latitude: number, longitude: number): Promise<AddressFromApi | null>;
  geocoder: GeocoderPort;
}

export interface PositionAddress {
  address: string;
  city: string | null;
  state: string | null;
  zipCode: string | null;
  /** Named by the device geocoder (the map geocoding service had no address). */
  fromDevice: boolean;
}

/**
 * The address of a position: the map geocoding service's when it names one (a failure counts as
 * none), else the device geocoder's first placemark (street, sub-locality, locality and the two
 * areas). None when the device geocoder knows no placemark; fails when it cannot be asked.
 */
export async function addressOfPosition(
  lookup: AddressLookup,
  latitude: number,
  longitude: number,
): Promise<PositionAddress | null> {
  const fromMaps = await lookup.fetchPlaceId(latitude, longitude).catch(() => null);
  if (fromMaps?.address) {
    return {
      address: fromMaps.address,
      city: fromMaps.city,
      state: fromMaps.state,
      zipCode: fromMaps.postalCode,
      fromDevice: false,
    };
  }
  const places = await lookup.geocoder.placemarkFromCoordinates(latitude, longitude);
  if (places.length === 0) return null;
  const [place] = places;
  return {
    address: placemarkLine(place),
    city: place.subAdministrativeArea,
    state: place.administrativeArea,
    zipCode: place.postalCode,
    fromDevice: true,
  };
}
