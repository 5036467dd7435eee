/*
 * Places the same delivery order repeatedly, with and without an `Idempotency-Key` header, and
 * compares the replies and the number of stored orders. `place` sends the request under the user's
 * session, and `paidCard` supplies a payment already marked paid. Each test gets a fresh sandbox,
 * so the shared `KEY` starts out unused every time.
 */
import { buildSandbox, type Sandbox } from './server';
import { postForm, sessionOf } from './testClient';

/** Placing keys: a lost answer's retry is the same order, never a second one. */
const NOW = Date.parse('2026-12-23T05:30:00Z');
let sandbox: Sandbox;

beforeEach(async () => {
  // An hour without surge, so the order's charges are the plain ones.
  sandbox = await buildSandbox({ now: () => NOW });
});

afterEach(async () => {
  await sandbox.app.close();
});

const DELIVERY = '/api/3/v1/101/orders/placeOrder';
const LINE = JSON.stringify([{ product_id: '201', price: '120', quantity: 2, primary_product: 1 }]);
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
const KEY = '5b0c1f7e-2d4a-4c3b-9e8f-1a2b3c4d5e6f';

/**
 * Leaving `key` out sends `KEY`, while an explicit null sends no header at all. The session
 * follows the form's `user_id` unless another user is given.
 */
function place(fields: Record<string, string>, key: string | null = KEY, userId = fields.user_id) {
  const headers = { ...sessionOf(sandbox, userId), ...(key === null ? {} : { 'idempotency-key': key }) };
  return postForm(sandbox, DELIVERY, fields, headers);
}

/**
 * 28200 is the order's 282.00 in minor units. Every call creates a new payment with its own id.
 */
async function paidCard(): Promise<string> {
  // The card checkout is asked for in minor units.
  const { body } = await postForm(
    sandbox,
    '/api/3/v1/stripe/stripePaymentCheckout',
    { customer_email: 'asha.rao@example.com', amount: '28200', currency: 'INR', store_id: '101' },
    sessionOf(sandbox, '1'),
  );
  const id = body.payment_request_id as string;
  await sandbox.app.inject({ method: 'POST', url: `/pay/checkout/${id}` });
  return id;
}

const ordersOf = (userId: string) => sandbox.store.list('orders').filter((o) => o.user_id === userId);

describe('a placing key', () => {
  it.each([
    ['a cash order', async () => order],
    [
      'a paid card order',
      async () => ({
        ...order,
        payment_method: 'online',
        payment_request_id: await paidCard(),
        online_method: 'Stripe',
      }),
    ],
  ])('sent again with %s answers the first order, placing nothing more', async (_case, fields) => {
    // Built once and sent twice: a second call would make another payment, and its different id
    // would be refused under the same key.
    const sent = await fields();
    const before = ordersOf('1').length;
    const first = await place(sent);
    const again = await place(sent);
    expect(first.body).toMatchObject({ success: true, order_id: expect.any(String) });
    // For the card order this also needs the key to be looked up before the payment is checked,
    // because the first placing has already used the payment and would otherwise cause a 409.
    expect(again).toEqual(first);
    expect(ordersOf('1').length).toBe(before + 1);
  });

  // The tip and total agree (282 + 10 = 292), so only the key's kept values can cause the refusal.
  // The payment id is compared even for a cash order, where the first placing kept it as empty.
  it.each([
    ['another total', { tip: '10', total: '292.00' }],
    ['another payment', { payment_request_id: 'cs_other' }],
  ])('with %s is refused with a message, and nothing is placed', async (_case, patch) => {
    const before = ordersOf('1').length;
    await place(order);
    const other = await place({ ...order, ...patch });
    expect(other).toEqual({
      status: 422,
      body: { success: false, message: 'This placing key belongs to another order; it was not placed again' },
    });
    expect(ordersOf('1').length).toBe(before + 1);
  });

  // Keys are stored under user and key together, so the ids begin '1:' and '3:' and do not
  // collide.
  it("is the user's own: another user's order with the same key is placed on its own", async () => {
    const first = await place(order);
    const theirs = await place({ ...order, user_id: '3', user_address_id: '3' });
    expect(theirs.body).toMatchObject({ success: true });
    expect(theirs.body.order_id).not.toBe(first.body.order_id);
  });

  it('is kept only by a placed order: a refused try leaves the key free', async () => {
    expect((await place({ ...order, user_address_id: '99' })).status).toBe(422);
    expect((await place(order)).body).toMatchObject({ success: true });
  });

  // 'abc' is below the minimum of 8 characters; the other is 16 long but has spaces and an
  // exclamation mark.
  it.each([
    ['too short', 'abc'],
    ['with other characters', 'key with spaces!'],
  ])('that is %s is refused', async (_case, key) => {
    const { status, body } = await place(order, key);
    expect(status).toBe(400);
    expect(body).toMatchObject({ success: false, message: expect.stringContaining('Idempotency-Key') });
  });

  // With a null key nothing is looked up or kept, so two identical requests become two orders.
  it('is not needed: each order without one is placed', async () => {
    const first = await place(order, null);
    const second = await place(order, null);
    expect(second.body.order_id).not.toBe(first.body.order_id);
  });
});
