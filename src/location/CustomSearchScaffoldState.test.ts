/*
 * Drives the search sheet's state over an in-memory maps port and fake timers, so keystrokes,
 * look-ups and the closing pick can be checked step by step. The scaffold routes the state's
 * look-ups through DashBoardUtils, unless a test supplies its own autocomplete, and collects the
 * results the sheet closes with. Tests call onTextChanged or displayPrediction, then compare the
 * port's recorded requests, the predictions and the collected results. Time moves only when a test
 * advances it, so a typed text is looked up only after its quiet period has been stepped through.
 */
import { AddressBack, PredictionModel } from '@/models/mapServices';
import { LatLng } from '@/platform/maps/LatLng';
import { MemoryMapsPort } from '@/platform/maps/MemoryMapsPort';
import { DashBoardUtils } from '@/shell/DashBoardUtils';

import { CustomSearchScaffoldState, SEARCH_QUIET_MS } from './CustomSearchScaffoldState';

/**
 * The rest parameter lets one component carry several types, which the cases about a component of
 * two kinds depend on.
 */
const comp = (long_name: string, short_name: string, ...types: string[]) => ({
  long_name,
  short_name,
  types,
});
const PALACE = PredictionModel.fromJson({ description: 'Mysuru Palace, Mysuru', place_id: 'plc_palace' });

/** The sheet over scripted map services, as the app wires it to the dashboard utilities. */
function scaffold(maps: MemoryMapsPort, fetchPlaces?: (input: string) => Promise<PredictionModel[]>) {
  // The key given here is what appears as key=k in the recorded queries.
  const utils = new DashBoardUtils({ maps, mapsApiKey: () => 'k', printError: () => undefined });
  const closed: AddressBack[] = [];
  // isOpen reads this variable at each call, so a test can close the sheet while a look-up is
  // still pending.
  let open = true;
  const state = new CustomSearchScaffoldState({
    fetchPlaces: fetchPlaces ?? ((input) => utils.fetchPlaces(input)),
    fetchPlacePosition: (id) => utils.fetchPlacePosition(id),
    fetchPlaceDetails: (id, lat, lng) => utils.fetchPlaceDetails(id, lat, lng),
    close: (result) => closed.push(result),
    isOpen: () => open,
  });
  // This close only flips the flag, as a dismissal without a pick would; the dependency of the
  // same name records a result.
  return { state, closed, close: () => (open = false) };
}

/**
 * Both look-ups of a pick go to the same path and differ only in the fields parameter, so the
 * answer is chosen from the query: geometry gets the position, anything else the given components.
 */
function placeAnswers(maps: MemoryMapsPort, components: unknown[]) {
  maps.answer('place/details', (query) =>
    query.get('fields') === 'geometry'
      ? {
          status: 200,
          data: { status: 'OK', result: { geometry: { location: { lat: 12.3052, lng: 76.6552 } } } },
        }
      : { status: 200, data: { status: 'OK', result: { address_components: components } } },
  );
}

// The quiet period runs on setTimeout, so the fake clock must be in place before a test types
// anything.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing', () => {
  it('asks once, 300 ms after the last key, with the text and the key only', async () => {
    const maps = new MemoryMapsPort().answer('place/autocomplete', {
      status: 200,
      data: { predictions: [{ description: 'Mysuru Palace, Mysuru', place_id: 'plc_palace' }] },
    });
    const { state } = scaffold(maps);
    // Each key comes 299 ms after the one before and restarts the timer. 897 ms pass in all
    // without a request, because no single pause reaches 300.
    for (const text of ['M', 'My', 'Mys']) {
      state.onTextChanged(text);
      await jest.advanceTimersByTimeAsync(SEARCH_QUIET_MS - 1);
    }
    expect(maps.requests).toEqual([]);
    // This millisecond completes the 300 since "Mys". The async form also lets promise callbacks
    // run, so the answer is already in the state when it is checked.
    await jest.advanceTimersByTimeAsync(1);
    expect(maps.requests.map((r) => r.query.toString())).toEqual(['input=Mys&key=k']);
    expect(state.predictions.map((p) => p.description)).toEqual(['Mysuru Palace, Mysuru']);
    expect(state.loading).toBe(false);
  });

  it('shows only the latest text’s predictions when an earlier answer comes late', async () => {
    const answers: Array<(value: PredictionModel[]) => void> = [];
    // Each look-up stays pending and leaves its resolver behind: answers[0] belongs to "Mys",
    // answers[1] to "Mysuru Pal".
    const { state } = scaffold(new MemoryMapsPort(), () => new Promise((resolve) => answers.push(resolve)));
    state.onTextChanged('Mys');
    await jest.advanceTimersByTimeAsync(SEARCH_QUIET_MS);
    state.onTextChanged('Mysuru Pal');
    await jest.advanceTimersByTimeAsync(SEARCH_QUIET_MS);
    // The newer look-up is answered first. When the older one resolves, its isLatest check is
    // false and it returns before touching the predictions.
    answers[1]([PALACE]);
    answers[0]([PredictionModel.fromJson({ description: 'Mysore Road', place_id: 'x' })]);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.predictions.map((p) => p.description)).toEqual(['Mysuru Palace, Mysuru']);
  });

  it('an error answer or an empty text empties the list', async () => {
    const maps = new MemoryMapsPort().answer('place/autocomplete', new Error('offline'));
    const { state } = scaffold(maps);
    // Seeded so that the emptying is visible; the list starts out empty anyway.
    state.predictions = [PALACE];
    state.onTextChanged('Mys');
    await jest.advanceTimersByTimeAsync(SEARCH_QUIET_MS);
    expect(state.predictions).toEqual([]);
    state.predictions = [PALACE];
    // Two spaces trim to nothing, so the list is cleared without a look-up and the request count
    // stays at one.
    state.onTextChanged('  ');
    await jest.advanceTimersByTimeAsync(SEARCH_QUIET_MS);
    expect(state.predictions).toEqual([]);
    expect(maps.requests).toHaveLength(1);
  });
});

describe('a pick', () => {
  // The expected parts show the rules: the city is the long name, the state the short one (KA, not
  // Karnataka), a component counts for one kind only, and a later component of a kind replaces an
  // earlier one.
  it.each([
    [
      'every part',
      [
        comp('1', '1', 'street_number'),
        comp('Sayyaji Rao Road', 'SR Rd', 'route'),
        comp('Mysuru', 'Mysuru', 'locality', 'political'),
        comp('Karnataka', 'KA', 'administrative_area_level_1', 'political'),
        comp('570001', '570001', 'postal_code'),
      ],
      { city: 'Mysuru', state: 'KA', postalCode: '570001' },
    ],
    [
      'no locality, region or postal code',
      [comp('Sayyaji Rao Road', 'SR', 'route')],
      { city: '', state: '', postalCode: '' },
    ],
    [
      'one component that is both a locality and a postal code: the city only',
      [comp('Mysuru', 'M', 'locality', 'postal_code')],
      { city: 'Mysuru', state: '', postalCode: '' },
    ],
    [
      'one component that is both a route and a locality: the street only',
      [comp('Palace Road', 'PR', 'route', 'locality')],
      { city: '', state: '', postalCode: '' },
    ],
    [
      'a later component of the same kind',
      [comp('Mysore', 'M', 'locality'), comp('Mysuru', 'M', 'locality')],
      { city: 'Mysuru', state: '', postalCode: '' },
    ],
  ])('closes with the description, the position and %s', async (_case, components, parts) => {
    const maps = new MemoryMapsPort();
    placeAnswers(maps, components);
    const { state, closed } = scaffold(maps);
    await state.displayPrediction(PALACE);
    expect(closed).toEqual([
      new AddressBack(
        new LatLng(12.3052, 76.6552),
        'Mysuru Palace, Mysuru',
        parts.city,
        parts.state,
        parts.postalCode,
      ),
    ]);
    // The order matters: the position is looked up first because its coordinates are handed on to
    // the look-up of the address parts.
    expect(maps.requests.map((r) => r.query.toString())).toEqual([
      'place_id=plc_palace&fields=geometry&key=k',
      'place_id=plc_palace&fields=address_components&key=k',
    ]);
  });

  // The first script fails every details request, so the pick stops at the position; the second
  // answers the geometry and fails only the request after it.
  it.each([
    ['the position', (maps: MemoryMapsPort) => maps.answer('place/details', { status: 500, data: null })],
    [
      'the address parts',
      (maps: MemoryMapsPort) =>
        maps.answer('place/details', (query) =>
          query.get('fields') === 'geometry'
            ? { status: 200, data: { result: { geometry: { location: { lat: 1, lng: 2 } } } } }
            : { status: 404, data: null },
        ),
    ],
  ])('a failed look-up of %s leaves the sheet open, without a result', async (_case, script) => {
    const maps = new MemoryMapsPort();
    script(maps);
    const { state, closed } = scaffold(maps);
    // displayPrediction catches and logs the failure, so its promise resolves and a tap handler
    // need not catch anything.
    await expect(state.displayPrediction(PALACE)).resolves.toBeUndefined();
    expect(closed).toEqual([]);
  });

  it('delivers nothing when the sheet was closed before the parts arrived', async () => {
    const maps = new MemoryMapsPort();
    placeAnswers(maps, []);
    const { state, closed, close } = scaffold(maps);
    const picking = state.displayPrediction(PALACE);
    // The pick is still waiting for its position here. The look-ups run to their end, but isOpen
    // is then false and no result is delivered.
    close();
    await picking;
    expect(closed).toEqual([]);
  });
});
