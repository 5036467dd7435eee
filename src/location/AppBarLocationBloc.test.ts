/*
 * Runs AppBarLocationBloc against an in-memory device and recording fakes, then checks the states
 * it emits, the look-ups it makes, the texts it saves and the position it puts in
 * UserLocationSingleton. A setup call builds a fresh bloc whose fakes write to arrays the test
 * reads back. The first group covers the order saved text, device fix, map geocoding, device
 * geocoder; the second covers a choice made by the user and how it wins over a running look-up.
 * The singleton is shared by the tests, so it is reset before each one.
 */
import { AddressFromApi } from '@/models/mapServices';
import type { Placemark } from '@/platform/location/GeocoderPort';
import { MemoryLocationPort } from '@/platform/location/MemoryLocationPort';
import { LatLng } from '@/platform/maps/LatLng';
import { UserLocationSingleton } from '@/session/UserLocationSingleton';

import {
  AppBarLocationBloc,
  type AppBarLocationState,
  ChangeLocation,
  GetCurrentLocation,
  NO_ADDRESS_FOUND,
  SetCurrentLocation,
  SetLocation,
  ShowChangeLocationSheet,
} from './AppBarLocationBloc';

const MG_ROAD = '12, Mahatma Gandhi Road, Shanthala Nagar, Bengaluru, Karnataka, India';

/**
 * Starts with every part null, so a case names just the parts it is about.
 */
const placemark = (parts: Partial<Placemark>): Placemark => ({
  name: null,
  street: null,
  subLocality: null,
  locality: null,
  subAdministrativeArea: null,
  administrativeArea: null,
  postalCode: null,
  country: null,
  ...parts,
});

/**
 * The name, the postal code and the empty subLocality must not reach the address: the expected
 * text is 'Kasturba Road, Bengaluru, Bengaluru Urban, Karnataka'.
 */
const KASTURBA = placemark({
  name: '7',
  street: 'Kasturba Road',
  subLocality: '',
  locality: 'Bengaluru',
  subAdministrativeArea: 'Bengaluru Urban',
  administrativeArea: 'Karnataka',
  postalCode: '560001',
});

interface Setup {
  saved?: string | null;
  /**
   * Null means the map service gave no answer, while '' means an answer with an empty address;
   * both must lead on to the device geocoder.
   */
  mapAddress?: string | null;
  /**
   * An Error here is thrown by the fake geocoder instead of being returned, which reaches the
   * bloc's catch in findAddress.
   */
  placemarks?: Placemark[] | Error;
  arrange?: (device: MemoryLocationPort) => void;
}

function setup({ saved = null, mapAddress = null, placemarks = [], arrange }: Setup = {}) {
  // Without an arrange step the device has a fix at 12.9756,77.6066, so a stored text starting
  // with those numbers shows that the position came from the device and not from a saved text.
  const device = new MemoryLocationPort();
  device.fix = { latitude: 12.9756, longitude: 77.6066 };
  arrange?.(device);
  // Records both geocoders in one list, so a test can check their order as well as whether they
  // were called.
  const asked: string[] = [];
  const stored: string[] = [];
  let cleared = 0;
  const bloc = new AppBarLocationBloc({
    location: device,
    geocoder: {
      placemarkFromCoordinates: async () => {
        asked.push('device geocoder');
        if (placemarks instanceof Error) throw placemarks;
        return placemarks;
      },
    },
    fetchPlaceId: async () => {
      asked.push('map geocoding');
      if (mapAddress === null) return null;
      const answer = new AddressFromApi();
      answer.address = mapAddress;
      return answer;
    },
    getUserLocation: async () => saved,
    // The bloc does not wait for a save to finish. This fake records before its first await, so
    // the entry is there as soon as the bloc has called it. The text has the same
    // "latitude,longitude~address" shape as the saved inputs.
    saveUserLocation: async (position, address) => {
      stored.push(`${position.latitude},${position.longitude}~${address}`);
    },
    clearHomeCaches: () => (cleared += 1),
  });
  const states: AppBarLocationState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The counter is handed out as a function because a plain number would be copied here and stay
  // 0.
  return { bloc, device, asked, stored, states, cleared: () => cleared };
}

/**
 * Reduces a SetCurrentLocation to its address and another state to its class name, so a null in
 * the result means an emitted state without an address, not a missing state.
 */
const shown = (states: AppBarLocationState[]) =>
  states.map((state) => (state instanceof SetCurrentLocation ? state.address : state.constructor.name));

// A position left by an earlier test would otherwise satisfy the not-null check below even if the
// bloc selected nothing.
beforeEach(() => {
  UserLocationSingleton.instance.selectedLocation = null;
});

describe('Resolve, in its order', () => {
  // In the expected values, fix tells whether the device was asked for its position; with a
  // readable saved text it must not be. For 'north,77.5946~Main Street 1' the latitude cannot be
  // read, so the whole text is dropped and the run goes on to the device. For '12.9716,77.5946~'
  // the position is kept and only the address is replaced by the "not found" text.
  it.each<[string, Setup, { address: string | null; asked: string[]; stored: string[]; fix: boolean }]>([
    [
      'the saved text first',
      { saved: '12.9716,77.5946~Main Street 1', mapAddress: MG_ROAD },
      { address: 'Main Street 1', asked: [], stored: [], fix: false },
    ],
    [
      'a saved address with "~" in it, read whole',
      { saved: '12.9716,77.5946~Block A ~ Gate 2' },
      { address: 'Block A ~ Gate 2', asked: [], stored: [], fix: false },
    ],
    [
      'else the device fix, named by the map geocoding and saved',
      { mapAddress: MG_ROAD, placemarks: [KASTURBA] },
      { address: MG_ROAD, asked: ['map geocoding'], stored: [`12.9756,77.6066~${MG_ROAD}`], fix: true },
    ],
    [
      'an unreadable saved text counts as none',
      { saved: 'north,77.5946~Main Street 1', mapAddress: MG_ROAD },
      { address: MG_ROAD, asked: ['map geocoding'], stored: [`12.9756,77.6066~${MG_ROAD}`], fix: true },
    ],
    [
      'else the device geocoder, its empty parts left out',
      { placemarks: [KASTURBA, placemark({ street: 'Other Road' })] },
      {
        address: 'Kasturba Road, Bengaluru, Bengaluru Urban, Karnataka',
        asked: ['map geocoding', 'device geocoder'],
        stored: ['12.9756,77.6066~Kasturba Road, Bengaluru, Bengaluru Urban, Karnataka'],
        fix: true,
      },
    ],
    [
      'an empty map address falls to the device geocoder',
      { mapAddress: '', placemarks: [KASTURBA] },
      {
        address: 'Kasturba Road, Bengaluru, Bengaluru Urban, Karnataka',
        asked: ['map geocoding', 'device geocoder'],
        stored: ['12.9756,77.6066~Kasturba Road, Bengaluru, Bengaluru Urban, Karnataka'],
        fix: true,
      },
    ],
    [
      'none from either: shown, not saved',
      { placemarks: [] },
      { address: NO_ADDRESS_FOUND, asked: ['map geocoding', 'device geocoder'], stored: [], fix: true },
    ],
    [
      'a failing device geocoder: shown, not saved',
      { placemarks: new Error('no geocoder') },
      { address: NO_ADDRESS_FOUND, asked: ['map geocoding', 'device geocoder'], stored: [], fix: true },
    ],
    [
      'a placemark without any of its five parts: shown, not saved',
      { placemarks: [placemark({ name: '7', postalCode: '560001' })] },
      { address: NO_ADDRESS_FOUND, asked: ['map geocoding', 'device geocoder'], stored: [], fix: true },
    ],
    [
      'a saved location without an address: shown, not saved',
      { saved: '12.9716,77.5946~' },
      { address: NO_ADDRESS_FOUND, asked: [], stored: [], fix: false },
    ],
  ])('%s', async (_name, options, expected) => {
    const { bloc, device, asked, stored, states } = setup(options);
    await bloc.add(new GetCurrentLocation());
    // One entry in the list also proves that a single request emits a single state, with nothing
    // shown in between.
    expect(shown(states)).toEqual([expected.address]);
    expect(asked).toEqual(expected.asked);
    expect(stored).toEqual(expected.stored);
    expect(device.calls.includes('getLocation')).toBe(expected.fix);
    // Holds for the saved cases too, because the bloc checks the service and the permission and
    // applies the settings before it reads the saved text.
    expect(device.settings).toEqual({ accuracy: 'high', intervalMs: 1000, distanceFilterMeters: 0 });
    const selected = UserLocationSingleton.instance.selectedLocation;
    // The singleton and the bloc must agree on the position, even when no address was found for
    // it.
    expect(selected).toEqual(bloc.latLng);
    expect(selected).not.toBeNull();
  });

  // Each row stops the look-up at a different step: the service check, the permission request, or
  // the fix itself. The request is still answered, with the address left at null.
  it.each<[string, (device: MemoryLocationPort) => void]>([
    ['the service stays off', (d) => (d.serviceEnabled = false)],
    ['the permission is refused', (d) => ((d.permission = 'denied'), (d.permissionAnswer = 'deniedForever'))],
    ['there is no fix', (d) => (d.fix = null)],
  ])('ends with what it had when %s', async (_name, arrange) => {
    const { bloc, states, stored } = setup({ mapAddress: MG_ROAD, arrange });
    await bloc.add(new GetCurrentLocation());
    expect(shown(states)).toEqual([null]);
    expect(stored).toEqual([]);
  });

  // The rejection passes through the awaited look-up before the emit is reached, so no state
  // follows. It ends in the bloc's onError, and awaiting add does not throw.
  it('a failing location service ends without a new state', async () => {
    const { bloc, states } = setup({ arrange: (d) => (d.fixError = new Error('timeout')) });
    await bloc.add(new GetCurrentLocation());
    expect(states).toEqual([]);
  });

  it('asks the device once per run: later and concurrent asks show what was found', async () => {
    const { bloc, device, asked, states } = setup({ placemarks: [] });
    // Both requests are handled at the same time and wait on one shared look-up promise. The third
    // finds that promise already settled, so there are three states but one fix and one pass
    // through the geocoders.
    await Promise.all([bloc.add(new GetCurrentLocation()), bloc.add(new GetCurrentLocation())]);
    await bloc.add(new GetCurrentLocation());
    expect(shown(states)).toEqual([NO_ADDRESS_FOUND, NO_ADDRESS_FOUND, NO_ADDRESS_FOUND]);
    expect(device.calls.filter((call) => call === 'getLocation')).toHaveLength(1);
    expect(asked).toEqual(['map geocoding', 'device geocoder']);
  });
});

describe('choosing a location', () => {
  // Choosing the same place twice must not be skipped as unchanged: there are two states, two
  // saves and two cache clearings. The final GetCurrentLocation answers from the bloc's fields,
  // since a choice also counts as the finished look-up.
  it('SetLocation stores and selects it, shows it and empties the home caches, also for the same place', async () => {
    const { bloc, stored, states, cleared } = setup();
    const place = new LatLng(38.7076, -9.1365);
    await bloc.add(new SetLocation('23, Praça do Comércio, Lisboa', place));
    await bloc.add(new SetLocation('23, Praça do Comércio, Lisboa', place));
    expect(shown(states)).toEqual(['23, Praça do Comércio, Lisboa', '23, Praça do Comércio, Lisboa']);
    expect(stored).toEqual([
      '38.7076,-9.1365~23, Praça do Comércio, Lisboa',
      '38.7076,-9.1365~23, Praça do Comércio, Lisboa',
    ]);
    expect(UserLocationSingleton.instance.selectedLocation).toBe(place);
    expect(cleared()).toBe(2);
    await bloc.add(new GetCurrentLocation());
    expect(shown(states).at(-1)).toBe('23, Praça do Comércio, Lisboa');
  });

  it('a location chosen while the first look-up still runs is kept', async () => {
    // A Promise runs its executor at once, so the real resolver replaces this placeholder before
    // release is called.
    let release: () => void = () => undefined;
    const { bloc, device, stored, states } = setup({ mapAddress: MG_ROAD });
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original method is bound before it is replaced, so the held version can still call it on
    // the same device.
    const getLocation = device.getLocation.bind(device);
    device.getLocation = async () => {
      await held;
      return getLocation();
    };
    const looking = bloc.add(new GetCurrentLocation());
    // The choice completes while the look-up is unfinished, as that cannot get past the device fix
    // before release is called.
    await bloc.add(new SetLocation('Main Street 1', new LatLng(12.9716, 77.5946)));
    release();
    await looking;
    // The second entry comes from the look-up's own request: it still emits when it ends, but with
    // the chosen address, and MG_ROAD is neither shown nor saved.
    expect(shown(states)).toEqual(['Main Street 1', 'Main Street 1']);
    expect(stored).toEqual(['12.9716,77.5946~Main Street 1']);
    expect(UserLocationSingleton.instance.selectedLocation).toEqual(new LatLng(12.9716, 77.5946));
  });

  // The first request comes before any look-up and must still open the sheet, with null for both
  // values; the bloc does not start a look-up for it.
  it('ChangeLocation asks for the sheet with the current values', async () => {
    const { bloc, states } = setup({ saved: '12.9716,77.5946~Main Street 1' });
    await bloc.add(new ChangeLocation());
    await bloc.add(new GetCurrentLocation());
    await bloc.add(new ChangeLocation());
    const sheets = states.filter(
      (state): state is ShowChangeLocationSheet => state instanceof ShowChangeLocationSheet,
    );
    expect(
      sheets.map((sheet) => [sheet.latLng && [sheet.latLng.latitude, sheet.latLng.longitude], sheet.address]),
    ).toEqual([
      [null, null],
      [[12.9716, 77.5946], 'Main Street 1'],
    ]);
  });
});
