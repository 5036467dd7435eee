/*
 * Drives the change-location sheet's state without rendering anything: a builder wires it to
 * in-memory dependencies that write their calls to one log, and the tests feed it camera events,
 * searches, device positions and Submit taps. What comes out is compared as ordered data: the log,
 * the picks handed to the opener and the camera commands. A camera rest starts its look-up without
 * returning a promise, so tests await `submit()`, which waits for the pending look-up. A new state
 * ignores its first camera rest, so a test that needs a drag looked up reports one rest
 * beforehand.
 */
import { deferred, heldAddressLookup } from '../../jest/helpers/deferred';
import { AddressBack, AddressFromApi } from '@/models/mapServices';
import { GetBrandIdResp } from '@/models/brandLookup';
import type { Placemark } from '@/platform/location/GeocoderPort';
import { MemoryLocationPort } from '@/platform/location/MemoryLocationPort';
import { LatLng } from '@/platform/maps/LatLng';
import type { MapController } from '@/platform/maps/MapViewPort';
import { UserLocationSingleton } from '@/session/UserLocationSingleton';

import { NO_ADDRESS_FOUND } from './AppBarLocationBloc';
import {
  ChangeLocationSheetState,
  SOMETHING_WENT_WRONG,
  type ChangeLocationSheetDeps,
  type ChangeLocationSheetProps,
} from './ChangeLocationSheetState';

const HOME = new LatLng(12.9716, 77.5946);
/**
 * About 0.67 degrees of latitude from HOME, far beyond the state's same-place tolerance of 1e-7,
 * so a camera move between the two counts as leaving the place.
 */
const MYSURU = new LatLng(12.3052, 76.6552);

function named(address: string): AddressFromApi {
  const found = new AddressFromApi();
  found.address = address;
  return found;
}

function brandAnswer(id: string, success = true): GetBrandIdResp {
  return GetBrandIdResp.fromJson({ success, data: { id } });
}

/**
 * Builds one sheet, by default opened from the app bar at HOME with no look-up on opening. The
 * overrides are spread over the defaults one level deep, so a test that replaces `lookup` has to
 * supply both `fetchPlaceId` and `geocoder`, and a replaced function no longer writes its log line
 * unless it does so itself.
 */
function sheet(
  props: Partial<ChangeLocationSheetProps> = {},
  overrides: Partial<ChangeLocationSheetDeps> = {},
) {
  const log: string[] = [];
  const picked: Array<[number, number, string | null]> = [];
  const device = new MemoryLocationPort();
  const camera: string[] = [];
  // Both variables are read through closures at call time, so a sign-out or brand change made
  // during Submit is seen by the calls that follow it.
  let brandId = '3';
  let signedIn = false;
  const deps: ChangeLocationSheetDeps = {
    lookup: {
      // The text carries the coordinates, so an expected address also proves which position was
      // looked up.
      fetchPlaceId: async (lat, lng) => named(`maps ${lat},${lng}`),
      geocoder: { placemarkFromCoordinates: async () => [] },
    },
    location: device,
    // Equal to the starting brand, so by default Submit takes the path without a dialog: set the
    // location, reload the home, close.
    brandFor: async () => brandAnswer('3'),
    currentBrandId: () => brandId,
    setBrandId: (id) => {
      log.push(`setBrandId ${id}`);
      brandId = id;
      return true;
    },
    isSignedIn: () => signedIn,
    differentCountryDialog: async (isLoggedIn) => {
      log.push(`dialog ${isLoggedIn}`);
      return true;
    },
    openSearch: async () => null,
    signOut: async () => {
      // Logging the brand at the moment of the call makes the order visible: a sign-out after the
      // switch to brand 7 would read "signOut with brand 7" and not "brand 3".
      log.push(`signOut with brand ${brandId}`);
      signedIn = false;
    },
    brandIdChanged: () => log.push('BrandIdChanged'),
    showHomeAppBar: () => log.push('GetCurrentAppBar Home'),
    showBottomBarFirstTab: () => log.push('IsShowBottomBar true 0'),
    recountCart: () => log.push('GetCartCount'),
    setLocation: (address, position) =>
      log.push(`SetLocation ${address} ${position.latitude},${position.longitude}`),
    fireUpdateBrand: () => log.push('UpdateBrand'),
    showProgress: () => log.push('progress'),
    dismissProgress: () => log.push('dismiss'),
    toast: (message) => log.push(`toast ${message}`),
    ...overrides,
  };
  const state = new ChangeLocationSheetState(
    {
      latLng: HOME,
      address: 'MG Road',
      onAddressPicked: (lat, lng, fromApi, text) => {
        // The state calls this outside its look-up's try block, so a failed expectation here
        // rejects the pending promise and surfaces in the test that awaits `submit()`.
        expect(fromApi).toBeNull();
        picked.push([lat, lng, text]);
      },
      isAppBar: true,
      resolveOnOpen: false,
      ...props,
    },
    deps,
    () => log.push('close'),
  );
  // Records commands but reports no camera events back, so tests report the resulting move and
  // rest themselves. The prefix tells a search's jump ("move") from the glide to the device's
  // position ("animate").
  const controller: MapController = {
    moveCamera: (target) => camera.push(`move ${target.latitude},${target.longitude}`),
    animateCamera: (target) => camera.push(`animate ${target.latitude},${target.longitude}`),
  };
  const setSignedIn = (value: boolean) => (signedIn = value);
  return { state, log, picked, device, camera, controller, setSignedIn };
}

/** The map settling at `target` after a drag. */
function dragTo(state: ChangeLocationSheetState, target: LatLng) {
  // The move has to come first, because the rest looks up the target of the last reported move.
  // The zoom plays no part in the state's decisions.
  state.onCameraMove({ target, zoom: 15 });
  state.onCameraIdle();
}

describe('the camera rests', () => {
  it('the rest after the map is created looks nothing up; each later rest after a drag does', async () => {
    const { state, picked } = sheet({ isAppBar: false });
    state.initState();
    // Uses up the skip that a new state starts with; without this call the drag below would be the
    // ignored rest and nothing would be looked up.
    state.onCameraIdle();
    expect(state.addressFromSearch).toBe('MG Road');
    dragTo(state, MYSURU);
    await state.submit();
    expect(state.addressFromSearch).toBe('maps 12.3052,76.6552');
    expect(state.currentLatLng).toEqual(MYSURU);
    // A single entry shows that the opening rest handed nothing to the opener.
    expect(picked).toEqual([[12.3052, 76.6552, 'maps 12.3052,76.6552']]);
  });

  // Rows run from the preferred source to the last resort: the map's answer, then the device
  // geocoder's street and locality joined by a comma, then the fixed no-address text. A failing
  // geocoder ends in that same text, and the opener still receives it.
  it.each([
    ['the map geocoding names the place', named('12 Road'), [], '12 Road'],
    [
      'only the device geocoder does',
      null,
      [{ street: 'Palace Rd', locality: 'Mysuru' }],
      'Palace Rd, Mysuru',
    ],
    ['neither names it', null, [], NO_ADDRESS_FOUND],
    ['the device geocoder fails', null, new Error('no geocoder'), NO_ADDRESS_FOUND],
  ])('when %s the field shows that', async (_case, fromMaps, places, expected) => {
    const { state, picked } = sheet(
      { isAppBar: false },
      {
        lookup: {
          fetchPlaceId: async () => fromMaps,
          geocoder: {
            placemarkFromCoordinates: async () => {
              if (places instanceof Error) throw places;
              return places as unknown as Placemark[];
            },
          },
        },
      },
    );
    state.onCameraIdle();
    dragTo(state, MYSURU);
    await state.submit();
    expect(state.addressFromSearch).toBe(expected);
    expect(picked.at(-1)?.[2]).toBe(expected);
  });

  it('a rest without a reported camera position looks nothing up', async () => {
    const { state, picked } = sheet({ isAppBar: false });
    state.onCameraIdle();
    // The first rest cleared the skip, so this one gets past that check and stops because no move
    // has given it a target.
    state.onCameraIdle();
    await state.submit();
    expect(picked).toEqual([]);
  });

  it('resolves the opening position at once when asked to', async () => {
    const { state, picked } = sheet({ isAppBar: false, resolveOnOpen: true, address: null });
    state.initState();
    // No camera event takes place here; Submit waits for the look-up that `initState` started.
    await state.submit();
    expect(picked).toEqual([[12.9716, 77.5946, 'maps 12.9716,77.5946']]);
  });
});

describe('stale look-ups', () => {
  it('only the latest position decides the text and what is handed on, and Submit waits for it', async () => {
    const { lookup, answers } = heldAddressLookup<AddressFromApi>();
    const { state, picked, log } = sheet({ isAppBar: false }, { lookup });
    state.onCameraIdle();
    dragTo(state, new LatLng(1, 1));
    dragTo(state, new LatLng(2, 2));
    // Submit is tapped while both answers are open. It waits on the promise of the second look-up,
    // the one stored last.
    const submitted = state.submit();
    answers.get(2)!.settle(named('second'));
    // By now a newer look-up has been numbered, so this answer is dropped before it reaches the
    // text or the opener, which is why (1, 1) is missing from the picks.
    answers.get(1)!.settle(named('first, late'));
    await submitted;
    expect(state.addressFromSearch).toBe('second');
    expect(picked).toEqual([[2, 2, 'second']]);
    expect(log).toEqual(['close']);
  });

  it("a search's text wins over a look-up still under way for an earlier rest", async () => {
    const late = deferred<AddressFromApi | null>();
    const { state, controller } = sheet(
      {},
      {
        lookup: { fetchPlaceId: () => late.promise, geocoder: { placemarkFromCoordinates: async () => [] } },
        openSearch: async () => new AddressBack(MYSURU, 'Mysuru Palace, Mysuru', 'Mysuru', 'KA', '570001'),
      },
    );
    state.onMapCreated(controller);
    state.onCameraIdle();
    dragTo(state, new LatLng(1, 1));
    // The search resolves with its own text and takes the next look-up number, so the answer
    // settled below is already outdated when it arrives.
    await state.search();
    late.settle(named('somewhere else'));
    await Promise.resolve();
    expect(state.addressFromSearch).toBe('Mysuru Palace, Mysuru');
  });
});

describe('search', () => {
  const pick = new AddressBack(MYSURU, 'Mysuru Palace, Sayyaji Rao Road', 'Mysuru', 'KA', '570001');

  it('moves the map at once and keeps the description after the map settles on it', async () => {
    const { state, controller, camera, picked } = sheet(
      { isAppBar: false },
      { openSearch: async () => pick },
    );
    state.onMapCreated(controller);
    state.onCameraIdle();
    await state.search();
    // Only the search's jump is recorded. The skip is set again before it, so the rest on the pick
    // does not replace the description with a looked-up address.
    expect(camera).toEqual(['move 12.3052,76.6552']);
    // The map reports the search's move and rest (some maps inside the move, others after it).
    dragTo(state, MYSURU);
    await state.submit();
    expect(state.addressFromSearch).toBe(pick.description);
    expect(picked).toEqual([[12.3052, 76.6552, pick.description]]);
  });

  it('a drag after a search whose rest the map never reported is looked up', async () => {
    const { state, controller } = sheet({ isAppBar: false }, { openSearch: async () => pick });
    state.onMapCreated(controller);
    state.onCameraIdle();
    await state.search();
    // HOME is not the searched place, so the move itself ends the skip and the rest that follows
    // is looked up.
    dragTo(state, HOME);
    await state.submit();
    expect(state.addressFromSearch).toBe('maps 12.9716,77.5946');
  });

  it('closing the search without a pick changes nothing', async () => {
    const { state, camera, picked } = sheet({ isAppBar: false });
    await state.search();
    expect([state.addressFromSearch, state.currentLatLng, camera, picked]).toEqual(['MG Road', HOME, [], []]);
  });
});

describe('the device position', () => {
  it('moves the map to the fix and leaves the selected location to Submit', async () => {
    const { state, controller, camera, device, log } = sheet();
    device.fix = { latitude: 12.3, longitude: 76.6 };
    UserLocationSingleton.instance.selectedLocation = HOME;
    state.onMapCreated(controller);
    // Ends the opening skip, so the rest after the animation is looked up.
    state.onCameraIdle();
    await state.useCurrentLocation();
    expect(camera).toEqual(['animate 12.3,76.6']);
    expect(UserLocationSingleton.instance.selectedLocation).toBe(HOME);
    expect(log).toEqual(['progress', 'dismiss']);
    dragTo(state, new LatLng(12.3, 76.6));
    await state.submit();
    // The first two entries belong to fetching the device position; the progress pair that follows
    // comes from the brand check.
    expect(log.slice(2)).toEqual([
      'progress',
      'dismiss',
      'SetLocation maps 12.3,76.6 12.3,76.6',
      'UpdateBrand',
      'close',
    ]);
  });

  it.each([
    ['no fix', null],
    ['a failing service', new Error('denied')],
  ])('%s: the failure toast, nothing moves', async (_case, outcome) => {
    const { state, controller, camera, device, log } = sheet();
    if (outcome instanceof Error) device.fixError = outcome;
    else device.fix = outcome;
    state.onMapCreated(controller);
    await state.useCurrentLocation();
    expect(camera).toEqual([]);
    // Progress is dismissed before the toast, because the dismissal sits in a `finally` that runs
    // ahead of the check for a missing position.
    expect(log).toEqual(['progress', 'dismiss', `toast ${SOMETHING_WENT_WRONG}`]);
  });
});

describe('Submit and the brand check', () => {
  // The calls after a confirmed switch, in order. The brand change is announced before the
  // location is set, and `UpdateBrand` is absent because it belongs to the path that keeps the
  // brand.
  const SWITCH = [
    'BrandIdChanged',
    'GetCurrentAppBar Home',
    'IsShowBottomBar true 0',
    'SetLocation MG Road 12.9716,77.5946',
    'GetCartCount',
    'close',
  ];

  // Columns are the brand answer, whether the user is signed in, the dialog's result and the
  // expected log. The dialog logs itself, so a row without a dialog line proves the question was
  // not asked; '7/../1' differs from brand 3 yet fails the plain-id check and keeps the current
  // brand.
  it.each([
    [
      'the same brand',
      brandAnswer('3'),
      false,
      undefined,
      ['SetLocation MG Road 12.9716,77.5946', 'UpdateBrand', 'close'],
    ],
    [
      'a failed lookup',
      null,
      true,
      undefined,
      ['SetLocation MG Road 12.9716,77.5946', 'UpdateBrand', 'close'],
    ],
    [
      'an unsuccessful answer',
      brandAnswer('7', false),
      true,
      undefined,
      ['SetLocation MG Road 12.9716,77.5946', 'UpdateBrand', 'close'],
    ],
    [
      'a brand id that is no plain id',
      brandAnswer('7/../1'),
      false,
      undefined,
      ['SetLocation MG Road 12.9716,77.5946', 'UpdateBrand', 'close'],
    ],
    ['another brand, declined', brandAnswer('7'), true, false, ['dialog true', 'close']],
    ['another brand, dialog dismissed', brandAnswer('7'), false, undefined, ['dialog false', 'close']],
    [
      'another brand, confirmed, signed out',
      brandAnswer('7'),
      false,
      true,
      ['dialog false', 'setBrandId 7', ...SWITCH],
    ],
    [
      'another brand, confirmed, signed in',
      brandAnswer('7'),
      true,
      true,
      ['dialog true', 'signOut with brand 3', 'setBrandId 7', ...SWITCH],
    ],
  ])('%s', async (_case, answer, signedIn, confirmed, expected) => {
    const { state, log, setSignedIn } = sheet(
      {},
      {
        brandFor: async () => answer,
        differentCountryDialog: async (isLoggedIn) => {
          log.push(`dialog ${isLoggedIn}`);
          return confirmed;
        },
      },
    );
    setSignedIn(signedIn);
    await state.submit();
    // The progress pair comes ahead of the dialog line in the rows that ask, so the question does
    // not open under the progress display.
    expect(log).toEqual(['progress', 'dismiss', ...expected]);
  });

  it('a lookup that throws counts as none and keeps the current brand', async () => {
    const { state, log } = sheet({}, { brandFor: () => Promise.reject(new Error('offline')) });
    await state.submit();
    expect(log).toEqual([
      'progress',
      'dismiss',
      'SetLocation MG Road 12.9716,77.5946',
      'UpdateBrand',
      'close',
    ]);
  });

  it('from the address form Submit only closes', async () => {
    const { state, log } = sheet({ isAppBar: false });
    await state.submit();
    // No progress entry means the brand check was not started.
    expect(log).toEqual(['close']);
  });

  it('a second tap while the check runs does nothing more', async () => {
    const answer = deferred<GetBrandIdResp | null>();
    const { state, log } = sheet({}, { brandFor: () => answer.promise });
    const first = state.submit();
    // The first call set its guard before its first wait, so this one returns at once. Without the
    // guard it would wait for the brand answer, which is settled only on the next line, and the
    // test would hang.
    await state.submit();
    answer.settle(brandAnswer('3'));
    await first;
    expect(log.filter((line) => line === 'close')).toHaveLength(1);
  });
});
