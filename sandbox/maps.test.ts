/*
 * Starts a sandbox on a loopback port and queries its map routes over real HTTP through
 * `HttpMapsPort`, so the client's URL building and the server's answers are tested together. One
 * server and one port object are shared by the tests, which only read from them. A malformed or
 * fruitless query still resolves, with the outcome in the body's `status`; only a failed HTTP
 * status rejects.
 */
import { HttpMapsPort } from '../src/platform/maps/HttpMapsPort';
import { MapRequestError } from '../src/platform/maps/MapsPort';
import { greatCircleMetres } from './geometry';
import { buildSandbox, type Sandbox } from './server';

describe('map web services stand-in', () => {
  let sandbox: Sandbox;
  let maps: HttpMapsPort;
  let base: string;

  beforeAll(async () => {
    sandbox = await buildSandbox();
    // Port 0 lets the system pick a free port, so the base address can be read only after `listen`
    // has resolved.
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    const address = sandbox.app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/maps/`;
    maps = new HttpMapsPort(() => base);
  });

  afterAll(async () => {
    await sandbox.app.close();
  });

  const q = (entries: Record<string, string>) => new URLSearchParams(entries);

  it('measures the great-circle distance between two known cities', () => {
    // Bengaluru to Mysuru is about 128 km as the crow flies.
    const metres = greatCircleMetres({ lat: 12.9716, lng: 77.5946 }, { lat: 12.2958, lng: 76.6394 });
    // A precision of -1 allows a difference below 5, so anything between 123 and 133 km passes.
    expect(metres / 1000).toBeCloseTo(128, -1);
  });

  it('answers the distance matrix in miles with the distance in metres and a travel time', async () => {
    const answer = await maps.get(
      'distancematrix',
      q({ units: 'imperial', origins: '12.9716,77.5946', destinations: '12.2958,76.6394' }),
    );
    const data = answer.data as { status: string; rows: Array<{ elements: Array<Record<string, never>> }> };
    expect(answer.status).toBe(200);
    expect(data.status).toBe('OK');
    const element = data.rows[0].elements[0] as unknown as {
      distance: { text: string; value: number };
      duration: { text: string; value: number };
    };
    // Imperial units change only the text; `value` stays in metres.
    expect(element.distance.text).toMatch(/^\d+\.\d mi$/);
    expect(Math.abs(element.distance.value - 128_000)).toBeLessThan(2000);
    // The expected time assumes 30 km/h, about 8.33 m/s: 128,000 m would take 15,360 s. It is
    // worked out from the returned distance, so both must be rounded consistently.
    expect(element.duration.value).toBe(Math.round(element.distance.value / (30_000 / 3600)));
  });

  it.each([
    ['geocode', { latlng: 'north' }],
    ['distancematrix', { origins: '1,2', destinations: '' }],
    ['place/details', {}],
    ['place/autocomplete', { input: '  ' }],
  ] as const)('%s refuses a malformed query with INVALID_REQUEST', async (service, entries) => {
    const answer = await maps.get(service, q(entries));
    expect((answer.data as { status: string }).status).toBe('INVALID_REQUEST');
  });

  it('reverse-geocodes a position near a seeded place, nearest first', async () => {
    const answer = await maps.get('geocode', q({ latlng: '12.9755,77.6065' }));
    const data = answer.data as { status: string; results: Array<{ place_id: string; types: string[] }> };
    expect(data.status).toBe('OK');
    expect(data.results[0]).toMatchObject({ place_id: 'plc_blr_mg_road', types: ['premise'] });
  });

  it('finds nothing far from every seeded place', async () => {
    const answer = await maps.get('geocode', q({ latlng: '0.0,0.0' }));
    expect(answer.data).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  it.each([
    ['plc_lis_baixa', 'OK'],
    ['no-such-place', 'NOT_FOUND'],
  ])('place details of %s: %s', async (placeId, status) => {
    const answer = await maps.get('place/details', q({ place_id: placeId, fields: 'address_components' }));
    const data = answer.data as { status: string; result?: Record<string, unknown> };
    expect(data.status).toBe(status);
    // `fields` must narrow the result to exactly the keys asked for; a place that is not found has
    // no result to inspect.
    if (status === 'OK') expect(Object.keys(data.result!)).toEqual(['address_components']);
  });

  it.each([
    ['koramangala', ['plc_blr_koramangala']],
    ['MYSURU palace', ['plc_mys_palace']],
    ['a&b=c', []],
  ])('autocompletes %p', async (input, ids) => {
    const answer = await maps.get('place/autocomplete', q({ input, sessiontoken: 'tok' }));
    const data = answer.data as { status: string; predictions: Array<{ place_id: string }> };
    // Exact equality also rules out extra matches. The `a&b=c` case needs its input escaped, or
    // the route would receive just `a`.
    expect(data.predictions.map((p) => p.place_id)).toEqual(ids);
    expect(data.status).toBe(ids.length ? 'OK' : 'ZERO_RESULTS');
  });

  it('reports a status outside 200..299 as a failure', async () => {
    // The same live server is asked under another path, so the rejection comes from the HTTP
    // status and not from a refused connection.
    const wrong = new HttpMapsPort(() => base.replace('/maps/', '/nowhere/'));
    await expect(wrong.get('geocode', q({ latlng: '1,2' }))).rejects.toBeInstanceOf(MapRequestError);
  });
});
