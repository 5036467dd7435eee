/*
 * Sends the same parcel trip to the placing route with and without an idempotency key, and checks
 * how many orders result. Every request carries a user's session, and the place helper adds the
 * key header unless it is given null. The first request with a key stores that key along with its
 * order; later ones are compared with it and either get the first answer back or are refused. The
 * online tests do the same with a payment that has to be created and completed before the trip is
 * placed.
 */
import { buildSandbox, type Sandbox } from './server';
import { postForm, sessionOf } from './testClient';

/** A parcel trip's placing key: a lost answer's retry is the same trip, never a second one. */
let sandbox: Sandbox;

// Half past two in Bengaluru: the parcel store surges in the hour under way.
const NOW = Date.parse('2026-12-27T09:00:30Z');

beforeEach(async () => {
  sandbox = await buildSandbox({ now: () => NOW });
});

afterEach(async () => {
  await sandbox.app.close();
});

const PARCEL = '/api/3/v1/103/orders/parcelOrder';
// 76 of delivery, its surge (half of it again), a platform charge of 10.
const trip = {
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
const KEY = '0f6e2a1c-7b3d-4e5f-8a9b-c0d1e2f3a4b5';

/**
 * Uses KEY unless told otherwise, so two plain calls are a retry. Passing null leaves the header
 * out altogether.
 */
function place(fields: Record<string, string>, key: string | null = KEY) {
  const headers = { ...sessionOf(sandbox, '1'), ...(key === null ? {} : { 'idempotency-key': key }) };
  return postForm(sandbox, PARCEL, fields, headers);
}

/**
 * Narrowed to the parcel orders of user 1, so seeded orders of other stores do not enter the
 * counts.
 */
const parcelOrders = () =>
  sandbox.store.list('orders').filter((o) => o.user_id === '1' && o.store_type === '3');

describe("a parcel trip's placing key", () => {
  it('sent again with the same trip answers the first order, placing nothing more', async () => {
    const before = parcelOrders().length;
    const first = await place(trip);
    const again = await place(trip);
    expect(first.body).toMatchObject({ success: true, display_order_id: expect.stringMatching(/^QLF/) });
    // The whole answer must match, status and order ids included, so a client that lost the first
    // one can carry on from the second.
    expect(again).toEqual(first);
    expect(parcelOrders().length).toBe(before + 1);
  });

  // The changed total still adds up, 124 + 10 of tip = 134.00, so it is the reused key that gets
  // the trip refused and not its sums.
  it.each([
    ['another total', { tip: '10', total: '134.00' }],
    ['another payment', { payment_request_id: 'cs_other' }],
  ])('with %s is refused with a message, and nothing more is placed', async (_case, patch) => {
    const before = parcelOrders().length;
    await place(trip);
    const other = await place({ ...trip, ...patch });
    expect(other).toEqual({
      status: 422,
      body: { success: false, message: 'This placing key belongs to another order; it was not placed again' },
    });
    expect(parcelOrders().length).toBe(before + 1);
  });

  it('that is malformed is refused before anything is placed', async () => {
    const before = parcelOrders().length;
    const { status, body } = await place(trip, 'not a key!');
    expect(status).toBe(400);
    expect(body).toMatchObject({ success: false, message: expect.stringContaining('Idempotency-Key') });
    expect(parcelOrders().length).toBe(before);
  });

  it('is not needed: each trip without one is placed', async () => {
    const first = await place(trip, null);
    const second = await place(trip, null);
    expect(second.body.order_id).not.toBe(first.body.order_id);
  });
});

describe('a parcel trip paid online', () => {
  it('by card, placed again with its key after a lost answer, is the one order and the payment used once', async () => {
    const created = await postForm(
      sandbox,
      '/api/3/v1/stripe/stripePaymentCheckout',
      { customer_email: 'asha.rao@example.com', amount: '12400', currency: 'INR', store_id: '103' },
      sessionOf(sandbox, '1'),
    );
    const id = created.body.payment_request_id as string;
    // Completes the checkout opened above; this comes before placing, as the order is sent as
    // already paid online.
    await sandbox.app.inject({ method: 'POST', url: `/pay/checkout/${id}` });
    const paid = { ...trip, payment_method: 'online', payment_request_id: id, online_method: 'Stripe' };
    const first = await place(paid);
    const again = await place(paid);
    expect(first.body).toMatchObject({ success: true });
    // The first order has already used the payment, so a retry can succeed only if the key is
    // recognised before the payment is turned down as spent.
    expect(again).toEqual(first);
    // Without its key, the same payment is refused: it paid one order.
    expect((await place(paid, null)).status).toBe(409);
  });

  it('by UPI: its order has no lines', async () => {
    const { status, body } = await postForm(
      sandbox,
      '/api/3/v1/103/phonepe/phonepeCreateAppOrder',
      { amount: '124.0', orders: '', currency: 'INR', merchantUserId: '1' },
      sessionOf(sandbox, '1'),
    );
    // Creates the payment without placing a trip; its amount is given as 124.0, where the card
    // checkout above takes 12400.
    expect([status, body.success, body.payment_request_id]).toEqual([
      200,
      true,
      expect.stringMatching(/^ph/),
    ]);
  });
});
