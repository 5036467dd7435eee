/*
 * Starts a sandbox for each test and checks what its pricing, order, delivery-charge and brand
 * routes answer from the seed. Cart lines are built by `line`, turned into JSON text by `lines`
 * and posted through `price`, which insists on a 200 and hands back the priced data. The
 * store-hours cases make no request: they read a seeded store from the database and run the app's
 * own hours check over it. The brand tests switch a hook on through SANDBOX_E2E, so that variable
 * is cleared between tests.
 */
import { checkStoreOpenTimingOnCheckoutScreen } from '@/kit/utils/openingHours';
import { StoreTimeSetting } from '@/models/tax';

import { buildSandbox, type Sandbox } from './server';
import { postForm, postSigned } from './testClient';

/**
 * What the checkout's pricing hears: changed and sold-out lines, the store's own state and hours,
 * the delivery area and free delivery, and the journeys' hook that closes a brand.
 */
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
  // Runs after a failed test too, so the brand hook cannot stay switched on for the tests that
  // follow.
  delete process.env.SANDBOX_E2E;
});

const lines = (...list: Array<Record<string, unknown>>) => JSON.stringify(list);
/**
 * `extra` is spread last so it can replace a default. Lines that share a `cart_index_id` belong
 * together: by default a product gets its own, and an add-on takes that of its main line, as 701
 * does with L1001.
 */
const line = (productId: string, variantId: string, price: string, quantity = 1, extra = {}) => ({
  product_id: productId,
  variant_id: variantId,
  price,
  quantity,
  primary_product: 1,
  cart_index_id: `L${productId}`,
  ...extra,
});

async function price(storeId: string, orderDetail: string) {
  const answer = await postSigned(sandbox, `/api/3/v1/${storeId}/tax_calculation`, {
    user_id: '1',
    order_detail: orderDetail,
    order_facility: 'Delivery',
    device_id: 'd',
    shipping: '30',
  });
  // A cart with changed or sold-out lines is still answered with 200, so callers look for the
  // outcome in the data.
  expect(answer.status).toBe(200);
  return answer.body.data as Record<string, unknown> & { order_detail: Array<Record<string, unknown>> };
}

describe('the tax calculation', () => {
  // Rows give the case, the cart, the first line's expected fields and the subtotal. Two units at
  // the new 130.00 make 260.00, while `total_cart_value` stays at one unit; the new 249.00 plus
  // the add-on's 30 makes 279.00; without the sold-out 90, 199.00 is left.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'a line at a price the store has changed since',
      lines(line('1012', '10121', '120', 2)),
      {
        product_status: 'price_changed',
        new_price: '130.00',
        new_mrp_price: '150.00',
        total_cart_value: '130.00',
      },
      '260.00',
    ],
    [
      'a customised line at an old price: its unit total counts its add-ons',
      lines(line('1001', '10011', '200'), {
        ...line('701', '7011', '30'),
        primary_product: 0,
        cart_index_id: 'L1001',
      }),
      { product_status: 'price_changed', new_price: '249.00', total_cart_value: '279.00' },
      '279.00',
    ],
    [
      'a line of a sold-out variant, still listed: not charged',
      lines(line('1011', '10111', '90'), line('1002', '10021', '199')),
      { product_status: 'out_of_stock', variant_id: '10111' },
      '199.00',
    ],
  ])('reports %s, is_changed', async (_case, orderDetail, first, subtotal) => {
    const priced = await price('101', orderDetail);
    expect(priced.order_detail[0]).toMatchObject(first);
    expect(priced).toMatchObject({ is_changed: true, item_sub_total: subtotal });
  });

  it('echoes unchanged lines with an empty status, is_changed false', async () => {
    const priced = await price('101', lines(line('1002', '10021', '199')));
    expect(priced.order_detail).toEqual([expect.objectContaining({ product_status: '' })]);
    expect(priced.is_changed).toBe(false);
  });

  it.each([
    ['101', '1', '', { is24x7_open: '0', openhours_from: '10:00am', openhours_to: '11:00pm' }],
    ['106', '0', 'Closed for renovation', { openhours_from: '12:00pm', openhours_to: '10:00pm' }],
  ])("answers store %s's own status %s, message and hours", async (storeId, status, message, hours) => {
    const product = storeId === '101' ? line('1002', '10021', '199') : line('6001', '60011', '160');
    const priced = await price(storeId, lines(product));
    expect(priced).toMatchObject({ store_status: status, store_msg: message, StoreTimeSetting: hours });
    expect(priced.StoreTimeSetting).toMatchObject({
      closehours_message: 'We are closed right now. Please order later.',
      store_open_days: 'mon,tue,wed,thu,fri,sat,sun',
    });
  });

  it('keeps the sold-out and repriced variants out of the catalogue answers', async () => {
    const answer = await postForm(sandbox, '/api/3/v1/101/inventory/getSubCategoryProducts/1', {
      platform: 'Android',
      lang: 'eng',
    });
    const text = JSON.stringify(answer.body);
    // Shows that the answer holds products at all; without it the next check would pass on an
    // empty answer.
    expect(text).toContain('Mango Lassi');
    // Matches a quoted name starting with an underscore, the mark of sandbox-only fields such as
    // `_store_type` on an offer.
    expect(text).not.toMatch(/"_/);
  });

  // The posted total is 199 plus 5 percent (9.95), so it already leaves out the sold-out 90. The
  // order is refused all the same, whereas the pricing only marks such a line.
  it('refuses an order with a sold-out line', async () => {
    const answer = await postSigned(sandbox, '/api/3/v1/101/orders/pickupPlaceOrder', {
      user_id: '1',
      orders: lines(line('1011', '10111', '90'), line('1002', '10021', '199')),
      total: '208.95',
      checkout: '0',
      shipping_charges: '0',
      payment_method: 'COD',
      order_facility: 'PickUp',
      user_address: 'x',
      user_address_id: '0',
      cutlery: '0',
    });
    expect(answer).toEqual({
      status: 409,
      body: { success: false, message: expect.stringContaining('orders[0] is sold out') },
    });
  });
});

describe('the seeded closed stores', () => {
  // [store, takes orders by its status, open by its hours at 5 pm on a Wednesday]
  it.each([
    ['105', true, false],
    ['106', false, true],
    ['107', true, false],
    ['111', false, true],
    ['101', true, true],
  ])('store %s: takes orders %s, open by its hours %s', (id, takes, open) => {
    const shop = sandbox.store.get<Record<string, string>>('stores', id)!;
    // A fixed instant with its own offset and zone gives the same answer on a machine in another
    // time zone.
    const fivePm = { now: () => new Date('2026-12-23T17:00:00+05:30'), timeZone: 'Asia/Kolkata' };
    const hours = StoreTimeSetting.fromJson({
      is24x7_open: shop.is24x7_open,
      openhours_from: shop.openhours_from,
      openhours_to: shop.openhours_to,
      store_open_days: shop.store_open_days,
    });
    // Status and hours are separate reasons to be closed: 105 and 107 fail by hours alone, 106 and
    // 111 by status alone, and 101 passes both.
    expect([shop.store_status === '1', checkStoreOpenTimingOnCheckoutScreen(hours, fivePm)]).toEqual([
      takes,
      open,
    ]);
  });
});

describe('the delivery charges', () => {
  const charges = (fields: Record<string, string>) =>
    postForm(sandbox, '/api/3/v1/delivery_zones/deliveryChargesTotal', {
      store_id: '101',
      is_surge_enabled: '0',
      surge_value: '1',
      distance: '3.5',
      order_amount: '400',
      ...fields,
    });

  // The surge is reported beside the charge, not added to it: 42.00 at 1.5 times gives 21.00
  // extra, the half above the base. The free-delivery limit is inclusive, so 1500 pays 0.00 and
  // 1499.99 pays the full 42.00.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['a near address', {}, { success: true, amount: '42.00', surge_amount: '0.00' }],
    [
      'with the surge',
      { is_surge_enabled: '1', surge_value: '1.5' },
      { amount: '42.00', surge_amount: '21.00' },
    ],
    ['an order of the free-delivery amount', { order_amount: '1500' }, { success: true, amount: '0.00' }],
    ['an order just below it', { order_amount: '1499.99' }, { success: true, amount: '42.00' }],
    [
      'an address beyond the delivery area',
      { distance: '10.5' },
      { success: false, message: expect.stringContaining('beyond the delivery area'), min_order_amount: '0' },
    ],
    [
      'an order under the minimum, read back as a whole number',
      { order_amount: '80' },
      { success: false, min_order_amount: '99' },
    ],
  ])('%s', async (_case, fields, expected) => {
    const answer = await charges(fields);
    // Refusals for distance or a low amount also come with 200; `success` tells them apart.
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject(expected);
  });
});

describe("the journeys' brand hook", () => {
  const status = async () =>
    (
      await sandbox.app.inject({ method: 'GET', url: '/api/3/v1/marketplace/homescreen/brand_status' })
    ).json();

  it('is no route unless the sandbox runs for the journeys', async () => {
    expect((await postForm(sandbox, '/__e2e/brand/closed', { brand_id: '3', closed: '1' })).status).toBe(404);
    expect(await status()).toMatchObject({ data: { status: '1' } });
  });

  it('closes the brand and opens it again; refuses what it cannot do', async () => {
    // Set after the sandbox is built, so the hook must look at the variable when a request comes
    // in and not once at start.
    process.env.SANDBOX_E2E = '1';
    expect(
      (await postForm(sandbox, '/__e2e/brand/closed', { brand_id: '3', closed: '1' })).body,
    ).toMatchObject({
      success: true,
    });
    expect(await status()).toMatchObject({ data: { status: '0', message: 'Closed now' } });
    await postForm(sandbox, '/__e2e/brand/closed', { brand_id: '3', closed: '0' });
    expect(await status()).toMatchObject({ data: { status: '1', message: '' } });
    expect((await postForm(sandbox, '/__e2e/brand/closed', { brand_id: '3', closed: 'yes' })).status).toBe(
      400,
    );
    // The 400 just above shows the route is present, so this 404 is about the brand and not a
    // missing route.
    expect((await postForm(sandbox, '/__e2e/brand/closed', { brand_id: '99', closed: '1' })).status).toBe(
      404,
    );
  });
});
