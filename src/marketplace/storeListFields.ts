import { realText } from '@/core/realText';
import type { LatLng } from '@/platform/maps/LatLng';

/** The fields of a store-list request: the place ("0.0" each when there is none), then the rest. */
export function storeListFields(
  location: LatLng | null,
  rest: Record<string, string> = {},
): Record<string, string> {
  return {
    lat: realText(location?.latitude ?? 0),
    lng: realText(location?.longitude ?? 0),
    ...rest,
  };
}
