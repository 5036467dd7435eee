import type { Placemark } from '@/platform/location/GeocoderPort';

/** The placemark of the Indiranagar pick-up point, as a device geocoder gives it. */
export const INDIRANAGAR_PLACE: Placemark = {
  name: null,
  street: null,
  subLocality: 'Indiranagar',
  locality: 'Bengaluru',
  subAdministrativeArea: 'Bengaluru Urban',
  administrativeArea: 'Karnataka',
  postalCode: null,
  country: null,
};
