import { getStringCommaUtils } from '@/kit/utils/formatting';
import type { Placemark } from '@/platform/location/GeocoderPort';

/**
 * A pick-up point's locality line: sub-locality, locality, sub-administrative and administrative
 * area, trimmed and joined by ", " with empty ones skipped. None when there is no placemark or a
 * part is missing (unknown to the geocoder, which an empty text is not).
 */
export function geocodedLine(place: Placemark | undefined): string | null {
  if (!place) return null;
  const parts = [place.subLocality, place.locality, place.subAdministrativeArea, place.administrativeArea];
  if (parts.some((part) => part === null || part === undefined)) return null;
  return parts.reduce<string>((text, part) => text + getStringCommaUtils(part!.trim(), text), '');
}
