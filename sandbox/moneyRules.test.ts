/*
 * Posts signed pricing and ordering requests to a sandbox and checks which figures it accepts. The
 * tests start from a sound baseline form and change what the case is about, so a refusal can be
 * traced to that change. Online payments are first created and paid through their own routes, then
 * named in an order. Placed orders and spent payments are kept in the sandbox, so each test builds
 * its own, with the clock held at one instant.
 */
import { buildSandbox, type Sandbox } from './server';
import { postSigned } from './testClient';

/** Money the sandbox works out itself: figures checked, totals recomputed, payments used once. */
let sandbox: Sandbox;

// Half past two in Bengaluru: a parcel store surges in the hour under way.
const NOW = Date.parse('2026-12-27T09:00:30Z');

beforeEach(async () => {
  // The fixed clock keeps the parcel figures valid: `inSurge` leaves out both ends of a slot, and
  // half past lies well inside the hour, so the surge of 38 is due on every run.
  sandbox = await buildSandbox({ now: () => NOW });
});

afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Two at 120 give the 240.00 that `order` posts as its checkout. Changing this line means changing
 * the order's total and the payment amounts of 282 and 28200 below as well.
 */
const LINE = JSON.stringify([{ product_id: '201', price: '120', quantity: 2, primary_product: 1 }]);
const PRICING = '/api/3/v1/101/tax_calculation';
/**
 * Store 103 takes the parcel requests and store 101 the product orders; each has its own pricing
 * and ordering route.
 */
const PARCEL_PRICING = '/api/3/v1/103/tax_calculation/parcelTaxCalculation';
const DELIVERY = '/api/3/v1/101/orders/placeOrder';
const PARCEL = '/api/3/v1/103/orders/parcelOrder';

const pricing = {
  user_id: '1',
  order_detail: LINE,
  order_facility: 'Delivery',
  device_id: 'd',
  shipping: '30',
};
// 240 of food, 5% tax, 30 delivery.
const order = {
  user_id: '1',
  orders: LINE,
  total: '282.00',
  checkout: '240.00',
  shipping_charges: '30',
  payment_method: 'COD',
  order_facility: 'Delivery',
  user_address: '12 MG Road',
  user_address_id: '1',
  cutlery: '0',
};
// 76 of delivery, its surge in the hour under way (half of it again), a platform charge of 10.
const parcel = {
  user_id: '1',
  user_address: '12 MG Road',
  drop_address: '88 Residency Road',
  shipping_charges: '76',
  surge_charges: '38',
  platform_charges: '10',
  total: '124.00',
  checkout: '76.00',
  payment_method: 'COD',
};

/**
 * The overrides are spread last, so a case can replace the id, price or quantity of an otherwise
 * sound line.
 */
const withLine = (line: Record<string, unknown>) =>
  JSON.stringify([{ product_id: '201', price: '120', quantity: 1, ...line }]);

describe('figures the checkout sends', () => {
  // `Infinity`, `1e400` and `0x10` are texts that `Number` would accept, so the plain decimal
  // pattern has to stop them; `-10` fits that pattern and is caught by its sign. The order with a
  // tip of -5 posts 277.00, which is 282 less 5, so its total would agree and only the check on
  // the tip itself can refuse it.
  it.each<[string, string, Record<string, string>, string]>([
    ['a negative tip', PRICING, { ...pricing, tip: '-10' }, 'tip'],
    ['an endless tip', PRICING, { ...pricing, tip: 'Infinity' }, 'tip'],
    ['a tip beyond any number', PRICING, { ...pricing, tip: '1e400' }, 'tip'],
    ['a hex tip', PRICING, { ...pricing, tip: '0x10' }, 'tip'],
    ['a negative delivery charge', PRICING, { ...pricing, shipping: '-30' }, 'shipping'],
    ['a negative wallet amount', PRICING, { ...pricing, wallet_refund: '-50' }, 'wallet_refund'],
    [
      'wallet amounts that disagree',
      PRICING,
      { ...pricing, wallet_refund: '0', user_wallet: '50' },
      'user_wallet',
    ],
    ['negative loyalty points', PRICING, { ...pricing, used_loyality_points: '-5' }, 'used_loyality_points'],
    ['a discount without a coupon', PRICING, { ...pricing, discount: '200' }, 'discount'],
    ['a negative quantity', PRICING, { ...pricing, order_detail: withLine({ quantity: -2 }) }, 'quantity'],
    ['a part quantity', PRICING, { ...pricing, order_detail: withLine({ quantity: 1.5 }) }, 'quantity'],
    ['a quantity in words', PRICING, { ...pricing, order_detail: withLine({ quantity: 'two' }) }, 'quantity'],
    ['a negative price', PRICING, { ...pricing, order_detail: withLine({ price: '-120' }) }, 'price'],
    [
      'a list for a product id',
      PRICING,
      { ...pricing, order_detail: withLine({ product_id: ['1'] }) },
      'product_id',
    ],
    [
      'a negative parcel charge',
      PARCEL_PRICING,
      { user_id: '1', shipping: '76', platform_charge: '-10' },
      'platform_charge',
    ],
    ['an order with a negative tip', DELIVERY, { ...order, tip: '-5', total: '277.00' }, 'tip'],
    [
      'an order with a negative delivery charge',
      DELIVERY,
      { ...order, shipping_charges: '-30' },
      'shipping_charges',
    ],
    [
      'an order with a negative wallet amount',
      DELIVERY,
      { ...order, wallet_refund: '-100' },
      'wallet_refund',
    ],
    [
      'an order with a negative quantity',
      DELIVERY,
      { ...order, orders: withLine({ quantity: -1 }) },
      'quantity',
    ],
    ['a parcel order with a negative tip', PARCEL, { ...parcel, tip: '-1' }, 'tip'],
  ])('refuses %s with a 400 naming the field', async (_case, url, fields, named) => {
    const { status, body } = await postSigned(sandbox, url, fields);
    expect(status).toBe(400);
    // Looking for the field's name in the message shows that the intended check refused the form,
    // not some other 400.
    expect(body).toMatchObject({ success: false, message: expect.stringContaining(named) });
  });

  // Guards against checks that are too strict: a tip with decimals and two wallet amounts of `0.0`
  // must pass. The total is 240 of food, 12 of tax, 30 of delivery and 10.50 of tip, or 292.50.
  it('still prices sound figures', async () => {
    const { body } = await postSigned(sandbox, PRICING, {
      ...pricing,
      tip: '10.50',
      wallet_refund: '0.0',
      user_wallet: '0.0',
    });
    expect(body).toMatchObject({ success: true, data: { total: '292.50', tip: '10.50' } });
  });
});

describe('placing recomputes the total', () => {
  // Each posted total must equal the sum of its parts. The last case adds 97.61, 48.81 and the
  // platform charge of 10 to reach 156.42, and relies on the one cent of leeway `checkCharges`
  // gives the surge.
  it.each([
    ['a store order', DELIVERY, order],
    ['a parcel order', PARCEL, parcel],
    [
      // Its surge was worked out from the delivery charge before that was rounded to 97.61.
      'a parcel order whose surge is a cent above half its rounded delivery charge',
      PARCEL,
      { ...parcel, shipping_charges: '97.61', surge_charges: '48.81', checkout: '97.61', total: '156.42' },
    ],
  ])('places %s whose total is the priced one', async (_case, url, fields) => {
    expect((await postSigned(sandbox, url, fields)).body).toMatchObject({ success: true });
  });

  // `checkTotal` refuses a difference of half a cent or more, so 282.01 against 282.00 fails.
  // Leaving out the delivery charge while still posting 282.00 also makes the total disagree with
  // the priced cart.
  it.each<[string, string, Record<string, string>]>([
    ['a store order total lowered by the client', DELIVERY, { ...order, total: '1.00' }],
    ['a store order that leaves out its delivery charge', DELIVERY, { ...order, shipping_charges: '0' }],
    ['a store order total raised by a cent', DELIVERY, { ...order, total: '282.01' }],
    ['a parcel order total lowered by the client', PARCEL, { ...parcel, total: '24.00' }],
  ])('refuses %s', async (_case, url, fields) => {
    const { status, body } = await postSigned(sandbox, url, fields);
    expect(status).toBe(400);
    // The pattern is anchored at the start, so the refusal must come from the comparison of totals
    // and not from a later check on the charges.
    expect(body).toMatchObject({ success: false, message: expect.stringMatching(/^total .* differs/) });
    // A refusal must also leave nothing behind: no order of user 1 with the posted total may be in
    // the store.
    expect(sandbox.store.list('orders').filter((o) => o.total === fields.total && o.user_id === '1')).toEqual(
      [],
    );
  });
});

describe('online payments', () => {
  // Each payment is made on its stand-in page, as the customer's press of "Pay" does.
  // A card checkout is asked for in minor units.
  async function paidCard(amount: string): Promise<[string, string]> {
    const { body } = await postSigned(sandbox, '/api/3/v1/stripe/stripePaymentCheckout', {
      customer_email: 'asha.rao@example.com',
      amount,
      currency: 'INR',
      store_id: '101',
    });
    const id = body.payment_request_id as string;
    await sandbox.app.inject({ method: 'POST', url: `/pay/checkout/${id}` });
    // The id travels with its method name because the order form has to state both.
    return [id, 'Stripe'];
  }

  // This request names the paying user, which the card request above does not, so it serves for
  // the case of a payment made by somebody else.
  async function upi(amount: string, userId = '1'): Promise<[string, string]> {
    const { body } = await postSigned(sandbox, '/api/3/v1/101/phonepe/phonepeCreateAppOrder', {
      amount,
      orders: LINE,
      currency: 'INR',
      merchantUserId: userId,
    });
    const id = body.payment_request_id as string;
    await sandbox.app.inject({ method: 'POST', url: `/pay/upi/${id}` });
    return [id, 'Phonepe'];
  }

  // Builds on the sound order of user 1, so the payment has to cover 282.00.
  const online = ([id, method]: [string, string]) => ({
    ...order,
    payment_method: 'online',
    payment_request_id: id,
    online_method: method,
  });

  // The payments are passed as functions because the table is built before `beforeEach` has made a
  // sandbox; each one runs inside its own test.
  it.each([
    ['card', () => paidCard('28200')],
    ['UPI', () => upi('282')],
  ])('a %s payment pays for one order only', async (_kind, pay) => {
    const id = await pay();
    expect((await postSigned(sandbox, DELIVERY, online(id))).body).toMatchObject({ success: true });
    // The second order is identical to the first, so the spent payment is the only reason left to
    // refuse it.
    const again = await postSigned(sandbox, DELIVERY, online(id));
    expect(again).toEqual({
      status: 409,
      body: { success: false, message: 'payment_request_id has already paid for another order' },
    });
  });

  // The card's 10000 minor units and the UPI payment's 100 must both be reported as 100.00. User 2
  // pays the full 282, so the refusal there cannot be due to the amount.
  it.each([
    ['a card payment for less than the order', () => paidCard('10000'), 400, 'pays 100.00'],
    ['a UPI payment for less than the order', () => upi('100'), 400, 'pays 100.00'],
    ['a UPI payment of another user', () => upi('282', '2'), 403, 'another user'],
  ])('refuses %s', async (_case, pay, status, message) => {
    const { status: got, body } = await postSigned(sandbox, DELIVERY, online(await pay()));
    expect(got).toBe(status);
    expect(body).toMatchObject({ success: false, message: expect.stringContaining(message) });
  });

  it('does not use up a payment on an order that is refused', async () => {
    const id = await paidCard('28200');
    // Only the address id is wrong here. The same payment must then pay for the corrected order,
    // so a payment may be marked as used only once the order is accepted.
    expect((await postSigned(sandbox, DELIVERY, { ...online(id), user_address_id: '99' })).status).toBe(422);
    expect((await postSigned(sandbox, DELIVERY, online(id))).body).toMatchObject({ success: true });
  });
});
