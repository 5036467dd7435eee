/*
 * Drives the place search state with scripted device and service calls, without drawing a screen.
 * `app` builds one pair of blocs and hands out screens that share them, so a test can put two
 * searches over the same answers. What a screen does to the outside lands in `log` or `maps`, and
 * tests read these after giving pending promises a turn. A recorded map stays open until its
 * `close` is called, which lets the current-position tests look at the state while a map is up.
 */
import { DeliveryAddressData } from '@/models/address';
import { AddressBack, AddressFromApi, PredictionModel } from '@/models/mapServices';
import { ParcelAddressType } from '@/models/parcel';
import { MemoryLocationPort } from '@/platform/location/MemoryLocationPort';
import { LatLng } from '@/platform/maps/LatLng';

import { deferred } from '../../../jest/helpers/deferred';
import { FetchAddressListBloc } from '../bloc/FetchAddressListBloc';
import {
  GetFetchedAddressListState,
  GetGoogleFetchedAddressListState,
} from '../bloc/fetchAddressListEventState';
import { FetchCurrentLocationBloc } from '../bloc/FetchCurrentLocationBloc';
import type { ParcelMapDetailViewParams } from '../routes';
import { _SetupPickupLocationState, type SetupPickupLocationDeps } from './SetupPickupLocationState';

/**
 * `setImmediate` runs after the queue of settled promises has drained, so one call carries a chain
 * of already answered awaits to its end. Work that itself waits for a later turn of the event loop
 * needs a further call.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Gives JSON text, the form in which the address list gets its entries. `lat` and `lng` are
 * strings here, so a test can pass a value such as 'north' or an empty text.
 */
const saved = (id: string, lat = '12.9756', lng = '77.6066') =>
  JSON.stringify({
    id,
    address: `${id}, Church Street`,
    city: 'Bengaluru',
    state: 'KA',
    zipcode: '560001',
    address_type: 'Home',
    lat,
    lng,
  });

/** The process-wide blocs with scripted device, and search screens made on them. */
function app(box: string[] = [saved('1')]) {
  const location = new MemoryLocationPort();
  location.fix = { latitude: 12.9763, longitude: 77.5929 };
  // Assigning onto a real instance keeps the class and its prototype while the test sets just the
  // parts it needs.
  const found = Object.assign(new AddressFromApi(), {
    address: 'Cubbon Park',
    city: 'Bengaluru',
    state: 'Karnataka',
    postalCode: '560001',
  });
  const addressList = new FetchAddressListBloc({ getAddressList: () => box });
  const currentLocation = new FetchCurrentLocationBloc({
    location,
    // The arguments are ignored: whatever position is asked about, the answer is Cubbon Park,
    // which is what the current-position test expects on the map.
    fetchPlaceId: async () => found,
    showProgress: () => undefined,
    dismissProgress: () => undefined,
    showToast: () => undefined,
  });
  // One entry for each map opened, in order. `by` is the name of the screen that opened it, needed
  // where two screens listen to the same bloc.
  const maps: Array<{ params: ParcelMapDetailViewParams; close(result?: unknown): void; by: string }> = [];
  const log: string[] = [];
  function screen(
    name: string,
    overrides: Partial<SetupPickupLocationDeps> = {},
    editingEnd: ParcelAddressType | null = null,
  ) {
    // The overrides are spread last, so a test replaces single calls and keeps the other defaults.
    const deps: SetupPickupLocationDeps = {
      addressList,
      currentLocation,
      isSignedIn: () => true,
      showLoginDialog: () => log.push('sign-in choice'),
      openAddressBook: async () => false,
      sendAnalyticsEvent: (event, parameters) => log.push(`${event} ${JSON.stringify(parameters)}`),
      fetchPlacePosition: async () => new LatLng(12.9352, 77.6245),
      // `onPrediction` reads city, state and postal code from this answer. The point comes from
      // the position look-up before it, and the address line from the prediction's own
      // description.
      fetchPlaceDetails: async (_id, latitude, longitude) =>
        new AddressBack(new LatLng(latitude, longitude), ' ', 'Bengaluru', 'KA', '560095'),
      openMap: (params) => {
        // The promise stays pending until the test calls `close`. The state awaits it before it
        // clears `isProceeding`, so a promise that was already settled would end the "map is up"
        // phase at once.
        const route = deferred<unknown>();
        maps.push({ params, close: route.settle, by: name });
        return route.promise;
      },
      showProgress: () => log.push('show'),
      dismissProgress: () => log.push('dismiss'),
      showToast: (message) => log.push(`toast ${message}`),
      translate: (key) => `[${key}]`,
      hideKeyboard: () => log.push('keyboard'),
      popToFirst: () => log.push('pop to first'),
      pop: () => log.push('pop'),
      ...overrides,
    };
    const state = new _SetupPickupLocationState(deps, editingEnd);
    // Subscribes to both blocs and then asks for the saved addresses. Tests that need that first
    // list flush before they go on.
    state.start();
    return state;
  }
  return { addressList, currentLocation, location, maps, log, screen };
}

describe('the place search', () => {
  it('opens on the saved addresses of the device', async () => {
    const { addressList, screen } = app([saved('1'), saved('2')]);
    const state = screen('search');
    await flush();
    expect(addressList.state).toBeInstanceOf(GetFetchedAddressListState);
    expect(state.savedAddresses.map((a) => a.id)).toEqual(['1', '2']);
  });

  // With no predictions no event is added, so the bloc keeps the saved list from the start and the
  // user sees a toast instead. The bracketed text is the key as the scripted `translate` returns
  // it.
  it.each([
    [
      'with predictions',
      [PredictionModel.fromJson({ description: 'MG Road', place_id: 'p' })],
      GetGoogleFetchedAddressListState,
      [],
    ],
    ['without any', [], GetFetchedAddressListState, ['toast [parcelNoAddressFound]']],
  ])('shows a search %s', async (_name, predictions, shown, log) => {
    const search = app();
    const state = search.screen('search');
    await flush();
    state.getSearchedListCallBack(predictions);
    await flush();
    expect(search.addressList.state).toBeInstanceOf(shown);
    expect(search.log).toEqual(log);
  });

  it('opens the map on a saved address with its own parts and the form first', async () => {
    const { maps, screen } = app();
    const state = screen('search');
    // Not awaited, because the promise settles only when the map closes, and this test never
    // closes it.
    void state.onSavedAddress(DeliveryAddressData.fromJson(JSON.parse(saved('1'))));
    await flush();
    expect(maps).toHaveLength(1);
    // The texts '12.9756' and '77.6066' have become numbers, and `isFromAddress` is true only on
    // this path; predictions and the current position leave it false.
    expect(maps[0].params).toEqual({
      latLng: new LatLng(12.9756, 77.6066),
      address: '1, Church Street',
      state: 'KA',
      city: 'Bengaluru',
      zipCode: '560001',
      isFromAddress: true,
    });
  });

  // The two rows fail for different reasons. 'north' becomes NaN and is stopped by the finite
  // check. An empty text becomes 0, which is finite, so it needs the separate blank check; without
  // that the map would open at longitude 0.
  it.each([
    ['a latitude that is not a number', saved('1', 'north', '77.6')],
    ['an empty longitude', saved('1', '12.9', '')],
  ])('does not open the map for a saved address with %s', async (_name, text) => {
    const { maps, screen } = app();
    const state = screen('search');
    // Awaiting is fine here: the method returns before it reaches the map.
    await state.onSavedAddress(DeliveryAddressData.fromJson(JSON.parse(text)));
    expect(maps).toEqual([]);
  });

  it('opens the map on a prediction with its looked-up position and parts, the confirmation first', async () => {
    const { maps, log, screen } = app();
    const state = screen('search');
    void state.onPrediction(
      PredictionModel.fromJson({ description: 'Koramangala 5th Block', place_id: 'plc_k' }),
    );
    await flush();
    expect(maps[0].params).toEqual({
      latLng: new LatLng(12.9352, 77.6245),
      address: 'Koramangala 5th Block',
      state: 'KA',
      city: 'Bengaluru',
      zipCode: '560095',
      isFromAddress: false,
    });
    // Progress is dismissed before the keyboard is hidden and the map opens, so the progress
    // display is not left over the map.
    expect(log).toEqual(['show', 'dismiss', 'keyboard']);
  });

  // Both look-ups sit in one `try`, so a failure of either ends the same way: progress is
  // dismissed and the method returns.
  it.each([
    ['the position', { fetchPlacePosition: async () => Promise.reject(new Error('NOT_FOUND')) }],
    [
      'the address parts',
      { fetchPlaceDetails: async () => Promise.reject(new Error('Failed to load place details')) },
    ],
  ])('stays on the list when %s cannot be looked up', async (_name, failing) => {
    const { maps, log, screen } = app();
    const state = screen('search', failing as Partial<SetupPickupLocationDeps>);
    await state.onPrediction(PredictionModel.fromJson({ description: 'x', place_id: 'p' }));
    expect(maps).toEqual([]);
    // No 'keyboard' entry: the shared step that hides it and opens the map was not reached.
    expect(log).toEqual(['show', 'dismiss']);
  });

  // Without an end being changed, back leaves for the first route; while one is being changed it
  // goes back a single step.
  it.each([
    [null, 'pop to first'],
    [ParcelAddressType.DROP, 'pop'],
  ])('goes back (changing %p) by %p', (editingEnd, step) => {
    const { log, screen } = app();
    screen('search', {}, editingEnd).back();
    expect(log).toEqual([step]);
  });
});

describe('"Manage Address"', () => {
  // The check is for `undefined`, not for a truthy value, so closing with false still counts as a
  // result and reads the list again. The analytics event is sent in all three cases, after the
  // address book has gone.
  it.each([
    ['closed by its back arrow (false)', false, 1],
    ['closed with true', true, 1],
    ['gone without a result', undefined, 0],
  ])(
    '%s: the analytics event, and the list read again when there was a result',
    async (_name, result, reads) => {
      let readCount = 0;
      const search = app();
      const state = search.screen('search', { openAddressBook: async () => result });
      // Counts the states the list bloc reports from here on, as a measure of how often the list
      // was read.
      search.addressList.subscribe(() => (readCount += 1));
      await state._addAddressBottomSheet();
      await flush();
      expect(search.log).toEqual(['Clicked DeliveryAddressList {"ScreenName":"DeliveryAddressList"}']);
      expect(readCount).toBe(reads);
    },
  );

  it('opens the sign-in choice for a signed-out user', async () => {
    const opened: string[] = [];
    const search = app();
    const state = search.screen('search', {
      isSignedIn: () => false,
      // Would leave a trace if the address book were opened. The signed-out path returns before
      // it, and before the analytics event, so the log holds the sign-in choice alone.
      openAddressBook: async () => opened.push('book'),
    });
    await state._addAddressBottomSheet();
    expect(search.log).toEqual(['sign-in choice']);
    expect(opened).toEqual([]);
  });

  it('reads the list again when the empty-state box reports an address, not for none', async () => {
    let reads = 0;
    const search = app([]);
    const state = search.screen('search');
    // Lets the read made by `start` finish before counting begins; otherwise it could be counted
    // with the one under test.
    await flush();
    search.addressList.subscribe(() => (reads += 1));
    // Null leaves the list alone. For the address after it only its presence matters: the state
    // reads the stored list again and does not add the reported value itself.
    state.onAddressBoxChange(null);
    state.onAddressBoxChange(DeliveryAddressData.fromJson(JSON.parse(saved('9'))));
    await flush();
    expect(reads).toBe(1);
  });
});

describe('"Use current location"', () => {
  // `_useCurrentLocation` returns nothing to await, so the answer is given two turns to pass
  // through the bloc and reach the screen.
  async function ask(state: _SetupPickupLocationState) {
    state._useCurrentLocation();
    await flush();
    await flush();
  }

  it('opens one map; a later answer opens none while it is up, and one again once it has gone', async () => {
    const { maps, screen } = app();
    const state = screen('search');
    await ask(state);
    expect(maps).toHaveLength(1);
    expect(maps[0].params).toMatchObject({ address: 'Cubbon Park', city: 'Bengaluru', isFromAddress: false });
    expect(state.isProceeding).toBe(true);
    // The answer arrives, but `isProceeding` is still true, so the handler returns before it opens
    // anything.
    await ask(state);
    expect(maps).toHaveLength(1);
    // Its app-bar back: no result, and still the next answer may open a map.
    maps[0].close(undefined);
    // The flag is cleared in the code after the awaited map, which runs only once the closed
    // promise has been given a turn.
    await flush();
    expect(state.isProceeding).toBe(false);
    await ask(state);
    expect(maps).toHaveLength(2);
  });

  // Both screens subscribe to the same position bloc and both receive the answer. Only the one
  // whose own `_useCurrentLocation` was called has its asked flag set, so the other drops it.
  it('is answered only on the search screen that asked, not on one covered by it', async () => {
    const { maps, screen } = app();
    const under = screen('pick-up search');
    const top = screen('drop search');
    await ask(top);
    expect(maps.map((map) => map.by)).toEqual(['drop search']);
    expect(under.isProceeding).toBe(false);
  });

  it('follows no answer once the screen has gone', async () => {
    const { maps, screen } = app();
    const gone = screen('gone');
    const state = screen('search');
    // Disposing first is the point: the request still goes into the shared bloc, but the gone
    // screen no longer listens, and the remaining one hears the answer without having asked.
    gone.dispose();
    gone._useCurrentLocation();
    await flush();
    await flush();
    expect(maps).toEqual([]);
    expect(state.isProceeding).toBe(false);
  });
});
