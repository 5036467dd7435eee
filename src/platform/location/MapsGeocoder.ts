/*
 * Turns a position into placemarks through the map web service. The request goes out through the
 * maps port, the answer's own status decides between an empty list, an error and results, and each
 * result's typed address components are then searched for the parts. The answer is treated as
 * unknown data, so its shape is checked before use.
 */
import { realText } from '@/core/realText';

import type { MapsPort } from '../maps/MapsPort';
import type { GeocoderPort, Placemark } from './GeocoderPort';

interface Component {
  long_name?: unknown;
  types?: unknown;
}

/** The long name of the first component of one of these types, in the order given. */
function nameOf(components: Component[], ...types: string[]): string | null {
  // The order of the types decides, not that of the components: for a name, a premise wins over a
  // street number even if listed later. A match without a text name falls through to the next
  // type.
  for (const type of types) {
    const found = components.find((c) => Array.isArray(c.types) && c.types.includes(type));
    if (found && typeof found.long_name === 'string') return found.long_name;
  }
  return null;
}

function placemarkOf(result: unknown): Placemark {
  // A result that is null or has no component list gives a placemark with every part null.
  const raw = (result as { address_components?: unknown } | null)?.address_components;
  const components = Array.isArray(raw) ? (raw as Component[]) : [];
  const number = nameOf(components, 'street_number');
  const route = nameOf(components, 'route');
  return {
    name: nameOf(components, 'premise', 'street_number', 'route'),
    street: route && number ? `${number} ${route}` : route,
    subLocality: nameOf(components, 'sublocality', 'sublocality_level_1', 'neighborhood'),
    locality: nameOf(components, 'locality', 'postal_town'),
    subAdministrativeArea: nameOf(components, 'administrative_area_level_2'),
    administrativeArea: nameOf(components, 'administrative_area_level_1'),
    postalCode: nameOf(components, 'postal_code'),
    country: nameOf(components, 'country'),
  };
}

/**
 * Browsers have no geocoder of their own: placemarks come from the map web services' reverse
 * geocoding, one per result, with the parts a device geocoder gives.
 */
export class MapsGeocoder implements GeocoderPort {
  constructor(
    private readonly maps: MapsPort,
    private readonly apiKey: () => string,
  ) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const query = new URLSearchParams([['latlng', `${realText(latitude)},${realText(longitude)}`]]);
    // Read at each call, so a key that changes later is picked up; an empty one is left out of the
    // query.
    const key = this.apiKey();
    if (key) query.set('key', key);
    const answer = await this.maps.get('geocode', query);
    const data = answer.data as { status?: unknown; results?: unknown } | null;
    const status = typeof data?.status === 'string' ? data.status : '';
    // Tested before the results check, because an answer for an unknown place may carry no results
    // list.
    if (status === 'ZERO_RESULTS') return [];
    if (status !== 'OK' || !Array.isArray(data?.results)) {
      throw new Error(`reverse geocoding answered ${status || 'no status'}`);
    }
    return data.results.map(placemarkOf);
  }
}
