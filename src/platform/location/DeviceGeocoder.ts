/*
 * Asks the phone's geocoder for the places at a position and renames their parts to those of a
 * placemark, keeping the order of the places.
 */
import * as Location from 'expo-location';

import type { GeocoderPort, Placemark } from './GeocoderPort';

/**
 * Only null and undefined become null; an empty text stays empty, because callers may tell the two
 * apart.
 */
const part = (value: string | null | undefined): string | null => value ?? null;

/** Phones: the platform's own geocoder through expo-location. */
export class DeviceGeocoder implements GeocoderPort {
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    return places.map((place) => ({
      name: part(place.name),
      street: part(place.street),
      subLocality: part(place.district),
      locality: part(place.city),
      subAdministrativeArea: part(place.subregion),
      administrativeArea: part(place.region),
      postalCode: part(place.postalCode),
      country: part(place.country),
    }));
  }
}
