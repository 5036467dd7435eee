/*
 * Answers place details by id and text searches over the seeded "places" list. Both routes report
 * the outcome in a status field of the body, so a place that is not found is a normal answer and
 * not a thrown refusal.
 */
import { invalid, queryOf, resultOf, type Place } from './mapAnswers';
import { OWN_INPUT, routesOf } from './route';
import type { RouteGroup } from './types';

/** Stand-ins for the map vendor's place details and autocomplete, from the "places" seed. */
const MAX_PREDICTIONS = 5;

export const placeRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);
  // A function, so each request reads the list afresh.
  const places = () => store.list<Place>('places');

  route.get('/maps/place/details/json', OWN_INPUT, (request) => {
    const query = queryOf(request);
    if (!query.place_id) return invalid('place_id is required');
    const place = places().find((candidate) => candidate.id === query.place_id);
    if (!place) return { status: 'NOT_FOUND' };
    const full = resultOf(place) as Record<string, unknown>;
    // Blank parts are dropped, so a missing fields value or a lone comma leaves an empty list, and
    // the whole place is sent.
    const fields = (query.fields ?? '').split(',').filter((field) => field.trim() !== '');
    const result =
      fields.length === 0 ? full : Object.fromEntries(fields.map((field) => [field, full[field]]));
    return { html_attributions: [], result, status: 'OK' };
  });

  route.get('/maps/place/autocomplete/json', OWN_INPUT, (request) => {
    const input = (queryOf(request).input ?? '').trim().toLowerCase();
    if (!input) return invalid('input is required', { predictions: [] });
    const words = input.split(/\s+/);
    const predictions = places()
      .filter((place) => {
        const haystack = `${place.name} ${place.formatted_address}`.toLowerCase();
        // Words may match in any order and inside longer words: "main caf" finds a Cafe on Main
        // Street.
        return words.every((word) => haystack.includes(word));
      })
      .slice(0, MAX_PREDICTIONS)
      .map((place) => ({
        description: `${place.name}, ${place.formatted_address}`,
        place_id: place.id,
        structured_formatting: { main_text: place.name, secondary_text: place.formatted_address },
        types: place.types,
      }));
    return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
  });
};
