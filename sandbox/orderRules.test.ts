/*
 * Posts signed forms to a sandbox server built in the test process, then checks the answer and,
 * where money or orders should move, the store behind it. The helpers build on one another: lines
 * makes the cart text, delivery wraps it in a full form, and pickup overrides that form for
 * collection. Tests reach into sandbox.store to arrange coupons or balances before a request and
 * to read what it left behind. Expected totals are worked out by hand from the catalogue, so a
 * change to seeded prices, tax or balances shows up here as a changed figure.
 */
import { buildSandbox, type Sandbox } from './server';
import { postSigned } from './testClient';

/**
 * Orders as a hostile client sends them: prices and charges of its own, coupons past their limits,
 * points and wallet money, a process dying half-way. The sandbox prices every line itself.
 */
let sandbox: Sandbox;

// Half past two in Bengaluru: a parcel store surges in the hour under way.
const NOW = Date.parse('2026-12-27T09:00:30Z');

// A new sandbox for each test, table rows included, brings back the seeded balances and order
// counter. The expected 230 points, 350.00 in the wallet and order id 2001 rely on that, and the
// fixed clock keeps coupon dates and surge slots steady.
beforeEach(async () => {
  sandbox = await buildSandbox({ now: () => NOW });
});

afterEach(async () => {
  await sandbox.app.close();
});

const DELIVERY = '/api/3/v1/101/orders/placeOrder';
const PICKUP = '/api/3/v1/101/orders/pickupPlaceOrder';
const PARCEL = '/api/3/v1/103/orders/parcelOrder';
const PRICING = '/api/3/v1/101/tax_calculation';

/**
 * The form carries its cart as one JSON text field, so the lines are serialized here rather than
 * passed as objects.
 */
const lines = (...list: Array<Record<string, unknown>>) => JSON.stringify(list);
// Two plates of Masala Dosa (120 each) at Spice Route Kitchen: 240 of food, 5% tax.
const DOSAS = lines({ product_id: '201', variant_id: '301', price: '120', quantity: 2, primary_product: 1 });

/** A delivery of `orders` whose total is `total`, with a delivery charge of 30. */
const delivery = (orders: string, total: string, extra: Record<string, string> = {}) => ({
  user_id: '1',
  orders,
  total,
  checkout: '0',
  shipping_charges: '30',
  payment_method: 'COD',
  order_facility: 'Delivery',
  user_address: '12 MG Road',
  user_address_id: '1',
  cutlery: '0',
  ...extra,
});

/**
 * Collection has no delivery charge, so the total is 240 + 12 of tax = 252.00. The extra fields
 * are spread last and win over these, which means a test that changes the amount due must pass its
 * own total too.
 */
const pickup = (extra: Record<string, string> = {}) => ({
  ...delivery(DOSAS, '252.00', { order_facility: 'PickUp', user_address_id: '0', shipping_charges: '0' }),
  ...extra,
});

/**
 * Reads the store directly, so a count taken before and after a request shows whether an order was
 * kept, whatever the answer said.
 */
const ordersOf = (userId: string) => sandbox.store.listByUser<Record<string, string>>('orders', userId);

describe('prices from the catalogue', () => {
  // The totals follow the client's own figures: 90 of food, 4.50 of tax and 30 of delivery make
  // 124.50. The refusal therefore has to come from the price, product or charge named in the
  // message, not from a sum that fails to add up. A differing price answers 409, an unknown item
  // or too small an order 422, and a wrong charge 400.
  it.each<[string, string, Record<string, string>, number, string]>([
    [
      'a 249 dish at 0.01',
      DELIVERY,
      delivery(lines({ product_id: '1001', variant_id: '10011', price: '0.01', quantity: 1 }), '30.01'),
      409,
      'orders[0] costs 249.00, not 0.01',
    ],
    [
      'a 249 dish at 0',
      DELIVERY,
      delivery(lines({ product_id: '1001', variant_id: '10011', price: '0', quantity: 1 }), '30.00'),
      409,
      'costs 249.00, not 0.00',
    ],
    [
      'a product in no catalogue',
      DELIVERY,
      delivery(lines({ product_id: '999999', price: '1', quantity: 1 }), '31.05'),
      422,
      'orders[0] names no product 999999 of this store',
    ],
    [
      "another store's product",
      DELIVERY,
      delivery(lines({ product_id: '4001', variant_id: '40011', price: '90', quantity: 1 }), '124.50'),
      422,
      'names no product 4001',
    ],
    [
      'a variant of another product',
      DELIVERY,
      delivery(lines({ product_id: '201', variant_id: '10011', price: '120', quantity: 1 }), '156.00'),
      422,
      'names no variant 10011',
    ],
    [
      'an add-on the dish does not offer',
      DELIVERY,
      delivery(
        lines(
          { product_id: '1001', variant_id: '10011', price: '249', quantity: 1, cart_index_id: 'A1' },
          {
            product_id: '2001',
            variant_id: '20011',
            price: '1',
            quantity: 1,
            primary_product: 0,
            cart_index_id: 'A1',
          },
        ),
        '292.50',
      ),
      422,
      'orders[1] names no add-on 2001 of Paneer Tikka Masala',
    ],
    [
      'a delivery charge of 0',
      DELIVERY,
      delivery(DOSAS, '252.00', { shipping_charges: '0' }),
      400,
      'delivery charge of 30.00',
    ],
    [
      'a parcel charge of 0',
      PARCEL,
      {
        user_id: '1',
        user_address: '12 MG Road',
        drop_address: '88 Residency Road',
        shipping_charges: '0',
        platform_charges: '10',
        total: '10.00',
        payment_method: 'COD',
      },
      400,
      'delivery charge of 40.00',
    ],
    [
      'a platform charge of its own',
      PARCEL,
      {
        user_id: '1',
        user_address: '12 MG Road',
        drop_address: '88 Residency Road',
        shipping_charges: '76',
        surge_charges: '38',
        platform_charges: '0',
        total: '114.00',
        payment_method: 'COD',
      },
      400,
      "platform_charges 0.00 differs from the store's platform charge of 10.00",
    ],
    [
      "an order under the store's minimum",
      DELIVERY,
      delivery(lines({ product_id: '1008', variant_id: '10081', price: '40', quantity: 1 }), '72.00'),
      422,
      'The minimum order amount is 99.00',
    ],
    [
      'a surge outside any surge slot',
      DELIVERY,
      delivery(DOSAS, '287.00', { surge_charges: '5' }),
      400,
      'surge_charges 5.00',
    ],
  ])('refuses %s, placing nothing', async (_case, url, fields, status, message) => {
    // Counted first because the user may already have seeded orders; the check is that the number
    // stays the same, not that it is zero.
    const before = ordersOf('1').length;
    const answer = await postSigned(sandbox, url, fields);
    expect(answer).toEqual({ status, body: { success: false, message: expect.stringContaining(message) } });
    expect(ordersOf('1')).toHaveLength(before);
  });

  // Tax is rounded per half: 2.5% of 279 is 6.975, which becomes 6.98, and twice that is 13.96. A
  // single 5% would give 13.95 and miss the total by a cent.
  it('places a dish with its add-ons at the catalogue prices, keeping those prices', async () => {
    // The shared cart_index_id ties the second line to the first, and primary_product 0 marks it
    // as an add-on, so it is looked up among the dish's add-ons.
    const withCheese = lines(
      { product_id: '1001', variant_id: '10011', price: '249', quantity: 1, cart_index_id: 'A1' },
      {
        product_id: '701',
        variant_id: '7011',
        price: '30',
        quantity: 1,
        primary_product: 0,
        cart_index_id: 'A1',
      },
    );
    // 279 of food, 13.96 of tax, 30 of delivery.
    const { body } = await postSigned(sandbox, DELIVERY, delivery(withCheese, '322.96'));
    expect(body).toMatchObject({ success: true });
    const order = sandbox.store.get<{ total: string; order_items: Array<{ price: string }> }>(
      'orders',
      String(body.order_id),
    );
    // The form sent 249 and 30; the stored strings have two decimals because orderItems passes
    // each line's price through money.
    expect([order?.total, order?.order_items.map((item) => item.price)]).toEqual([
      '322.96',
      ['249.00', '30.00'],
    ]);
  });

  // Placing refuses a differing price with 409, while pricing succeeds and flags the line, so a
  // checkout can show the new figure. The subtotal is 2 x 120 = 240.00, not the 200 the stale
  // price would give.
  it('answers a changed price in the pricing as changed, priced at the catalogue', async () => {
    const stale = lines({ product_id: '201', variant_id: '301', price: '100', quantity: 2 });
    const { body } = await postSigned(sandbox, PRICING, {
      user_id: '1',
      order_detail: stale,
      order_facility: 'PickUp',
      device_id: 'd',
    });
    expect(body).toMatchObject({
      success: true,
      data: {
        item_sub_total: '240.00',
        is_changed: true,
        order_detail: [{ product_status: 'price_changed', new_price: '120.00', new_mrp_price: '140.00' }],
      },
    });
  });

  // One row overflows through the quantity, the largest integer a JavaScript number holds exactly,
  // and the other through the tip, so both routes to a huge total meet the limit.
  it.each<[string, Record<string, string>]>([
    [
      'a cart beyond any order',
      pickup({ orders: lines({ product_id: '201', price: '120', quantity: 9_007_199_254_740_991 }) }),
    ],
    ['a tip beyond any order', pickup({ tip: '999999999999999' })],
  ])('refuses %s with a stated maximum, never an amount in exponent form', async (_case, fields) => {
    const { status, body } = await postSigned(sandbox, PICKUP, fields);
    expect(status).toBe(400);
    expect(body.message).toMatch(/is more than 1000000\.00$/);
    // Looks through the whole body for a digit, an e and another digit, as in 1e+21, which is how
    // JavaScript writes very large numbers.
    expect(JSON.stringify(body)).not.toMatch(/\de[+-]?\d/);
  });
});

describe('coupons, points and the wallet', () => {
  const offer = (code: string) =>
    sandbox.store.list<Record<string, string>>('offers').find((o) => o.coupon_code === code)!;
  // Spreads the stored offer first, so the fields not named keep their seeded values. An unknown
  // code makes offer return undefined, and the test then fails at found.id.
  const changeOffer = (code: string, fields: Record<string, string>) => {
    const found = offer(code);
    sandbox.store.put('offers', found.id, { ...found, ...fields });
  };
  // 240 of food less WELCOME's 75, taxed at 2.5% twice, for pick-up.
  const welcome = (userId = '1') => pickup({ user_id: userId, coupon_code: 'WELCOME', total: '173.26' });

  // Two orders fill the limit of 2 and the third is refused. Cancelling the first brings the count
  // from 2 to 1, since refundOrder counts the coupon by -1, and that leaves room for the last
  // order.
  it('keeps to the uses a coupon allows each user, and gives one back when an order is cancelled', async () => {
    changeOffer('WELCOME', { usage_limit: '2' });
    const first = await postSigned(sandbox, PICKUP, welcome());
    expect((await postSigned(sandbox, PICKUP, welcome())).body).toMatchObject({ success: true });
    expect(await postSigned(sandbox, PICKUP, welcome())).toEqual({
      status: 422,
      body: { success: false, message: 'Coupon WELCOME has been used the 2 times it may be' },
    });
    // The pricing tells the checkout so without refusing the request.
    const priced = await postSigned(sandbox, PRICING, {
      user_id: '1',
      order_detail: DOSAS,
      order_facility: 'PickUp',
      device_id: 'd',
      coupon_code: 'WELCOME',
    });
    // Unlike placing, which answers 422, pricing answers status 200 and reports the spent coupon
    // through success: false.
    expect(priced).toEqual({
      status: 200,
      body: { success: false, message: expect.stringContaining('2 times') },
    });
    // Another user has uses of their own.
    expect((await postSigned(sandbox, PICKUP, welcome('2'))).body).toMatchObject({ success: true });

    await postSigned(sandbox, '/api/3/v1/101/orders/orderCancel', {
      user_id: '1',
      order_id: String(first.body.order_id),
      order_rejection_note: 'Ordered twice',
    });
    expect((await postSigned(sandbox, PICKUP, welcome())).body).toMatchObject({ success: true });
  });

  // The arrange steps are functions because the table is built before beforeEach has run; sandbox
  // is still unset then and can be touched only inside the test.
  it.each<[string, () => void, Record<string, string>, string]>([
    [
      'used up by everyone',
      () => {
        changeOffer('WELCOME', { _total_usage_limit: '1' });
        // Stands in for one earlier use by any user, which meets the overall limit of 1 set just
        // above. The key holds the code in lower case.
        sandbox.store.put('coupon_uses', 'total:welcome', { count: 1 });
      },
      welcome(),
      'has run out',
    ],
    [
      'past its last day',
      () => changeOffer('WELCOME', { valid_to: '2024-12-31' }),
      welcome(),
      'not valid today',
    ],
    [
      'before its first day',
      () => changeOffer('WELCOME', { valid_from: '2099-01-01' }),
      welcome(),
      'not valid today',
    ],
    [
      'for another order facility',
      () => undefined,
      pickup({ order_facility: 'DineIn', coupon_code: 'WELCOME', total: '173.26' }),
      'not for dine-in orders',
    ],
    [
      'for the parcel service',
      () => undefined,
      pickup({ coupon_code: 'PARCEL25', total: '189.00' }),
      'not for this service',
    ],
  ])('refuses a coupon %s', async (_case, arrange, fields, message) => {
    arrange();
    const { status, body } = await postSigned(sandbox, PICKUP, fields);
    // Status and message are compared together, so a failure prints both and the reason for an
    // unexpected status is visible.
    expect([status, body.message]).toEqual([422, expect.stringContaining(message)]);
  });

  it('takes the points and wallet money an order uses, and gives them back when it is cancelled', async () => {
    // These are functions so that each check reads the store afresh, after placing and again after
    // cancelling.
    const points = () => sandbox.store.get<{ loyality_points: string }>('loyalty', '1')?.loyality_points;
    const wallet = () => sandbox.store.get<{ user_wallet: string }>('wallet', '1')?.user_wallet;
    // 252 less 40 of points' money (40 points at 1 each) and 50 from the wallet.
    const { body } = await postSigned(
      sandbox,
      PICKUP,
      pickup({ used_loyality_points: '40', wallet_refund: '50', total: '162.00' }),
    );
    expect(body).toMatchObject({ success: true });
    // Placing takes 40 from 230 points and 50 from 350.00 in the wallet.
    expect([points(), wallet()]).toEqual(['190', '300.00']);

    const cancel = { user_id: '1', order_id: String(body.order_id), order_rejection_note: 'Changed my mind' };
    expect((await postSigned(sandbox, '/api/3/v1/101/orders/orderCancel', cancel)).body).toMatchObject({
      success: true,
    });
    expect([points(), wallet()]).toEqual(['230', '350.00']);
    // Cancelled once, refunded once.
    expect((await postSigned(sandbox, '/api/3/v1/101/orders/orderCancel', cancel)).body).toMatchObject({
      success: false,
    });
    // A second cancel that refunded again would show 270 points and 400.00 here.
    expect([points(), wallet()]).toEqual(['230', '350.00']);
  });

  // The checkout sends the points' money, and its bill takes that money off: a point is worth 1 there.
  it.each([
    ['200 of points', '200', '52.00', '30'],
    ['150.50 of points, a whole 151 points spent', '150.50', '101.50', '79'],
  ])('prices %s as that money off, and spends the points at placing', async (_case, money, total, left) => {
    const points = () => sandbox.store.get<{ loyality_points: string }>('loyalty', '1')?.loyality_points;
    const priced = await postSigned(sandbox, PRICING, {
      user_id: '1',
      order_detail: DOSAS,
      order_facility: 'PickUp',
      device_id: 'd',
      used_loyality_points: money,
    });
    expect(priced.body).toMatchObject({
      success: true,
      data: { total, used_loyality_points: Number(money).toFixed(2) },
    });
    // Sends the total that pricing has just been checked to answer, so the two routes must agree
    // on the amount to the cent.
    const { body } = await postSigned(sandbox, PICKUP, pickup({ used_loyality_points: money, total }));
    expect(body).toMatchObject({ success: true });
    // Pricing must leave the balance alone: 230 - 151 = 79 holds only if the points were taken
    // once. Half a point cannot be spent, so 150.50 of money costs 151 points.
    expect(points()).toBe(left);
    // The money and the points are kept separately because they can differ; refundOrder gives back
    // redeemed_points, 151 here, rather than the 150.50.
    expect(sandbox.store.get<Record<string, string>>('orders', String(body.order_id))).toMatchObject({
      used_loyality_points: Number(money).toFixed(2),
      redeemed_points: String(230 - Number(left)),
    });
  });

  it('refuses more points than an order may redeem', async () => {
    // With 500 points held the balance is ample, so the refusal must come from the limit of 200
    // per order and not from too few points.
    sandbox.store.put('loyalty', '1', {
      ...sandbox.store.get<object>('loyalty', '1'),
      loyality_points: '500',
    });
    const { status, body } = await postSigned(
      sandbox,
      PICKUP,
      pickup({ used_loyality_points: '201', total: '51.00' }),
    );
    expect([status, body.message]).toEqual([422, 'An order may redeem at most 200 loyalty points']);
  });
});

describe('one transaction per order', () => {
  it('leaves no wallet debit, no points, no coupon use and no order id when the order cannot be stored', async () => {
    // Taken as text, so the later comparison covers wallet and points history as well as the
    // balances, and cannot shift with the stored objects.
    const before = JSON.stringify([
      sandbox.store.get('wallet', '1'),
      sandbox.store.get('loyalty', '1'),
      sandbox.store.list('coupon_uses'),
    ]);
    // The real put is bound before the spy replaces it; calling sandbox.store.put inside the mock
    // would call the mock again without end.
    const put = sandbox.store.put.bind(sandbox.store);
    // Only the write to orders fails. placeOrder makes it after the wallet, points and coupon
    // writes, so those have really happened and must be rolled back.
    const failing = jest.spyOn(sandbox.store, 'put').mockImplementation((collection, id, doc) => {
      if (collection === 'orders') throw new Error('disk full');
      put(collection, id, doc);
    });
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Uses all three benefits at once: 240 - 75 = 165, plus 8.26 of tax, less 40 of points and 50
    // of wallet money, leaves 83.26.
    const fields = pickup({
      coupon_code: 'WELCOME',
      used_loyality_points: '40',
      wallet_refund: '50',
      total: '83.26',
    });
    expect((await postSigned(sandbox, PICKUP, fields)).status).toBe(500);
    // The real put has to be back before the same form is sent again, or the second order would
    // fail too.
    failing.mockRestore();
    quiet.mockRestore();
    expect(
      JSON.stringify([
        sandbox.store.get('wallet', '1'),
        sandbox.store.get('loyalty', '1'),
        sandbox.store.list('coupon_uses'),
      ]),
    ).toBe(before);
    // The id the failed order took is handed to the next one: none was handed out without an order.
    const { body } = await postSigned(sandbox, PICKUP, fields);
    // The counter starts at 2001 and its step is part of the transaction; had it survived the
    // failure, this order would be 2002.
    expect(body).toMatchObject({ success: true, order_id: '2001' });
  });
});
