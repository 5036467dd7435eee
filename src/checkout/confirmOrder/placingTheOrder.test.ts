/*
 * Drives the checkout's state through a "Place Order" tap with mocked dependencies, from the first
 * check to what follows the thank-you card. Tests build a started checkout, arrange one difference
 * on it, tap, then read what the harness recorded: toasts, dialogs, bus events, shell events,
 * payment flows and requests. Paid placings skip the tap and call the state's placing directly, as
 * a payment flow does once its payment is verified. The cart box and the service singleton are
 * real and shared between tests, so both are set again before each one. Start-up has to settle
 * before anything is arranged, because it sends requests of its own.
 */
import { placeOrderFields, type PlaceOrderParams } from '@/api/endpoints/orders';
import { AllServices, allServicesText } from '@/models/AllServices';
import { BrandTipSettings, PaymentGatewaySettings } from '@/models/brand';
import { OrderType } from '@/models/OrderType';
import { PaymentType } from '@/models/PaymentType';
import { PickUpDataModel } from '@/models/address';
import { StoreDataObj } from '@/models/store';
import { DisclaimerDataResponseModel } from '@/models/home';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { onCartRemoved, openHome, RemoveCouponEventCallback, updateCartCount } from '@/session/Callbacks';
import { GetCurrentAppBar, GoBackToPreviousScreen } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { GetCartCount } from '@/shell/home/CartBloc';
import { CurrentScreenEvent } from '@/shell/home/DashboardOperationBloc';
import { HiveDatabaseHelperClass } from '@/storage/HiveDatabaseHelperClass';

import {
  brandWith,
  couponAnswer,
  harness,
  openCartWith,
  placedAnswer,
  priced,
  refused,
  row,
  settle,
  STORE,
  type Setup,
} from '../../../jest/helpers/checkout';
import { TabBarType } from './TabBarBloc';

/** A store taking orders around the clock, as its configuration answer has it. */
const OPEN_STORE = StoreDataObj.fromJson({ ...STORE.toJson(), store_status: '1', is24x7_open: '1' });
/**
 * A pick-up point with an address, so it passes the check that stops a point whose address is
 * blank.
 */
const POINT = PickUpDataModel.fromJson({ area_id: 1, area_name: 'Indiranagar', pickup_add: '100 Feet Road' });

beforeEach(async () => {
  // Two services share the box: a food line (two of variant 10021 at 199) and a grocery line. The
  // checkouts here are for food, so the grocery line shows whether a step that empties the cart,
  // or sends it, keeps to its own service.
  await openCartWith([
    row('10021', '1002', '2', '199'),
    row('20011', '2001', '1', '60', { serviceType: allServicesText(AllServices.Grocery_Delivery) }),
  ]);
  // The singleton outlives a test, and the "track" test leaves Food_Delivery here; without the
  // reset that value would carry over into later tests.
  AllServicesSingleton.instance.previousServiceType = null;
});

/** A started checkout on the delivery tab, priced and served, with a cash default. */
async function started(setup: Setup = {}) {
  // The open store is a default: `setup.params` is spread after it and may replace it. Writing
  // `params` after `...setup` keeps both, where the plain spread alone would lose the default
  // store.
  const t = harness({ ...setup, params: { storeModel: OPEN_STORE, ...setup.params } });
  t.state.initState();
  // Start-up's requests are not awaited by `initState`, so they are left to finish here. A test's
  // `mockResolvedValueOnce` queued afterwards is then used up by the tap's pricing, not by a
  // start-up one.
  await settle();
  // `mockClear` forgets the calls but keeps the mocked answer, so pricing counts start after
  // start-up while pricing still works.
  t.api.multipleTaxCalculationRequest.mockClear();
  // Emptied in place rather than replaced: whatever records into these arrays keeps writing to the
  // same ones the tests read.
  t.shell.length = 0;
  t.fired.length = 0;
  return t;
}

/**
 * Derived from `started`, so the helpers follow the harness's shape without a second declaration
 * to keep in step.
 */
type Started = Awaited<ReturnType<typeof started>>;

/**
 * The tap's promise may resolve before work it set off has run, hence the settle before any
 * assertion.
 */
async function tap(t: Started) {
  await t.state.placeOrderTapped();
  await settle();
}

/** The coupon picker's priced cart with DOSA20 applied. */
function applyCoupon(t: Started) {
  // Goes through the state's own callback, as a picked coupon would, instead of setting fields.
  // The code is added to the priced cart by hand; it is what makes the next tap validate the
  // coupon.
  const value = priced({ discount: '20.00' }).data!;
  value.couponCode = 'DOSA20';
  t.state.appliedCouponCallback({ value });
}

/**
 * The first argument of each order request, in sending order; an empty list when nothing was sent.
 */
const placed = (t: Started) => t.api.placeOrderRequest.mock.calls.map(([params]) => params);

// The expected counts pin the order of the checks. Network, address, serving area and payment
// option stop before the pricing (0 pricings). A bad coupon stops after one validation and still
// before the pricing. Store status, opening hours, tip and pick-up point are looked at after it (1
// pricing). Validations stay at 0 in the other rows because no coupon is applied there.
describe('the place-order checks', () => {
  // Each stop shows its message and runs no later check: no validation, pricing or order after it.
  it.each<[string, Setup, (t: Started) => void, string | null, { validations: number; pricings: number }]>([
    [
      'offline',
      { online: false },
      () => undefined,
      'No internet connection. Please check your connection and try again.',
      { validations: 0, pricings: 0 },
    ],
    [
      'the delivery tab without an address',
      {},
      (t) => (t.state.userSelectedAddress = null),
      'Please add address to continue.',
      { validations: 0, pricings: 0 },
    ],
    [
      'an address not served',
      {},
      (t) => (t.state.isDeliveryAvailable = false),
      'We are not serving at your location.\nPlease Change Your Address.',
      { validations: 0, pricings: 0 },
    ],
    [
      'no payment option',
      { brand: brandWith({ cod: '0', onlinePayment: '0' }) },
      () => undefined,
      'No payment option is available for this order.',
      { validations: 0, pricings: 0 },
    ],
    [
      'a coupon no longer valid',
      { api: { validateOfferApiRequest: jest.fn(async () => couponAnswer(false)) } },
      applyCoupon,
      'Applied coupon removed due to cart changes!!',
      { validations: 1, pricings: 0 },
    ],
    [
      'a coupon that cannot be checked',
      { api: { validateOfferApiRequest: jest.fn(async () => null) } },
      applyCoupon,
      'Applied coupon removed due to cart changes!!',
      { validations: 1, pricings: 0 },
    ],
    [
      'no answer to the last pricing',
      {},
      (t) => t.api.multipleTaxCalculationRequest.mockResolvedValueOnce(null),
      null,
      { validations: 0, pricings: 1 },
    ],
    [
      'a store closed by its status, with its message',
      {},
      (t) =>
        (t.state.storeModel = StoreDataObj.fromJson({
          ...OPEN_STORE.toJson(),
          store_status: '0',
          store_msg: 'Closed for Diwali',
        })),
      'Closed for Diwali',
      { validations: 0, pricings: 1 },
    ],
    [
      'a store closed by its hours, without a message',
      {},
      (t) =>
        (t.state.storeModel = StoreDataObj.fromJson({
          ...OPEN_STORE.toJson(),
          is24x7_open: '0',
          delivery_slot: '0',
          store_open_days: '',
        })),
      'Store is Closed due to some reason.',
      { validations: 0, pricings: 1 },
    ],
    [
      'a required tip left empty',
      { deps: { tipSettings: () => BrandTipSettings.fromJson({ status: '1' }) } },
      (t) => (t.state.tipAmount = ''),
      'Please enter tip',
      { validations: 0, pricings: 1 },
    ],
    [
      'the pick-up tab without a point',
      {},
      (t) =>
        Object.assign(t.state, {
          selectedTabBarOption: TabBarType.PICKUP,
          deliveryType: OrderType.PickUp,
          selectedPickUpPoint: null,
        }),
      'No Pickup Store available. Kindly try again later.',
      { validations: 0, pricings: 1 },
    ],
    [
      'a pick-up point without an address',
      {},
      (t) =>
        Object.assign(t.state, {
          selectedTabBarOption: TabBarType.PICKUP,
          deliveryType: OrderType.PickUp,
          selectedPickUpPoint: PickUpDataModel.fromJson({ area_id: 1, pickup_add: ' ' }),
        }),
      'No Pickup Store available. Kindly try again later.',
      { validations: 0, pricings: 1 },
    ],
  ])('%s: stops with its message', async (_case, setup, arrange, message, sent) => {
    const t = await started(setup);
    // Arranged after start-up, so the row's change hits a checkout that is already priced and
    // served and start-up cannot overwrite it.
    arrange(t);
    // Drops messages from start-up or from arranging, since the whole toast list is compared
    // below.
    t.toasts.length = 0;
    await tap(t);
    // An exact list: a second toast from a later check would fail the row. A missing pricing
    // answer expects no toast from the state at all.
    expect(t.toasts).toEqual(message === null ? [] : [message]);
    expect(t.api.validateOfferApiRequest).toHaveBeenCalledTimes(sent.validations);
    expect(t.pricings()).toHaveLength(sent.pricings);
    expect(t.api.placeOrderRequest).not.toHaveBeenCalled();
    expect(t.payments).toEqual([]);
    // Every stop after the overlay went up takes it down.
    expect(t.deps.dismissProgress).toHaveBeenCalled();
  });

  it('a refused coupon is removed once, by the offers box through the bus', async () => {
    const t = await started({ api: { validateOfferApiRequest: jest.fn(async () => couponAnswer(false)) } });
    applyCoupon(t);
    await tap(t);
    // Filtered by class, because other events may be fired on the way; two removals would make the
    // offers box handle the same coupon twice.
    expect(t.fired.filter((event) => event instanceof RemoveCouponEventCallback)).toHaveLength(1);
    // The box's handler prices without the coupon; the check itself sends no removal.
    expect(t.pricings()).toEqual([]);
  });

  it('validates an applied coupon with the cart, the payment mode and "2" off the delivery tab', async () => {
    const t = await started();
    applyCoupon(t);
    // The tab comes first and its work settles before the point is chosen, so that work cannot
    // replace the chosen point.
    t.state.updateTabBarCallBack({ value: TabBarType.PICKUP });
    await settle();
    t.state.pickUpPointChanged(POINT);
    await tap(t);
    const [code, mode, lines, , facilities, storeId] = t.api.validateOfferApiRequest.mock.calls[0];
    // The two "2" values mean different things: the first is the cash payment mode, the second the
    // facility sent off the delivery tab.
    expect([code, mode, facilities, storeId]).toEqual(['DOSA20', '2', '2', '101']);
    // The lines travel as JSON text. One entry is expected although the box holds two, as the
    // grocery line belongs to another service.
    expect(JSON.parse(lines as string)).toEqual([expect.objectContaining({ variant_id: '10021' })]);
  });

  it('the pick-up tab without an address shows no address toast and places the order', async () => {
    // The same missing address stops the delivery tab in the table above; here the chosen point
    // takes its place.
    const t = await started({ params: { defaultAddress: null } });
    t.state.updateTabBarCallBack({ value: TabBarType.PICKUP });
    await settle();
    t.state.pickUpPointChanged(POINT);
    t.toasts.length = 0;
    await tap(t);
    expect(t.toasts).toEqual([]);
    expect(placed(t)).toEqual([expect.objectContaining({ isPickUp: true, orderType: OrderType.PickUp })]);
  });

  // The second pricing belongs to "Confirm" alone: it writes the new price to the cart and prices
  // that cart, giving 2 pricings, while "Exit" leaves after the first. Neither goes on to the
  // order, so the customer sees the new total before tapping again.
  it.each([
    ['Confirm: the new prices go into the cart and the cart is priced again', true, 2],
    ['Exit: back to the first route', false, 1],
  ])('lines re-priced at the last pricing, %s; nothing is placed', async (_case, answer, pricings) => {
    const t = await started({ answers: [answer] });
    // Answers one pricing only, so the one after "Confirm" gets the harness's usual answer and
    // does not ask again. The numbers belong together: 210 instead of 199, times a quantity of 2,
    // is 420.
    t.api.multipleTaxCalculationRequest.mockResolvedValueOnce(
      priced({
        order_detail: [
          {
            product_id: '1002',
            variant_id: '10021',
            cart_index_id: 'L10021',
            product_status: 'price_changed',
            new_price: '210',
            new_mrp_price: '210',
            total_cart_value: '420',
          },
        ],
        is_changed: true,
      }),
    );
    await tap(t);
    expect(t.dialogs.map((d) => [d.title, d.message])).toEqual([['Some Cart Items', 'has been updated']]);
    expect(t.pricings()).toHaveLength(pricings);
    expect(t.api.placeOrderRequest).not.toHaveBeenCalled();
    if (answer)
      expect((HiveDatabaseHelperClass.cartBox!.get('10021') as { price: string }).price).toBe('210');
    else expect(t.deps.popToFirst).toHaveBeenCalled();
  });

  it('a refused last pricing asks under the store name; "Confirm" empties only this service\'s cart', async () => {
    const t = await started({ answers: [true] });
    t.api.multipleTaxCalculationRequest.mockResolvedValueOnce(refused('Store is not accepting orders'));
    await tap(t);
    expect(t.dialogs.map((d) => [d.title, d.message])).toEqual([
      ['Spice Route Kitchen', 'Store is not accepting orders'],
    ]);
    // Emptying is by service: the food line goes and the grocery line from the same box stays.
    expect(HiveDatabaseHelperClass.cartBox!.get('10021')).toBeUndefined();
    expect(HiveDatabaseHelperClass.cartBox!.get('20011')).toBeDefined();
    expect(t.api.placeOrderRequest).not.toHaveBeenCalled();
  });

  it('the store-availability dialog closed by its icon stays and goes on to the order', async () => {
    // `undefined` is a dialog closed without a choice. It must not be treated like a declined one:
    // the run continues and sends one order.
    const t = await started({ answers: [undefined] });
    t.api.multipleTaxCalculationRequest.mockResolvedValueOnce(priced({ store_status: '0' }));
    await tap(t);
    expect(t.dialogs).toHaveLength(1);
    expect(t.api.placeOrderRequest).toHaveBeenCalledTimes(1);
  });

  it('asks the age confirmation when the cart is restricted: "OK" places, "Cancel" does not', async () => {
    const disclaimer = DisclaimerDataResponseModel.fromJson({
      success: true,
      data: { id_proof_popup_heading: 'Id proof', id_proof_popoup_text: 'Show it at the door' },
    });
    // The dialog's answer reads the other way round from what one might expect: `false` is "OK"
    // and lets the order through, `true` is "Cancel" and stops it. Swapping them would place
    // orders the customer declined.
    for (const [choice, orders] of [
      [false, 1],
      [true, 0],
    ] as const) {
      // A new checkout for each choice, so the order count starts from zero both times.
      const t = await started({
        api: { disclaimerDataApiRequest: jest.fn(async () => disclaimer) },
        deps: { displayDialog: jest.fn(async () => choice) },
      });
      t.state.isAgeRestricted = true;
      await tap(t);
      expect(t.deps.displayDialog).toHaveBeenCalledWith('Id proof', 'Show it at the door', 'OK', 'Cancel');
      expect(t.api.placeOrderRequest).toHaveBeenCalledTimes(orders);
    }
  });

  it('sends the analytics event of the hand-over', async () => {
    const t = await started();
    await tap(t);
    // The total is checked only for being text; the other values are exact, such as the delivery
    // type with its "OrderType." prefix and the charges with two decimals.
    expect(t.deps.sendAnalyticsEvent).toHaveBeenCalledWith('Clicked Place Order button', {
      ScreenName: 'Order Confirm Screen',
      action: 'Place Order Request',
      totalPrice: expect.any(String),
      deliveryType: 'OrderType.Delivery',
      paymentMode: '2',
      shippingCharges: '42.00',
    });
  });
});

describe('the hand-over to payment', () => {
  // With cash switched off, online is the sole option left, so the checkout starts on it without a
  // test having to select it.
  const gateway = (name: string) =>
    brandWith({
      cod: '0',
      paymentGatewaySettings: [PaymentGatewaySettings.fromJson({ api_key: '', payment_gateway: name })],
    });

  it.each([
    ['Stripe', ['Stripe']],
    ['Phonepe', ['Phonepe']],
  ])('online with %s: its flow, and no order placed unpaid', async (name, flows) => {
    const t = await started({ brand: gateway(name) });
    expect(t.state.paymentType).toBe(PaymentType.ONLINE);
    await tap(t);
    // One flow started, once. The mocked flow does not place anything, so an order request at this
    // point could only have come from the tap itself, before any payment.
    expect(t.payments).toEqual([flows]);
    expect(t.api.placeOrderRequest).not.toHaveBeenCalled();
  });

  // An unknown gateway once did nothing, and a brand without an entry placed an online order unpaid.
  it.each([
    ['an unknown gateway', gateway('Razorpay')],
    ['no gateway entry', brandWith({ cod: '0', paymentGatewaySettings: [] })],
  ])('%s: online is not offered; a forced online mode places nothing', async (_case, brand) => {
    const t = await started({ brand });
    // Cash is off and the gateway's name is not in `ONLINE_GATEWAYS`; a brand without an entry
    // yields the empty name, which is not in it either. Nothing is left to preselect.
    expect(t.state.paymentType).toBeNull();
    // Forced past the "no payment option" check, to show that the hand-over itself also refuses a
    // gateway it has no flow for.
    Object.assign(t.state, { paymentType: PaymentType.ONLINE, paymentMode: '3' });
    await tap(t);
    expect(t.toasts.at(-1)).toBe('Online payment is not available right now.');
    expect(t.payments).toEqual([]);
    expect(t.api.placeOrderRequest).not.toHaveBeenCalled();
  });
});

describe('one run at a time', () => {
  it('ignores a second tap while the first run awaits its requests, and takes the next one after it', async () => {
    const t = await started();
    // Assigned when the mocked pricing is called, which the compiler cannot see; hence the `!`.
    let answer!: (value: ReturnType<typeof priced>) => void;
    t.api.multipleTaxCalculationRequest.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Not awaited: this run stays pending until `answer` is called further down, so waiting here
    // would never end.
    const first = t.state.placeOrderTapped();
    // Lets the first run get as far as its pricing. Before that `answer` is unset, and the second
    // tap would not meet a run in progress.
    await settle();
    // The held pricing is for one call only, so a second run that was let in would get a normal
    // answer and place an order of its own, making the count below 2.
    await t.state.placeOrderTapped();
    answer(priced());
    await first;
    await settle();
    expect(t.api.placeOrderRequest).toHaveBeenCalledTimes(1);
    // The next order's tap is not held back by a timer.
    t.api.placeOrderRequest.mockResolvedValueOnce(null);
    // A further request proves the guard is released once a run ends, even right after it; the
    // count goes from 1 to 2.
    await tap(t);
    expect(t.api.placeOrderRequest).toHaveBeenCalledTimes(2);
  });
});

describe('the order request', () => {
  /** The fields as the order request sends them, for the checkout's values. */
  async function sentFields(params: PlaceOrderParams) {
    // A map keeps one value per name, so its size counts distinct field names.
    return new Map(await placeOrderFields(params, 'u1'));
  }

  // Rows list only the fields their case is about. "A total of "0"" shows that a zero total is
  // sent as it came and not taken for a missing one, with the checkout amount following the item
  // subtotal of 120.50.
  it.each<[string, Setup, (t: Started) => void | Promise<void>, Record<string, string>]>([
    [
      'cash delivery',
      {},
      (t) => {
        t.state.tipAmount = '20';
      },
      {
        payment_method: 'COD',
        online_method: '2',
        payment_request_id: '',
        payment_id: '',
        user_address: '12 MG Road',
        user_address_id: '1',
        tip: '20',
        order_facility: 'Delivery',
        note: '',
        delivery_instructions_recording: '',
        cooking_instructions: '',
        cutlery: '0',
        user_wallet: '0.00',
        wallet_refund: '0.00',
        total: '300.00',
        checkout: '280.00',
        calculated_tax_detail: '[]',
      },
    ],
    [
      'pick-up',
      {},
      async (t) => {
        // The surge charge is set last, after the tab's work has settled, so that it is really
        // there when the order is built. The order still sends "0" for it, and names the store
        // with address id "0" instead of the point's own address.
        t.state.updateTabBarCallBack({ value: TabBarType.PICKUP });
        await settle();
        t.state.pickUpPointChanged(POINT);
        t.state.surgeCharges = '8.00';
      },
      {
        user_address: 'Spice Route Kitchen',
        user_address_id: '0',
        surge_charges: '0',
        order_facility: 'PickUp',
      },
    ],
    [
      'wallet_setting "0"',
      { brand: brandWith({ walletSetting: '0' }) },
      () => undefined,
      { user_wallet: '', wallet_refund: '' },
    ],
    [
      'tax lines',
      {},
      (t) =>
        void t.api.multipleTaxCalculationRequest.mockResolvedValueOnce(
          priced({ tax_detail: [{ tax_label: 'GST', tax_rate: '5', tax: '14.00' }] }),
        ),
      { calculated_tax_detail: '[{"tax_label":"GST","tax_rate":"5","tax":"14.00"}]' },
    ],
    [
      'a total of "0"',
      {},
      (t) =>
        void t.api.multipleTaxCalculationRequest.mockResolvedValueOnce(
          priced({ total: '0', item_sub_total: '120.50' }),
        ),
      { total: '0', checkout: '120.50' },
    ],
    [
      'instructions and cutlery',
      { deps: { instructions: { clear: jest.fn(), joinedNote: 'Less spicy,No onion,' } } },
      (t) => void Object.assign(t.deps.cutlery, { isAdded: true }),
      { note: 'Less spicy,No onion,', cooking_instructions: 'Less spicy,No onion,', cutlery: '1' },
    ],
  ])('%s', async (_case, setup, arrange, expected) => {
    const t = await started(setup);
    // Awaited because the pick-up row arranges in several steps; the other rows return at once.
    await arrange(t);
    await tap(t);
    const fields = await sentFields(placed(t)[0]);
    // The request has the same 43 names in each row, with empty text where a value does not apply,
    // so leaving a field out fails here even if no row names it.
    expect(fields.size).toBe(43);
    // A name that was not sent is missing from the left side and so fails the comparison too.
    expect(Object.fromEntries([...fields].filter(([name]) => name in expected))).toEqual(expected);
  });

  it('a paid card order carries its ids and "online"', async () => {
    const t = await started({ brand: brandWith({ cod: '0' }) });
    // The ids reach the request unchanged, and "online" replaces the "COD" of a cash order.
    await t.state.placeOrderApiCall({ paymentRequestId: 'cs_1', paymentId: 'pi_1', onlineMethod: 'Stripe' });
    const fields = await sentFields(placed(t)[0]);
    expect(
      ['payment_method', 'payment_request_id', 'payment_id', 'online_method'].map((n) => fields.get(n)),
    ).toEqual(['online', 'cs_1', 'pi_1', 'Stripe']);
  });

  it('an order that cannot be built says so, and leaves the checkout as it was', async () => {
    // A rejected request is told apart from a null answer: the customer reads a general message,
    // while the error's own text ("No cutlery choice") is not shown.
    const t = await started({
      api: { placeOrderRequest: jest.fn(async () => Promise.reject(new Error('No cutlery choice'))) },
    });
    await tap(t);
    expect(t.toasts.at(-1)).toBe('Your order could not be sent. Please try again.');
    expect(t.deps.showOrderPlaced).not.toHaveBeenCalled();
  });

  it("a refused order shows the back end's message under the brand's name; the cart stays", async () => {
    const t = await started({
      brand: brandWith({ name: 'Quellora' }),
      api: {
        placeOrderRequest: jest.fn(async () => placedAnswer({ success: false, message: 'Store is busy' })),
      },
    });
    await tap(t);
    // The title is the brand's name here, whereas a refused pricing asks under the store's name.
    expect(t.dialogs.at(-1)).toMatchObject({ title: 'Quellora', message: 'Store is busy' });
    expect(HiveDatabaseHelperClass.cartBox!.get('10021')).toBeDefined();
  });

  // The answer says `success: false`, just like the refusal above; the UPI method and this message
  // are what make it a success. Treating it as a refusal would leave a paid, saved order looking
  // unplaced.
  it('a UPI order the back end already saved counts as placed', async () => {
    const t = await started({
      api: {
        placeOrderRequest: jest.fn(async () =>
          placedAnswer({ success: false, message: 'Record has already been saved successfully!' }),
        ),
      },
    });
    await t.state.placeOrderApiCall({ paymentRequestId: 'T1', paymentId: 'P1', onlineMethod: 'Phonepe' });
    expect(t.deps.showOrderPlaced).toHaveBeenCalled();
  });

  // Follows `orderNumberOf`: the number 1042 becomes text and wins over "77"; an empty display id
  // falls back to "77"; null with an empty order id gives the empty text, and the card is still
  // shown.
  it.each([
    ['a display order id', { display_order_id: 1042, order_id: '77' }, '1042'],
    ['an empty display order id', { display_order_id: '', order_id: '77' }, '77'],
    ['neither', { display_order_id: null, order_id: '' }, ''],
  ])('the thank-you card shows %s', async (_case, ids, number) => {
    const t = await started({ api: { placeOrderRequest: jest.fn(async () => placedAnswer(ids)) } });
    await tap(t);
    expect(t.deps.showOrderPlaced).toHaveBeenCalledWith(number, 'Asha Rao');
  });
});

describe('the placing key', () => {
  const keys = (t: Started) => placed(t).map((params) => params.placingKey);

  // The first tap gets no answer, so key-1 is kept; the second sends it again and is answered,
  // which retires it; the third is a new order with key-2. A new key on the retry would make one
  // order look like two.
  it('is the same on a retry after no answer, and new for the next order', async () => {
    const t = await started();
    t.api.placeOrderRequest.mockResolvedValueOnce(null);
    await tap(t);
    await tap(t);
    await tap(t);
    expect(keys(t)).toEqual(['key-1', 'key-1', 'key-2']);
  });

  it('a paid placing without an answer keeps the payment: the next tap places with it, paying nothing again', async () => {
    const t = await started({ brand: brandWith({ cod: '0' }) });
    t.api.placeOrderRequest.mockResolvedValueOnce(null);
    await t.state.placeOrderApiCall({ paymentRequestId: 'cs_1', paymentId: 'pi_1', onlineMethod: 'Stripe' });
    expect(t.toasts.at(-1)).toBe(
      'Your payment was received, but the order is not placed yet. Tap Place Order to place it without paying again.',
    );
    await tap(t);
    // The tap found the kept payment and went straight to the placing, so no gateway flow started.
    expect(t.payments).toEqual([]);
    expect(placed(t).map((p) => [p.paymentRequestId, p.paymentId, p.placingKey])).toEqual([
      ['cs_1', 'pi_1', 'key-1'],
      ['cs_1', 'pi_1', 'key-1'],
    ]);
    // Cleared once an answer places the order; otherwise the next order would be placed with a
    // payment already spent.
    expect(t.state.paidPayment).toBeNull();
  });

  it('a paid placing offline keeps the payment and says so', async () => {
    let online = true;
    // Passed as a function so that the connection can drop after a normal online start-up.
    const t = await started({ online: () => online });
    online = false;
    await t.state.placeOrderApiCall({ paymentRequestId: 'cs_1', paymentId: 'pi_1', onlineMethod: 'Stripe' });
    expect(t.api.placeOrderRequest).not.toHaveBeenCalled();
    // Kept although no request went out: the money is taken either way, so the ids have to survive
    // for the next tap.
    expect(t.state.paidPayment).toEqual({
      paymentRequestId: 'cs_1',
      paymentId: 'pi_1',
      onlineMethod: 'Stripe',
    });
    expect(t.toasts.at(-1)).toMatch(/^Your payment was received/);
  });
});

describe('after the thank-you card', () => {
  it('"Track your order": this service\'s lines go, the order list shows on the tab it was ordered from', async () => {
    const t = await started({ choice: 'track' });
    await tap(t);
    expect(HiveDatabaseHelperClass.cartBox!.get('10021')).toBeUndefined();
    expect(HiveDatabaseHelperClass.cartBox!.get('20011')).toBeDefined();
    expect(AllServicesSingleton.instance.serviceType).toBe(AllServices.Order);
    // The previous service was null before the test, so this value comes from the hand-over; the
    // order list opens on its tab.
    expect(AllServicesSingleton.instance.previousServiceType).toBe(AllServices.Food_Delivery);
    expect(t.deps.popToFirst).toHaveBeenCalled();
    // The last four shell events, in order; earlier ones from the run are ignored.
    expect(t.shell.slice(-4)).toEqual([
      new GetCurrentAppBar(AllServices.Order),
      new GetCartCount(AllServices.Order),
      new CurrentScreenEvent(AllServices.Order),
      new IsShowBottomBar(true, 4),
    ]);
  });

  it.each([
    ['a checkout from the store', false],
    ['a re-order', true],
  ])('"Go to Home Page" from %s: this service\'s lines go, home', async (_case, isReOrder) => {
    const t = await started({ params: { isReOrder } });
    await tap(t);
    expect(HiveDatabaseHelperClass.cartBox!.get('10021')).toBeUndefined();
    expect(HiveDatabaseHelperClass.cartBox!.get('20011')).toBeDefined();
    expect(AllServicesSingleton.instance.serviceType).toBe(AllServices.Food_Delivery);
    // Compared by class, in order: the count is refreshed and the removal announced before home
    // opens.
    expect(t.fired.slice(-3).map((e) => e.constructor)).toEqual([updateCartCount, onCartRemoved, openHome]);
    expect(t.shell.slice(-3)).toEqual([
      new GetCartCount(AllServices.Food_Delivery),
      new IsShowBottomBar(true),
      new GoBackToPreviousScreen(),
    ]);
    // A re-order was opened from another screen, which gets this exact text as its result; a store
    // checkout returns to the first route instead.
    if (isReOrder) expect(t.deps.popWithResult).toHaveBeenCalledWith('refershReOrder');
    else expect(t.deps.popToFirst).toHaveBeenCalled();
  });
});
