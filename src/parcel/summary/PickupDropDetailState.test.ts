/*
 * Checks the trip summary in two layers: the pure functions that turn a bloc state into a view and
 * its texts, and the screen state object that acts on them. The second layer runs on `setUp`,
 * which wires the object to a recording bloc, a plain booking object and dependencies that mostly
 * write to one shared `calls` list. Tests set the bloc state first, call one or two methods, then
 * compare the list, the bloc's events or the booking, so the order of effects counts as much as
 * the effects.
 */
import { DeliveryChargesResponseModel, SurgeDeliveryTimeSlotResponseModel } from '@/models/parcel';
import { ParcelAddressType, PickupDropDataModel, PickupDropDetailModel } from '@/models/parcel';
import { StoreDataObj } from '@/models/store';
import { LatLng } from '@/platform/maps/LatLng';

import {
  FetchPickupAddressEvent,
  FetchPickupAddressState,
  InitialPickupAddressState,
  IsLocationChangedState,
  ResetPickupAddressEvent,
  type PickupDropEvent,
  type PickupDropState,
} from '../bloc/pickupDropEventState';
import {
  distanceTexts,
  PickupDropDetailState,
  summaryOf,
  type PickupDropDetailDeps,
} from './PickupDropDetailState';

/**
 * Both ends share every value except the type, so a test tells them apart by that type or by
 * object identity.
 */
const end = (type: ParcelAddressType) =>
  new PickupDropDataModel(
    'Cubbon Park',
    'KA',
    'Bengaluru',
    '560001',
    '5',
    'Asha',
    '98',
    new LatLng(12.97, 77.59),
    type,
  );
const PICKUP = end(ParcelAddressType.PICKUP);
const DROP = end(ParcelAddressType.DROP);
/**
 * The state takes its duration as value then text, after the distance's text and value: '1500'
 * goes with '25 mins', and '12.3 km' with '12345'.
 */
const shown = (drop: PickupDropDataModel | null, distanceValue = '12345', durationText = '25 mins') =>
  new FetchPickupAddressState(
    new PickupDropDetailModel(PICKUP, drop),
    '12.3 km',
    distanceValue,
    '1500',
    durationText,
  );

describe('the summary for each state of its bloc', () => {
  it.each([
    [
      'the start',
      new InitialPickupAddressState(),
      { map: 'spinner', distanceRow: false, detail: 'pickupOnly', checkout: false },
    ],
    [
      'a distance lookup',
      new IsLocationChangedState(),
      { map: 'spinner', distanceRow: false, detail: 'shimmer', checkout: false },
    ],
    [
      'the reset',
      new FetchPickupAddressState(null, '', '', '', ''),
      { map: 'spinner', distanceRow: false, detail: 'pickupOnly', checkout: false },
    ],
    [
      'the pick-up alone',
      shown(null),
      { map: 'trip', distanceRow: false, detail: 'pickupOnly', checkout: false },
    ],
    ['both ends', shown(DROP), { map: 'trip', distanceRow: true, detail: 'both', checkout: true }],
  ])('%s', (_name, state, expected) => {
    // A partial match: `trip` is left out of the expected rows, so only the four drawing choices
    // are compared.
    expect(summaryOf(state)).toMatchObject(expected);
  });

  // Metres are divided by 1000 and rounded to one decimal, so 999 gives 0.999 and shows as 1.0.
  // Empty metres count as 0, and an empty duration falls back to the translated zero text.
  it.each([
    ['12345', '25 mins', '12.3 kms', '25 mins'],
    ['999', '2 mins', '1.0 kms', '2 mins'],
    ['', '', '0.0 kms', '00 mins'],
  ])('shows %p metres and %p as %p and %p', (metres, duration, distance, time) => {
    const keys: Record<string, string> = { parcelKms: ' kms', parcelZeroMins: '00 mins' };
    expect(distanceTexts(shown(DROP, metres, duration), (key) => keys[key] ?? key)).toEqual({
      distance,
      time,
    });
  });
});

/**
 * Records events without acting on them: `state` stays as constructed and listeners are never
 * called, so a test sees what was asked of the bloc, not a redraw.
 */
class FakeBloc {
  events: PickupDropEvent[] = [];
  constructor(public state: PickupDropState) {}
  add(event: PickupDropEvent) {
    this.events.push(event);
  }
  subscribe() {
    return () => undefined;
  }
}

/**
 * Without `base` the key is absent altogether, which leads `checkout` to its fallback multiplier
 * '1'.
 */
const TODAY_SLOT = (base?: string) =>
  SurgeDeliveryTimeSlotResponseModel.fromJson({
    success: true,
    data: { ...(base ? { surge_base_price_times: base } : {}), date_time_collection: [] },
  });

function setUp(
  state: PickupDropState,
  options: { surge?: boolean; base?: string; charges?: object | Error } = {},
) {
  // One list for requests, progress, toasts and navigation, so a single comparison also proves
  // their relative order.
  const calls: string[] = [];
  const bloc = new FakeBloc(state);
  // The object under test writes to this same object, so tests read its changes here. The casts
  // widen the types to let a test set an end to null.
  const booking = {
    currentEnd: ParcelAddressType.DROP as ParcelAddressType | null,
    pickup: PICKUP as PickupDropDataModel | null,
    drop: DROP as PickupDropDataModel | null,
    parcelStore: StoreDataObj.fromJson({ id: '103' }),
  };
  const charges = options.charges ?? { success: true, amount: 40, surge_amount: 0, platform_charges: 5 };
  const deps: PickupDropDetailDeps = {
    bloc,
    booking,
    api: {
      getDeliverySurgeTimeSlot: jest.fn(async (storeId) => {
        calls.push(`surge ${storeId}`);
        return TODAY_SLOT(options.base);
      }),
      getDeliveryChargesApiCall: jest.fn(async (storeId, isSurge, value, distance, amount) => {
        calls.push(`charges ${storeId} ${String(isSurge)} ${value} ${String(distance)} ${String(amount)}`);
        // Thrown after the call is logged, so a failed request still leaves its `charges` entry in
        // the list.
        if (charges instanceof Error) throw charges;
        return DeliveryChargesResponseModel.fromJson(charges);
      }),
    },
    // The answer comes from the option alone and ignores the slots passed in, so a case sets the
    // surge and its base price independently.
    checkIfSurgeChargeIsAvailable: async () => options.surge ?? false,
    showProgress: () => void calls.push('progress'),
    dismissProgress: () => void calls.push('dismiss'),
    toast: (message) => void calls.push(`toast ${message}`),
    translate: (key) => key,
    openCheckout: (params) =>
      void calls.push(
        `checkout ${params.distanceInKm} ${params.travelTime} ${params.deliveryCharges.amount}`,
      ),
    openSearchFor: (e) => void calls.push(`search ${e}`),
    replaceWithSearch: () => void calls.push('replace with search'),
    confirmLeaving: jest.fn(async () => true),
    popToFirst: () => void calls.push('home'),
  };
  return { state: new PickupDropDetailState(deps), calls, bloc, booking, deps };
}

describe('Checkout', () => {
  // Each row gives the options, the bloc state, the surge flag, multiplier and kilometres sent,
  // and the checkout entry. The request gets unrounded kilometres and the checkout one decimal:
  // 12345 metres are sent as 12.345 and opened as 12.3. A base price of 1.5 is sent only when the
  // surge flag is true.
  it.each([
    [
      'no surge slot now',
      { surge: false, base: '1.5' },
      shown(DROP),
      'false 1 12.345',
      'checkout 12.3 25 mins 40',
    ],
    [
      'a surge slot now with its base price',
      { surge: true, base: '1.5' },
      shown(DROP),
      'true 1.5 12.345',
      'checkout 12.3 25 mins 40',
    ],
    [
      'a surge slot now without a base price',
      { surge: true },
      shown(DROP),
      'true 1 12.345',
      'checkout 12.3 25 mins 40',
    ],
    ['an empty distance', {}, shown(DROP, '', ''), 'false 1 0.0', 'checkout 0.0  40'],
    ['a short trip', {}, shown(DROP, '999'), 'false 1 0.999', 'checkout 1.0 25 mins 40'],
  ])('%s', async (_name, options, blocState, sent, opened) => {
    const { state, calls } = setUp(blocState, options);
    await state.checkout();
    // Progress is shown and dismissed once per request; the second dismissal comes after the
    // checkout has been opened.
    expect(calls).toEqual([
      'progress',
      'surge 103',
      'dismiss',
      'progress',
      `charges 103 ${sent} 1`,
      opened,
      'dismiss',
    ]);
  });

  it.each([
    [
      'a refused charge shows its message',
      { success: false, message: 'Too far' },
      ['toast Too far', 'dismiss'],
    ],
    ['a refusal without a message toasts nothing readable', { success: false }, ['toast ', 'dismiss']],
    ['a failed request stays quiet', new Error('offline'), ['dismiss']],
  ])('%s', async (_name, charges, tail) => {
    const { state, calls } = setUp(shown(DROP), { charges });
    await state.checkout();
    // The first five entries, up to and including the charges request, are the same as in a
    // successful run; only what follows differs.
    expect(calls.slice(5)).toEqual(tail);
  });
});

describe('the summary', () => {
  it('asks for the distance as it starts and resets as it closes', () => {
    const { state, bloc } = setUp(new InitialPickupAddressState());
    state.start();
    state.dispose();
    expect(bloc.events[0]).toEqual(new FetchPickupAddressEvent(true, '', '', '', ''));
    expect(bloc.events[1]).toBeInstanceOf(ResetPickupAddressEvent);
  });

  it('redraws a saved contact with the distance it had', () => {
    const { state, bloc } = setUp(shown(DROP));
    state.contactSaved();
    // The event takes the duration text before the distance value, unlike the state's constructor.
    // The leading false marks a redraw without a new lookup.
    expect(bloc.events).toEqual([new FetchPickupAddressEvent(false, '12.3 km', '25 mins', '12345', '1500')]);
  });

  it.each([
    ['"Confirm" forgets both ends and goes home', true, ['home'], null],
    ['"Exit" keeps the trip', false, [], DROP],
  ])('%s', async (name, confirmed, calls, drop) => {
    const { state, calls: seen, booking, deps } = setUp(shown(DROP));
    // Replaces the default answer of true from `setUp`, so the same test covers staying.
    (deps.confirmLeaving as jest.Mock).mockResolvedValue(confirmed);
    expect(await state.back()).toBe(confirmed);
    expect(seen).toEqual(calls);
    // An identity check: staying must leave the very same drop object in the booking.
    expect(booking.drop).toBe(drop);
    expect(booking.currentEnd).toBe(ParcelAddressType.DROP);
    expect(state.leaving).toBe(confirmed);
  });

  it('goes without asking once the booking has forgotten its ends (a placed order)', async () => {
    const { state, calls, booking, deps } = setUp(shown(DROP));
    expect(state.goesFreely).toBe(false);
    booking.pickup = null;
    booking.drop = null;
    // `goesFreely` is read before `back()` runs, so its true comes from the missing pick-up and
    // not from `leaving`.
    expect([state.goesFreely, await state.back()]).toEqual([true, true]);
    expect(calls).toEqual([]);
    expect(deps.confirmLeaving).not.toHaveBeenCalled();
  });

  it.each([
    ['pick-up', ParcelAddressType.PICKUP],
    ['drop', ParcelAddressType.DROP],
  ])('"Change" of the %s end searches again for it', (_name, end) => {
    const { state, calls, booking } = setUp(shown(DROP));
    state.change(end);
    expect(booking.currentEnd).toBe(end);
    expect(calls).toEqual([`search ${end}`]);
    // The search opens on top of the summary, which stays, so a later back must still ask.
    expect(state.leaving).toBe(false);
  });

  it('"Set Drop Location" replaces the summary by the search without asking', () => {
    const { state, calls, booking } = setUp(shown(null));
    // The booking starts at the drop end, so it is moved away first; otherwise the next check
    // would pass without any write.
    booking.currentEnd = ParcelAddressType.PICKUP;
    state.setDropLocation();
    expect(booking.currentEnd).toBe(ParcelAddressType.DROP);
    expect(calls).toEqual(['replace with search']);
    expect(state.leaving).toBe(true);
  });
});
