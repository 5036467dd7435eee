/*
 * Posts to one sandbox, started once with a clock that stands still, and checks which requests its
 * routes refuse and what they answer from the seed. Two tables cover the single requests: one
 * expects a refusal that names its reason, the other compares the body with expected values. The
 * last tests follow a record or a balance over several requests, most of them ending with a look
 * into the database. Since the data is shared, what one test writes is there for the next: user
 * 1's seeded wallet has to be read before the last test spends from it.
 */
import { buildSandbox, type Sandbox } from './server';
import { postSigned } from './testClient';

/** The checkout, order, payment, wallet and account routes: field checks and answers from the seed. */
// Half past two in Bengaluru, outside the seeded surge slots; a parcel store surges in the hour under way.
const NOW = Date.parse('2026-12-27T09:00:30Z');
let sandbox: Sandbox;

beforeAll(async () => {
  // The constant clock also fixes the coupon dates: the rules compare the UTC day, here
  // 2026-12-27, with an offer's `valid_from` and `valid_to`.
  sandbox = await buildSandbox({ now: () => NOW });
});

afterAll(async () => {
  await sandbox.app.close();
});

// Each post comes with the session of the user it names.
const post = (url: string, fields: Record<string, string>) => postSigned(sandbox, url, fields);

/**
 * Two units at 120 make 240, the figure the accepted orders below post as `checkout`.
 */
const LINE = JSON.stringify([{ product_id: '201', price: '120', quantity: 2, primary_product: 1 }]);

describe('field checks', () => {
  // Each row ends with a text the refusal must contain, which shows that the intended check fired.
  // The order to another user's address posts amounts that add up (240 for the lines, 12 as 5
  // percent and 30 for shipping make 282), so the address is what is left to refuse.
  it.each([
    [
      'tax calculation without lines',
      '/api/3/v1/101/tax_calculation',
      { user_id: '1', order_facility: 'Delivery', device_id: 'd' },
      'order_detail',
    ],
    [
      'tax calculation with a text tip',
      '/api/3/v1/101/tax_calculation',
      { user_id: '1', order_detail: LINE, order_facility: 'Delivery', device_id: 'd', tip: 'null' },
      'tip',
    ],
    [
      'tax calculation of an unknown store',
      '/api/3/v1/999/tax_calculation',
      { user_id: '1', order_detail: LINE, order_facility: 'Delivery', device_id: 'd' },
      'No store',
    ],
    [
      'delivery charges with a bad surge flag',
      '/api/3/v1/delivery_zones/deliveryChargesTotal',
      { store_id: '101', is_surge_enabled: 'yes', surge_value: '1', distance: '2', order_amount: '300' },
      'is_surge_enabled',
    ],
    [
      'an order on the wrong path',
      '/api/3/v1/101/orders/placeOrder',
      {
        user_id: '1',
        orders: LINE,
        total: '1',
        checkout: '1',
        payment_method: 'COD',
        order_facility: 'PickUp',
        user_address: 'x',
        user_address_id: '0',
        cutlery: '0',
      },
      'PickUp',
    ],
    [
      'an order to an address of someone else',
      '/api/3/v1/101/orders/placeOrder',
      {
        user_id: '2',
        orders: LINE,
        total: '282',
        checkout: '240',
        shipping_charges: '30',
        payment_method: 'COD',
        order_facility: 'Delivery',
        user_address: 'x',
        user_address_id: '1',
        cutlery: '0',
      },
      'address',
    ],
    [
      'a rating out of range',
      '/api/3/v1/1/review_rating/storeRating',
      { user_id: '1', order_id: '1001', rating: '9', type: '2', product_id: '0' },
      'rating',
    ],
    [
      'a rider rating typed as a store rating',
      '/api/3/v1/1/review_rating/runnerRating',
      { user_id: '1', order_id: '1001', rating: '5', type: '2', product_id: '0' },
      'type',
    ],
    [
      'a card checkout in a currency symbol',
      '/api/3/v1/stripe/stripePaymentCheckout',
      { customer_email: 'a@b.c', amount: '10', currency: '₹', store_id: '101' },
      'currency',
    ],
    [
      'a PeachPay checkout in rupees',
      '/api/3/v1/101/peachpay/peachpayCreateOrder',
      { amount: '10', currency: 'INR' },
      'ZAR',
    ],
    [
      'a gateway order in major units',
      '/api/3/v1/101/razorpay/razorpayCreateOrder',
      { amount: '10.5', currency: 'INR', receipt: 'Order', payment_capture: '1' },
      'minor units',
    ],
    [
      'a wallet of another brand',
      '/api/3/v1/marketplace/homescreen/user_wallet',
      { user_id: '1', brand_id: '4' },
      'brand_id',
    ],
    [
      'a coupon check for an unknown facility',
      '/api/3/v1/0/coupons/validateCoupon',
      { coupon_code: 'WELCOME', user_id: '1', orders: LINE, order_facilities: '3', payment_method: '2' },
      'order_facilities',
    ],
    [
      'an enquiry that is no JSON',
      '/api/3/v1/static_pages/setStoreQuery',
      { user_id: '1', query: 'help' },
      'query',
    ],
    [
      'a rider request without an identity number',
      '/api/3/v1/static_pages/runnerRequests',
      {
        first_name: 'K',
        email: 'k@x.io',
        city: 'c',
        phone: '1',
        last_name: 'D',
        address: 'a',
        date_of_birth: 'd',
        state: 's',
        zip_code: 'z',
      },
      'social_security_number',
    ],
  ])('refuses %s', async (_name, url, fields, named) => {
    const { status, body } = await post(url, fields);
    // The rules refuse with different statuses, such as 404 for an unknown store and 400 for
    // amounts that disagree, so just the lower bound is tested.
    expect(status).toBeGreaterThanOrEqual(400);
    expect(body).toMatchObject({ success: false });
    expect(String(body.message)).toContain(named);
  });
});

describe('answers from the seed', () => {
  // Many expected values are seed data, so a change to the seed must be carried over here. LINE's
  // 240 reaches WELCOME's minimum and a single 50 does not. BRUNCH15 fails on its dates, which the
  // coupon rules check before its uses and its minimum. The pick-up order's 252 is 240 plus 5
  // percent.
  it.each([
    [
      'the wallet',
      '/api/3/v1/marketplace/homescreen/user_wallet',
      { user_id: '1', brand_id: '3' },
      { success: true, data: { user_wallet: '350.00' } },
    ],
    [
      'no wallet for an unknown user',
      '/api/3/v1/marketplace/homescreen/user_wallet',
      { user_id: '77', brand_id: '3' },
      { success: false },
    ],
    [
      'the loyalty balance with its rules',
      '/api/3/v1/user_authentication/getUserLoyalityPoints',
      { user_id: '1', platform: 'Android' },
      { loyality_points: '230', data: { min_points: '50' } },
    ],
    [
      'the loyalty history',
      '/api/3/v1/0/coupons/getLoyalityPoints',
      { user_id: '1', platform: 'Android', lang: 'eng' },
      { redeem_limit: '200' },
    ],
    [
      'a coupon that applies',
      '/api/3/v1/0/coupons/validateCoupon',
      { coupon_code: 'WELCOME', user_id: '1', orders: LINE, order_facilities: '1', payment_method: '2' },
      { success: true, DiscountAmount: '75.00' },
    ],
    [
      'a coupon under its minimum',
      '/api/3/v1/0/coupons/validateCoupon',
      {
        coupon_code: 'WELCOME',
        user_id: '1',
        orders: JSON.stringify([{ price: '50', quantity: 1 }]),
        order_facilities: '1',
        payment_method: '2',
      },
      { success: false },
    ],
    [
      "a store's expired coupon",
      '/api/3/v1/101/coupons/validateCoupon',
      { coupon_code: 'BRUNCH15', user_id: '1', orders: LINE, order_facilities: '1', payment_method: '2' },
      { success: false, message: 'Coupon BRUNCH15 is not valid today' },
    ],
    [
      'one offer',
      '/api/3/v1/0/coupons/couponDetail',
      { lang: 'eng', coupon_id: '4' },
      { success: true, data: [{ coupon_code: 'WELCOME' }] },
    ],
    [
      'the brand plan',
      '/api/3/v1/membership_plan/plan_details',
      { platform: 'Android', lang: 'eng' },
      { success: true, data: { id: '7' } },
    ],
    [
      'no purchased membership',
      '/api/3/v1/membership_plan/userMembershipPlan',
      { platform: 'Android', user_id: '1', membership_plan_detail_id: '7', lang: 'eng' },
      { success: false },
    ],
    [
      'the inbox',
      '/api/3/v1/user_notification/allNotifications',
      { user_id: '1', method: 'POST' },
      {
        success: true,
        data: expect.arrayContaining([expect.objectContaining({ title: 'Dosa Days are here' })]),
      },
    ],
    [
      'a pick-up order answer',
      '/api/3/v1/101/orders/pickupPlaceOrder',
      {
        user_id: '1',
        orders: LINE,
        total: '252',
        checkout: '240',
        payment_method: 'COD',
        order_facility: 'PickUp',
        user_address: 'Spice Route Kitchen',
        user_address_id: '0',
        cutlery: '1',
      },
      { success: true, display_order_id: expect.stringMatching(/^QLF\d+$/) },
    ],
  ])('%s', async (_name, url, fields, expected) => {
    // Refused rows share this check, so the status is not compared. Fields a row does not name may
    // be present, but a plain list must match in length: the offer detail answers exactly one
    // entry, while the inbox may hold more.
    expect((await post(url, fields)).body).toMatchObject(expected);
  });

  it('keeps an enquiry under its user, with a ticket, where the enquiry list finds it', async () => {
    const query = {
      name: 'Asha',
      email: 'a@x.io',
      mobile: '98765',
      city: 'c',
      message: 'Late',
      product_id: '1',
    };
    // The enquiry travels as JSON text in the `query` field; a plain word there is refused by the
    // field checks above.
    const { body } = await post('/api/3/v1/static_pages/setStoreQuery', {
      user_id: '1',
      query: JSON.stringify(query),
      image1: '',
    });
    // Reads through the store's `user_id` column, so a document kept without its user would not be
    // found.
    const kept = sandbox.store.listByUser<{ ticket_id: string; phone: string; message: string }>(
      'api_enquiries',
      '1',
    );
    // Looked up by the answered ticket, because the user may have other enquiries. The posted
    // `mobile` is kept under the name `phone`.
    expect(kept.find((e) => e.ticket_id === body.ticket_id)).toMatchObject({
      phone: '98765',
      message: 'Late',
    });
  });

  it('keeps a rider request without ever answering its identity number', async () => {
    // The same fields as the refused rider request above, with the identity number added.
    const fields = {
      first_name: 'K',
      email: 'k@x.io',
      city: 'c',
      phone: '1',
      last_name: 'D',
      address: 'a',
      date_of_birth: 'd',
      social_security_number: 'SSN-1',
      state: 's',
      zip_code: 'z',
    };
    const { body } = await post('/api/3/v1/static_pages/runnerRequests', fields);
    expect(body).toMatchObject({ success: true });
    // Searching the whole serialised body catches the number under any field name or depth.
    expect(JSON.stringify(body)).not.toContain('SSN-1');
  });

  it('credits the wallet once for a completed top-up', async () => {
    // The gateway order counts in minor units, so 10000 here is the same 100 that the two top-up
    // calls below post in major units.
    const created = await post('/api/3/v1/0/razorpay/razorpayCreateOrder', {
      amount: '10000',
      currency: 'INR',
      receipt: 'Order',
      payment_capture: '1',
      user_id: '2',
    });
    const orderId = (created.body.data as { id: string }).id;
    // The order goes through the gateway route before the top-up is reported. Its id, sent as
    // `payment_request_id`, links the gateway order, the started top-up and the finished one.
    await sandbox.app.inject({ method: 'POST', url: `/pay/gateway/${orderId}` });
    const started = {
      amount: '100',
      user_id: '2',
      payment_request_id: orderId,
      payment_type: 'razorpay',
      currency: 'INR',
    };
    expect((await post('/api/3/v1/online_topups/createOnlineTopUP', started)).body).toMatchObject({
      success: true,
    });
    const done = {
      price: '100',
      user_id: '2',
      payment_request_id: orderId,
      online_method: 'Razorpay',
      payment_id: 'pay_1',
    };
    expect((await post('/api/3/v1/online_topups/onlineTopUP', done)).body).toMatchObject({ success: true });
    // The identical report sent again must be refused, since a client may repeat it and the money
    // is to be credited a single time.
    expect((await post('/api/3/v1/online_topups/onlineTopUP', done)).body).toMatchObject({ success: false });
    // A second credit would read 200.00 here. The figure also relies on user 2 having no balance
    // before this test.
    expect(sandbox.store.get('wallet', '2')).toMatchObject({ user_wallet: '100.00' });
  });

  it('takes the wallet money an order uses, and refuses more than the wallet holds', async () => {
    // The total already has 50 of wallet money taken off: 240 plus 12 is 252, less 50 is 202.
    const order = {
      user_id: '1',
      orders: LINE,
      total: '202',
      checkout: '240',
      payment_method: 'COD',
      order_facility: 'PickUp',
      user_address: 's',
      user_address_id: '0',
      cutlery: '0',
    };
    expect(
      (await post('/api/3/v1/101/orders/pickupPlaceOrder', { ...order, wallet_refund: '5000' })).body,
    ).toMatchObject({ success: false });
    expect(
      (await post('/api/3/v1/101/orders/pickupPlaceOrder', { ...order, wallet_refund: '50' })).body,
    ).toMatchObject({ success: true });
    // The seeded 350.00 less 50 gives 300.00, so the refused 5000 took nothing. Another test that
    // spends user 1's wallet before this point would break the figure.
    expect(sandbox.store.get('wallet', '1')).toMatchObject({ user_wallet: '300.00' });
  });
});
