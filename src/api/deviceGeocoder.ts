import { DeviceGeocoder } from '@/platform/location/DeviceGeocoder';
import type { GeocoderPort } from '@/platform/location/GeocoderPort';

let current: GeocoderPort | null = null;

/** The device geocoder of this platform (phones: the platform's own), made on first use. */
export function deviceGeocoder(): GeocoderPort {
  current ??= new DeviceGeocoder();
  return current;
}
