/*
 * Checks the straight-line formula against known distances, then the road distance and address
 * lookups with their services replaced by fakes. The road tests feed raw rows through the real row
 * parser, so parsing and the handling of missing values are covered together. Failures are
 * expected as an empty list or null, not as a rejected promise.
 */
import { LatLng } from '@/platform/maps/LatLng';

import { calculateDistance, calculateDistanceInKm, fetchDistance, getPlace } from './distance';
import { MapWebServices } from '@/api/MapWebServices';
import { Rows } from '@/models/mapServices';

type DistanceRow = Record<string, unknown>;

// The spies sit on the shared MapWebServices instance and would otherwise reach into later tests.
afterEach(() => jest.restoreAllMocks());

describe('great-circle distance', () => {
  // Columns are two positions, the expected kilometres and the allowed error in kilometres. Across
  // the date line the longitudes differ by -359 degrees, whose cosine equals that of 1 degree, so
  // the result is again 111.19.
  it.each([
    ['the same point', 12.9716, 77.5946, 12.9716, 77.5946, 0, 1e-9],
    ['one degree of longitude on the equator', 0, 0, 0, 1, 111.19, 0.01],
    ['New Delhi to Mumbai', 28.6139, 77.209, 19.076, 72.8777, 1148, 1],
    ['London to Paris', 51.5074, -0.1278, 48.8566, 2.3522, 343.5, 0.5],
    ['across the date line', 0, 179.5, 0, -179.5, 111.19, 0.01],
  ])('%s', (_name, lat1, lon1, lat2, lon2, km, tolerance) => {
    expect(Math.abs(calculateDistance(lat1, lon1, lat2, lon2) - km)).toBeLessThanOrEqual(tolerance);
  });

  it.each([
    [null, 0, 1, 1],
    [0, undefined, 1, 1],
    [0, 0, null, 1],
  ])('is 0 when a value is absent (%p, %p, %p, %p)', (lat1, lon1, lat2, lon2) => {
    expect(calculateDistance(lat1, lon1, lat2, lon2)).toBe(0);
  });

  it.each([
    [12345, 12.345],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('calculateDistanceInKm(%p) is %p', (metres, km) => expect(calculateDistanceInKm(metres)).toBe(km));
});

describe('road distance and travel time', () => {
  // Makes the service answer with the given rows and returns the list of position pairs it was
  // asked for, which fills as calls arrive.
  function serve(rows: DistanceRow[]) {
    const asked: Array<[LatLng, LatLng]> = [];
    jest
      .spyOn(MapWebServices.instance, 'fetchDistanceBetweenTwoPlaces')
      .mockImplementation(async (origin, destination) => {
        asked.push([origin, destination]);
        return rows.map((row) => Rows.fromJson(row));
      });
    return asked;
  }

  // The distance text 'x' must not turn up in a result, since the kilometres come from the value.
  // A null text leaves the duration out altogether.
  const element = (value: number | string | null, text: string | null) => ({
    distance: { text: 'x', value },
    ...(text === null ? {} : { duration: { text, value: 1500 } }),
  });

  // 12345 metres become 12.345 km and then '12.3'; the text '8050' becomes 8.05 and then '8.1'. An
  // empty distance value must not pass as 0 km.
  it.each([
    ['a full answer', [{ elements: [element(12345, '25 mins')] }], ['12.3', '25 mins']],
    ['a value written as text', [{ elements: [element('8050', '1 hour 2 mins')] }], ['8.1', '1 hour 2 mins']],
    ['no rows', [], []],
    ['a row without elements', [{ elements: [] }], []],
    ['an element without distance value', [{ elements: [element(null, '25 mins')] }], []],
    ['an element without duration', [{ elements: [element(1000, null)] }], []],
    ['an empty distance value', [{ elements: [element('', '25 mins')] }], []],
  ])('%s', async (_name, rows, expected) => {
    serve(rows as DistanceRow[]);
    await expect(fetchDistance('12.97', '77.59', '12.93', '77.62')).resolves.toEqual(expected);
  });

  // fetchDistance hands the parsed numbers straight to LatLng, which brings 190 to 190 - 360 =
  // -170.
  it('asks for the positions, wrapping a longitude beyond 180', async () => {
    const asked = serve([{ elements: [element(1000, '3 mins')] }]);
    await fetchDistance('12.5', '77.25', '10', '190');
    expect(asked).toHaveLength(1);
    expect(asked[0][0]).toMatchObject({ latitude: 12.5, longitude: 77.25 });
    expect(asked[0][1]).toMatchObject({ latitude: 10, longitude: -170 });
  });

  it('answers an empty list for a position that is not a number, without asking', async () => {
    const asked = serve([{ elements: [element(1000, '3 mins')] }]);
    await expect(fetchDistance('north', '77', '12', '77')).resolves.toEqual([]);
    await expect(fetchDistance('', '77', '12', '77')).resolves.toEqual([]);
    // Both positions are parsed before the request, so bad text stops the call early. The empty
    // string matters because Number('') would be 0, a valid latitude.
    expect(asked).toHaveLength(0);
  });

  it('answers an empty list when the service fails', async () => {
    jest
      .spyOn(MapWebServices.instance, 'fetchDistanceBetweenTwoPlaces')
      .mockRejectedValue(new Error('offline'));
    await expect(fetchDistance('1', '2', '3', '4')).resolves.toEqual([]);
  });
});

describe('one-line address of a position', () => {
  it('joins the first placemark and answers none without one', async () => {
    const place = {
      name: '12',
      street: 'Main Road',
      subLocality: 'Koramangala',
      locality: 'Bengaluru',
      subAdministrativeArea: 'Bengaluru Urban',
      administrativeArea: 'Karnataka',
      postalCode: '560034',
      country: 'India',
    };
    // The first answer holds two placemarks, of which only the first may be used; the second
    // answer is empty and must give null.
    const placemarkFromCoordinates = jest
      .fn()
      .mockResolvedValueOnce([place, { ...place, name: 'other' }])
      .mockResolvedValueOnce([]);
    const geocoder = { placemarkFromCoordinates };
    // The street and the sub-administrative area are left out of the line, and the postal code
    // follows the state without a comma.
    await expect(getPlace(12.93, 77.62, geocoder)).resolves.toEqual({
      address: '12, Koramangala, Bengaluru, Karnataka 560034, India',
    });
    expect(placemarkFromCoordinates).toHaveBeenCalledWith(12.93, 77.62);
    await expect(getPlace(0, 0, geocoder)).resolves.toBeNull();
    const failing = { placemarkFromCoordinates: () => Promise.reject(new Error('no geocoder')) };
    await expect(getPlace(0, 0, failing)).resolves.toBeNull();
  });
});
