import { DeviceLocationPort } from '@/platform/location/DeviceLocationPort';
import type { LocationPort } from '@/platform/location/LocationPort';

let current: LocationPort | null = null;

/** The device's location service as the gate and the location line use it, made on first use. */
export function deviceLocation(): LocationPort {
  current ??= new DeviceLocationPort();
  return current;
}
