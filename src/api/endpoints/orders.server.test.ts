/*
 * Drives the order operations against a recording test server and checks both what goes over the
 * wire and how each call ends. Small builders make a priced cart, a store, an address and a
 * complete parameter set, so a test states only what differs from a cash delivery. The table of
 * operations runs through the shared request checks and again through the failure tests; single
 * tests then cover address texts, amounts, headers and missing inputs. A test sets the server's
 * answer first, makes the call, and then reads the recorded requests, the toasts or the outcome.
 * The harness is shared by all of these steps, as is the parcel store held in the booking
 * singleton, which is cleared after each test.
 */
import { OrderType } from '@/models/OrderType';
import { DeliveryAddressData } from '@/models/address';
import { StoreDataObj } from '@/models/store';
import { TaxCalculationModel } from '@/models/tax';
import { PickupDropSingleton } from '@/session/PickupDropSingleton';
import { SharedPrefs } from '@/storage/SharedPrefs';
import { keepSessionToken } from '@/session/sessionToken';

import { Connection } from '@/storage/NetworkConnectionObserver';

import {
  describeRequests,
  expectFailureStyle,
  outcome,
  setUpEndpointHarness,
  type OperationCase,
} from '../../../jest/servers/endpointTestKit';
import type { DeviceFile } from '../orderValues';
import { multipartRequest, setRequestTimeLimits } from '../requestFrame';
import { orderEndpoints as ApiController } from './orders';

const harness = setUpEndpointHarness();

/**
 * The order number and the display number differ on purpose: a decoder that mixed up the two
 * fields would fail the check for orderId "2001" and displayOrderId "QLF2001".
 */
const PLACED = '{"success":true,"message":"Order placed","order_id":"2001","display_order_id":"QLF2001"}';
const LINES = '[{"product_id":"p1","quantity":"1"}]';

/**
 * Builds the cart through the model's own JSON reader, so its tax lines are model objects with the
 * toJson that the order request calls. The second argument, "DOSA20", comes back out as the
 * coupon_code field.
 */
function priced(patch: Partial<TaxCalculationModel> = {}): TaxCalculationModel {
  const model = TaxCalculationModel.fromJson(
    {
      total: '125.50',
      item_sub_total: '100',
      tax: '5',
      discount: '10',
      shipping: '30',
      shipping_tax_rate: '0',
      shipping_tax: '0',
      tax_detail: [{ tax_label: 'GST', tax_rate: '5', tax: '5' }],
    },
    'DOSA20',
  );
  // The patch is laid over the finished model, so values such as an empty total or the subtotal
  // "abc" reach the order code exactly as written, without passing through fromJson.
  return Object.assign(model, patch);
}

/**
 * Gives a new store on each call. One test sets location and country to null on its copy, which
 * would leak into later tests if the object were shared.
 */
const store = () =>
  new StoreDataObj({
    id: '101',
    storeName: 'Spice Route Kitchen',
    location: '100 Feet Road',
    city: 'Bengaluru',
    state: 'Karnataka',
    country: 'India',
    zipcode: '560038',
  });

/**
 * Both address lines are filled, so by default the second one is used and the order carries "Flat
 * 4B, Bengaluru , Karnataka , 560001". A test reaches the first-line form only by blanking
 * address2.
 */
const address = (patch: Partial<DeliveryAddressData> = {}) =>
  new DeliveryAddressData({
    id: 'a1',
    address: '12 MG Road',
    address2: 'Flat 4B',
    city: 'Bengaluru',
    state: 'Karnataka',
    zipcode: '560001',
    ...patch,
  });

/**
 * Overrides for one store order. Leaving a key out means the default; for the cart, the address
 * and the cutlery choice, null is a value of its own and means that the order has none.
 */
interface Placing {
  paymentMode?: string;
  taxModel?: TaxCalculationModel | null;
  deliveryAddress?: DeliveryAddressData | null;
  isPickUp?: boolean;
  orderType?: OrderType;
  paymentRequestId?: string;
  paymentId?: string;
  onlineMethod?: string;
  store?: StoreDataObj;
  posBranchCode?: string;
  cutlery?: boolean | null;
  /**
   * Reaches parameters that have no key of their own here, such as the placing key and the cooking
   * note.
   */
  patch?: Partial<Parameters<typeof ApiController.placeOrderRequest>[0]>;
}

/**
 * The cart, address and cutlery are compared with undefined instead of using ??, because ?? would
 * turn an explicit null back into the default and the missing-input tests would then place a valid
 * order. The patch is spread last, so it wins over everything above it, and a key set to undefined
 * there really removes the default: cookingInstruction: undefined replaces "Ring twice".
 */
const place = (p: Placing = {}) =>
  ApiController.placeOrderRequest({
    tip: '15',
    paymentMode: p.paymentMode ?? '2',
    taxModel: p.taxModel === undefined ? priced() : p.taxModel,
    deliveryAddress: p.deliveryAddress === undefined ? address() : p.deliveryAddress,
    orders: LINES,
    isPickUp: p.isPickUp ?? false,
    orderType: p.orderType ?? OrderType.Delivery,
    paymentRequestId: p.paymentRequestId ?? '',
    paymentId: p.paymentId ?? '',
    onlineMethod: p.onlineMethod ?? '2',
    deliveryTimeSlot: 'ASAP',
    store: p.store ?? store(),
    additionalInfo: '',
    cartSaving: '20.00',
    isMembershipCouponEnabled: '0',
    membershipId: '',
    membershipPlanDetailId: '',
    posBranchCode: p.posBranchCode ?? '',
    walletRefund: '12.5',
    cookingAudioUrl: 'rec.m4a',
    cookingInstruction: 'Ring twice',
    cutlery: p.cutlery === undefined ? true : p.cutlery,
    distance: '3.2',
    loyaltyPoints: '40',
    surgeCharge: '5',
    ...p.patch,
  });

/** A parcel cash order with every other value empty or zero, for the failure and path cases. */
const placeParcel = (
  taxModel: TaxCalculationModel | null,
  patch: Partial<Parameters<typeof ApiController.parcelPlaceOrderRequest>[0]> = {},
) =>
  ApiController.parcelPlaceOrderRequest({
    tip: '0',
    platformCharge: '0',
    note: '',
    paymentMode: '2',
    taxModel,
    paymentRequestId: '',
    paymentId: '',
    onlineMethod: '2',
    pickUpAddress: '',
    pickUpAddressId: '',
    dropAddress: '',
    dropAddressId: '',
    travelTime: '',
    distance: '',
    recordingFileName: '',
    loyaltyPoints: '0',
    surgeCharges: '0',
    walletRefund: '',
    ...patch,
  });

/** Every field of a cash delivery; the other cases name only what differs. */
function storeOrderFields(changes: Record<string, string> = {}): Array<[string, string]> {
  // Pairs in an array keep the sequence in which placeOrderFields builds them. Some inputs appear
  // twice: the cooking instruction fills both note and cooking_instructions, and the wallet refund
  // fills both user_wallet and wallet_refund, so a change to either input has to be stated under
  // both names.
  const fields: Array<[string, string]> = [
    ['shipping_charges', '30'],
    ['used_loyality_points', '40'],
    ['note', 'Ring twice'],
    ['delivery_instructions_recording', 'rec.m4a'],
    ['distance', '3.2'],
    ['surge_charges', '5'],
    ['cutlery', '1'],
    ['cooking_instructions', 'Ring twice'],
    ['user_wallet', '12.5'],
    ['wallet_refund', '12.5'],
    ['coupon_code', 'DOSA20'],
    ['device_id', 'dev-1'],
    ['user_address', 'Flat 4B, Bengaluru , Karnataka , 560001'],
    ['tax', '5'],
    ['tip', '15'],
    ['platform', 'Android'],
    ['tax_rate', '0'],
    ['total', '125.50'],
    ['user_id', 'u1'],
    ['device_token', 'tok-1'],
    ['user_address_id', 'a1'],
    ['orders', LINES],
    ['checkout', '100'],
    ['payment_method', 'COD'],
    ['discount', '10'],
    ['payment_request_id', ''],
    ['payment_id', ''],
    ['online_method', '2'],
    ['delivery_time_slot', 'ASAP'],
    ['store_fixed_tax_detail', '[]'],
    ['store_tax_rate_detail', '[]'],
    ['calculated_tax_detail', '[{"tax_label":"GST","tax_rate":"5","tax":"5"}]'],
    ['cart_saving', '20.00'],
    ['pos_branch_code', ''],
    ['membership_plan_detail_id', ''],
    ['membership_id', ''],
    ['additional_info', ''],
    ['order_facility', 'Delivery'],
    ['is_membership_coupon_enabled', '0'],
    ['shipping_tax_rate', '0'],
    ['shipping_tax', '0'],
    ['lang', 'eng'],
    ['store_type', '1'],
  ];
  // A misspelled name would otherwise be ignored, and the case would silently expect the plain
  // cash delivery value.
  const unknown = Object.keys(changes).filter((k) => !fields.some(([name]) => name === k));
  if (unknown.length) throw new Error(`no such field: ${unknown.join(', ')}`);
  // Mapping over the base list keeps its order whatever the order of the changes. With ?? an empty
  // text still counts as a change; only an absent name falls back to the default.
  return fields.map(([name, value]) => [name, changes[name] ?? value]);
}

/**
 * Stands in for a file on the device: three bytes, handed out only when read is called. The
 * expected fields show an uploaded file as "[file]", so the content itself is not compared.
 */
const recording = (path: string): DeviceFile => ({
  path,
  type: 'audio/mp4',
  read: async () => new Blob([new Uint8Array([1, 2, 3])]),
});

/**
 * A function, so each use gets fresh case objects. The call of each case is a closure too:
 * building the table, which happens while tests are being collected, sends nothing.
 */
const cases = (): OperationCase[] => [
  {
    name: 'placeOrderRequest (cash delivery)',
    call: () => place(),
    method: 'POST',
    url: '/api/3/v1/101/orders/placeOrder',
    fields: storeOrderFields(),
    answer: PLACED,
    path: 'formData', // no time limit on placing an order
    failure: 'logAndNone',
    check: (r) => expect(r).toMatchObject({ success: true, orderId: '2001', displayOrderId: 'QLF2001' }),
  },
  {
    name: 'placeOrderRequest (pick-up)',
    // The default delivery address is still passed in, yet the expected fields hold the store's
    // address and the id "0", because isPickUp decides which address is written. The missing space
    // in "100 Feet Road,Bengaluru" is the separator that storeAddressText puts after the location.
    call: () => place({ isPickUp: true, orderType: OrderType.PickUp }),
    method: 'POST',
    url: '/api/3/v1/101/orders/pickupPlaceOrder',
    fields: storeOrderFields({
      user_address: 'Spice Route Kitchen, 100 Feet Road,Bengaluru, Karnataka, India, 560038',
      user_address_id: '0',
      order_facility: 'PickUp',
    }),
    answer: PLACED,
    path: 'formData',
    failure: 'logAndNone',
  },
  {
    name: 'placeOrderRequest (online)',
    // Any payment mode other than "2" is sent as "online", so "3" is enough to switch
    // payment_method. The three payment references are passed through unchanged.
    call: () =>
      place({ paymentMode: '3', paymentRequestId: 'cs_1', paymentId: 'pi_1', onlineMethod: 'Stripe' }),
    method: 'POST',
    url: '/api/3/v1/101/orders/placeOrder',
    fields: storeOrderFields({
      payment_method: 'online',
      payment_request_id: 'cs_1',
      payment_id: 'pi_1',
      online_method: 'Stripe',
    }),
    answer: PLACED,
    path: 'formData',
    failure: 'logAndNone',
  },
  {
    name: 'parcelPlaceOrderRequest',
    // With no parcel store in the booking singleton the path carries store 0. The pick-up address
    // travels as user_address, and an empty wallet refund is sent as empty fields, not left out.
    call: () =>
      ApiController.parcelPlaceOrderRequest({
        tip: '10',
        platformCharge: '3',
        note: 'Fragile',
        paymentMode: '2',
        taxModel: priced(),
        paymentRequestId: '',
        paymentId: '',
        onlineMethod: '2',
        pickUpAddress: 'MG Road',
        pickUpAddressId: 'p1',
        dropAddress: 'Church Street',
        dropAddressId: 'p2',
        travelTime: '18 mins',
        distance: '4.2',
        recordingFileName: 'rec.m4a',
        loyaltyPoints: '0',
        surgeCharges: '4',
        walletRefund: '',
      }),
    method: 'POST',
    url: '/api/3/v1/0/orders/parcelOrder',
    fields: [
      ['surge_charges', '4'],
      ['shipping_charges', '30'],
      ['used_loyality_points', '0'],
      ['platform_charges', '3'],
      ['note', 'Fragile'],
      ['user_wallet', ''],
      ['wallet_refund', ''],
      ['coupon_code', 'DOSA20'],
      ['device_id', 'dev-1'],
      ['user_address', 'MG Road'],
      ['user_address_id', 'p1'],
      ['drop_address', 'Church Street'],
      ['drop_address_id', 'p2'],
      ['distance', '4.2'],
      ['travel_time', '18 mins'],
      ['tax', '5'],
      ['tip', '10'],
      ['platform', 'Android'],
      ['tax_rate', '0'],
      ['total', '125.50'],
      ['user_id', 'u1'],
      ['device_token', 'tok-1'],
      ['checkout', '100'],
      ['payment_method', 'COD'],
      ['discount', '10'],
      ['payment_request_id', ''],
      ['payment_id', ''],
      ['online_method', '2'],
      ['delivery_instructions_recording', 'rec.m4a'],
      ['store_type', '1'],
    ],
    answer: PLACED,
    path: 'formData',
    failure: 'failedFuture',
  },
  {
    name: 'uploadAudio',
    // The file name contains a space, and the answer repeats it, so the check on fileName covers a
    // name that is not a single word.
    call: () => ApiController.uploadAudio(recording('/data/user/0/app/cache/rec 1.m4a'), '101'),
    method: 'POST',
    url: '/api/3/v1/101/orders/deliveryInstructionsRecording',
    fields: [['delivery_instructions_recording', '[file]']],
    answer: '{"success":true,"file_name":"rec 1.m4a","data":{"url":"http://x/rec"}}',
    path: 'formData',
    failure: 'toastAndNone',
    offline: 'offlineToast',
    check: (r) => expect(r).toMatchObject({ fileName: 'rec 1.m4a' }),
  },
  {
    name: 'deliveryInstructionRecordingApiCall',
    // Unlike uploadAudio, this takes no store id: the path is fixed to store 0, and a failure
    // rejects instead of showing a toast and giving null.
    call: () => ApiController.deliveryInstructionRecordingApiCall(recording('/tmp/rec.m4a')),
    method: 'POST',
    url: '/api/3/v1/0/orders/deliveryInstructionsRecording',
    fields: [['delivery_instructions_recording', '[file]']],
    answer: '{"success":true,"file_name":"rec.m4a"}',
    path: 'formData',
    failure: 'failedFuture',
  },
];

/**
 * Looks only at the first recorded request, so it suits tests that place one order. A field that
 * was not sent gives undefined, which keeps it distinct from one sent as an empty text.
 */
const sentField = (name: string) => new Map(harness.server.requests[0].fields).get(name);

describe('order operations', () => {
  afterEach(() => {
    PickupDropSingleton.instance.parcelStore = null;
  });

  describeRequests(harness, cases);

  // A store order waits as long as the connection lasts; a parcel order has the usual limit.
  describe('failure styles', () => {
    // Pairs each case with its name, since the %s in a test title prints the first element of the
    // row.
    const table = () => cases().map((c) => [c.name, c] as const);

    // The order once went a second time, without the session, after a 401.
    it.each(table())('%s: a 401 is never answered by sending it again', async (_name, op) => {
      await keepSessionToken('t-ended');
      harness.server.answer({ status: 401, body: '{"success":false,"message":"Please sign in again"}' });
      await outcome(op.call);
      // Comparing the whole list proves two things at once: exactly one request went out, and it
      // carried the stored token. A resend without the session would add a null entry.
      expect(harness.server.requests.map((request) => request.authorization ?? null)).toEqual([
        'Bearer t-ended',
      ]);
    });

    // Store orders are left out because they are sent with timeLimit: false; against a server that
    // never answers, their call would not end.
    it.each(table().filter(([name]) => !name.startsWith('placeOrderRequest')))(
      '%s: no answer in time',
      async (_name, op) => {
        // Shortens the limit so that the hanging answer is given up after 40 ms and the test need
        // not wait for the usual one.
        setRequestTimeLimits({ requestMs: 40 });
        harness.server.answer({ hang: true });
        expectFailureStyle(op.failure, await outcome(op.call), harness.toasts);
      },
    );

    // Each entry breaks a different stage: the status, the outer shape (valid JSON, but an array),
    // and the type of a single value, where "true" is a text and not a boolean.
    const faults: Array<[string, { status?: number; body: string }]> = [
      ['a refused status', { status: 500, body: '<html>Internal error</html>' }],
      ['an answer that is no JSON object', { body: '[{"success":true}]' }],
      ['a wrong-typed value', { body: '{"success":"true"}' }],
    ];
    // Crosses every fault with every operation: three faults and six operations give 18 tests,
    // each held to the failure style its own case declares.
    it.each(
      faults.flatMap(([fault, reply]) => table().map(([name, op]) => [name, fault, op, reply] as const)),
    )('%s: %s', async (_name, _fault, op, reply) => {
      harness.server.answer(reply);
      expectFailureStyle(op.failure, await outcome(op.call), harness.toasts);
    });

    it.each(table())('%s: offline', async (_name, op) => {
      harness.observer.setConnection(Connection.Disconnected);
      // The answer is prepared even though the device counts as offline, because operations
      // without an offline style still send their request and need a reply.
      harness.server.answer({ body: op.answer });
      const ended = await outcome(op.call);
      // Only uploadAudio declares an offline style. For the others, the disconnected state must
      // not hold the request back, so one request is expected.
      if (!op.offline) {
        expect(harness.server.requests).toHaveLength(1);
        return;
      }
      expect(harness.server.requests).toHaveLength(0);
      expect(ended.result).toBeNull();
      expect(harness.toasts).toEqual(['No internet']);
    });
  });

  // Dine-in shares the pick-up path, so order_facility is what tells the two apart. The default
  // address has the id "a1"; the expected "0" shows that it is ignored.
  it.each([
    [
      'dine-in',
      { isPickUp: true, orderType: OrderType.DineIn },
      '/api/3/v1/101/orders/pickupPlaceOrder',
      'DineIn',
    ],
    [
      'pick-up tab with an address',
      { isPickUp: true, orderType: OrderType.PickUp },
      '/api/3/v1/101/orders/pickupPlaceOrder',
      'PickUp',
    ],
  ])('places a %s order on the pick-up path', async (_name, placing, url, facility) => {
    harness.server.answer({ body: PLACED });
    await place(placing);
    expect(harness.server.requests[0].url).toBe(url);
    expect([sentField('order_facility'), sentField('user_address_id')]).toEqual([facility, '0']);
  });

  // A skipped part takes its separator with it, and the last part present gets none: without a
  // state the text is "Flat 4B, " + "Bengaluru , " + "560001", and without a zip code no space
  // trails "12 MG Road".
  it.each([
    ['blank second line', address({ address2: '   ' }), '12 MG Road 560001'],
    ['no state', address({ state: null }), 'Flat 4B, Bengaluru , 560001'],
    ['no zip code on the first line', address({ address2: null, zipcode: null }), '12 MG Road'],
  ])('writes the delivery address with a %s', async (_name, deliveryAddress, text) => {
    harness.server.answer({ body: PLACED });
    await place({ deliveryAddress });
    expect(sentField('user_address')).toBe(text);
  });

  it('skips a store address part the store lacks, never writing "null"', async () => {
    harness.server.answer({ body: PLACED });
    const partial = store();
    partial.location = null;
    partial.country = null;
    await place({ isPickUp: true, orderType: OrderType.PickUp, store: partial });
    expect(sentField('user_address')).toBe('Spice Route Kitchen, Bengaluru, Karnataka, 560038');
  });

  // Without a branch code, orderFigure keeps a figure above zero as its original text, so "125.50"
  // does not become "125.5", and turns anything else into "0", as with "-5".
  it.each([
    ['a positive total', '125.50', '', '125.50'],
    ['a negative total without a branch code', '-5', '', '0'],
  ])('sends %s as the order total', async (_name, total, posBranchCode, sent) => {
    harness.server.answer({ body: PLACED });
    await place({ taxModel: priced({ total }), posBranchCode });
    expect(sentField('total')).toBe(sent);
  });

  // These all fail while the fields are being built, before the guarded section that turns errors
  // into null, so the caller gets a rejection. In the last row orderFigure lets "-5" pass because
  // of the branch code "B7", and the refusal comes from the later building of the field list.
  it.each([
    ['no priced cart', { taxModel: null }],
    ['an empty total', { taxModel: priced({ total: '' }) }],
    ['an item subtotal that is no number', { taxModel: priced({ itemSubTotal: 'abc' }) }],
    ['no delivery address', { deliveryAddress: null }],
    ['no cutlery choice', { cutlery: null }],
    // A branch code would let it through as it is; no negative amount is ever sent.
    ['a negative total, even with a branch code', { taxModel: priced({ total: '-5' }), posBranchCode: 'B7' }],
  ])('places nothing with %s and fails, so the checkout can say so', async (_name, placing: Placing) => {
    expect((await outcome(() => place(placing))).error).toBeInstanceOf(Error);
    expect(harness.server.requests).toHaveLength(0);
  });

  // An empty note or recording once stopped the whole order before it was sent.
  it.each([
    ['no note and no recording given', { cookingInstruction: undefined, cookingAudioUrl: undefined }],
    ['both none', { cookingInstruction: null, cookingAudioUrl: null }],
    ['both empty', { cookingInstruction: '', cookingAudioUrl: '' }],
  ])('sends an order with %s, as empty texts', async (_name, patch) => {
    // The three rows take different routes to the same text: undefined is caught by the
    // destructuring default, null passes that default and is caught by ?? '', and the empty text
    // needs neither.
    harness.server.answer({ body: PLACED });
    await expect(place({ patch })).resolves.toMatchObject({ success: true });
    expect(['note', 'delivery_instructions_recording', 'cooking_instructions'].map(sentField)).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('sends the placing key to the back end as Idempotency-Key, and no header without one', async () => {
    harness.server.answer({ body: PLACED });
    // The keyed order goes first and the plain one second, so the expected pair also shows that a
    // key does not carry over to the next order.
    await place({ patch: { placingKey: 'k-1' } });
    await place();
    expect(harness.server.requests.map((request) => request.idempotencyKey ?? null)).toEqual(['k-1', null]);
  });

  it("sends a parcel trip's placing key as Idempotency-Key, and no header without one", async () => {
    harness.server.answer({ body: PLACED });
    await placeParcel(priced(), { placingKey: 'k-2' });
    await placeParcel(priced());
    expect(harness.server.requests.map((request) => request.idempotencyKey ?? null)).toEqual(['k-2', null]);
  });

  it('keeps back-end headers from any other host', async () => {
    // The recording server stands for both: the back end is only what lies under its "/api/".
    await multipartRequest(`${harness.server.origin}/pay/page`, [['a', '1']], {
      backEndHeaders: { 'Idempotency-Key': 'k-1' },
    });
    await multipartRequest(`${harness.server.origin}/api/x`, [['a', '1']], {
      backEndHeaders: { 'Idempotency-Key': 'k-1' },
    });
    expect(harness.server.requests.map((request) => request.idempotencyKey ?? null)).toEqual([null, 'k-1']);
  });

  it('sends the tax lines as "[]" when the priced cart has none, and an absent coupon as the empty text', async () => {
    harness.server.answer({ body: PLACED });
    // A cart without tax lines differs from one with an empty list: taxLinesText returns "[]"
    // early for null, where mapping over it would throw.
    const model = priced({ taxDetail: null });
    // The cast is needed because the model's type allows no null here, while the order code still
    // has to cope with one.
    model.couponCode = null as unknown as string;
    await place({ taxModel: model });
    expect([sentField('calculated_tax_detail'), sentField('coupon_code')]).toEqual(['[]', '']);
  });

  it.each([
    ['the store order', () => place()],
    ['the parcel order', () => placeParcel(priced())],
  ])('fails %s without a stored user, sending nothing', async (_name, call) => {
    // Both operations look up the user before entering their guarded section, so even the store
    // order, which otherwise gives null on failure, rejects here.
    await SharedPrefs.removeKey('user');
    expect((await outcome(call)).error).toBeInstanceOf(Error);
    expect(harness.server.requests).toHaveLength(0);
  });

  it('fails an order type without a path and a parcel order without a priced cart', async () => {
    // Only delivery, pick-up and dine-in have a path; any other order type throws before the
    // fields are built.
    expect((await outcome(() => place({ orderType: OrderType.SUBSCRIPTION_ORDER }))).error).toBeInstanceOf(
      Error,
    );
    const parcel = () => placeParcel(null);
    expect((await outcome(parcel)).error).toBeInstanceOf(Error);
    expect(harness.server.requests).toHaveLength(0);
  });

  it('places a parcel order against the parcel store held by the booking', async () => {
    // The parcel request takes its store from this shared booking state and not from a parameter,
    // so the id 103 has to be set before the call and shows up in the path in place of 0.
    PickupDropSingleton.instance.parcelStore = new StoreDataObj({ id: '103' });
    harness.server.answer({ body: PLACED });
    await placeParcel(priced());
    expect(harness.server.requests[0].url).toBe('/api/3/v1/103/orders/parcelOrder');
  });

  it('decodes an order answer that begins with "ion{"', async () => {
    // The body becomes ion{"success":true,...}, which is not valid JSON as it stands. Order
    // answers are decoded with the repair option, which the recording uploads do not use.
    harness.server.answer({ body: `ion${PLACED}` });
    await expect(place()).resolves.toMatchObject({ success: true, orderId: '2001' });
  });

  // The null check sits inside the guarded section, whose failure style passes the error on, so
  // the caller sees a rejection and not a null result.
  it('fails the parcel recording upload without a recording', async () => {
    expect(
      (await outcome(() => ApiController.deliveryInstructionRecordingApiCall(null))).error,
    ).toBeInstanceOf(Error);
  });
});
