/*
 * Checks the calls to the map services, from the query that is sent to the value handed back, over
 * an in-memory maps port that records requests and plays prepared answers. Failures split the
 * methods in two. Address lookup, distances and autocomplete give null or an empty list, whereas
 * place details and place position reject with a fixed opening text. The service key must be in
 * the query when one is set, yet must not reach the log or an error message. getAddress is also
 * tested directly, as it turns a decoded geocoding answer into the address text and its parts.
 */
import { setLogSink } from '@/core/logger';
import { GetAddressFromApi } from '@/models/mapServices';
import { LatLng } from '@/platform/maps/LatLng';
import { MemoryMapsPort } from '@/platform/maps/MemoryMapsPort';

import { DashBoardUtils } from './DashBoardUtils';

/**
 * The value has just letters, digits and hyphens, which query encoding leaves as they are. It can
 * therefore be compared and searched for verbatim in queries, log lines and messages.
 */
const KEY = 'k3y-S3CRET-value';

/**
 * Gives both names the same text; cases where the long and short name must be told apart write the
 * component out instead.
 */
function comp(longName: string, ...types: string[]) {
  return { long_name: longName, short_name: longName, types };
}

/**
 * The key is handed over as a function, and the default can be replaced to test a missing key.
 * Printed errors are collected here instead of going to the log.
 */
function setup(key = KEY) {
  const maps = new MemoryMapsPort();
  const errors: unknown[] = [];
  const utils = new DashBoardUtils({
    maps,
    mapsApiKey: () => key,
    printError: (error) => errors.push(error),
  });
  return { maps, utils, errors };
}

/**
 * A reply with status 200. The data is still raw JSON, so decoding is part of what the cases test.
 */
const ok = (data: unknown) => ({ status: 200, data });

// Each row gives the call, the service it must reach and the exact query before the key. Whole
// coordinates are written with a decimal, so 12 becomes "12.0", and the comma between them is
// encoded as %2C. Ids and search texts are encoded too: "id&x=1" becomes "id%26x%3D1" and cannot
// add a parameter of its own. Without a session the sessiontoken parameter is left out. The two
// place calls swallow a rejection, because just the recorded request matters here.
describe('the queries sent to the map services', () => {
  it.each([
    [
      'distance matrix',
      (u: DashBoardUtils) => u.fetchDistanceBetweenTwoPlaces(new LatLng(12, 77.5946), new LatLng(-3.5, 0)),
      'distancematrix',
      'units=imperial&origins=12.0%2C77.5946&destinations=-3.5%2C0.0',
    ],
    ['geocoding', (u: DashBoardUtils) => u.fetchPlaceId(12.9716, 77), 'geocode', 'latlng=12.9716%2C77.0'],
    [
      'place details',
      (u: DashBoardUtils) => u.fetchPlaceDetails('id&x=1', 1, 2).catch(() => null),
      'place/details',
      'place_id=id%26x%3D1&fields=address_components',
    ],
    [
      'autocomplete',
      (u: DashBoardUtils) => u.fetchPlaces('Main St & 5th #2', 'tok en'),
      'place/autocomplete',
      'input=Main+St+%26+5th+%232&sessiontoken=tok+en',
    ],
    [
      'autocomplete without a search session',
      (u: DashBoardUtils) => u.fetchPlaces('Mysuru'),
      'place/autocomplete',
      'input=Mysuru',
    ],
    [
      "a place's position",
      (u: DashBoardUtils) => u.fetchPlacePosition('id&x=1').catch(() => null),
      'place/details',
      'place_id=id%26x%3D1&fields=geometry',
    ],
  ])('%s', async (_name, call, service, query) => {
    const { maps, utils } = setup();
    await call(utils);
    // Comparing the whole list also proves that a call makes exactly one request, with the key as
    // its last parameter.
    expect(maps.requests.map((r) => [r.service, r.query.toString()])).toEqual([
      [service, `${query}&key=${KEY}`],
    ]);
  });

  it('leaves the key out when none is set', async () => {
    const { maps, utils } = setup('');
    await utils.fetchPlaceId(1, 2);
    // Without a key the parameter is absent, not sent with an empty value.
    expect(maps.requests[0].query.has('key')).toBe(false);
  });

  it('never writes the key to the log, also when a failure quotes the address', async () => {
    const lines: string[] = [];
    // setLogSink returns the sink it replaces, which the finally block needs. Label and values are
    // written out together, so the key is found wherever it sits in a line.
    const previous = setLogSink((_level, label, values) => lines.push(JSON.stringify([label, ...values])));
    try {
      const maps = new MemoryMapsPort();
      // The error quotes the full address with the key, as a failed HTTP request may do, and is
      // prepared for each of the four services.
      const failure = new Error(`request to https://maps.example/geocode/json?latlng=1,2&key=${KEY} failed`);
      for (const service of ['distancematrix', 'geocode', 'place/details', 'place/autocomplete'] as const) {
        maps.answer(service, failure);
      }
      // No printError is given here, so failures take the default way to the log, which the
      // captured lines then show.
      const utils = new DashBoardUtils({ maps, mapsApiKey: () => KEY });
      await utils.fetchDistanceBetweenTwoPlaces(new LatLng(1, 2), new LatLng(3, 4));
      await utils.fetchPlaceId(1, 2);
      await utils.fetchPlaces('x', 't');
      // This call rejects, so its message is checked as well: the text reaches the caller and
      // could be shown or logged there.
      const details = await utils.fetchPlaceDetails('p', 1, 2).catch((error: Error) => error.message);
      expect(details).not.toContain(KEY);
      // Guards the next check, which would also pass if nothing had been logged.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.filter((line) => line.includes(KEY))).toEqual([]);
    } finally {
      // The sink is shared, so it is put back even when a check fails; otherwise later tests would
      // write into this list.
      setLogSink(previous);
    }
  });
});

describe('getAddress', () => {
  // One result with a component of each kind the address text must keep or leave out. The cases
  // below reuse it, so a change here alters several expectations.
  const premise = {
    types: ['premise'],
    address_components: [
      comp('12', 'premise'),
      comp('Main Street', 'route'),
      comp('A1', 'postal_code'),
      comp('Springfield', 'locality', 'political'),
      comp('District', 'administrative_area_level_2', 'political'),
      comp('State', 'administrative_area_level_1', 'political'),
      comp('Country', 'country', 'political'),
      comp('7JCM+XY', 'plus_code'),
    ],
  };
  const decode = (json: unknown) => GetAddressFromApi.fromJson(json);

  // The parts keep the order of the answer. "A1", "District" and "7JCM+XY" are left out of the
  // text, though the postal code is kept in its own field. The locality "Springfield" goes into
  // the text but does not fill city, which stays null.
  it('joins the parts of the first premise result, without postal code, district or plus code', () => {
    const address = setup().utils.getAddress(decode({ status: 'OK', results: [premise] }));
    expect({ ...address }).toEqual({
      address: '12, Main Street, Springfield, State, Country',
      postalCode: 'A1',
      city: null,
      state: 'State',
      premise: '12',
      sublocality: null,
    });
  });

  // The status is compared without regard to case. With another status the address is null even
  // though the same usable result is present.
  it.each([
    ['ok', true],
    ['OK', true],
    ['ZERO_RESULTS', false],
    ['REQUEST_DENIED', false],
  ])('status %p accepted: %p', (status, accepted) => {
    const address = setup().utils.getAddress(decode({ status, results: [premise] }));
    expect(address !== null).toBe(accepted);
  });

  // Results of type premise, street address and neighbourhood are considered. A premise that holds
  // nothing but a postal code gives no parts, so the street address is taken and the text is
  // "Road, Town". A name that occurs twice is written once. If no result fits, the text is empty
  // but the address is not null, which sets this apart from a refused status.
  it.each([
    ['no result of the three types', [{ types: ['route'], address_components: [comp('R', 'route')] }], ''],
    [
      'a repeated name once',
      [{ types: ['premise'], address_components: [comp('Gate 1', 'premise'), comp('Gate 1', 'route')] }],
      'Gate 1',
    ],
    [
      'the street address when the premise yields no parts',
      [
        { types: ['premise'], address_components: [comp('560001', 'postal_code')] },
        { types: ['street_address'], address_components: [comp('Road', 'route'), comp('Town', 'locality')] },
      ],
      'Road, Town',
    ],
    [
      'the neighbourhood after the others',
      [{ types: ['neighborhood', 'political'], address_components: [comp('Old Town', 'neighborhood')] }],
      'Old Town',
    ],
    [
      'a city from level 3, left out of the text',
      [
        {
          types: ['street_address'],
          address_components: [comp('Road', 'route'), comp('Ward 4', 'administrative_area_level_3')],
        },
      ],
      'Road',
    ],
  ])('%s', (_name, results, text) => {
    const address = setup().utils.getAddress(decode({ status: 'OK', results }));
    expect(address?.address).toBe(text);
  });

  // The postal code is gathered on the way through the results: the premise supplies "560001" but
  // no text, and the street address supplies "Road" but no code.
  it('keeps a postal code found in a result that yielded no parts', () => {
    const results = [
      { types: ['premise'], address_components: [comp('560001', 'postal_code')] },
      { types: ['street_address'], address_components: [comp('Road', 'route')] },
    ];
    expect(setup().utils.getAddress(decode({ status: 'OK', results }))?.postalCode).toBe('560001');
  });
});

// A refused status, an undecodable body and an empty body end alike in null, so a caller needs no
// error handling but must expect a missing address.
describe('fetchPlaceId', () => {
  it.each([
    [
      'a geocoding answer',
      ok({ status: 'OK', results: [{ types: ['premise'], address_components: [comp('12', 'premise')] }] }),
      '12',
    ],
    ['a refused status', { status: 500, data: null }, null],
    ['an answer that does not decode', ok({ status: 5 }), null],
    ['no body', ok(null), null],
  ])('%s', async (_name, answer, text) => {
    const { maps, utils } = setup();
    maps.answer('geocode', answer);
    expect((await utils.fetchPlaceId(1, 2))?.address ?? null).toBe(text);
  });
});

describe('fetchDistanceBetweenTwoPlaces', () => {
  // Distance and duration values are numbers in the raw answer; the table expects the distance as
  // the text "1931" after decoding.
  const element = {
    distance: { text: '1.2 mi', value: 1931 },
    duration: { text: '4 mins', value: 232 },
    status: 'OK',
  };
  // A row without elements keeps its place as null, so rows still line up with the destinations
  // asked for. The refused status comes with well-formed rows, to prove that the status is checked
  // before the body is used. One field of the wrong type empties the whole list.
  it.each([
    ['rows in order', ok({ rows: [{ elements: [element] }, {}] }), [['1931'], null]],
    ['no rows', ok({ status: 'OK' }), []],
    ['no body', ok(null), []],
    ['a refused status', { status: 403, data: { rows: [{ elements: [element] }] } }, []],
    ['rows that do not decode', ok({ rows: [{ elements: [{ distance: { text: 7 } }] }] }), []],
    ['rows that are not a list', ok({ rows: 'none' }), []],
  ])('%s', async (_name, answer, expected) => {
    const { maps, utils } = setup();
    maps.answer('distancematrix', answer);
    const rows = await utils.fetchDistanceBetweenTwoPlaces(new LatLng(1, 2), new LatLng(3, 4));
    expect(rows.map((row) => row.elements?.map((e) => e.distance?.value) ?? null)).toEqual(expected);
  });
});

describe('fetchPlaceDetails', () => {
  // The city is the long name "Lisboa" and the state the short name "LSB", which is why these two
  // components have different names. The position is the one the caller passed in, since the query
  // asks for address components alone.
  it('reads the city, the state short name and the postal code', async () => {
    const { maps, utils } = setup();
    maps.answer(
      'place/details',
      ok({
        status: 'OK',
        result: {
          address_components: [
            comp('7', 'street_number'),
            comp('Praça do Império', 'route'),
            { long_name: 'Lisboa', short_name: 'LX', types: ['locality', 'political'] },
            { long_name: 'Lisbon District', short_name: 'LSB', types: ['administrative_area_level_1'] },
            comp('1400-206', 'postal_code'),
          ],
        },
      }),
    );
    const place = await utils.fetchPlaceDetails('plc', 38.7, -9.2);
    expect(place).toMatchObject({ description: ' ', city: 'Lisboa', state: 'LSB', postalCode: '1400-206' });
    expect(place.position).toEqual(new LatLng(38.7, -9.2));
  });

  // Unlike fetchPlaceId this method rejects, so callers must catch. An unknown place arrives with
  // status 200 and is recognised by its body having no result.
  it.each([
    ['a refused status', { status: 404, data: null }],
    ['an unknown place', ok({ status: 'NOT_FOUND' })],
    ['a failed request', new Error('offline')],
  ])('fails on %s', async (_name, answer) => {
    const { maps, utils } = setup();
    maps.answer('place/details', answer);
    await expect(utils.fetchPlaceDetails('p', 1, 2)).rejects.toThrow(/^Failed to load place details: /);
  });
});

describe('fetchPlacePosition', () => {
  it("reads the place's geometry", async () => {
    const { maps, utils } = setup();
    maps.answer(
      'place/details',
      ok({ status: 'OK', result: { geometry: { location: { lat: 12.3, lng: 76.6 } } } }),
    );
    expect(await utils.fetchPlacePosition('plc')).toEqual(new LatLng(12.3, 76.6));
  });

  // A latitude given as the text "12" is refused, not converted, so a malformed answer cannot
  // become a position on the map.
  it.each([
    ['a refused status', { status: 500, data: null }],
    ['an unknown place', ok({ status: 'NOT_FOUND' })],
    ['a position that is no number', ok({ result: { geometry: { location: { lat: '12', lng: 76 } } } })],
    ['a failed request quoting the key', new Error(`GET /place/details?key=${KEY} failed`)],
  ])('fails on %s, without the key in its text', async (_name, answer) => {
    const { maps, utils } = setup();
    maps.answer('place/details', answer);
    // The catch turns the rejection into its message. Had the call succeeded, message would be a
    // position and the pattern check would fail.
    const message = await utils.fetchPlacePosition('p').catch((error: Error) => error.message);
    expect(message).toMatch(/^Failed to load the place's position: /);
    expect(message).not.toContain(KEY);
  });
});

// Autocomplete answers with an empty list in each failing case, so a search field can go on
// working while the user types. One prediction that does not decode drops the whole answer.
describe('fetchPlaces', () => {
  it.each([
    [
      'predictions in order',
      ok({
        predictions: [
          { description: 'A', place_id: '1' },
          { description: 'B', place_id: '2' },
        ],
      }),
      ['1', '2'],
    ],
    ['no predictions', ok({ status: 'ZERO_RESULTS' }), []],
    ['a prediction that does not decode', ok({ predictions: [{ description: 1 }] }), []],
    ['a failed request', new Error('offline'), []],
  ])('%s', async (_name, answer, ids) => {
    const { maps, utils } = setup();
    maps.answer('place/autocomplete', answer);
    expect((await utils.fetchPlaces('x', 't')).map((p) => p.placeId)).toEqual(ids);
  });
});
