/*
 * Checks that both geocoders turn their different sources into the same placemark shape. The phone
 * one is fed through a mocked expo-location, the browser one through an in-memory maps port that
 * is given its answer beforehand and records the requests it receives.
 */
import * as Location from 'expo-location';

import { MemoryMapsPort } from '../maps/MemoryMapsPort';
import { DeviceGeocoder } from './DeviceGeocoder';
import { MapsGeocoder } from './MapsGeocoder';

const mocked = Location as jest.Mocked<typeof Location>;

describe('phone geocoder', () => {
  it('names the platform placemark parts as device geocoders do, keeping unknown parts none', async () => {
    // Queued for one call only, so this answer does not leak into another test.
    mocked.reverseGeocodeAsync.mockResolvedValueOnce([
      {
        name: '12',
        street: 'Mahatma Gandhi Road',
        streetNumber: null,
        district: 'Shanthala Nagar',
        city: 'Bengaluru',
        subregion: 'Bengaluru Urban',
        region: 'Karnataka',
        postalCode: '560001',
        country: 'India',
        isoCountryCode: 'IN',
        timezone: null,
        formattedAddress: null,
      },
    ]);
    // The platform's district, city, subregion and region come out under the placemark's own
    // names, while fields with no counterpart, such as timezone, are dropped. toEqual would fail
    // on an extra field with a value.
    await expect(new DeviceGeocoder().placemarkFromCoordinates(12.9756, 77.6066)).resolves.toEqual([
      {
        name: '12',
        street: 'Mahatma Gandhi Road',
        subLocality: 'Shanthala Nagar',
        locality: 'Bengaluru',
        subAdministrativeArea: 'Bengaluru Urban',
        administrativeArea: 'Karnataka',
        postalCode: '560001',
        country: 'India',
      },
    ]);
    expect(mocked.reverseGeocodeAsync).toHaveBeenLastCalledWith({ latitude: 12.9756, longitude: 77.6066 });
  });
});

describe('browser geocoder over the map web services', () => {
  // Builds one address component as the web service sends it; the types after the name are what
  // the geocoder searches by.
  const component = (name: string, ...types: string[]) => ({ long_name: name, short_name: name, types });
  // There is no postal_code component, so postalCode must be null. The sublocality lists
  // "political" first, which shows that a type is matched anywhere in the list.
  const result = {
    address_components: [
      component('7', 'street_number'),
      component('Kasturba Road', 'route'),
      component('Sampangi Rama Nagar', 'political', 'sublocality', 'sublocality_level_1'),
      component('Bengaluru', 'locality', 'political'),
      component('Bengaluru Urban', 'administrative_area_level_2', 'political'),
      component('Karnataka', 'administrative_area_level_1', 'political'),
      component('India', 'country', 'political'),
    ],
  };

  it('asks for the position with the key and gives one placemark per result', async () => {
    // The second result has no components and must still give a placemark, with every part null,
    // rather than be skipped.
    const maps = new MemoryMapsPort().answer('geocode', {
      status: 200,
      data: { status: 'OK', results: [result, { address_components: [] }] },
    });
    const places = await new MapsGeocoder(maps, () => 'k-1').placemarkFromCoordinates(12.9763, 77.5929);
    expect(places).toEqual([
      {
        name: '7',
        street: '7 Kasturba Road',
        subLocality: 'Sampangi Rama Nagar',
        locality: 'Bengaluru',
        subAdministrativeArea: 'Bengaluru Urban',
        administrativeArea: 'Karnataka',
        postalCode: null,
        country: 'India',
      },
      {
        name: null,
        street: null,
        subLocality: null,
        locality: null,
        subAdministrativeArea: null,
        administrativeArea: null,
        postalCode: null,
        country: null,
      },
    ]);
    expect(maps.requests[0].service).toBe('geocode');
    // The comma between the coordinates is encoded as %2C by URLSearchParams.
    expect(maps.requests[0].query.toString()).toBe('latlng=12.9763%2C77.5929&key=k-1');
  });

  // An array as the expected value means the call resolves to it; a string is a piece of the error
  // message. The geocoder itself does not look at the HTTP status, so the "status 500" text has to
  // come from the maps port.
  it.each([
    ['no place there', { status: 200, data: { status: 'ZERO_RESULTS', results: [] } }, []],
    ['a refused request', { status: 200, data: { status: 'REQUEST_DENIED' } }, 'REQUEST_DENIED'],
    ['an answer without a body', { status: 200, data: null }, 'no status'],
    ['a failed status', { status: 500, data: null }, 'status 500'],
  ])('%s', async (_name, answer, expected) => {
    const geocoder = new MapsGeocoder(new MemoryMapsPort().answer('geocode', answer), () => '');
    const asked = geocoder.placemarkFromCoordinates(1, 2);
    if (Array.isArray(expected)) await expect(asked).resolves.toEqual(expected);
    else await expect(asked).rejects.toThrow(expected);
  });

  it('sends no key when none is set', async () => {
    // ZERO_RESULTS comes without a results list here, which must still count as an empty answer
    // and not as an error.
    const maps = new MemoryMapsPort().answer('geocode', { status: 200, data: { status: 'ZERO_RESULTS' } });
    await new MapsGeocoder(maps, () => '').placemarkFromCoordinates(1, 2);
    expect(maps.requests[0].query.has('key')).toBe(false);
  });
});
