/*
 * Supplies what the online payment flows take in: a priced checkout, either of an order or of a
 * parcel trip, and the dependencies to run it with. A flow that succeeds hands its payment to
 * `placeOrderApiCall`, which appends it to the checkout's `placed` array for the test to read. The
 * checkouts are built anew on each call, but the event bus is the session's own and
 * `paymentDevice` is a single object, so changes to those two reach other tests.
 */
import type {
  OnlinePaymentCheckout,
  OrderPayment,
  ParcelPaymentCheckout,
} from '@/checkout/confirmOrder/onlinePaymentTypes';
import { TabBarType } from '@/checkout/confirmOrder/TabBarBloc';
import type { OnlinePaymentDeps } from '@/checkout/payment/onlinePaymentDeps';
import { DeliveryAddressData } from '@/models/address';
import { BrandData } from '@/models/brand';
import { OrderType } from '@/models/OrderType';
import { StoreDataObj } from '@/models/store';
import { TaxCalculationModel } from '@/models/tax';
import { Callbacks } from '@/session/Callbacks';

/** What a payment flow reads of a priced delivery checkout of Spice Route Kitchen (282.00). */
export function paymentCheckout(
  overrides: Partial<OnlinePaymentCheckout> = {},
): OnlinePaymentCheckout & { isPhonePeReady: boolean; placed: OrderPayment[] } {
  // The same array is filled by `placeOrderApiCall` and returned. Overriding `placed` alone would
  // leave the default callback writing to this one.
  const placed: OrderPayment[] = [];
  // The amounts are fixed texts and do not depend on each other: overriding `shippingCharges` or
  // `tipAmount` leaves the total at '282.00'. A test of another total has to replace `taxModel` as
  // a whole, since the overrides merge at the top level.
  return {
    taxModel: Object.assign(new TaxCalculationModel(), {
      total: '282.00',
      tax: '12.00',
      itemSubTotal: '240.00',
      discount: '0',
      walletRefund: '0.0',
      shippingTaxRate: '0',
      shippingTax: '0',
      couponCode: '',
    }),
    storeModel: Object.assign(new StoreDataObj(), {
      id: '101',
      storeName: 'Spice Route Kitchen',
      location: '100 Feet Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      country: 'India',
      zipcode: '560038',
    }),
    brandData: Object.assign(new BrandData(), { walletSetting: '1' }),
    orderDetailList: [],
    userSelectedAddress: Object.assign(new DeliveryAddressData(), {
      id: '1',
      address: 'Flat 4B, Lotus Apartments',
      address2: ' ',
      city: 'Bengaluru',
      state: 'Karnataka',
      zipcode: '560001',
    }),
    selectedTabBarOption: TabBarType.DELIVERY,
    deliveryType: OrderType.Delivery,
    shippingCharges: '30',
    surgeCharges: '5',
    calculatedDistance: '3.4',
    tipAmount: '20',
    totalSavings: 12.5,
    cartTotal: 240,
    paymentMode: '3',
    deliveryTimeSlot: '',
    isPhonePeReady: false,
    isMounted: true,
    paidPayment: null,
    getUserPoints: () => 0,
    cookingInstructionText: () => 'Less spicy,',
    // Drops whatever it is given, so nothing registered for the closing of the checkout ever runs.
    keepUntilClosed: () => undefined,
    placeOrderApiCall: async (payment: OrderPayment) => void placed.push(payment),
    placed,
    ...overrides,
  };
}

/** The device of the payment tests: an Android phone in English, on the food service. */
export const paymentDevice: OnlinePaymentDeps['device'] = {
  // No user is signed in, so a test of a flow that needs customer details must supply its own
  // device.
  user: async () => null,
  deviceId: async () => 'd1',
  deviceToken: async () => '',
  platform: 'Android',
  lang: () => 'eng',
  storeType: () => '1',
};

/** The payment settings of a build pointed at a sandbox at `origin`, with UPI merchant `merchantId`. */
export function paymentSettings(merchantId = 'M1', origin = 'http://127.0.0.1:4010') {
  // Returns a getter, as the deps expect, which builds a new record per call. Both base addresses
  // are formed by joining text to `origin`, so it must come without a trailing slash or the paths
  // would start with two.
  return () => ({
    upiMerchantId: merchantId,
    upiSaltIndex: '1',
    upiEnvironment: 'SANDBOX',
    upiStatusBaseUrl: `${origin}/upi/`,
    apiBaseUrl: `${origin}/api/`,
  });
}

/** Deps of the payment flows that reach nothing; each test hands in what it watches. */
export function paymentDeps(
  overrides: Partial<OnlinePaymentDeps> & Pick<OnlinePaymentDeps, 'api'>,
): OnlinePaymentDeps {
  // `api` has no default and the parameter type makes it mandatory. The overrides replace whole
  // entries, so a test that changes one `upi` function must pass the other three as well.
  return {
    bus: Callbacks.eventBus,
    device: paymentDevice,
    settings: paymentSettings(),
    upi: {
      init: async () => true,
      // The UPI app reports success unless a test says otherwise.
      startTransaction: async () => ({ status: 'SUCCESS' }),
      installedUpiApps: async () => null,
      packageSignature: async () => null,
    },
    // An empty record carries no status at all, so a test that depends on the server's view of a
    // payment has to answer here.
    upiStatus: async () => ({}),
    cartLines: async () => '[]',
    cutleryAdded: () => false,
    isDevelopment: false,
    // Echoes the key, so texts shown through `toast` or `coolAlert` can be compared with
    // translation keys whatever the language.
    translate: (key) => key,
    toast: () => undefined,
    showProgress: () => undefined,
    dismissProgress: () => undefined,
    coolAlert: async () => undefined,
    openCardPage: () => undefined,
    ...overrides,
  };
}

/** What a parcel trip's payment reads: a priced trip of the parcel store (total given). */
export function parcelPaymentCheckout(
  total = '117.5',
  overrides: Partial<ParcelPaymentCheckout> = {},
): ParcelPaymentCheckout & { isPhonePeReady: boolean; placed: OrderPayment[] } {
  const placed: OrderPayment[] = [];
  // Just the bill's total follows the argument: parcelPaymentCheckout('90') still has a subtotal
  // and shipping of '100.0'.
  return {
    taxModel: Object.assign(new TaxCalculationModel(), {
      total,
      tax: '0',
      itemSubTotal: '100.0',
      shipping: '100.0',
      discount: '0',
      walletRefund: '0',
      shippingTaxRate: '',
      shippingTax: '',
      couponCode: '',
    }),
    storeModel: Object.assign(new StoreDataObj(), { id: '103', storeName: 'Quellora Parcel' }),
    brandData: Object.assign(new BrandData(), { walletSetting: '1', currency: 'INR' }),
    isPhonePeReady: false,
    // Gives a new record on each call, so a flow that alters it does not affect the next reading.
    tripPayment: () => ({
      points: '0',
      note: 'Fragile',
      surgeCharges: '12.5',
      walletRefund: '0',
      pickUpAddress: '12 MG Road',
      pickUpAddressId: '71',
      dropAddress: '4 Church Street',
      dropAddressId: '72',
      tip: '0',
      paymentMode: '3',
    }),
    keepUntilClosed: () => undefined,
    placeOrderApiCall: async (payment: OrderPayment) => void placed.push(payment),
    placed,
    ...overrides,
  };
}
