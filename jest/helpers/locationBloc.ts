import { AppBarLocationBloc } from '@/location';
import { MemoryLocationPort } from '@/platform/location/MemoryLocationPort';

/**
 * An app-bar location bloc over a scripted device whose saved location is `saved`: it asks no
 * geocoder and stores nothing, so views that show the location line can be tested quietly.
 */
export function quietLocationBloc(
  saved: string | null = '12.9716,77.5946~Main Street 1',
): AppBarLocationBloc {
  return new AppBarLocationBloc({
    location: new MemoryLocationPort(),
    geocoder: { placemarkFromCoordinates: async () => [] },
    fetchPlaceId: async () => null,
    getUserLocation: async () => saved,
    saveUserLocation: async () => undefined,
    clearHomeCaches: () => undefined,
  });
}
