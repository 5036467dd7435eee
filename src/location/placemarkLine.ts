import type { Placemark } from '@/platform/location/GeocoderPort';

/** The text a position's address shows: street, sub-locality, locality and the two areas, the empty ones left out. */
export function placemarkLine(place: Placemark): string {
  return [
    place.street,
    place.subLocality,
    place.locality,
    place.subAdministrativeArea,
    place.administrativeArea,
  ]
    .filter((part): part is string => !!part)
    .join(', ');
}
