/**
 * The client against the sandbox back end: a cart priced, paid by card on the sandbox's hosted
 * page, placed, and read back through the history and detail operations; then cancelled, rated
 * and its recording uploaded.
 */
import { buildSandbox, type Sandbox } from '../../../sandbox/server';

import { OrderType } from '@/models/OrderType';
import { DeliveryAddressData } from '@/models/address';
import { BrandData } from '@/models/brand';
import { StoreDataObj } from '@/models/store';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { setBrandId } from '@/session/brandId';
import { setLanguageCode } from '@/session/language';
import { minorUnits } from '@/core/amount';
import { overrideSettings } from '@/core/settings';
import { createMemoryBackend } from '@/storage/KeyValueBackend';
import { PickupDropSingleton } from '@/session/PickupDropSingleton';
import { forgetSessionToken, keepSessionToken } from '@/session/sessionToken';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { ApiController } from '../ApiController';
import { resetApiTemplates } from '../ApiConstants';
import { resetApiFeedback, setApiFeedback } from '../apiFeedback';

/**
 * One cart line shared by all store orders here. Two plates at 120 give the 240.00 subtotal the
 * tests expect, and the gap to the 140 list price, twice 20, is the 40.00 passed as cartSaving.
 */
const LINES = JSON.stringify([
  {
    cart_index_id: 'K7Q2M9A',
    product_id: '201',
    product_name: 'Masala Dosa',
    isTaxEnable: '1',
    variant_id: '301',
    weight: '1',
    mrp_price: '140',
    price: '120',
    discount: null,
    unit_type: 'plate',
    quantity: 2,
    product_type: 1,
    nutrient: null,
    primary_product: 1,
    repeat_list: null,
    comment: null,
    out_of_stock: null,
    parent_id: null,
  },
]);

/**
 * Its id matches the '101' used for pricing and payment. The address parts matter too: the pick-up
 * test expects them joined into the address of the order.
 */
const store = new StoreDataObj({
  id: '101',
  storeName: 'Spice Route Kitchen',
  location: '100 Feet Road, Indiranagar',
  city: 'Bengaluru',
  state: 'Karnataka',
  country: 'India',
  zipcode: '560038',
});
/**
 * address and address2 differ on purpose for the check on the order detail, where the expected
 * delivery address starts with address2.
 */
const home = new DeliveryAddressData({
  id: '1',
  address: '12 MG Road',
  address2: 'Flat 4B, Lotus Apartments',
  city: 'Bengaluru',
  state: 'Karnataka',
  zipcode: '560001',
});

// Half past two in Bengaluru, outside the seeded surge slots; a parcel store surges in the hour under way.
const NOW = Date.parse('2026-12-27T09:00:30Z');
let sandbox: Sandbox;
/**
 * Known only once the sandbox is listening; the tests use it to recognise the payment page and to
 * follow its redirect.
 */
let origin: string;
const toasts: string[] = [];

// The order matters: the sandbox must listen before its address can be read, the base URL must be
// set before any request, and the storage must be replaced before values are written to it, or
// they would land in the old one.
beforeAll(async () => {
  sandbox = await buildSandbox({ now: () => NOW });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  // address() may also return a string or null, so the port is read only from the object form.
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  overrideSettings({ apiBaseUrl: `${origin}/api/` });
  resetApiTemplates();
  // Replaces the toast and network checks of the app, which would need a device; the network
  // counts as available throughout.
  setApiFeedback({
    showToast: (m) => toasts.push(m),
    noInternet: () => 'No internet',
    isNetworkAvailable: async () => true,
  });
  setBrandId('3');
  setLanguageCode('eng');
  // An empty in-memory store keeps values from other suites out and leaves nothing behind.
  SharedPrefs.reopen(createMemoryBackend());
  await SharedPrefs.storeSharedValue('DEVICE_ID', 'dev-1');
  await SharedPrefs.storeSharedValue('device_token', 'tok-1');
  await SharedPrefs.storeSharedValue(
    'user',
    JSON.stringify({ id: '1', full_name: 'Asha', email: 'asha.rao@example.com', phone: '9876543210' }),
  );
  // The session is issued for user 1, the same id as in the stored user, so the token and the
  // user_id field name one person.
  await keepSessionToken(sandbox.sessions.issue('1'));
  BrandDataSingleton.instance.brandData = new BrandData({ currencyAbbr: 'INR' });
});

// Brand data, feedback and the session token are shared by the whole process, so they are reset
// before the server is closed.
afterAll(async () => {
  BrandDataSingleton.instance.brandData = null;
  resetApiFeedback();
  await forgetSessionToken();
  await sandbox.app.close();
});

/**
 * Prices the shared cart for store 101. The '30' comes back as shipping 30.00; only the order type
 * and the coupon vary between tests, and an empty coupon means none.
 */
const priceCart = (orderType = OrderType.Delivery, coupon = '') =>
  ApiController.multipleTaxCalculationRequest('0', coupon, '0', '30', LINES, '101', '0', orderType);

/**
 * Places the shared cart with a given price and payment. isPickUp is derived from orderType, so
 * the two cannot contradict each other. The priced data is asserted to be present, so callers must
 * pass the result of a successful pricing.
 */
const placeWith = (
  priced: NonNullable<Awaited<ReturnType<typeof priceCart>>>['data'],
  payment: { mode: string; requestId: string; id: string; method: string },
  orderType = OrderType.Delivery,
) =>
  ApiController.placeOrderRequest({
    tip: '0',
    paymentMode: payment.mode,
    taxModel: priced!,
    deliveryAddress: home,
    orders: LINES,
    isPickUp: orderType !== OrderType.Delivery,
    orderType,
    paymentRequestId: payment.requestId,
    paymentId: payment.id,
    onlineMethod: payment.method,
    deliveryTimeSlot: '',
    store,
    additionalInfo: '',
    cartSaving: '40.00',
    isMembershipCouponEnabled: '0',
    membershipId: '',
    membershipPlanDetailId: '',
    posBranchCode: '',
    walletRefund: '0',
    cookingAudioUrl: '',
    cookingInstruction: 'Less spicy',
    cutlery: false,
  });

describe('an order through the sandbox', () => {
  it('prices the cart by the store rules, with a coupon and without', async () => {
    const plain = await priceCart();
    // 2 x 120 is 240.00; tax of 12.00 and shipping of 30.00 bring it to 282.00.
    expect(plain?.data).toMatchObject({
      itemSubTotal: '240.00',
      tax: '12.00',
      shipping: '30.00',
      total: '282.00',
    });
    // The tax is split into two lines, which matters for rounding in the coupon case below.
    expect(plain?.data?.taxDetail?.map((line) => line.taxLabel)).toEqual(['CGST', 'SGST']);

    // 240 less 75 leaves 165. The plain cart's 12.00 on 240 is 5 percent, or 2.5 percent for each
    // of two equal lines: 4.125 rounds to 4.13, and twice that is 8.26, where taxing once would
    // give 8.25. 165 + 8.26 + 30 is 203.26.
    const withCoupon = await priceCart(OrderType.Delivery, 'WELCOME');
    // 75 off 240 (a brand-wide coupon), each tax line taxed after the discount.
    expect(withCoupon?.data).toMatchObject({
      discount: '75.00',
      tax: '8.26',
      total: '203.26',
      couponCode: 'WELCOME',
    });

    // An unknown code is an ordinary answer with success false, not a null or a rejected promise,
    // so callers have to look at the flag.
    const refused = await priceCart(OrderType.Delivery, 'NOPE');
    expect(refused).toMatchObject({ success: false });
  });

  it('answers the charges, the surge slots and the pick-up points of the store', async () => {
    // surgeAmount is 0.00 because the fixed clock lies outside the surge slots of this store; with
    // the real time the result would depend on when the test runs.
    const charges = await ApiController.getDeliveryChargesApiCall('101', false, '1', '3.4 km', 282);
    expect(charges).toMatchObject({
      success: true,
      amount: '41.20',
      surgeAmount: '0.00',
      platformCharges: '5.00',
    });
    // The slots are answered with their factor even though no surge applies at the fixed time.
    const surge = await ApiController.getDeliverySurgeTimeSlot('101');
    expect(surge.data?.surgeBasePriceTimes).toBe('1.5');
    const points = await ApiController.getStorePickupAddress('101');
    expect(points?.data?.[0].pickupAdd).toContain('100 Feet Road');
  });

  // One story told in order: each step uses ids returned by the one before, so steps cannot be
  // moved or run alone.
  it('pays by card on the hosted page, places the order and reads it back', async () => {
    const priced = (await priceCart())!.data!;
    // The total is turned from a decimal string into minor units, the form in which the payment
    // call takes its amount.
    const checkout = await ApiController.stripePaymentApi(minorUnits(priced.total), '101', {
      orderDetails: LINES,
    });
    expect(checkout.checkoutUrl).toMatch(new RegExp(`^${origin}/pay/`));

    // Unpaid: verification says no, and an order naming the payment is refused.
    await expect(
      ApiController.stripeVerifyTransactionApi(checkout.paymentRequestId!, '101'),
    ).resolves.toMatchObject({
      success: false,
    });
    // Opening the page only shows the pay button; the POST that follows stands for pressing it.
    const page = await fetch(checkout.checkoutUrl!);
    expect(await page.text()).toContain('data-testid="pay"');
    // Redirects are not followed, so that the location header can be read and checked here.
    const pressed = await fetch(checkout.checkoutUrl!, { method: 'POST', redirect: 'manual' });
    expect(pressed.headers.get('location')).toContain('stripe/stripeVerifyTransaction?response=success');
    // The location is a path without a host, so the origin is put in front before it is fetched,
    // as a browser would resolve it.
    expect((await fetch(`${origin}${pressed.headers.get('location')}`)).status).toBe(200);

    // The same question as before the payment, now with the opposite answer; its two ids are what
    // the order has to name.
    const verified = await ApiController.stripeVerifyTransactionApi(checkout.paymentRequestId!, '101');
    expect(verified).toMatchObject({ success: true, paymentRequestId: checkout.paymentRequestId });

    // Mode '3' is the online payment here: the history below reports this order with paymentMethod
    // 'online'.
    const placed = await placeWith(priced, {
      mode: '3',
      requestId: verified.paymentRequestId!,
      id: verified.paymentId!,
      method: 'Stripe',
    });
    expect(placed).toMatchObject({ success: true });
    const orderId = placed!.orderId!;

    const history = await ApiController.getOrderHistory();
    // The new order is expected at the head of the list, with the total that was priced and status
    // '0', not yet handled.
    expect(history?.data[0]).toMatchObject({
      orderId,
      total: '282.00',
      paymentMethod: 'online',
      status: '0',
    });

    const detail = await ApiController.getOrderDetail(orderId);
    // The detail answer has the same list shape as the history, with the one order as its first
    // element.
    const order = detail!.data[0];
    expect(order).toMatchObject({
      orderId,
      storeName: 'Spice Route Kitchen',
      address: 'Flat 4B, Lotus Apartments, Bengaluru , Karnataka , 560001',
      note: 'Less spicy',
      cutlery: false,
    });
    // The quantity goes out as the number 2 and comes back as the string '2', which is the form
    // the model gives to callers.
    expect(order.orderItems?.map((item) => [item.productName, item.quantity])).toEqual([
      ['Masala Dosa', '2'],
    ]);
    expect(order.deliveryAddress?.[0].zipcode).toBe('560001');
  });

  it('refuses an online order whose card payment was never made', async () => {
    const priced = (await priceCart())!.data!;
    // A checkout is opened but its page is never visited, so the request id exists while no
    // payment stands behind it.
    const checkout = await ApiController.stripePaymentApi(minorUnits(priced.total), '101');
    const placed = await placeWith(priced, {
      mode: '3',
      requestId: checkout.paymentRequestId!,
      id: '',
      method: 'Stripe',
    });
    // The refusal arrives as a decoded answer with success false, so the reason can be shown, and
    // the test would fail on null.
    expect(placed).toMatchObject({ success: false });
  });

  it('cancels a pending cash order once and rates a pick-up order', async () => {
    // Mode '2' is the cash payment: it needs no checkout, so both payment ids stay empty.
    const cash = { mode: '2', requestId: '', id: '', method: '2' };
    const placed = await placeWith((await priceCart())!.data!, cash);
    const orderId = placed!.orderId!;
    await expect(ApiController.orderCancelApi(orderId, 'Ordered twice', '101')).resolves.toMatchObject({
      success: true,
    });
    // The status moves from '0' for a new order to '6' once cancelled, and it is read back from
    // the server rather than taken from the cancel answer.
    expect((await ApiController.getOrderDetail(orderId))?.data[0].status).toBe('6');
    // Cancelling is accepted once; the second try finds an order that is no longer pending and is
    // refused.
    await expect(ApiController.orderCancelApi(orderId, 'Again', '101')).resolves.toMatchObject({
      success: false,
    });

    // The cart is priced again as a pick-up, because price and order must be made for the same
    // order type.
    const pickUp = await placeWith((await priceCart(OrderType.PickUp))!.data!, cash, OrderType.PickUp);
    // The last argument, true, rates the store rather than the rider.
    const rated = await ApiController.storeNRunnerRating(pickUp!.orderId!, '4', '101', 'Tasty', true);
    expect(rated).toMatchObject({ success: true });
    const reviewed = (await ApiController.getOrderDetail(pickUp!.orderId!))!.data[0];
    // A pick-up order has no delivery address, so the detail shows the store's: its name,
    // location, city, state, country and zip code joined together.
    expect([reviewed.rating, reviewed.address]).toEqual([
      '4',
      'Spice Route Kitchen, 100 Feet Road, Indiranagar,Bengaluru, Karnataka, India, 560038',
    ]);
    // Type '2' is the value that storeNRunnerRating sends for a store, so this shows that the
    // rating was filed under the store and not the rider.
    expect(reviewed.reviewsHygeineAndPack?.[0]).toMatchObject({
      type: '2',
      rating: '4',
      description: 'Tasty',
    });
  });

  it('prices and places a parcel trip against the parcel store and reads it back', async () => {
    // The parcel calls take no store argument, so this shared singleton has to be set before
    // pricing; the finally block clears it even after a failure.
    PickupDropSingleton.instance.parcelStore = new StoreDataObj({ id: '103' });
    try {
      // The figures passed in return in the total: 76 shipping + 38 surge + 10 platform charge +
      // 10 tip is 134.00.
      const priced = await ApiController.parcelMultipleTaxCalculationRequest(
        '10',
        null,
        '0',
        '38',
        '10',
        '76',
      );
      // 76 shipping, its surge in the hour under way, the platform charge and the tip; no tax.
      expect(priced?.data).toMatchObject({ itemSubTotal: '76.00', tax: '0.00', total: '134.00' });
      // Tip, platform charge and surge repeat the values used for pricing, so the stored order
      // keeps the same total of 134.00.
      const placed = await ApiController.parcelPlaceOrderRequest({
        tip: '10',
        platformCharge: '10',
        note: 'Fragile',
        paymentMode: '2',
        taxModel: priced!.data!,
        paymentRequestId: '',
        paymentId: '',
        onlineMethod: '2',
        pickUpAddress: '12 MG Road',
        pickUpAddressId: '1',
        dropAddress: '88 Residency Road',
        dropAddressId: '2',
        travelTime: '18 mins',
        distance: '4.2',
        recordingFileName: '',
        loyaltyPoints: '0',
        surgeCharges: '38',
        walletRefund: '',
      });
      expect(placed.success).toBe(true);
      const order = (await ApiController.getOrderDetail(placed.orderId!))!.data[0];
      // The trip has two ends: the pick-up address fills the usual address field and the drop
      // address has its own.
      expect(order).toMatchObject({
        storeType: '3',
        address: '12 MG Road',
        dropAddress: '88 Residency Road',
        total: '134.00',
      });
      expect(order.dropAddressDetail?.[0].address).toBe('88 Residency Road');
    } finally {
      PickupDropSingleton.instance.parcelStore = null;
    }
  });

  it('uploads a recording under its own name, never the device path', async () => {
    // The path has several directories and a file name with a space; just the last segment, space
    // included, may come back as fileName.
    const recording = {
      path: '/data/user/0/app/cache/Audio/voice note.m4a',
      // Every read makes a new blob, as the same recording is uploaded twice below.
      read: async () => new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'audio/mp4' }),
    };
    await expect(ApiController.uploadAudio(recording, '101')).resolves.toMatchObject({
      fileName: 'voice note.m4a',
    });
    // The second upload operation takes no store id but must name the file in the same way.
    await expect(ApiController.deliveryInstructionRecordingApiCall(recording)).resolves.toMatchObject({
      fileName: 'voice note.m4a',
    });
  });
});
