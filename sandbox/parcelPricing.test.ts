/*
 * Follows a parcel trip through the steps a client takes: read the surge slots, get the charges
 * for a distance, price the trip, then place it. Several answers are parsed with the app's own
 * models, so the tests also hold the sandbox to the shape those models read. tripCharges fetches
 * real charges and feeds them to the pricing and placing tests, so the routes must agree with one
 * another. The fixed clock decides which surge slots exist.
 */
import { DeliveryChargesResponseModel, SurgeDeliveryTimeSlotResponseModel } from '@/models/parcel';
import { TaxCalculationResponse } from '@/models/tax';

import { buildSandbox, type Sandbox } from './server';
import { postForm, postSigned } from './testClient';

/** The parcel trip's pricing: surge slots by the sandbox's clock, then the charges for a distance. */
let sandbox: Sandbox;
// 14:30 in Bengaluru.
const NOW = Date.parse('2026-12-27T09:00:00Z');

beforeEach(async () => {
  sandbox = await buildSandbox({ now: () => NOW });
});

afterEach(async () => {
  await sandbox.app.close();
});

const ZONES = '/api/3/v1/delivery_zones';

/**
 * Checks the status before parsing, and turns missing data into an empty list so that the label
 * checks fail plainly.
 */
async function surgeDays(storeId: string) {
  const answer = await postForm(sandbox, `${ZONES}/deliverySurgeTimeSlot`, {
    store_id: storeId,
    store_type: '3',
  });
  expect(answer.status).toBe(200);
  return SurgeDeliveryTimeSlotResponseModel.fromJson(answer.body).data?.dateTimeCollection ?? [];
}

describe('the surge slots', () => {
  it('date the days from today on the store’s clock, with the hour under way for the parcel store', async () => {
    const days = await surgeDays('103');
    expect(days.slice(0, 3).map((d) => d.label)).toEqual(['27 Dec 2026', '28 Dec 2026', '29 Dec 2026']);
    // At 14:30 the hour from two to three is under way, so it is added to today's slots; the next
    // day has just the evening one.
    expect(days[0].timeslot?.map((s) => s.value)).toEqual(['02:00 PM - 03:00 PM', '05:00 PM - 07:00 PM']);
    expect(days[1].timeslot?.map((s) => s.value)).toEqual(['05:00 PM - 07:00 PM']);
  });

  it('keeps only the delivery slots’ surge for other stores', async () => {
    // The helper sends store_type 3 for this store as well, so the difference in slots comes from
    // the store id.
    const days = await surgeDays('0');
    expect(days[0].label).toBe('27 Dec 2026');
    expect(days[0].timeslot?.map((s) => s.value)).toEqual(['05:00 PM - 07:00 PM']);
  });
});

describe('the charges of a trip', () => {
  it.each([
    ['without surge', '0', '1'],
    ['with surge', '1', '1.5'],
  ])('%s', async (_name, surge, value) => {
    const answer = await postForm(sandbox, `${ZONES}/deliveryChargesTotal`, {
      store_id: '103',
      user_id: '',
      is_surge_enabled: surge,
      surge_value: value,
      distance: '2.345',
      order_amount: '1',
    });
    expect(answer.status).toBe(200);
    const charges = DeliveryChargesResponseModel.fromJson(answer.body);
    expect(charges.success).toBe(true);
    expect(Number(charges.amount)).toBeGreaterThan(0);
    // Compares two booleans so that one line serves both rows: the surge amount must be above zero
    // with surge on, and must not be with it off.
    expect(Number(charges.surgeAmount) > 0).toBe(surge === '1');
  });
});

const STORE = '/api/3/v1/103';

/** The trip's charges as the charges route answers them at 4 km, in the surge hour. */
async function tripCharges() {
  const answer = await postForm(sandbox, `${ZONES}/deliveryChargesTotal`, {
    store_id: '103',
    is_surge_enabled: '1',
    surge_value: '1.5',
    distance: '4.0',
    order_amount: '1',
  });
  const { amount, surge_amount, platform_charges } = answer.body as Record<string, string>;
  // The routes name these amounts differently: pricing reads shipping and platform_charge, while
  // the charges route answers amount and platform_charges. At 4 km they are 76, 38 (half of 76,
  // from a surge value of 1.5) and 10.
  return { shipping: amount, surge_charges: surge_amount, platform_charge: platform_charges };
}

describe('the priced trip', () => {
  // 76 of delivery, 38 of surge, 10 of platform charge: 124 before tip, coupon and wallet.
  it.each<[string, Record<string, string>, string, string]>([
    ['charges only', {}, '124.00', '0.00'],
    ['a tip', { tip: '20' }, '144.00', '0.00'],
    [
      'the parcel coupon: a quarter of the trip, at most 40',
      { coupon_code: 'PARCEL25', discount: '40' },
      '93.00',
      '0.00',
    ],
    [
      'a quarter of an odd trip: the discount in whole cents',
      { shipping: '97.61', surge_charges: '48.81', tip: '20', coupon_code: 'PARCEL25' },
      '137.31',
      '0.00',
    ],
    ['wallet money within the total', { wallet_refund: '100', user_wallet: '100' }, '24.00', '100.00'],
    [
      'wallet money beyond the total is not spent',
      { wallet_refund: '300', user_wallet: '300' },
      '0.00',
      '124.00',
    ],
  ])('%s: the shown rows add up to its total, untaxed', async (_case, extra, total, walletRefund) => {
    // The row's own fields are spread after these, so the odd trip replaces the shipping and
    // surge. Its coupon takes a quarter of 97.61 + 48.81 + 10 = 156.42, that is 39.105, rounded to
    // 39.11. With the tip of 20, which the coupon leaves out, the total is 137.31.
    const charges = await tripCharges();
    const answer = await postSigned(sandbox, `${STORE}/tax_calculation/parcelTaxCalculation`, {
      user_id: '1',
      tax: '0',
      ...charges,
      ...extra,
    });
    expect(answer.status).toBe(200);
    const bill = TaxCalculationResponse.fromJson(answer.body).data!;
    // The first coupon row sends a discount of 40, yet its total is 93.00: a quarter of 124 is 31,
    // and the sandbox goes by its own figure. With 300 of wallet money offered, 124.00 is spent
    // and nothing remains to pay.
    expect([bill.total, bill.walletRefund, bill.tax]).toEqual([total, walletRefund, '0.00']);
    const rows = [bill.platformCharge, bill.surgeCharges, bill.shipping, bill.tip].map(Number);
    const off = [bill.discount, bill.walletRefund].map(Number);
    const sum = rows.reduce((a, b) => a + b, 0) - off.reduce((a, b) => a + b, 0);
    // Adding decimals as floating-point numbers can leave a tiny remainder, so the sum is rounded
    // to two places before it is compared.
    expect(sum.toFixed(2)).toBe(bill.total);
    // Rows without wallet money fall back to 0, which also proves that none is spent unasked.
    expect(Number(bill.walletRefund)).toBeLessThanOrEqual(Number(extra.wallet_refund ?? '0'));
  });

  it('answers the parcel coupon without order lines, at most what it may give', async () => {
    const answer = await postSigned(sandbox, `${STORE}/coupons/validateCoupon`, {
      user_id: '1',
      coupon_code: 'PARCEL25',
      orders: '[]',
      order_facilities: '2',
      payment_method: '3',
    });
    // No trip amount is sent, so there is nothing to take a quarter of; the answer is the coupon's
    // ceiling.
    expect(answer.body).toMatchObject({ success: true, DiscountAmount: '40.00' });
  });

  it('refuses the long-trip coupon on a short trip, by its minimum', async () => {
    const answer = await postSigned(sandbox, `${STORE}/tax_calculation/parcelTaxCalculation`, {
      user_id: '1',
      ...(await tripCharges()),
      coupon_code: 'PARCEL500',
      discount: '50',
    });
    // The trip comes to 124, well under the 500.00 the message names.
    expect(answer.body).toMatchObject({ success: false, message: expect.stringContaining('500.00') });
  });

  // The total comes from the pricing answer, 124 + 20 of tip = 144.00, instead of being typed in,
  // so placing is checked against what the client was really shown.
  it('places the trip at the total and surge it was priced with', async () => {
    const charges = await tripCharges();
    const priced = await postSigned(sandbox, `${STORE}/tax_calculation/parcelTaxCalculation`, {
      user_id: '1',
      ...charges,
      tip: '20',
    });
    const bill = TaxCalculationResponse.fromJson(priced.body).data!;
    // The placing form has its own names, shipping_charges and platform_charges, so the amounts
    // are mapped by hand here and not spread as they are for pricing.
    const placed = await postSigned(sandbox, `${STORE}/orders/parcelOrder`, {
      user_id: '1',
      user_address: '12 MG Road',
      drop_address: '88 Residency Road',
      shipping_charges: charges.shipping,
      surge_charges: charges.surge_charges,
      platform_charges: charges.platform_charge,
      tip: '20',
      total: bill.total,
      checkout: charges.shipping,
      payment_method: 'COD',
    });
    expect(placed.body).toMatchObject({ success: true });
  });
});
