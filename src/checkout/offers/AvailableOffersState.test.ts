/*
 * Tests the coupon picker's rules and requests with a fake back end and no screen. The picker
 * helper builds a state whose dependencies write what they receive into arrays, so a case can
 * compare toasts, request arguments, the priced bill handed on, the closing and the progress
 * overlay. The cases follow the order of the apply steps: first the pure name and amount
 * functions, then the checks that stop before any request, then validation and pricing with their
 * failures. Texts are set to English for the whole run and put back to null at the end, since the
 * expected toasts are spelled out.
 */
import { DeliveryAddressData } from '@/models/address';
import { OfferModel, StoreOffersResponse, ValidateCouponResponse } from '@/models/offers';
import { OrderType } from '@/models/OrderType';
import { StoreDataObj } from '@/models/store';
import { TaxCalculationModel, TaxCalculationResponse } from '@/models/tax';

import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import {
  AvailableOffersState,
  couponAmount,
  getOfferName,
  type AvailableOffersApi,
  type AvailableOffersInput,
} from './AvailableOffersState';
import { offerBenefitModel } from './offersFixture';

beforeAll(() => setTexts({ ...englishTexts }));
afterAll(() => setTexts(null));

/**
 * The base offer is 20 percent off with a cap of 100. On the default total of 400 it gives 80,
 * below both the cap and the total, so it passes the amount checks unless a case overrides a
 * field.
 */
const offer = (fields: Partial<OfferModel>) =>
  Object.assign(new OfferModel(), {
    couponCode: 'DOSA20',
    discount: '20',
    discountType: '3',
    discountUpto: '100',
    ...fields,
  });
/**
 * The default bill. Surge and platform charges are not set here, and the requests below are
 * expected to carry "0" for them.
 */
const priced = (fields: Partial<TaxCalculationModel>) =>
  Object.assign(new TaxCalculationModel(), { total: '400', shipping: '30', walletRefund: '0.0', ...fields });

interface Setup {
  input?: Partial<AvailableOffersInput>;
  online?: boolean;
  cart?: string;
  /**
   * Left out, this gives a valid answer with a discount of 80; null plays a request that got no
   * answer. The same split holds for pricing, whose default is a bill of 320.
   */
  validation?: ValidateCouponResponse | null;
  pricing?: TaxCalculationResponse | null;
}

/**
 * Builds a fresh state and fresh recording arrays on each call, so cases share nothing and need no
 * reset.
 */
function picker({
  input = {},
  online = true,
  cart = '[{"variant_id":"7"}]',
  validation,
  pricing,
}: Setup = {}) {
  const toasts: string[] = [];
  // Arguments are kept per request kind, so a case can tell store pricing from parcel pricing.
  const sent: { validate: unknown[][]; store: unknown[][]; parcel: unknown[][] } = {
    validate: [],
    store: [],
    parcel: [],
  };
  const applied: TaxCalculationModel[] = [];
  const closed: boolean[] = [];
  const progress: string[] = [];
  // Compared with undefined and not by truthiness, because null is a meaningful value here.
  const pricedAnswer =
    pricing === undefined
      ? Object.assign(new TaxCalculationResponse(), {
          success: true,
          data: priced({ total: '320', discount: '80' }),
        })
      : pricing;
  const api: AvailableOffersApi = {
    storeOffersApiRequest: async () => Object.assign(new StoreOffersResponse(), { success: true, data: [] }),
    validateOfferApiRequest: async (...args: unknown[]) => {
      sent.validate.push(args);
      return validation === undefined
        ? Object.assign(new ValidateCouponResponse(), {
            success: true,
            message: 'Coupon is valid',
            discountAmount: '80',
          })
        : validation;
    },
    multipleTaxCalculationRequest: async (...args: unknown[]) => {
      sent.store.push(args);
      return pricedAnswer;
    },
    parcelMultipleTaxCalculationRequest: async (...args: unknown[]) => {
      sent.parcel.push(args);
      return pricedAnswer;
    },
  } as AvailableOffersApi;
  const state = new AvailableOffersState(
    {
      ...offerBenefitModel({
        tip: '10',
        deliveryAddress: Object.assign(new DeliveryAddressData(), { id: '55' }),
        taxCalculationModel: priced({}),
        orderType: OrderType.Delivery,
        loyaltyPoints: '25.0',
      }),
      appliedCouponCallback: ({ value }) => void applied.push(value),
      storeModel: Object.assign(new StoreDataObj(), { id: '101' }),
      ...input,
    },
    {
      api,
      // The cart is plain text, as the state only compares it with "[]" and passes it on.
      cartJson: async () => cart,
      isNetworkAvailable: async () => online,
      toast: (message) => void toasts.push(message),
      showProgress: () => void progress.push('show'),
      dismissProgress: () => void progress.push('dismiss'),
      currencySymbol: () => '₹',
      amount: (value) => `₹${value}`,
    },
    (value) => void closed.push(value),
  );
  return { state, toasts, sent, applied, closed, progress };
}

describe('offer names', () => {
  // Types 2 and 1 share one wording, type 3 adds the percentage, and an unknown type gives null.
  it.each([
    ['3', '20%\nOFF\nUpto ₹100'],
    ['2', 'Upto ₹100\nOFF'],
    ['1', 'Upto ₹100\nOFF'],
    ['9', null],
  ])('type %p', (discountType, name) => {
    expect(getOfferName(offer({ discountType }), (value) => `₹${value}`)).toBe(name);
  });
});

describe('the amount a coupon gives', () => {
  // Worked on a total of 400: 20 percent is 80, under the cap of 100; with a cap of 50 the result
  // is 50; a flat coupon gives its discount of 50 and the total plays no part.
  it.each<[string, Partial<OfferModel>, number, number]>([
    ['a share of the total', {}, 400, 80],
    ['at most its cap', { discountUpto: '50' }, 400, 50],
    ['a flat coupon its discount', { discountType: '1', discount: '50' }, 400, 50],
  ])('%s', (_case, fields, total, amount) => expect(couponAmount(offer(fields), total)).toBe(amount));
});

describe('applying an offer, the first matching rule ends the steps', () => {
  // Each row breaks one rule and leaves the others satisfied. The flat 500 and the minimum of 450
  // are both measured against the total of 400. Applying the same code again ends silently, while
  // a different code beside an applied one gets a toast.
  it.each<[string, Partial<OfferModel>, Setup, string[]]>([
    [
      'a flat discount above the total',
      { discountType: '1', discount: '500' },
      {},
      ['The amount is greater than allowed 500.'],
    ],
    [
      'a cart below the minimum',
      { minimumOrderAmount: '450' },
      {},
      ['To apply this coupon, total cart value should be greater than ₹450!!'],
    ],
    [
      'offline',
      {},
      { online: false },
      ['No internet connection. Please check your connection and try again.'],
    ],
    ['the applied coupon again', {}, { input: { appliedCouponCodeList: ['DOSA20'] } }, []],
    ['a second coupon', {}, { input: { appliedCouponCodeList: ['DINNER50'] } }, ['Applied Coupon']],
    ['every line out of stock', {}, { cart: '[]' }, ['All items are out of stock']],
  ])('%s: no request', async (_case, fields, setup, toasts) => {
    const t = picker(setup);
    await t.state._applyCoupon(offer(fields));
    expect(t.toasts).toEqual(toasts);
    // Validation is the first request of the apply steps, so none here means that pricing was not
    // reached either.
    expect(t.sent.validate).toHaveLength(0);
  });

  it('a percentage coupon is checked by the amount it gives, not its percentage', async () => {
    // Ten percent of 5 is 0.5, which fits within the total, although the bare figure 10 would
    // exceed it.
    const t = picker({ input: { taxCalculationModel: priced({ total: '5' }) } });
    await t.state._applyCoupon(offer({ discount: '10' }));
    expect(t.sent.validate).toHaveLength(1);
  });

  it('a parcel checkout skips the stock rule and prices the parcel way', async () => {
    // An empty cart would stop a store checkout with the out-of-stock toast; isParcel is what lets
    // this one through.
    const t = picker({ cart: '[]', input: { isParcel: true, deliveryAddress: null } });
    await t.state._applyCoupon(offer({}));
    // The 80 is the discount from the validation answer, not a figure worked out in the app. The
    // two "0" values stand in for the unset surge and platform charges, and 30 is the bill's
    // shipping.
    expect(t.sent.parcel).toEqual([['10', 'DOSA20', '80', '0', '0', '30', { loyaltyPoints: '25.0' }]]);
    expect(t.closed).toEqual([true]);
  });

  it('valid: validates for the tab, prices with the discount, points and wallet, hands on the cart and closes', async () => {
    const t = picker();
    await t.state._applyCoupon(offer({}));
    // In order: the code, the payment mode, the cart, the discount type, "1" for the delivery tab
    // and the store id.
    expect(t.sent.validate).toEqual([['DOSA20', '2', '[{"variant_id":"7"}]', '3', '1', '101']]);
    expect(t.sent.store).toEqual([
      [
        '10',
        'DOSA20',
        '80',
        '30',
        '[{"variant_id":"7"}]',
        '101',
        '0',
        OrderType.Delivery,
        { couponType: '3', walletRefund: '0.0', loyaltyPoints: '25.0' },
      ],
    ]);
    // The validation message is shown before pricing starts. The new bill of 320 then goes to the
    // checkout, the picker closes with true, and the overlay is shown and dismissed once around
    // both requests.
    expect([t.toasts, t.applied.map((model) => model.total), t.closed, t.progress]).toEqual([
      ['Coupon is valid'],
      ['320'],
      [true],
      ['show', 'dismiss'],
    ]);
  });

  // Only OrderType.Delivery sends "1"; pick-up stands for the other branch.
  it('validation names order facility "2" off the delivery tab', async () => {
    const t = picker({ input: { orderType: OrderType.PickUp } });
    await t.state._applyCoupon(offer({}));
    expect(t.sent.validate[0]?.[4]).toBe('2');
  });

  // Four ways to fail, two per request. Where validation passes, its toast has already been shown,
  // so a refused pricing leaves two messages and a missing pricing answer leaves one.
  it.each<[string, Setup, string[]]>([
    [
      'validation refused',
      {
        validation: Object.assign(new ValidateCouponResponse(), {
          success: false,
          message: 'Coupon expired',
        }),
      },
      ['Coupon expired'],
    ],
    ['no validation answer', { validation: null }, []],
    [
      'the pricing refused',
      { pricing: Object.assign(new TaxCalculationResponse(), { success: false, message: 'Coupon expired' }) },
      ['Coupon is valid', 'Coupon expired'],
    ],
    ['no pricing answer', { pricing: null }, ['Coupon is valid']],
  ])('%s: the picker stays open and the checkout keeps its bill', async (_case, setup, toasts) => {
    const t = picker(setup);
    await t.state._applyCoupon(offer({}));
    // The overlay is dismissed on each of these early exits because the state does it in a finally
    // block; the callback and close are not reached.
    expect([t.toasts, t.applied, t.closed, t.progress]).toEqual([toasts, [], [], ['show', 'dismiss']]);
  });

  // With useAreaId set, the named area 9 wins over the address id 55. A parcel checkout without an
  // address falls back to an empty string.
  it('the area is the address unless the checkout names one', () => {
    expect(picker().state.areaId).toBe('55');
    expect(picker({ input: { useAreaId: true, areaId: '9' } }).state.areaId).toBe('9');
    expect(picker({ input: { isParcel: true, deliveryAddress: null } }).state.areaId).toBe('');
  });
});
