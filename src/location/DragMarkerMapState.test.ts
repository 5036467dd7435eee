/*
 * Runs the address form's state with a real `SaveAddressBloc` and fakes for the rest, and checks
 * how it opens, takes positions, applies the tag rules and saves. `form` builds the state and
 * records overlay, toast and close calls in one ordered `log`. A test calls `initState` and then
 * awaits `settle`, because opening starts bloc events and look-ups that nobody awaits. The
 * single-submission flag lives outside the state object, and `initState` sets it again each time.
 */
import { deferred, heldAddressLookup } from '../../jest/helpers/deferred';
import { englishTexts } from '../../jest/helpers/texts';
import { DeliveryAddressData, DeliveryAddressResponse } from '@/models/address';
import { AddressFromApi } from '@/models/mapServices';
import { UserModelMobile } from '@/models/signin';
import type { Placemark } from '@/platform/location/GeocoderPort';
import { MemoryLocationPort } from '@/platform/location/MemoryLocationPort';
import { LatLng } from '@/platform/maps/LatLng';

import { NO_ADDRESS_FOUND } from './AppBarLocationBloc';
import type { ChangeLocationSheetProps } from './ChangeLocationSheetState';
import {
  _DragMarkerMapState,
  CLOSE_AFTER_SAVE_MS,
  type DragMarkerMapDeps,
  type DragMarkerMapProps,
} from './DragMarkerMapState';
import { SaveAddressBloc } from './SaveAddressBloc';
import { setSingleSubmission } from './singleSubmission';

const TRANSLATED = englishTexts;
const HOME_USED = 'Home tag is already used,\nPlease use another tag.';
const WORK_USED = 'Work tag is already used,\nPlease use another tag.';

const FIX = { latitude: 12.9716, longitude: 77.5946 };

function named(address: string, parts: Partial<AddressFromApi> = {}): AddressFromApi {
  return Object.assign(new AddressFromApi(), { address, ...parts });
}

interface Setup {
  props?: Partial<DragMarkerMapProps>;
  deps?: Partial<DragMarkerMapDeps>;
  saveAnswer?: DeliveryAddressResponse | null;
}

/**
 * Only constructs the state, so a test can still set the kept fix or replace a device method
 * before `initState`. The constructor already reads the currency and makes the bloc, so those have
 * to come in through `deps`.
 */
function form({ props = {}, deps = {}, saveAnswer = null }: Setup = {}) {
  const log: string[] = [];
  const sheets: ChangeLocationSheetProps[] = [];
  const saves: unknown[] = [];
  const device = new MemoryLocationPort();
  device.fix = FIX;
  // Plays the process-wide last device fix. Opening reads it synchronously, so `setKept` has to
  // come before `initState`.
  let kept: LatLng | null = null;
  // The test's `deps` replace whole entries: one that passes `lookup` has to supply both the maps
  // call and the geocoder.
  const fullDeps: DragMarkerMapDeps = {
    makeBloc: () =>
      new SaveAddressBloc({
        save: async (params) => {
          saves.push(params);
          return saveAnswer;
        },
        getAddressList: () => [],
        addAddresses: async () => undefined,
        getDefaultAddress: () => null,
      }),
    lookup: {
      // Puts the coordinates into the address, so an expected text also proves which position was
      // looked up.
      fetchPlaceId: async (lat, lng) =>
        named(`maps ${lat},${lng}`, { city: 'Bengaluru', state: 'KA', postalCode: '560001' }),
      geocoder: { placemarkFromCoordinates: async () => [] },
    },
    location: device,
    deviceLocation: () => kept,
    keepDeviceLocation: (position) => (kept = position),
    signedInUser: async () =>
      UserModelMobile.fromJson({ full_name: 'Asha', last_name: 'Rao', phone: '9876543210', email: 'a@x.in' }),
    currencyAbbr: () => 'INR',
    isNetworkAvailable: async () => true,
    translate: (key) => TRANSLATED[key] ?? '',
    noInternet: () => 'No internet',
    showProgress: () => log.push('progress'),
    dismissProgress: () => log.push('dismiss'),
    toast: (message) => log.push(`toast ${message}`),
    hideKeyboard: () => undefined,
    openChangeLocationSheet: async (sheet) => {
      sheets.push(sheet);
    },
    defaultAddress: () => null,
    close: (result) => log.push(`close ${result}`),
    // Resolves at once, so the pause before closing does not hold up `settle`.
    wait: () => Promise.resolve(),
    ...deps,
  };
  const state = new _DragMarkerMapState(
    { address: null, inSheet: false, hasHome: false, hasWork: false, ...props },
    fullDeps,
  );
  return { state, log, sheets, saves, device, kept: () => kept, setKept: (p: LatLng) => (kept = p) };
}

/** Lets the bloc and the form's look-ups run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const toasts = (log: string[]) => log.filter((line) => line.startsWith('toast '));

describe('opening', () => {
  it('a new address starts at the last fix, takes a fresh one and the user, and stays "Choose Your Location" when the maps service names it', async () => {
    const { state, setKept, kept } = form();
    setKept(new LatLng(1, 2));
    state.initState();
    // Read before any await: the pin already stands on the kept fix while the device is still
    // being asked.
    expect(state.pin).toEqual(new LatLng(1, 2));
    await settle();
    expect(kept()).toEqual(new LatLng(FIX.latitude, FIX.longitude));
    expect(state.pin).toEqual(new LatLng(FIX.latitude, FIX.longitude));
    // A first fix named by the maps service goes into `currentLocationAddress` only. The empty
    // text passed along with it counts as none, so the looked-up name is used.
    expect(state.locationText).toBe('');
    expect(state.currentLocationAddress).toBe('maps 12.9716,77.5946');
    expect([state.firstName, state.lastName, state.mobile, state.email]).toEqual([
      'Asha',
      'Rao',
      '9876543210',
      'a@x.in',
    ]);
  });

  it('shows the device geocoder’s address on the first fix when only it names the place', async () => {
    // With no maps answer the look-up turns to this placemark, and `fromDevice` puts its joined
    // parts into the location text.
    const place = { street: 'MG Road', locality: 'Bengaluru', administrativeArea: 'KA' } as Placemark;
    const { state } = form({
      deps: {
        lookup: {
          fetchPlaceId: async () => null,
          geocoder: { placemarkFromCoordinates: async () => [place] },
        },
      },
    });
    state.initState();
    await settle();
    expect(state.locationText).toBe('MG Road, Bengaluru, KA');
  });

  // Latitude and longitude count only as a pair: with "12.5" and an empty lng, the readable 12.5
  // is dropped too and the pin starts at the kept fix, 3, 4.
  it.each([
    ['a readable position', '12.5', '77.5', new LatLng(12.5, 77.5)],
    ['a lat that is no number', 'north', '77.5', new LatLng(3, 4)],
    ['an empty lng', '12.5', '', new LatLng(3, 4)],
  ])('an edited address with %s', async (_case, lat, lng, start) => {
    const edited = DeliveryAddressData.fromJson({
      id: '7',
      address: ' 88 Residency Road ',
      city: ' Bengaluru ',
      first_name: ' Asha ',
      lat,
      lng,
      address_type: 'Other',
      other_address_type_details: 'Office',
    });
    const { state, setKept } = form({ props: { address: edited } });
    setKept(new LatLng(3, 4));
    state.initState();
    await settle();
    expect(state.pin).toEqual(start);
    expect(state.mapCentre).toEqual(start);
    // Opening trims the city and the name but keeps the address text as saved, outer spaces
    // included.
    expect([state.locationText, state.city, state.firstName]).toEqual([
      ' 88 Residency Road ',
      'Bengaluru',
      'Asha',
    ]);
    expect([state.tagMissing, state.otherType, state.otherDetails]).toEqual([false, true, 'Office']);
    expect(state.title).toBe('Edit Address');
  });

  it.each([
    ['INR', 'Type Zip Code'],
    ['EUR', 'Type Eircode'],
    [null, 'Type Zip Code'],
  ])('currency %p: the zip hint reads %p', (currency, hint) => {
    // The constructor settles the zip rule, so `initState` is not needed. A null currency counts
    // like the rupee.
    expect(TRANSLATED[form({ deps: { currencyAbbr: () => currency } }).state.zipHint]).toBe(hint);
  });
});

describe('the location from the sheet', () => {
  it('opens the sheet on the pin, resolving it only while there is no location text', async () => {
    const { state, sheets } = form();
    state.initState();
    await settle();
    await state.changeLocation();
    // The location text is still empty here, so the sheet gets the name of the current position
    // instead and is told to resolve the pin.
    expect(sheets[0]).toMatchObject({
      latLng: new LatLng(FIX.latitude, FIX.longitude),
      address: 'maps 12.9716,77.5946',
      isAppBar: false,
      resolveOnOpen: true,
    });
    // With no API address the position is looked up for city, state and zip, while the picked text
    // wins over the looked-up "maps 12.97,77.64".
    await sheets[0].onAddressPicked!(12.97, 77.64, null, 'Indiranagar');
    await settle();
    expect(state.locationText).toBe('Indiranagar');
    expect([state.city, state.stateName, state.zipCode]).toEqual(['Bengaluru', 'KA', '560001']);
    await state.changeLocation();
    expect(sheets[1]).toMatchObject({ address: 'Indiranagar', resolveOnOpen: false });
  });

  it('takes only the latest position’s answer, so the pin and its text match', async () => {
    const { lookup, answers } = heldAddressLookup<AddressFromApi>();
    const { state } = form({ deps: { lookup } });
    state.initState();
    await settle();
    // Neither call is awaited yet: each runs up to its look-up, so the pin is on 2, 2 and the
    // second call is the latest before any answer comes.
    const first = state.getAddressFromLocation(1, 1, null, 'first');
    const second = state.getAddressFromLocation(2, 2, null, 'second');
    answers.get(2)!.settle(named('x', { city: 'Second City' }));
    await second;
    // This answer finds a newer look-up started and returns before touching the address fields;
    // otherwise "First City" would end up beside the second pin.
    answers.get(1)!.settle(named('y', { city: 'First City' }));
    await first;
    await settle();
    expect(state.pin).toEqual(new LatLng(2, 2));
    expect([state.locationText, state.city]).toEqual(['second', 'Second City']);
  });

  it('a device fix that comes after a place was picked leaves the pin on the pick', async () => {
    const late = deferred<{ latitude: number; longitude: number } | null>();
    const { state, device, kept } = form();
    device.getLocation = () => late.promise;
    state.initState();
    // A call without `isFirstTime` marks the place as picked, and `getLocation` checks that mark
    // when its fix arrives.
    await state.getAddressFromLocation(5, 6, null, 'Picked');
    late.settle(FIX);
    await settle();
    expect(state.pin).toEqual(new LatLng(5, 6));
    expect(state.locationText).toBe('Picked');
    // The late fix is still kept for the process, since it is stored before the check for a pick.
    expect(kept()).toEqual(new LatLng(FIX.latitude, FIX.longitude));
  });

  // The two cases end in different texts: an empty result gives the constant, a thrown error the
  // translated one. `hasLocation` has to know both.
  it.each([
    ['no placemark', async () => [], NO_ADDRESS_FOUND],
    [
      'a failing device geocoder',
      async () => {
        throw new Error('no geocoder');
      },
      'No address found!',
    ],
  ])(
    '%s leaves the pin at the new position with "%s", which Save refuses',
    async (_case, placemarks, text) => {
      const { state, log } = form({
        deps: {
          lookup: { fetchPlaceId: async () => null, geocoder: { placemarkFromCoordinates: placemarks } },
        },
      });
      state.initState();
      await settle();
      await state.getAddressFromLocation(5, 6, null, null);
      expect(state.pin).toEqual(new LatLng(5, 6));
      expect(state.locationText).toBe(text);
      // The signed-in user fills name and mobile and the tag is chosen here, so the location is
      // the only check left to fail.
      state.chooseTag('Home');
      log.length = 0;
      await state._addAddress();
      expect(toasts(log)).toEqual(['toast Please enter a location']);
    },
  );
});

describe('tags', () => {
  // The last two columns are the edited address's own type, null for a new address, and the
  // expected toast. An address may keep its own tag although the flag counts it, but a home
  // address cannot become a second work one. Types are compared in lower case.
  it.each([
    ['home while one exists', 'Home', { hasHome: true }, null, HOME_USED],
    ['work while one exists', 'Work', { hasWork: true }, null, WORK_USED],
    ['home again on the home address edited', 'Home', { hasHome: true }, 'home', null],
    ['work on the home address edited while a work one exists', 'Work', { hasWork: true }, 'Home', WORK_USED],
    ['other', 'Other', { hasHome: true, hasWork: true }, null, null],
  ])('choosing %s', async (_case, tag, flags, ownType, refusal) => {
    const address =
      ownType === null ? null : DeliveryAddressData.fromJson({ id: '1', address_type: ownType });
    const { state, log } = form({ props: { ...flags, address } });
    state.initState();
    await settle();
    // A refused choice returns before any event reaches the bloc, so the tag has to equal this
    // earlier value.
    const before = state.data?.tag;
    state.chooseTag(tag);
    await settle();
    if (refusal) {
      expect(toasts(log)).toEqual([`toast ${refusal}`]);
      expect(state.data?.tag).toBe(before);
    } else {
      expect(toasts(log)).toEqual([]);
      expect(state.data?.tag).toBe(tag);
      expect(state.otherType).toBe(tag === 'Other');
      expect(state.tagMissing).toBe(false);
    }
  });
});

describe('typing', () => {
  it('keeps each keystroke and draws the form again', () => {
    const { state } = form();
    const drawn = jest.fn();
    // Without `initState` the state does not listen to the bloc, so the two calls counted below
    // come from the edits alone.
    state.subscribe(drawn);
    state.edit('firstName', 'Asha');
    state.edit('zipCode', '560001');
    expect([state.firstName, state.zipCode, drawn.mock.calls.length]).toEqual(['Asha', '560001', 2]);
  });
});

describe('Save', () => {
  type Fill = (s: _DragMarkerMapState) => void;
  // Writes the fields directly, but the tag travels through the bloc, so a test of the details
  // check has to settle before it saves.
  const complete: Fill = (s) => {
    s.firstName = 'Asha';
    s.mobile = '98765';
    s.locationText = '100 Feet Road';
    s.chooseTag('Other');
    s.otherDetails = 'Studio';
  };
  // Each row passes the checks before its own, and some break a later one too, so the toast proves
  // the order: the offline row has a blank name yet reports the network. Text of spaces only
  // counts as empty.
  it.each<[string, Fill, boolean, string | null]>([
    ['offline first', (s) => (s.firstName = ''), false, 'No internet'],
    ['the first name', (s) => ((s.firstName = '  '), (s.mobile = '')), true, 'Please enter your first name'],
    [
      'then the mobile',
      (s) => ((s.firstName = 'Asha'), (s.mobile = ' ')),
      true,
      'Please enter your mobile number',
    ],
    [
      'then the location, before the tag',
      (s) => ((s.firstName = 'Asha'), (s.mobile = '98765'), (s.locationText = ' ')),
      true,
      'Please enter a location',
    ],
    [
      'then the tag',
      (s) => ((s.firstName = 'Asha'), (s.mobile = '98765'), (s.locationText = 'MG Road')),
      true,
      'Please select address type.',
    ],
    [
      'then the other details',
      (s) => (complete(s), (s.otherDetails = ' ')),
      true,
      'Please enter address type.',
    ],
    ['everything there', complete, true, null],
  ])('checks %s', async (_case, fill, online, refusal) => {
    const { state, log, saves } = form({ deps: { isNetworkAvailable: async () => online } });
    state.initState();
    // The signed-in user's details have to arrive first, or they would overwrite the blanks that
    // `fill` puts in.
    await settle();
    fill(state);
    await settle();
    log.length = 0;
    await state._addAddress();
    expect(toasts(log)).toEqual(refusal ? [`toast ${refusal}`] : []);
    expect(saves).toHaveLength(refusal ? 0 : 1);
  });

  it('a successful save closes the form once, after the pause, handing on the default address', async () => {
    const waits: number[] = [];
    const handed: unknown[] = [];
    const defaultAddress = DeliveryAddressData.fromJson({ id: '9' });
    const { state, log } = form({
      saveAnswer: DeliveryAddressResponse.fromJson({ success: true, data: { id: '9' } }, true),
      props: { onSaved: (value) => handed.push(value) },
      deps: {
        wait: async (ms) => void waits.push(ms),
        defaultAddress: () => defaultAddress,
      },
    });
    state.initState();
    await settle();
    complete(state);
    await state._addAddress();
    // The first success clears the single-submission flag, so this second save schedules no
    // further close.
    await state._addAddress();
    await settle();
    expect(waits).toEqual([CLOSE_AFTER_SAVE_MS]);
    expect(handed).toEqual([defaultAddress]);
    expect(log.filter((line) => line.startsWith('close'))).toEqual(['close true']);
  });

  it('a failed save keeps the form open with what was typed', async () => {
    // `initState` sets the flag to true again, so a value left by an earlier form does not decide
    // the outcome.
    setSingleSubmission(false);
    const { state, log } = form({ saveAnswer: null });
    state.initState();
    await settle();
    complete(state);
    await state._addAddress();
    await settle();
    expect(log.filter((line) => line.startsWith('close'))).toEqual([]);
    expect(state.firstName).toBe('Asha');
    // The bloc's last state is no longer loading, so the overlay comes down.
    expect(log.at(-1)).toBe('dismiss');
  });
});
