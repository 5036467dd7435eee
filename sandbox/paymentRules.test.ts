import { buildSandbox, type Sandbox } from './server';
import { postForm, postSigned, sessionOf } from './testClient';

/**
 * Online payments as a hostile client uses them: unpaid, made up, another user's, or spent twice
 * on an order and a wallet top-up. Every payment keeps a status the sandbox's own pages set.
 */
// Half past two in Bengaluru, outside the seeded surge slots; a parcel store surges in the hour under way.
const NOW = Date.parse('2026-12-27T09:00:30Z');
let sandbox: Sandbox;

// Wallet assertions below are absolute balances that start from 350.00, so a sandbox kept between
// tests would carry one test's credit into the next.
beforeEach(async () => {
  sandbox = await buildSandbox({ now: () => NOW });
});

afterEach(async () => {
  await sandbox.app.close();
});

const DELIVERY = '/api/3/v1/101/orders/placeOrder';
const TOPUP = '/api/3/v1/online_topups';
/**
 * Two at 120 make the 240.00 that `order` states as its checkout. Changing the price or quantity
 * means changing the 282.00 total there and in the tests that create a payment for it.
 */
const LINE = JSON.stringify([{ product_id: '201', variant_id: '301', price: '120', quantity: 2 }]);
// 240 of food, 5% tax, 30 delivery.
const order = (userId: string, paymentId: string, method: string) => ({
  user_id: userId,
  orders: LINE,
  total: '282.00',
  checkout: '240.00',
  shipping_charges: '30',
  payment_method: 'online',
  payment_request_id: paymentId,
  online_method: method,
  order_facility: 'Delivery',
  user_address: '12 MG Road',
  user_address_id: userId === '1' ? '1' : '0',
  cutlery: '0',
});

/**
 * Besides choosing the route in `create`, each value except 'card' is also the page name that
 * `pay` puts in its address.
 */
type Kind = 'card' | 'upi' | 'gateway' | 'peachpay';

/** A payment of `major` made by `userId` (created, not yet paid), and the online method naming it. */
async function create(kind: Kind, major: string, userId = '1'): Promise<[string, string]> {
  // Spread first, so `user_id` wins over a field of the same name. The UPI request names its user
  // as `merchantUserId` instead and does not use this helper.
  const as = (fields: Record<string, string>) => ({ ...fields, user_id: userId });
  switch (kind) {
    case 'card': {
      // Rounding removes floating-point residue: 1.15 * 100 gives 114.99999999999999, which the
      // checkout would refuse as no whole number. Here '282.00' becomes '28200'.
      const minor = String(Math.round(Number(major) * 100));
      const { body } = await postSigned(
        sandbox,
        '/api/3/v1/stripe/stripePaymentCheckout',
        as({ customer_email: 'a@b.co', amount: minor, currency: 'INR', store_id: '101' }),
      );
      // The method is matched without regard to case: 'Stripe' is looked up as 'stripe' and gives
      // the kind 'card', which must equal the payment's own provider.
      return [String(body.payment_request_id), 'Stripe'];
    }
    case 'upi': {
      // This route takes major units, so '282.00' goes out unchanged, unlike the card and gateway
      // requests.
      const { body } = await postSigned(sandbox, '/api/3/v1/101/phonepe/phonepeCreateAppOrder', {
        amount: major,
        orders: LINE,
        currency: 'INR',
        merchantUserId: userId,
      });
      return [String(body.payment_request_id), 'Phonepe'];
    }
    case 'gateway': {
      const minor = String(Math.round(Number(major) * 100));
      const { body } = await postSigned(
        sandbox,
        '/api/3/v1/101/razorpay/razorpayCreateOrder',
        as({ amount: minor, currency: 'INR', receipt: 'Order', payment_capture: '1' }),
      );
      // The gateway and PeachPay replies carry the payment's id inside `data`, while the card and
      // UPI replies have it at the top level as `payment_request_id`.
      return [(body.data as { id: string }).id, 'Razorpay'];
    }
    case 'peachpay': {
      const { body } = await postSigned(
        sandbox,
        '/api/3/v1/101/peachpay/peachpayCreateOrder',
        as({ amount: major, currency: 'ZAR' }),
      );
      return [(body.data as { id: string }).id, 'Peachpay'];
    }
  }
}

/** Presses "Pay" on the payment's stand-in page. */
async function pay(kind: Kind, id: string): Promise<void> {
  const page = kind === 'card' ? 'checkout' : kind;
  const res = await sandbox.app.inject({ method: 'POST', url: `/pay/${page}/${id}` });
  // Checked here so that a press that failed shows up at once, rather than later as a puzzling
  // "was not completed" refusal.
  expect(res.statusCode).toBe(303);
}

describe('an online order needs a paid payment of its own', () => {
  // The second column is the kind's name as the refusal message spells it, so it must match
  // `KIND_NAMES` exactly, as with 'upi' and 'UPI'.
  it.each<[Kind, string]>([
    ['card', 'card'],
    ['upi', 'UPI'],
    ['gateway', 'gateway'],
    ['peachpay', 'PeachPay'],
  ])('a %s payment places nothing until it is paid, then one order', async (kind, name) => {
    const [id, method] = await create(kind, '282.00');
    expect(await postSigned(sandbox, DELIVERY, order('1', id, method))).toEqual({
      status: 422,
      body: { success: false, message: `The ${name} payment was not completed` },
    });
    await pay(kind, id);
    const placed = await postSigned(sandbox, DELIVERY, order('1', id, method));
    expect(placed.body).toMatchObject({ success: true });
    expect(sandbox.store.get('orders', String(placed.body.order_id))).toMatchObject({ paid: 1 });
    // The placed order has set `used_by` on the payment, and `checkUnused` answers that with 409.
    // The earlier 422 left no such mark, which is why the same payment could still be spent once
    // paid.
    expect((await postSigned(sandbox, DELIVERY, order('1', id, method))).status).toBe(409);
  });

  // Ownership is checked before the payment's kind, status or use, and the refusal writes nothing
  // to the payment. User 1 can therefore still spend it afterwards.
  it("refuses another user's paid card payment, which then still pays its owner's order", async () => {
    const [id, method] = await create('card', '282.00');
    await pay('card', id);
    expect(await postSigned(sandbox, DELIVERY, order('2', id, method))).toEqual({
      status: 403,
      body: { success: false, message: 'payment_request_id belongs to another user' },
    });
    expect((await postSigned(sandbox, DELIVERY, order('1', id, method))).body).toMatchObject({
      success: true,
    });
  });

  // Rows hold functions because the table is built when the file loads, before any sandbox exists.
  // The card payment in the second row is left unpaid, yet the answer is 400 for the wrong kind,
  // since `paymentForOrder` compares kinds before it looks at `paid`.
  it.each<[string, () => Promise<[string, string]>, number, string]>([
    ['a made-up payment', async () => ['cs_999', 'Stripe'], 422, 'No payment cs_999'],
    [
      'a payment of another kind than its method',
      async () => [(await create('card', '282.00'))[0], 'Phonepe'],
      400,
      'is a card payment, not one of Phonepe',
    ],
  ])('refuses %s', async (_case, payment, status, message) => {
    const [id, method] = await payment();
    const { status: got, body } = await postSigned(sandbox, DELIVERY, order('1', id, method));
    expect([got, body.message]).toEqual([status, expect.stringContaining(message)]);
  });

  // Unlike an order, which answers 403 and says the payment is another user's, verification gives
  // user 2 no sign that the checkout exists. `checkedPayment` returns null for a wrong owner just
  // as for an unknown id.
  it("answers another user's checkout as none when it is verified", async () => {
    const [id] = await create('card', '10.00');
    await pay('card', id);
    const check = (userId: string) =>
      postForm(
        sandbox,
        '/api/3/v1/stripe/stripeVerifyTransaction',
        { payment_request_id: id },
        sessionOf(sandbox, userId),
      );
    expect((await check('2')).body).toEqual({ success: false, message: 'No such checkout' });
    expect((await check('1')).body).toMatchObject({ success: true, payment_request_id: id });
  });

  // The fields are ones the route otherwise accepts, and no session headers are passed, so the
  // missing session is what decides the 401.
  it('refuses to create a payment without a session', async () => {
    const { status } = await postForm(sandbox, '/api/3/v1/stripe/stripePaymentCheckout', {
      customer_email: 'a@b.co',
      amount: '1000',
      currency: 'INR',
      store_id: '101',
    });
    expect(status).toBe(401);
  });
});

describe('wallet top-ups', () => {
  const wallet = (userId = '1') => sandbox.store.get<{ user_wallet: string }>('wallet', userId)?.user_wallet;
  // The unit of `amount` follows the payment type: 'razorpay' sends major units ('100' for
  // 100.00), 'stripe' sends minor units ('5000' for 50.00).
  const start = (id: string, amount: string, type = 'razorpay') =>
    postSigned(sandbox, `${TOPUP}/createOnlineTopUP`, {
      amount,
      user_id: '1',
      payment_request_id: id,
      payment_type: type,
      currency: 'INR',
    });
  // `price` is in major units for card top-ups too. The method sent is always 'Razorpay', even
  // where tests below complete a card payment with it.
  const complete = (price: string, paymentRequestId: string, paymentId: string) =>
    postSigned(sandbox, `${TOPUP}/onlineTopUP`, {
      price,
      user_id: '1',
      payment_request_id: paymentRequestId,
      online_method: 'Razorpay',
      payment_id: paymentId,
    });

  // The refused start records nothing, so the completion has no top-up to match and the balance
  // stays at its starting 350.00.
  it('credits nothing for a top-up of 1 completed as 100000 on a made-up payment', async () => {
    expect((await start('order_777', '1')).status).toBe(422);
    expect((await complete('100000', 'order_777', 'pay_made_up')).body).toEqual({
      success: false,
      message: 'No such top-up was started',
    });
    expect(wallet()).toBe('350.00');
  });

  // A top-up may be started before its payment is made, but completing it needs the payment paid
  // and the price equal to the started amount. The refused tries in between must not use anything
  // up: the final balance is 350.00 + 100.00, credited once although the valid completion is sent
  // twice.
  it('credits the amount its started top-up named, once its payment is made, once', async () => {
    const [id] = await create('gateway', '100.00');
    expect((await start(id, '1')).body.message).toBe("amount 1.00 differs from the payment's 100.00");
    expect((await start(id, '100')).body).toMatchObject({ success: true });
    expect((await complete('100', id, 'pay_1')).body.message).toBe('The gateway payment was not completed');
    await pay('gateway', id);
    expect((await complete('100000', id, 'pay_1')).body.message).toBe(
      "price 100000.00 differs from the started top-up's 100.00",
    );
    expect((await complete('100', id, 'pay_1')).body).toMatchObject({ success: true });
    expect((await complete('100', id, 'pay_1')).body).toMatchObject({ success: false });
    expect(wallet()).toBe('450.00');
  });

  it('takes the card road in minor units, with its two ids crosswise', async () => {
    const [id] = await create('card', '50.00');
    expect((await start(id, '5000', 'stripe')).body).toMatchObject({ success: true });
    await pay('card', id);
    // Read only after `pay`, because `payment_id` is an empty string until `markPaid` fills it in.
    const paymentId = String(sandbox.store.get<{ payment_id: string }>('payments', id)?.payment_id);
    // Crosswise means the provider's id goes in `payment_request_id` and the checkout's id in
    // `payment_id`. The credit is 50.00, from 350.00 to 400.00.
    expect((await complete('50', paymentId, id)).body).toMatchObject({ success: true });
    expect(wallet()).toBe('400.00');
  });

  // Each function arranges the two ids for the completion. In the straight row the provider's id
  // is invented and the top-up still completes, so the checkout id is what finds it.
  it.each([
    ['straight', (checkout: string, _paid: string) => [checkout, 'pi_made_up']],
    ['crosswise, as the card road sends them', (checkout: string, paid: string) => [paid, checkout]],
  ])(
    'finds the card top-up by its checkout in either id field (%s) and credits the checkout',
    async (_case, ids) => {
      const [id] = await create('card', '75.00');
      expect((await start(id, '7500', 'stripe')).body).toMatchObject({ success: true });
      await pay('card', id);
      const paid = String(sandbox.store.get<{ payment_id: string }>('payments', id)?.payment_id);
      const [paymentRequestId, paymentId] = ids(id, paid);
      const completion = (price: string) =>
        postSigned(sandbox, `${TOPUP}/onlineTopUP`, {
          price,
          user_id: '1',
          payment_request_id: paymentRequestId,
          online_method: 'Stripe',
          payment_id: paymentId,
        });
      // Starting took '7500' as minor units, but completing reads the same text as 7500.00 and
      // refuses it against 75.00. This guards against crediting a hundred times the payment.
      expect(await completion('7500')).toEqual({
        status: 400,
        body: { success: false, message: "price 7500.00 differs from the started top-up's 75.00" },
      });
      expect((await completion('75')).body).toMatchObject({ success: true });
      expect((await completion('75')).body).toEqual({
        success: false,
        message: 'This top-up is already recorded',
      });
      expect(wallet()).toBe('425.00');
    },
  );

  it('credits nothing for a declined card, whose page ends at the error address', async () => {
    const [id] = await create('card', '60.00');
    await start(id, '6000', 'stripe');
    const declined = await sandbox.app.inject({ method: 'POST', url: `/pay/checkout/${id}/fail` });
    expect([declined.statusCode, declined.headers.location]).toEqual([
      303,
      '/api/3/v1/stripe/stripeVerifyTransaction?response=error',
    ]);
    // `payButtonPage` draws the decline button only while the payment is unpaid, so finding it
    // shows that declining did not mark the payment paid.
    const page = await sandbox.app.inject({ method: 'GET', url: `/pay/checkout/${id}` });
    expect(page.body).toContain('data-testid="fail"');
    expect((await complete('60', id, 'pi_1')).body.message).toBe('The card payment was not completed');
    expect(wallet()).toBe('350.00');
  });

  it('never credits the wallet with a card payment that paid an order', async () => {
    const [id, method] = await create('card', '282.00');
    await pay('card', id);
    expect((await postSigned(sandbox, DELIVERY, order('1', id, method))).body).toMatchObject({
      success: true,
    });
    // 28200 minor units equal the payment's 282.00, so the amount is not the cause: the order's
    // use of the payment is.
    expect(await start(id, '28200', 'stripe')).toEqual({
      status: 409,
      body: { success: false, message: 'payment_request_id has already paid for another order' },
    });
    expect((await complete('282', id, 'pi_1')).body).toEqual({
      success: false,
      message: 'No such top-up was started',
    });
    expect(wallet()).toBe('350.00');
  });

  // Each direction needs its own payment, since the first use ends what a payment can do.
  // Whichever use came first is named in the 409 message.
  it('never lets one payment pay both an order and a top-up', async () => {
    const [forTopup] = await create('gateway', '282.00');
    await pay('gateway', forTopup);
    // The reply is not checked here; a failed start would show in the completion that follows.
    await start(forTopup, '282');
    expect((await complete('282', forTopup, 'pay_1')).body).toMatchObject({ success: true });
    expect(await postSigned(sandbox, DELIVERY, order('1', forTopup, 'Razorpay'))).toEqual({
      status: 409,
      body: { success: false, message: 'payment_request_id has already paid for a wallet top-up' },
    });

    const [forOrder] = await create('gateway', '282.00');
    await pay('gateway', forOrder);
    expect((await postSigned(sandbox, DELIVERY, order('1', forOrder, 'Razorpay'))).body).toMatchObject({
      success: true,
    });
    expect(await start(forOrder, '282')).toEqual({
      status: 409,
      body: { success: false, message: 'payment_request_id has already paid for another order' },
    });
  });
});

describe('the card checkout amount', () => {
  const checkout = (amount: string) =>
    postSigned(sandbox, '/api/3/v1/stripe/stripePaymentCheckout', {
      customer_email: 'a@b.co',
      amount,
      currency: 'INR',
      store_id: '101',
    });

  // The stored amount is a string with two decimals: 12345 / 100 is kept as '123.45', and 12000 /
  // 100 as '120.00', not '120'.
  it.each([
    ['12345', '123.45'],
    ['115', '1.15'],
    ['12000', '120.00'],
  ])('reads %s as minor units: %s', async (amount, major) => {
    const { body } = await checkout(amount);
    expect(sandbox.store.get('payments', String(body.payment_request_id))).toMatchObject({ amount: major });
  });

  // The dot, the sign, the exponent and the inner space all fail the digits-only pattern, although
  // `Number` would read '1e4' as 10000. '0' passes the pattern and is refused by the check for a
  // value above zero.
  it.each(['123.45', '120.0', '0', '-500', '1e4', '12 000'])(
    'refuses %j, which is no whole number of minor units',
    async (amount) => {
      expect(await checkout(amount)).toEqual({
        status: 422,
        body: { success: false, message: 'amount must be a whole number of minor units' },
      });
    },
  );
});
