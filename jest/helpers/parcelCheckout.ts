/*
 * Runs the parcel checkout against fakes, borrowing the priced answer, wallet, brand and `settle`
 * of the order checkout's helper. `harness` only builds the state, while `started` also runs
 * `initState` and waits for its requests. The default bill agrees with `CHARGES`: 100.0 for the
 * trip, 12.5 surge and 5 platform charge make 117.5. Recordings, services and booking are made per
 * harness, whereas `CHARGES` and `PLACED` are single objects used by all of them.
 */
import type { BrandData } from '@/models/brand';
import { PickupDropDataModel, DeliveryChargesResponseModel, ParcelAddressType } from '@/models/parcel';
import { AllServices } from '@/models/AllServices';
import { ResponseModel } from '@/models/user';
import type { TaxCalculationResponse } from '@/models/tax';
import type { ParcelCheckoutApi, ParcelCheckoutDeps } from '@/parcel/checkout/parcelCheckoutDeps';
import { ParcelConfirmOrderState } from '@/parcel/checkout/ParcelConfirmOrderState';

import { brandWith, priced, settle, wallet } from './checkout';

// Tests only: the parcel checkout's state over a back end, dialogs and shell that record what
// they are asked.

export const CHARGES = DeliveryChargesResponseModel.fromJson({
  success: true,
  amount: '100.0',
  surge_amount: '12.5',
  platform_charges: '5',
});

/** A parcel bill: the trip's charges as priced, no coupon, no wallet. */
export const bill = (data: Record<string, unknown> = {}) =>
  priced({
    total: '117.5',
    discount: '0',
    shipping: '100.0',
    surge_charges: '12.5',
    platform_charge: '5',
    tip: '0',
    wallet_refund: '0',
    ...data,
  });

/**
 * Both ends share contact, city and coordinates, so a test tells them apart by address, address id
 * and type. The distance is not worked out from them; the harness passes it in.
 */
const end = (address: string, addressId: string, type: ParcelAddressType) =>
  new PickupDropDataModel(
    address,
    'KA',
    'Bengaluru',
    '560001',
    addressId,
    'Asha',
    '9876543210',
    {
      latitude: 12.97,
      longitude: 77.6,
    },
    type,
  );

/** The trip's two ends as the contact forms saved them. */
export const tripEnds = () => ({
  pickup: end('12 MG Road', '71', ParcelAddressType.PICKUP),
  drop: end('4 Church Street', '72', ParcelAddressType.DROP),
});

export const PLACED = ResponseModel.fromJson({
  success: true,
  message: 'Order placed',
  order_id: '2001',
  display_order_id: 'QLF2001',
});

/**
 * The choices of one parcel test. The `api` entries are typed as jest mocks because `sent` reads
 * the recorded calls of the pricing one.
 */
export interface ParcelSetup {
  brand?: BrandData | null;
  api?: Partial<{ [K in keyof ParcelCheckoutApi]: jest.Mock }>;
  /** The connection at each check, in turn (the last one stays). */
  online?: boolean | boolean[];
  /** The coupon question's answer; 'closed' for its close icon. */
  dialog?: boolean | 'closed';
  /** The tap guard's answer to each tap, in turn (false: taken). */
  redundant?: boolean[];
  /** The customer's way out of the thank-you card. */
  choice?: 'home' | 'track';
  flows?: Partial<Awaited<ReturnType<ParcelCheckoutDeps['onlinePayments']>>>;
}

/**
 * Leaves `initState` to the caller, so a test can prepare the booking or the services before the
 * first request goes out.
 */
export function harness({
  brand = brandWith(),
  api = {},
  online = true,
  dialog = true,
  redundant = [],
  choice = 'home',
  flows = {},
}: ParcelSetup = {}) {
  const toasts: string[] = [];
  const fired: object[] = [];
  const shellEvents: object[] = [];
  const thanked: Array<[string, string]> = [];
  const refusals: Array<[string, string]> = [];
  // Turns a single value into a one-entry list and copies a given list, so taking answers off it
  // does not empty the test's own array.
  const connection = [online].flat();
  const taps = [...redundant];
  let keys = 0;
  const fakeApi = {
    parcelMultipleTaxCalculationRequest: jest.fn(async () => bill() as TaxCalculationResponse | null),
    getUserWallet: jest.fn(async () => wallet('100')),
    getLoyaltyPointsApiRequest: jest.fn(async () => null as never),
    parcelPlaceOrderRequest: jest.fn(async () => PLACED as ResponseModel | null),
    ...api,
  };
  // One recorder serves all four blocs, which keeps their events in the order they were sent.
  const record = async (event: object) => void shellEvents.push(event);
  // A plain object in place of the session singleton, also returned to the test, so a switch of
  // service by the state can be read from it without touching other tests.
  const services = {
    serviceType: AllServices.Instant_Parcel as AllServices | null,
    previousServiceType: null,
  };
  const booking = { ...tripEnds(), parcelStore: null };
  const deps: ParcelCheckoutDeps = {
    api: fakeApi as unknown as ParcelCheckoutApi,
    bus: { fire: (event: object) => void fired.push(event) } as ParcelCheckoutDeps['bus'],
    shell: {
      bottomBar: { add: record },
      appBar: { add: record },
      cart: { add: record },
      dashboard: { add: record },
    } as unknown as ParcelCheckoutDeps['shell'],
    services,
    booking,
    brandData: () => brand,
    signedInUser: async () => null,
    // Answers are used up until one is left: with [false, true] the first check is offline, and
    // the second and all later ones are online.
    isNetworkAvailable: async () => (connection.length > 1 ? connection.shift()! : connection[0]),
    toast: (message) => void toasts.push(message),
    showProgress: jest.fn(),
    dismissProgress: jest.fn(),
    hideKeyboard: jest.fn(),
    confirmationDialog: jest.fn(async () => (dialog === 'closed' ? undefined : dialog)),
    popToFirst: jest.fn(),
    // Once the given answers run out every tap counts as a new one, so a test lists entries just
    // up to the last tap it wants ignored.
    isRedundentClick: () => taps.shift() ?? false,
    // Time stands still, so no interval measured with this clock ever passes.
    now: () => 0,
    makePlacingKey: () => `placing-key-${++keys}`,
    displayCommonDialog: async (title, message) => void refusals.push([title, message]),
    showOrderPlaced: async (orderNumber, userName) => {
      thanked.push([orderNumber, userName]);
      return choice;
    },
    deleteCartDataWithType: jest.fn(async () => undefined),
    // Each call creates new default mocks that the test cannot reach. To check that a flow ran,
    // pass your own mock in `flows`.
    onlinePayments: async () => ({
      initPhonePeSdk: jest.fn(async () => undefined),
      callParcelStripeApi: jest.fn(async () => undefined),
      callParcelPhonepeApi: jest.fn(async () => undefined),
      ...flows,
    }),
  };
  const state = new ParcelConfirmOrderState(
    { distanceInKm: '4.2', travelTime: '18 mins', deliveryCharges: CHARGES },
    deps,
  );
  const sent = () =>
    fakeApi.parcelMultipleTaxCalculationRequest.mock.calls.map((call: unknown[]) => {
      // Surge and platform charges come before shipping here, unlike in the order checkout's
      // request. The cast turns off type checking, so a change in the API's parameter order has to
      // be repeated in this list by hand.
      const [tip, couponCode, discount, surge, platform, shipping, options] = call as [
        string,
        string,
        string,
        string,
        string,
        string,
        { loyaltyPoints: string; walletRefund: string },
      ];
      return { tip, couponCode, discount, surge, platform, shipping, ...options };
    });
  return {
    state,
    api: fakeApi,
    deps,
    toasts,
    fired,
    shellEvents,
    sent,
    thanked,
    refusals,
    services,
    booking,
  };
}

/**
 * On return the opening requests have been answered, so `sent` already holds any pricing they
 * included. Tests counting requests must allow for those.
 */
export async function started(setup: ParcelSetup = {}) {
  const t = harness(setup);
  t.state.initState();
  await settle();
  return t;
}
