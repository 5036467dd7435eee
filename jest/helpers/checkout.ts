/*
 * Builds a checkout state whose collaborators are handed in, so a test can drive it and then read
 * back what it sent, showed and paid. `openCartWith` comes first: it fills the cart and selects
 * the food service, both of which live in global holders that outlast a single harness. `harness`
 * then joins the canned answers, such as `priced` and `wallet`, to the state and gives back the
 * arrays its fakes write to. Those arrays and counters belong to one harness, and its clock stands
 * still. After an action, `settle` gives the pending promises time to finish before the test looks
 * at the recordings.
 */
import { amountText } from '@/core/amount';
import { INVALID_AMOUNT } from '@/kit/utils/amounts';
import { DeliveryAddressData, PickUpModel } from '@/models/address';
import { AllServices, allServicesText } from '@/models/AllServices';
import { BrandData, PaymentGatewaySettings } from '@/models/brand';
import { BrandStatusResponse } from '@/models/brandStatus';
import { LoyaltyPointsModel } from '@/models/loyalty';
import { DeliveryChargesResponseModel, SurgeDeliveryTimeSlotResponseModel } from '@/models/parcel';
import { StoreDataObj } from '@/models/store';
import { TaxCalculationResponse } from '@/models/tax';
import { ValidateCouponResponse } from '@/models/offers';
import { ResponseModel, UserModel } from '@/models/user';
import { WalletModel } from '@/models/wallet';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { CurrentScreenEvent } from '@/shell/home/DashboardOperationBloc';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';
import { createMemoryBackend } from '@/storage/KeyValueBackend';

import type { ConfirmOrderApi, ConfirmOrderDeps } from '@/checkout/confirmOrder/confirmOrderDeps';
import { ConfirmOrderState } from '@/checkout/confirmOrder/ConfirmOrderState';
import type { ConfirmOrderScreenParams } from '@/checkout/confirmOrder/ConfirmOrderScreenParams';

// Tests only: the checkout's state over a cart in memory, with a back end, dialogs and shell
// that record what they are asked.

export const STORE = StoreDataObj.fromJson({
  id: '101',
  store_name: 'Spice Route Kitchen',
  lat: '12.9719',
  lng: '77.6412',
  store_msg: '',
  delivery_facility: '1',
  pickup_facility: '1',
});

export const HOME = DeliveryAddressData.fromJson({
  id: '1',
  address: '12 MG Road',
  lat: '12.9752',
  lng: '77.6069',
});

/** A cart row of the food service as the cart writes it, keyed by its variant id. */
export function row(
  variantId: string,
  productId: string,
  quantity: string,
  price: string,
  extra: Record<string, unknown> = {},
) {
  // The price is taken per row and never multiplied by the quantity: row('7', '3', '2', '140')
  // gives id 3, cart_index_id 'L7', quantity '2' and totalPrice 140. Because `extra` is spread
  // last, it can replace any of these, the service type included.
  return {
    id: Number(productId),
    variant_id: variantId,
    product_id: productId,
    product_name: `Dish ${productId}`,
    store_id: '101',
    store_name: 'Spice Route Kitchen',
    cart_index_id: `L${variantId}`,
    quantity,
    price,
    mrp_price: price,
    totalPrice: Number(price),
    user_cart_variant: 'null',
    is_customized: '0',
    serviceType: allServicesText(AllServices.Food_Delivery),
    ...extra,
  };
}

/**
 * Replaces the storage with a new memory back end and then opens the boxes on it. The order
 * matters: `cartBox` is asserted to be present in the loop below, which relies on `openBoxes`
 * having finished.
 */
export async function openCartWith(rows: ReturnType<typeof row>[]): Promise<void> {
  BoxStore.initialize(createMemoryBackend());
  await HiveDatabaseHelperClass.openBoxes();
  // Rows are written one after another under their variant id, so two rows with the same variant
  // id share one key and cannot both be in the cart.
  for (const stored of rows) await HiveDatabaseHelperClass.cartBox!.put(stored.variant_id, stored);
  AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
}

/** A successful pricing answer: the figures given over a plain priced cart of a store taking orders. */
export function priced(data: Record<string, unknown> = {}, envelope: Record<string, unknown> = {}) {
  // Nothing is recalculated: priced({ tip: '20.00' }) still answers a total of '300.00', so a test
  // that needs consistent figures must give them all. Both merges are shallow. A
  // `StoreTimeSetting` in `data` replaces the whole default, and a `data` key in `envelope`
  // discards every figure above it.
  return TaxCalculationResponse.fromJson({
    success: true,
    message: 'Priced',
    data: {
      total: '300.00',
      item_sub_total: '280.00',
      tax: '14.00',
      discount: '0.00',
      shipping: '42.00',
      tip: '0.00',
      wallet_refund: '0.00',
      store_status: '1',
      StoreTimeSetting: { is24x7_open: '1' },
      order_detail: [],
      is_changed: false,
      ...data,
    },
    ...envelope,
  });
}

export const refused = (message: string) => TaxCalculationResponse.fromJson({ success: false, message });

export const charges = (fields: Record<string, unknown> = {}) =>
  DeliveryChargesResponseModel.fromJson({ success: true, amount: '42.00', surge_amount: '0.00', ...fields });

/**
 * Each slot text serves as both label and value, and every slot is enabled. An empty list still
 * gives a successful answer, with no days in it.
 */
export const surgeSlots = (days: Array<{ label: string; slots: string[] }>, times = '1.5') =>
  SurgeDeliveryTimeSlotResponseModel.fromJson({
    success: true,
    data: {
      surge_base_price_times: times,
      date_time_collection: days.map(({ label, slots }) => ({
        label,
        timeslot: slots.map((value) => ({ label: value, value, is_enable: true, inner_text: 'Surge' })),
      })),
    },
  });

export const wallet = (balance: string) =>
  WalletModel.fromJson({ success: true, data: { user_wallet: balance, wallet_history: [] } });

export const loyalty = (points: string, data: Record<string, unknown>) =>
  LoyaltyPointsModel.fromJson({ success: true, loyality_points: points, data });

export const brandStatus = (status: string, message: string) =>
  BrandStatusResponse.fromJson({ success: true, data: { status, brand_name: 'Quellora', message } });

export const pickUpPoints = () =>
  PickUpModel.fromJson({
    success: true,
    data: [
      {
        area_id: 1,
        area_name: 'Indiranagar',
        pickup_add: '100 Feet Road',
        city_id: 1,
        min_order: 0,
        charges: 0,
        not_allow: 0,
      },
    ],
  });

/** A brand taking cash and card payments, with only the fields the checkout reads. */
export function brandWith(fields: Partial<BrandData> = {}): BrandData {
  // The given fields are copied last and shallowly, so a `paymentGatewaySettings` list replaces
  // the Stripe entry instead of joining it. A field passed explicitly as undefined overwrites its
  // default too.
  return Object.assign(
    new BrandData(),
    {
      cod: '1',
      onlinePayment: '1',
      paymentGatewaySettings: [PaymentGatewaySettings.fromJson({ api_key: '', payment_gateway: 'Stripe' })],
    },
    fields,
  );
}

/**
 * One object shared by every harness that names no brand. A test that needs a different brand
 * should build one with `brandWith`, since changing this one would carry over into later tests.
 */
export const BRAND = brandWith();

/**
 * Taken from the API's own signature, so the positions unpacked in `sentValues` are checked
 * against it.
 */
type PricingArgs = Parameters<ConfirmOrderApi['multipleTaxCalculationRequest']>;

/** A pricing request's values by name. */
export function sentValues(args: PricingArgs) {
  // The names follow the argument positions, and the trailing options are laid flat beside them.
  // An option with the same name as a positional value would win, and absent options add nothing.
  const [tip, couponCode, discount, shipping, orderDetail, storeId, surgeCharges, orderType, options] = args;
  return { tip, couponCode, discount, shipping, orderDetail, storeId, surgeCharges, orderType, ...options };
}

/** The order answer of an accepted order. */
export const placedAnswer = (fields: Record<string, unknown> = {}) =>
  ResponseModel.fromJson({
    success: true,
    message: 'Order placed successfully',
    order_id: '2001',
    display_order_id: 'QLF2001',
    ...fields,
  });

export const couponAnswer = (success: boolean) =>
  ValidateCouponResponse.fromJson({ success, message: success ? 'Valid' : 'Not valid for this cart' });

/**
 * What a test may change about the checkout; whatever it omits takes the defaults of `harness`.
 */
export interface Setup {
  params?: Partial<ConfirmOrderScreenParams>;
  api?: Partial<ConfirmOrderApi>;
  /** What every confirmation dialog answers, in turn (the last one stays). */
  answers?: Array<boolean | undefined>;
  /**
   * A function is called afresh at each check, so the connection can drop between two steps of one
   * order.
   */
  online?: boolean | (() => boolean);
  /**
   * Null is passed through as no brand, while leaving it out gives `BRAND`, because the default
   * replaces undefined alone.
   */
  brand?: BrandData | null;
  /** The thank-you card's choice. */
  choice?: 'home' | 'track';
  /**
   * Spread last over the fakes. Replacing one that records, such as `toast`, leaves its returned
   * array without those entries.
   */
  deps?: Partial<ConfirmOrderDeps>;
}

/** The state with everything it reaches recorded. */
export function harness({
  params = {},
  api = {},
  answers = [undefined],
  online = true,
  brand = BRAND,
  choice = 'home',
  deps = {},
}: Setup = {}) {
  // The three shell blocs and `showShellBody` all write here, so the order of events across them
  // can be checked.
  const shell: object[] = [];
  const cartList: object[] = [];
  const toasts: string[] = [];
  const fired: object[] = [];
  const dialogs: Array<{ message: string; title: string; options?: unknown }> = [];
  const common: Array<{
    title: string;
    message: string;
    options?: { buttonText?: string; onPressed?: unknown };
  }> = [];
  const recordingBloc = (into: object[]) => ({
    add: jest.fn(async (event: object) => void into.push(event)),
  });
  // The entries of `api` replace these mocks, and the cast hides what they are. An override of
  // `multipleTaxCalculationRequest` must itself be a jest mock, or `pricings` finds no recorded
  // calls to read.
  const fakeApi = {
    getStoreVersionData: jest.fn(async () => null),
    getLoyaltyPointsApiRequest: jest.fn(async () => null),
    getBrandStatus: jest.fn(async () => null),
    getUserWallet: jest.fn(async () => wallet('500.00')),
    multipleTaxCalculationRequest: jest.fn(async (..._args: PricingArgs) => priced()),
    getDeliverySurgeTimeSlot: jest.fn(async () => surgeSlots([])),
    getDeliveryChargesApiCall: jest.fn(async () => charges()),
    getStorePickupAddress: jest.fn(async () => pickUpPoints()),
    validateOfferApiRequest: jest.fn(async () => couponAnswer(true)),
    disclaimerDataApiRequest: jest.fn(async () => null),
    uploadAudio: jest.fn(async () => null),
    placeOrderRequest: jest.fn(async () => placedAnswer()),
    ...api,
  } as unknown as jest.Mocked<ConfirmOrderApi>;
  // Counts the confirmation dialogs shown so far, which picks the next entry of `answers`.
  let asked = 0;
  let keys = 0;
  const payments: Array<[string, ...unknown[]]> = [];
  // The Stripe and Phonepe order flows add their name to `payments`; the other three leave a trace
  // in their own mocks alone.
  const flows = {
    callStripeApi: jest.fn(async () => void payments.push(['Stripe'])),
    callPhonepeApi: jest.fn(async () => void payments.push(['Phonepe'])),
    initPhonePeSdk: jest.fn(async () => undefined),
    callParcelStripeApi: jest.fn(async () => undefined),
    callParcelPhonepeApi: jest.fn(async () => undefined),
  };
  const all: ConfirmOrderDeps = {
    api: fakeApi,
    hiveDbHelper,
    bus: { fire: (event) => void fired.push(event), on: () => ({ cancel: () => undefined }) },
    shell: {
      bottomBar: recordingBloc(shell),
      appBar: recordingBloc(shell),
      cart: recordingBloc(shell),
    } as unknown as ConfirmOrderDeps['shell'],
    showShellBody: (service) => void shell.push(new CurrentScreenEvent(service)),
    cartList: recordingBloc(cartList) as unknown as ConfirmOrderDeps['cartList'],
    instructions: { clear: jest.fn(), joinedNote: '' },
    cutlery: { reset: jest.fn(), isAdded: false },
    cookingRecording: () => null,
    services: AllServicesSingleton.instance,
    recorders: [{ dispose: jest.fn() }, { dispose: jest.fn() }],
    clock: { now: () => new Date('2026-12-23T13:00:00+05:30'), timeZone: 'Asia/Kolkata' },
    // Reads the singleton at each call instead of keeping a copy, so a service change made during
    // the test is seen.
    currentService: () => AllServicesSingleton.instance.serviceType,
    brandData: () => brand,
    showsAgeRestriction: () => false,
    tipSettings: () => null,
    getUser: async () => UserModel.fromJson({ id: 'u1', full_name: 'Asha', last_name: 'Rao' }),
    sendAnalyticsEvent: jest.fn(async () => undefined),
    // Gives 'key-1', then 'key-2', starting over in each harness, so a test can tell a reused key
    // from a new one.
    makePlacingKey: () => `key-${(keys += 1)}`,
    onlinePayments: async () => flows,
    showOrderPlaced: jest.fn(async () => choice),
    displayDialog: jest.fn(async () => undefined),
    isNetworkAvailable: async () => (typeof online === 'function' ? online() : online),
    toast: (message) => void toasts.push(message),
    // `amountText` throws for a value it cannot write as an amount. That becomes a toast and a
    // null, so the caller has to check for null before it sends anything.
    amountForRequest: (value) => {
      try {
        return amountText(value);
      } catch {
        toasts.push(INVALID_AMOUNT);
        return null;
      }
    },
    showProgress: jest.fn(),
    dismissProgress: jest.fn(),
    hideKeyboard: jest.fn(),
    confirmationDialog: jest.fn(async (message: string, title: string, options?: unknown) => {
      dialogs.push({ message, title, options });
      // The index stops at the last entry: with [false, true] the first dialog gets false and
      // every later one true. An empty list gives index -1 and so undefined, the same as the
      // default.
      return answers[Math.min(asked++, answers.length - 1)];
    }),
    showCommonDialog: jest.fn(async (title: string, message: string, options?: Record<string, unknown>) => {
      // The dialog is recorded with its `onPressed`, which is not run here; a test that wants the
      // button pressed calls it from `common`.
      common.push({ title, message, options });
      return undefined;
    }),
    popToFirst: jest.fn(),
    popWithResult: jest.fn(),
    leaveApp: jest.fn((goHome: () => void) => goHome()),
    ...deps,
  };
  const state = new ConfirmOrderState(
    {
      defaultAddress: HOME,
      isdeliverytype: true,
      isPickUpType: true,
      isDineInType: false,
      storeModel: STORE,
      ...params,
    },
    all,
  );
  // Reads the mock's calls each time it is invoked, so it also covers requests sent after the
  // harness was built.
  const pricings = () => fakeApi.multipleTaxCalculationRequest.mock.calls.map(sentValues);
  return {
    state,
    api: fakeApi,
    deps: all,
    shell,
    cartList,
    toasts,
    fired,
    dialogs,
    common,
    pricings,
    flows,
    payments,
  };
}

/** Lets every started request and answer run (real timers). */
export async function settle(rounds = 30): Promise<void> {
  // Every round waits for a zero-delay timer, and the promise callbacks already queued run before
  // that timer fires. A longer chain of timers may need more than the default 30 rounds.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
