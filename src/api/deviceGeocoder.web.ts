import { settings } from '@/core/settings';
import { MapsGeocoder } from '@/platform/location/MapsGeocoder';
import type { GeocoderPort } from '@/platform/location/GeocoderPort';
import { HttpMapsPort } from '@/platform/maps/HttpMapsPort';

let current: GeocoderPort | null = null;

/** The device geocoder of this platform (browsers: the map web services' geocoding), made on first use. */
export function deviceGeocoder(): GeocoderPort {
  current ??= new MapsGeocoder(new HttpMapsPort(), () => settings().mapsApiKey);
  return current;
}
