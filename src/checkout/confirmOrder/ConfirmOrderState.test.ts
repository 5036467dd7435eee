/*
 * Runs the checkout's state object against faked requests and checks start-up, what each trigger
 * sends, how answers are taken, the delivery fee, the store and stock checks, repeated pricing,
 * and coupons, wallet and payment. A typical case builds a harness, calls initState, lets the
 * pending work settle and then compares what was requested, shown, fired or stored. The cart sits
 * in a shared box that is filled again before each case, so a case needing other lines replaces
 * them first. Cases that depend on the repricing delay switch to fake timers and back to real ones
 * at their end.
 */
import { INVALID_AMOUNT } from '@/kit/utils/amounts';
import { AllServices, allServicesText } from '@/models/AllServices';
import type { BrandData } from '@/models/brand';
import { OrderType } from '@/models/OrderType';
import { PaymentType } from '@/models/PaymentType';
import { DeliveryAddressData, PickUpDataModel } from '@/models/address';
import { StoreDataModel, StoreDataObj } from '@/models/store';
import { onCartRemoved, RemoveCouponEventCallback, updateCartCount } from '@/session/Callbacks';
import { GetCurrentAppBar, GoBackToPreviousScreen } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { GetCartCount } from '@/shell/home/CartBloc';
import { HiveDatabaseHelperClass } from '@/storage/HiveDatabaseHelperClass';

import {
  brandStatus,
  brandWith,
  charges,
  harness,
  HOME,
  loyalty,
  openCartWith,
  priced,
  refused,
  row,
  settle,
  STORE,
  surgeSlots,
  wallet,
} from '../../../jest/helpers/checkout';
import { DeleteCartItems, FetchCart } from '../cart/CartScreenBloc';
import { REPRICING_QUIET_MS } from './ConfirmOrderState';
import { TabBarType } from './TabBarBloc';

/**
 * Reads a line straight from the cart box, so an assertion sees what was saved and not the state's
 * own copy.
 */
const stored = (key: string) =>
  HiveDatabaseHelperClass.cartBox!.get(key) as Record<string, unknown> | undefined;
/**
 * Reduces events to their class names in order, dropping any payload. The comparison with toEqual
 * alone would not tell two classes apart.
 */
const names = (events: object[]) => events.map((event) => event.constructor.name);

// The cart most cases start from: two of product 1002 at 199 and one of 1003 at 299 with an MRP of
// 349. That makes 2 × 199 + 299 = 697 to pay, a figure later cases rely on.
beforeEach(async () => {
  await openCartWith([
    row('10021', '1002', '2', '199'),
    row('10031', '1003', '1', '299', { mrp_price: '349' }),
  ]);
});

describe('start-up', () => {
  // Each row gives the opening params, the expected tab and order type, and the number of pricings
  // sent by start-up. Null flags fall back to delivery. For pick-up the address decides the count:
  // with one, nothing is priced yet; without one, a pricing goes out at once.
  it.each<[string, Record<string, unknown>, TabBarType, OrderType, number]>([
    ['delivery and pick-up offered, an address', {}, TabBarType.DELIVERY, OrderType.Delivery, 1],
    [
      'pick-up only, an address: no request',
      { isdeliverytype: false },
      TabBarType.PICKUP,
      OrderType.PickUp,
      0,
    ],
    [
      'pick-up only, no address: the first pricing at once',
      { isdeliverytype: false, defaultAddress: null },
      TabBarType.PICKUP,
      OrderType.PickUp,
      1,
    ],
    [
      'dine-in only',
      { isdeliverytype: false, isPickUpType: false, isDineInType: true },
      TabBarType.SCHEDULE,
      OrderType.DineIn,
      0,
    ],
    ['no flag', { isdeliverytype: null, isPickUpType: null }, TabBarType.DELIVERY, OrderType.Delivery, 1],
  ])('%s', async (_case, params, tab, orderType, pricings) => {
    const t = harness({ params });
    t.state.initState();
    await settle();
    expect([t.state.selectedTabBarOption, t.state.deliveryType]).toEqual([tab, orderType]);
    // Checks count and order type together: a count of 0 expects an empty list, a count of 1 a
    // single request of that type.
    expect(t.pricings().map((sent) => sent.orderType)).toEqual(Array(pricings).fill(orderType));
    expect(t.state.tipAmount).toBe('0');
    expect(t.deps.instructions.clear).toHaveBeenCalled();
    // A cutlery tick of the last checkout does not carry over.
    expect(t.deps.cutlery.reset).toHaveBeenCalled();
  });

  it('takes the store from the store page, the home icon and the re-order as they say', () => {
    // Both flags are readable straight after construction; initState has not run here.
    expect([harness().state.isFromStore, harness().state.isReOrder]).toEqual([true, false]);
    const reOrder = harness({ params: { isFromStore: false, isReOrder: true } }).state;
    expect([reOrder.isFromStore, reOrder.isReOrder]).toEqual([false, true]);
  });

  // Cash wins when both ways are offered. Online needs a gateway entry, otherwise no type is
  // chosen. The mode reads '2' for cash and also when nothing is chosen, so only the null type
  // tells those two apart.
  it.each<[string, Partial<BrandData>, PaymentType | null, string, string]>([
    ['cash and online: cash', {}, PaymentType.COD, '2', 'Stripe'],
    ['online with a gateway', { cod: '0' }, PaymentType.ONLINE, '3', 'Stripe'],
    ['online without a gateway entry: none', { cod: '0', paymentGatewaySettings: [] }, null, '2', ''],
    ['neither', { cod: '0', onlinePayment: '0' }, null, '2', 'Stripe'],
  ])('default payment, %s', async (_case, fields, type, mode, gateway) => {
    const { state } = harness({ brand: brandWith(fields) });
    // Nothing is awaited before the check, so the default payment has to be set synchronously by
    // initState.
    state.initState();
    expect([state.paymentType, state.paymentMode, state.paymentGatewayName]).toEqual([type, mode, gateway]);
  });

  // The expected numbers are, in order, the available points, the minimum order value, the minimum
  // points, the redeemable maximum and the value of a point. In the first row 10 percent of 155 is
  // 15.5, which comes out as 16 whole points. A missing or unsuccessful answer leaves the zeros
  // and a null point value.
  it.each<[string, unknown, [number, number, number, number, number | null]]>([
    [
      'a percentage of the balance',
      loyalty('155', {
        max_redeem_type: '2',
        max_redeem_points: '10',
        min_order_value: '150',
        min_points: '50',
      }),
      [155, 150, 50, 16, 1],
    ],
    ['no answer', null, [0, 0, 0, 0, null]],
    ['an unsuccessful answer', Object.assign(loyalty('155', {}), { success: false }), [0, 0, 0, 0, null]],
  ])('loyalty numbers: %s', async (_case, answer, expected) => {
    const { state } = harness({ api: { getLoyaltyPointsApiRequest: jest.fn(async () => answer as never) } });
    state.initState();
    await settle();
    expect([
      state.userAvailablePoints,
      state.loyaltyMinOrderValue,
      state.loyaltyMinPoints,
      state.maxRedeemablePoints,
      state.pointValue,
    ]).toEqual(expected);
    // Holds for each answer, even a missing one: the option stays enabled and nothing is applied
    // by itself.
    expect([state.isLoyaltyApplied, state.isLoyaltyOptionEnabled]).toEqual([false, true]);
  });

  it('refreshes the store configuration, keeping the given one when the answer fails', async () => {
    // Built from the same store with only the name replaced, so the name alone shows which
    // configuration is in use.
    const fresh = StoreDataModel.fromJson({
      success: true,
      store: { ...STORE.toJson(), store_name: 'Spice Route' },
    });
    const ok = harness({ api: { getStoreVersionData: jest.fn(async () => fresh) } });
    ok.state.initState();
    await settle();
    expect(ok.state.storeModel?.storeName).toBe('Spice Route');
    const failed = harness({
      api: {
        getStoreVersionData: jest.fn(async () => {
          // The rejection must not escape start-up; the store handed in with the params simply
          // stays in place.
          throw new Error('down');
        }),
      },
    });
    failed.state.initState();
    await settle();
    expect(failed.state.storeModel?.storeName).toBe('Spice Route Kitchen');
  });

  // The columns are the message in the status answer and the text shown; an empty message falls
  // back to a fixed one.
  it.each([
    ['with its message', 'Closed now', 'Closed now'],
    ['without one', '', 'Store Closed'],
  ])('a closed brand: "Alert" %s; "Exit" restores the shell and leaves', async (_case, message, shown) => {
    const t = harness({ api: { getBrandStatus: jest.fn(async () => brandStatus('0', message)) } });
    t.state.initState();
    await settle();
    expect(t.common).toEqual([
      { title: 'Alert', message: shown, options: expect.objectContaining({ buttonText: 'Exit' }) },
    ]);
    const close = jest.fn();
    // The dialog is only recorded, so its button is pressed by hand. The handler receives the
    // function that closes the dialog and has to call it itself.
    (t.common[0].options!.onPressed as (close: () => void) => void)(close);
    expect(close).toHaveBeenCalled();
    // The order counts: the bottom bar is restored first, then the shell steps back, then the cart
    // count is refreshed.
    expect(t.shell).toEqual([
      new IsShowBottomBar(true),
      new GoBackToPreviousScreen(),
      new GetCartCount(AllServices.Food_Delivery),
    ]);
    // Where the app cannot end itself, it goes home.
    expect(t.deps.leaveApp).toHaveBeenCalled();
    expect(t.deps.popToFirst).toHaveBeenCalled();
  });

  it('an open brand, or no status answer: no dialog', async () => {
    // Status '1' means open. A null answer is treated the same way, so a missing status does not
    // block the checkout.
    for (const answer of [brandStatus('1', ''), null]) {
      const t = harness({ api: { getBrandStatus: jest.fn(async () => answer) } });
      t.state.initState();
      await settle();
      expect(t.common).toEqual([]);
    }
  });
});

describe('what each trigger sends', () => {
  /** A started checkout on its first priced answer. */
  async function started(over: Parameters<typeof harness>[0] = {}) {
    const t = harness(over);
    t.state.initState();
    await settle();
    return t;
  }

  it('the first pricing on the delivery tab: the fee and surge of the charges, no priced cart yet', async () => {
    const t = await started({
      api: { getDeliveryChargesApiCall: jest.fn(async () => charges({ surge_amount: '8.00' })) },
    });
    // The one-element array also proves that start-up priced exactly once. With no priced cart to
    // read from, the discount goes out as '0.0', unlike the plain '0' that a coupon removal sends.
    expect(t.pricings()).toEqual([
      expect.objectContaining({
        tip: '0',
        couponCode: '',
        discount: '0.0',
        shipping: '42.00',
        surgeCharges: '8.00',
        storeId: '101',
        orderType: OrderType.Delivery,
        loyaltyPoints: '0.0',
        walletRefund: '0.0',
        isMembershipCouponEnabled: '0',
      }),
    ]);
    // The lines travel as a JSON string, so they are parsed before comparing. The quantity leaves
    // as a number although the row was built with the text '2'.
    expect(JSON.parse(t.pricings()[0].orderDetail!)).toEqual([
      expect.objectContaining({ product_id: '1002', variant_id: '10021', quantity: 2 }),
      expect.objectContaining({ product_id: '1003', variant_id: '10031', quantity: 1 }),
    ]);
  });

  // Each row names a trigger and the fields it must change in the pricing that follows. In the
  // wallet row the bill of 300.00 is smaller than the balance, so the refund is the full 300.0.
  it.each<
    [string, (t: Awaited<ReturnType<typeof started>>) => void | Promise<void>, Record<string, unknown>]
  >([
    [
      'the pick-up tab: no tip, fee or surge',
      (t) => t.state.updateTabBarCallBack({ value: TabBarType.PICKUP }),
      { tip: '0', shipping: '0', surgeCharges: '0', orderType: OrderType.PickUp },
    ],
    ['a tip', (t) => t.state.tipCallback('30'), { tip: '30', shipping: '42.00' }],
    [
      'the wallet ticked: the total, under the balance',
      (t) => t.state.toggleWallet(),
      { walletRefund: '300.0' },
    ],
    [
      'points applied: up to the cap',
      async (t) => {
        // The loyalty figures are set directly instead of through an answer: 300 points held, a
        // cap of 200 and a value of 1 each. The cap is the smallest limit, so 200.0 is sent.
        Object.assign(t.state, { userAvailablePoints: 300, maxRedeemablePoints: 200, pointValue: 1 });
        t.state.appliedLoyaltyPointCallback({ value: true });
      },
      { loyaltyPoints: '200.0' },
    ],
    [
      "the priced cart's discount, sent back",
      (t) => {
        // A pricing reads its discount from the last priced cart, so replacing that cart is enough
        // to change what the next request carries.
        t.state.taxModel = priced({ discount: '25.00' }).data!;
        return t.state.multiTaxCalculationApi();
      },
      { discount: '25.00' },
    ],
  ])('%s', async (_case, trigger, expected) => {
    const t = await started();
    await trigger(t);
    await settle();
    // One pricing from start-up plus exactly one from the trigger.
    expect(t.pricings()).toHaveLength(2);
    expect(t.pricings().at(-1)).toMatchObject(expected);
  });

  it('the coupon removal: the tip whatever the tab, no coupon, discount "0", unavailable lines left out', async () => {
    const t = await started();
    // Puts the checkout where an answer has reported product 1003 as unavailable, so the removal
    // has to send product 1002 alone.
    t.state.orderDetailList = priced({
      order_detail: [{ product_id: '1003', variant_id: '10031', product_status: 'out_of_stock' }],
    }).data!.orderDetail!;
    t.state.isOrderChanged = true;
    t.state.updateTabBarCallBack({ value: TabBarType.PICKUP });
    await settle();
    // An ordinary pick-up pricing sends a tip of '0', but the removal sends the stored amount. A
    // value of 20 set after the tab switch makes the two tell apart.
    t.state.tipAmount = '20';
    t.state.appliedCouponCallback({ value: priced({ discount: '25.00', total: '275' }).data! });
    await t.state.removeCoupon();
    const sent = t.pricings().at(-1)!;
    expect(sent).toMatchObject({
      tip: '20',
      couponCode: '',
      discount: '0',
      shipping: '0',
      orderType: OrderType.PickUp,
    });
    expect(JSON.parse(sent.orderDetail!).map((line: { product_id: string }) => line.product_id)).toEqual([
      '1002',
    ]);
    // The code and the list of applied codes are cleared together; a leftover in either would
    // still show a coupon.
    expect([t.state.couponCode, t.state.appliedCouponCodes]).toEqual(['', []]);
  });

  it('back on the delivery tab: the pick-up point goes, the fee is priced again', async () => {
    const t = await started();
    t.state.updateTabBarCallBack({ value: TabBarType.PICKUP });
    await settle();
    // No point was picked by hand: the first one of the answer is preselected on entering the tab.
    expect(t.state.selectedPickUpPoint?.areaName).toBe('Indiranagar');
    t.state.updateTabBarCallBack({ value: TabBarType.DELIVERY });
    await settle();
    expect(t.state.selectedPickUpPoint).toBeNull();
    // One charges request at start-up and one on the return; the pick-up tab in between asked for
    // none.
    expect(t.api.getDeliveryChargesApiCall).toHaveBeenCalledTimes(2);
    expect(t.pricings().at(-1)).toMatchObject({ orderType: OrderType.Delivery, shipping: '42.00' });
  });

  it.each([
    ['takes the nearest point until one is submitted', false, 'Nearer'],
    ['keeps the submitted point when the nearest is found again', true, 'Indiranagar'],
  ])('the pick-up box %s', async (_, submitFirst, chosen) => {
    const t = await started();
    t.state.updateTabBarCallBack({ value: TabBarType.PICKUP });
    await settle();
    const [answered] = t.state.pickUpModel!.data!;
    // Submitting is what pins a point. Without it the preselected point is only a suggestion,
    // which the nearest one may replace.
    if (submitFirst) t.state.pickUpPointChanged(answered);
    t.state.nearestPickUpPointFound(new PickUpDataModel({ areaName: 'Nearer', pickupAdd: 'MG Road' }));
    expect(t.state.selectedPickUpPoint?.areaName).toBe(chosen);
    // A new answer of points starts again from its first point, nothing submitted.
    t.state.updateTabBarCallBack({ value: TabBarType.PICKUP });
    await settle();
    expect([t.state.selectedPickUpPoint?.areaName, t.state.submittedPickUpPoint]).toEqual([
      'Indiranagar',
      null,
    ]);
  });

  it('the schedule tab: the order type becomes Delivery and nothing is priced', async () => {
    const t = await started();
    t.state.updateTabBarCallBack({ value: TabBarType.SCHEDULE });
    await settle();
    // The single expect.anything() is the pricing of start-up, so the tab change has added none.
    expect([t.state.deliveryType, t.pricings()]).toEqual([OrderType.Delivery, [expect.anything()]]);
  });

  it('a tip that is no amount: its toast, the previous tip kept, nothing sent', async () => {
    const t = await started();
    t.state.tipCallback('-5');
    await settle();
    expect([t.state.tipAmount, t.toasts, t.pricings()]).toEqual(['0', [INVALID_AMOUNT], [expect.anything()]]);
  });
});

describe('the answers', () => {
  // An answer that moves product 1002 from 199 to 210. The cart_index_id ties the entry to its
  // cart line, primary_product '1' marks the product itself as opposed to an add-on, and
  // total_cart_value becomes the line's new unit total.
  const changedLine = {
    product_id: '1002',
    variant_id: '10021',
    cart_index_id: 'L10021',
    primary_product: '1',
    product_status: 'price_changed',
    new_price: '210.00',
    new_mrp_price: '220.00',
    total_cart_value: '210.00',
  };

  it('"Some Cart Items" on the first pricing only; "Confirm" takes the new prices and prices again', async () => {
    const answer = priced({ order_detail: [changedLine], is_changed: true });
    // The answers are the replies given to the question dialogs: here true is "Confirm" and false
    // is "Exit".
    const t = harness({
      answers: [true],
      api: { multipleTaxCalculationRequest: jest.fn(async () => answer) },
    });
    t.state.initState();
    await settle();
    expect(t.dialogs).toEqual([
      { message: 'has been updated', title: 'Some Cart Items', options: undefined },
    ]);
    // The prices are saved as the text the answer carried, while totalPrice is saved as a number:
    // '210.00' becomes 210.
    expect(stored('10021')).toMatchObject({ price: '210.00', mrp_price: '220.00', totalPrice: 210 });
    expect(t.cartList).toContainEqual(new FetchCart());
    expect(t.shell).toContainEqual(new GetCartCount(AllServices.Food_Delivery));
    // The second pricing, though it reports the same, asks nothing; the statuses are kept.
    expect(t.api.multipleTaxCalculationRequest).toHaveBeenCalledTimes(2);
    expect(t.dialogs).toHaveLength(1);
    expect(t.state.orderDetailList.map((entry) => entry.productStatus)).toEqual(['price_changed']);
  });

  // Both ways refresh the cart count and go back to the first screen. Coming from the home cart
  // icon, the bottom bar and the app bar must be brought back as well.
  it.each([
    ['from a store page', true, [new GetCartCount(AllServices.Food_Delivery)]],
    [
      'from the home cart icon',
      false,
      [new GetCartCount(AllServices.Food_Delivery), new IsShowBottomBar(true), new GetCurrentAppBar()],
    ],
  ])('"Some Cart Items" left by "Exit" %s: home', async (_case, isFromStore, events) => {
    const answer = priced({ order_detail: [changedLine], is_changed: true });
    const t = harness({
      params: { isFromStore },
      answers: [false],
      api: { multipleTaxCalculationRequest: jest.fn(async () => answer) },
    });
    t.state.initState();
    await settle();
    expect(t.shell).toEqual(events);
    expect(t.deps.popToFirst).toHaveBeenCalled();
    // Leaving does not accept the change: the saved line keeps its old price.
    expect(stored('10021')).toMatchObject({ price: '199' });
  });

  it('a refused pricing: the store\'s name and the message; "Confirm" empties this service\'s cart only', async () => {
    // A grocery line in the same box. It has to survive, because emptying the cart goes by service
    // type and not by clearing the box.
    await HiveDatabaseHelperClass.cartBox!.put('20021', {
      ...row('20021', '2002', '1', '60'),
      serviceType: allServicesText(AllServices.Grocery_Delivery),
    });
    const t = harness({
      answers: [true],
      api: { multipleTaxCalculationRequest: jest.fn(async () => refused('Store is busy')) },
    });
    t.state.initState();
    await settle();
    expect(t.dialogs).toEqual([
      { message: 'Store is busy', title: 'Spice Route Kitchen', options: undefined },
    ]);
    expect(HiveDatabaseHelperClass.cartBox!.keys()).toEqual(['20021']);
    // The listeners outside the checkout hear of the removal through these two events, the count
    // first.
    expect(t.fired).toEqual([new updateCartCount(), new onCartRemoved()]);
    expect(names(t.shell)).toEqual(['GetCartCount', 'IsShowBottomBar', 'GoBackToPreviousScreen']);
    expect(t.deps.popToFirst).toHaveBeenCalled();
  });

  it('a refused pricing left by "Exit": the cart and the screen stay', async () => {
    const t = harness({
      answers: [false],
      api: { multipleTaxCalculationRequest: jest.fn(async () => refused('Store is busy')) },
    });
    t.state.initState();
    await settle();
    // A refusal alone deletes nothing; the lines go only after "Confirm".
    expect(HiveDatabaseHelperClass.cartBox!.length).toBe(2);
    expect([t.fired, t.shell]).toEqual([[], []]);
  });

  // Each row is an unusable second answer. It is dropped as a whole, so a bad tax also keeps the
  // new total from being taken over.
  it.each<[string, unknown]>([
    ['no answer', null],
    ['a total that is no number', priced({ total: 'abc' })],
    ['a negative tax', priced({ tax: '-4.00' })],
  ])('%s: the last bill stays, with one message; the cart is untouched', async (_case, second) => {
    // The first answer is good and sets the bill; the second, asked for by hand below, is the bad
    // one.
    const pricing = jest
      .fn()
      .mockResolvedValueOnce(priced({ total: '300.00' }))
      .mockResolvedValueOnce(second);
    const t = harness({ api: { multipleTaxCalculationRequest: pricing } });
    t.state.initState();
    await settle();
    await t.state.multiTaxCalculationApi();
    expect(t.state.taxModel?.total).toBe('300.00');
    expect(t.toasts).toEqual(['Your bill could not be updated. Please try again.']);
    expect(HiveDatabaseHelperClass.cartBox!.length).toBe(2);
  });

  it('keeps the statuses of the last answer that had any, and attaches the tax lines to the lines', async () => {
    // Queues two answers: one with a line entry and a tax line, then one without entries. A third
    // is queued further down, once the kept statuses have been checked.
    const pricing = jest
      .fn()
      .mockResolvedValueOnce(
        priced({
          order_detail: [{ product_id: '1002', variant_id: '10021', product_status: '' }],
          is_changed: false,
          tax_detail: [{ tax_label: 'CGST', tax_rate: '2.5', tax: '5' }],
        }),
      )
      .mockResolvedValueOnce(priced({ order_detail: [] }));
    const t = harness({ api: { multipleTaxCalculationRequest: pricing } });
    t.state.initState();
    await settle();
    await t.state.multiTaxCalculationApi();
    // The empty list of the second answer does not overwrite the entry of the first.
    expect(t.state.orderDetailList).toHaveLength(1);
    expect(t.state.cartList.map((line) => line.taxDetail?.taxLabel ?? null)).toEqual([null, null]);
    pricing.mockResolvedValueOnce(priced({ tax_detail: [{ tax_label: 'CGST', tax_rate: '2.5', tax: '5' }] }));
    await t.state.multiTaxCalculationApi();
    // One tax line meets two cart lines: the first takes it and the second stays without.
    expect(t.state.cartList.map((line) => line.taxDetail?.taxLabel ?? null)).toEqual(['CGST', null]);
  });

  it('an empty cart: the empty-cart view, no request', async () => {
    // Removes the lines put in before each case, so the state finds nothing to price.
    await HiveDatabaseHelperClass.cartBox!.clear();
    const t = harness({ params: { defaultAddress: null } });
    t.state.initState();
    await settle();
    expect([t.state.isCartEmpty, t.pricings()]).toEqual([true, []]);
  });

  it('offline: the no-internet toast, no request', async () => {
    const t = harness({ online: false, params: { defaultAddress: null } });
    t.state.initState();
    await settle();
    expect([t.toasts, t.pricings()]).toEqual([
      ['No internet connection. Please check your connection and try again.'],
      [],
    ]);
  });

  it('a savings total of the lines, with two decimals', async () => {
    const t = harness();
    t.state.initState();
    await settle();
    // The lines cost 2 × 199 + 349 = 747 at MRP and 697 at their prices, which leaves 50 saved.
    // The text form is fixed to two decimals.
    expect([t.state.totalItemMrp, t.state.totalSavings, t.state.totalSavingsText]).toEqual([
      747,
      50,
      '50.00',
    ]);
  });
});

describe('the delivery fee road', () => {
  // A fixed moment together with its time zone, so the slots are judged at 1 PM on 23 December
  // whatever zone the machine runs in.
  const ONE_PM = { now: () => new Date('2026-12-23T13:00:00+05:30'), timeZone: 'Asia/Kolkata' };

  // The last two columns are the surge flag and the multiplier passed to the charges request. Both
  // edges of a slot are exclusive: 1 PM lies inside 12 to 2 PM and gives '1.5', but a slot
  // starting or ending at 1 PM gives '1'. When a day is listed twice its second entry is not
  // looked at, even if it covers the moment.
  it.each<[string, ReturnType<typeof surgeSlots>, boolean, string]>([
    [
      'now inside a surge slot of today',
      surgeSlots([{ label: '23 Dec 2026', slots: ['12:00 PM - 02:00 PM'] }]),
      true,
      '1.5',
    ],
    [
      'exactly at its start',
      surgeSlots([{ label: '23 Dec 2026', slots: ['01:00 PM - 02:00 PM'] }]),
      false,
      '1',
    ],
    [
      'exactly at its end',
      surgeSlots([{ label: '23 Dec 2026', slots: ['11:00 AM - 01:00 PM'] }]),
      false,
      '1',
    ],
    [
      'a slot of another day',
      surgeSlots([{ label: '22 Dec 2026', slots: ['12:00 PM - 02:00 PM'] }]),
      false,
      '1',
    ],
    [
      'today listed twice: the first entry decides',
      surgeSlots([
        { label: '23 Dec 2026', slots: ['05:00 PM - 07:00 PM'] },
        { label: '23 Dec 2026', slots: ['12:00 PM - 02:00 PM'] },
      ]),
      false,
      '1',
    ],
  ])('%s', async (_case, slots, inSurge, value) => {
    const t = harness({
      api: { getDeliverySurgeTimeSlot: jest.fn(async () => slots) },
      deps: { clock: ONE_PM },
    });
    t.state.initState();
    await settle();
    // No priced cart yet: the device's total (2 × 199 + 299).
    expect(t.api.getDeliveryChargesApiCall).toHaveBeenCalledWith(
      '101',
      inSurge,
      value,
      expect.any(String),
      697,
    );
  });

  it('sends the distance as a real number, and the priced total once there is one', async () => {
    // An address at the store's own position gives a distance of zero, which must go out as '0.0'
    // and not as '0'.
    const t = harness({
      params: {
        defaultAddress: Object.assign(new DeliveryAddressData(), HOME, { lat: STORE.lat, lng: STORE.lng }),
      },
    });
    t.state.initState();
    await settle();
    expect(t.api.getDeliveryChargesApiCall).toHaveBeenLastCalledWith('101', false, '1', '0.0', 697);
    t.state.addressChanged(HOME);
    await settle();
    // The total is now the text of the priced cart, '300.00', where the first request carried the
    // number 697 worked out on the device.
    expect(t.api.getDeliveryChargesApiCall).toHaveBeenLastCalledWith(
      '101',
      false,
      '1',
      expect.stringMatching(/^3\.\d+$/),
      '300.00',
    );
    expect(t.state.calculatedDistance).toMatch(/^3\.\d+$/);
    expect([t.state.isDeliveryAvailable, t.state.shippingCharges]).toEqual([true, '42.00']);
  });

  it('on the pick-up order type: fee and surge "0", no request', async () => {
    const t = harness({ params: { isdeliverytype: false } });
    t.state.initState();
    await settle();
    expect([t.state.shippingCharges, t.state.surgeCharges]).toEqual(['0', '0']);
    // The surge lookup comes before the charges request, so its absence shows that the fee steps
    // were skipped from the beginning.
    expect(t.api.getDeliverySurgeTimeSlot).not.toHaveBeenCalled();
  });

  it('a refusal: not served, its minimum kept; below it a line change prices the fee again first', async () => {
    // A line change is priced only after a quiet period, so the timers are driven by hand.
    jest.useFakeTimers();
    const refusal = charges({
      success: false,
      message: 'The minimum order amount is 150.00',
      min_order_amount: '150',
    });
    const t = harness({
      api: {
        getDeliveryChargesApiCall: jest.fn(async () => refusal),
        multipleTaxCalculationRequest: jest.fn(async () => priced({ total: '100.00' })),
      },
    });
    t.state.initState();
    await jest.runAllTimersAsync();
    // A refused address has no fee: the state holds null, and the pricing below turns that into
    // '0'.
    expect([t.state.isDeliveryAvailable, t.state.minOrderAmount, t.state.shippingCharges]).toEqual([
      false,
      150,
      null,
    ]);
    expect(t.pricings()).toEqual([expect.objectContaining({ shipping: '0' })]);
    expect(t.toasts).toEqual(['The minimum order amount is 150.00']);
    // The bill of 100.00 is under the minimum of 150. The change may lift it over, so the charges
    // have to be asked for again before the pricing.
    t.state.cartLineChanged();
    await jest.runAllTimersAsync();
    expect(t.api.getDeliveryChargesApiCall).toHaveBeenCalledTimes(2);
    // Above the minimum only the pricing runs.
    t.api.multipleTaxCalculationRequest.mockResolvedValue(priced({ total: '200.00' }));
    // Brings the bill to 200.00, above the minimum of 150, before the next line change.
    await t.state.multiTaxCalculationApi();
    t.state.cartLineChanged();
    await jest.runAllTimersAsync();
    expect(t.api.getDeliveryChargesApiCall).toHaveBeenCalledTimes(2);
    // Start-up, the first line change, the direct call and the second line change make four.
    expect(t.pricings()).toHaveLength(4);
    jest.useRealTimers();
  });

  it('a refusal whose minimum is no whole number leaves the minimum as it was', async () => {
    const refusal = charges({ success: false, min_order_amount: '99.50' });
    const t = harness({ api: { getDeliveryChargesApiCall: jest.fn(async () => refusal) } });
    // Set before start-up, so the check can tell a kept minimum from one replaced by the refusal.
    // The text '99.50' is neither rounded nor cut to 99.
    t.state.minOrderAmount = 40;
    t.state.initState();
    await settle();
    expect([t.state.isDeliveryAvailable, t.state.minOrderAmount]).toEqual([false, 40]);
  });

  it('the surge request failing: no charges, no pricing, one message', async () => {
    const t = harness({
      api: {
        getDeliverySurgeTimeSlot: jest.fn(async () => {
          // The surge lookup is the first step, and its failure ends the chain: neither the
          // charges nor the pricing follow.
          throw new Error('down');
        }),
      },
    });
    t.state.initState();
    await settle();
    expect(t.api.getDeliveryChargesApiCall).not.toHaveBeenCalled();
    expect([t.pricings(), t.toasts]).toEqual([[], ['Your bill could not be updated. Please try again.']]);
  });

  it('the charges request failing: the pricing still runs, the fee as it was (unset: "0")', async () => {
    const t = harness({
      api: {
        getDeliveryChargesApiCall: jest.fn(async () => {
          // Unlike a failed surge lookup, this failure does not stop the pricing. The customer
          // still gets a bill, but the address does not count as served.
          throw new Error('down');
        }),
      },
    });
    t.state.initState();
    await settle();
    expect(t.pricings()).toEqual([expect.objectContaining({ shipping: '0' })]);
    expect(t.state.isDeliveryAvailable).toBe(false);
  });

  it('an address without a position at start: the first pricing still runs, without a fee', async () => {
    // An empty latitude leaves no distance to work out, so the fee steps are skipped and the
    // pricing goes out with a fee of '0'.
    const t = harness({
      params: { defaultAddress: Object.assign(new DeliveryAddressData(), HOME, { lat: '' }) },
    });
    t.state.initState();
    await settle();
    expect(t.api.getDeliverySurgeTimeSlot).not.toHaveBeenCalled();
    expect(t.pricings()).toEqual([expect.objectContaining({ shipping: '0' })]);
  });
});

describe('the cart state checks', () => {
  // The columns are the fields of the priced answer, the store's own message and the text shown,
  // with null for no dialog. A store closed by its hours uses the closing message, one closed by
  // its status uses its own message, and both fall back to the same fixed text. A message of
  // blanks counts as missing.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['open by status and hours', { store_status: '1', StoreTimeSetting: { is24x7_open: '1' } }, '', null],
    ['no hours and taking orders', { store_status: '1', StoreTimeSetting: null }, '', null],
    [
      'closed by its hours, with the closing message',
      {
        store_status: '1',
        StoreTimeSetting: {
          is24x7_open: '0',
          openhours_from: '07:00pm',
          openhours_to: '11:00pm',
          store_open_days: 'wed',
          closehours_message: 'Back at 7',
        },
      },
      '',
      'Back at 7',
    ],
    [
      'closed by its hours, without a message',
      {
        store_status: '1',
        StoreTimeSetting: {
          is24x7_open: '0',
          openhours_from: '07:00pm',
          openhours_to: '11:00pm',
          store_open_days: 'wed',
          closehours_message: ' ',
        },
      },
      '',
      'Store is Closed due to some reason.',
    ],
    [
      "closed by its status: the store's own message",
      { store_status: '0' },
      'Closed for renovation',
      'Closed for renovation',
    ],
    ['closed by its status, no message', { store_status: '0' }, '', 'Store is Closed due to some reason.'],
  ])('%s', async (_case, fields, storeMsg, shown) => {
    // Copies the store into a new object, so the shared one stays unchanged for the other cases.
    const t = harness({ params: { storeModel: Object.assign(new StoreDataObj(), STORE, { storeMsg }) } });
    const left = await t.state.checkStoreAvailability(priced(fields).data!);
    expect(t.dialogs).toEqual(
      shown === null
        ? []
        : [{ message: shown, title: 'Spice Route Kitchen', options: { isConfirmShow: false } }],
    );
    // The result says whether the customer left. No reply is passed to the harness here, so it is
    // false even when the dialog was shown.
    expect(left).toBe(false);
  });

  it('a closed store left by "Exit": home; the close icon stays on the checkout', async () => {
    // This dialog has no "Confirm", so the replies read differently from the question dialogs:
    // true is "Exit" and leaves, false is the close icon and stays.
    for (const [answer, leaves] of [
      [true, true],
      [false, false],
    ] as const) {
      const t = harness({
        answers: [answer],
        api: { multipleTaxCalculationRequest: jest.fn(async () => priced({ store_status: '0' })) },
      });
      t.state.initState();
      await settle();
      expect(t.dialogs[0].title).toBe('Spice Route Kitchen');
      expect(names(t.shell)).toEqual(
        leaves ? ['GetCartCount', 'IsShowBottomBar', 'GoBackToPreviousScreen'] : [],
      );
      expect((t.deps.popToFirst as jest.Mock).mock.calls.length).toBe(leaves ? 1 : 0);
    }
  });

  it('untitled store: the app name as title', async () => {
    const t = harness({
      params: { storeModel: Object.assign(new StoreDataObj(), STORE, { storeName: '  ' }) },
    });
    await t.state.checkStoreAvailability(priced({ store_status: '0' }).data!);
    // A store name made of blanks counts as no name.
    expect(t.dialogs[0].title).toBe('Quellora');
  });

  it('accepted prices: each product line by its line id, its total from the unit total or else the new price', async () => {
    // The second line is customised: its unit total of 279 lies 30 above its price of 249.
    await openCartWith([
      row('10021', '1002', '2', '199'),
      row('10011', '1001', '1', '249', { is_customized: '1', totalPrice: 279 }),
    ]);
    const t = harness();
    // The first entry has an empty total_cart_value and the second has one, so both ways of
    // finding the new unit total are covered.
    t.state.orderDetailList = priced({
      order_detail: [
        {
          product_id: '1002',
          variant_id: '10021',
          cart_index_id: 'L10021',
          primary_product: '1',
          product_status: 'price_changed',
          new_price: '210',
          new_mrp_price: '220',
          total_cart_value: '',
        },
        {
          product_id: '1001',
          variant_id: '10011',
          cart_index_id: 'L10011',
          primary_product: '1',
          product_status: 'price_changed',
          new_price: '259',
          new_mrp_price: '259',
          total_cart_value: '289.00',
        },
        // An add-on's entry shares its line's id: it does not reprice the line.
        {
          product_id: '701',
          variant_id: '7011',
          cart_index_id: 'L10011',
          primary_product: '0',
          product_status: 'price_changed',
          new_price: '40',
          new_mrp_price: '40',
        },
      ],
    }).data!.orderDetail!;
    // The isPriceUpdate flag makes this step write the new prices into the cart box.
    await t.state.constraints({ isPriceUpdate: true });
    // With no unit total in the entry, totalPrice takes the new price of 210. It is a unit figure,
    // so the quantity of 2 does not double it.
    expect(stored('10021')).toMatchObject({ price: '210', mrp_price: '220', totalPrice: 210 });
    // The unit total of the entry wins over its new price: 289 and not 259. The add-on entry with
    // the same line id and a price of 40 has left the line alone.
    expect(stored('10011')).toMatchObject({ price: '259', mrp_price: '259', totalPrice: 289 });
    expect(t.cartList).toEqual([new FetchCart()]);
    expect(t.shell).toEqual([new GetCartCount(AllServices.Food_Delivery)]);
  });

  it("on the pick-up tab: the device's total, at the new prices and without unavailable lines", async () => {
    const t = harness();
    // Sets the tab directly rather than through the callback, so no pricing is started and only
    // the device's own sum is tested.
    t.state.selectedTabBarOption = TabBarType.PICKUP;
    t.state.isOrderChanged = true;
    t.state.orderDetailList = priced({
      order_detail: [
        { product_id: '1002', variant_id: '10021', product_status: 'price_changed', new_price: '210' },
        { product_id: '1003', variant_id: '10031', product_status: 'out_of_stock' },
      ],
    }).data!.orderDetail!;
    await t.state.constraints();
    // Two of product 1002 at the new 210 make 420; the unavailable line of 299 is left out.
    expect(t.state.cartTotal).toBe(420);
  });

  it('every unavailable line is kept, and "Remove" deletes each, then prices once', async () => {
    jest.useFakeTimers();
    const answer = priced({
      order_detail: [
        { product_id: '1002', variant_id: '10021', product_status: 'out_of_stock' },
        { product_id: '1003', variant_id: '10031', product_status: 'out_of_stock' },
      ],
      is_changed: true,
    });
    const t = harness({ api: { multipleTaxCalculationRequest: jest.fn(async () => answer) } });
    t.state.initState();
    await jest.runAllTimersAsync();
    // Both ids must be there: a single remembered id would leave the other line in the cart after
    // "Remove".
    expect(t.state.outOfStockVariantIds).toEqual(['10021', '10031']);
    expect(t.state.checkThatItemIsInStocks()).toBe(false);
    // The next constraint step zeroes the fee and the total until the next answer.
    await t.state.constraints();
    expect([t.state.shippingCharges, t.state.taxModel?.total, t.state.cartTotal]).toEqual(['0', '0', 0]);
    t.state.removeUnavailableLines();
    const deletes = t.cartList.filter((event) => event instanceof DeleteCartItems) as DeleteCartItems[];
    expect(deletes.map((event) => event.variantId)).toEqual(['10021', '10031']);
    const before = t.pricings().length;
    // The cart list only records the delete events, so their completion is reported by hand. Two
    // completions close together must end in one pricing, not two.
    for (const event of deletes) event.onDone?.();
    await jest.runAllTimersAsync();
    expect(t.pricings()).toHaveLength(before + 1);
    jest.useRealTimers();
  });

  it('a customised copy under a composite key is matched by the variant it was sent under', async () => {
    // The customised line is saved under a longer key, and the variant id the server knows stands
    // inside this JSON.
    const chosen = JSON.stringify({ id: '10011', add_on_list: [] });
    await openCartWith([
      row('1001_10011_K3Z8A1Q', '1001', '1', '249', { is_customized: '1', user_cart_variant: chosen }),
    ]);
    const t = harness();
    // Loads the lines through the helper class's own method, because initState does not run here
    // to fill the list.
    t.state.cartList = await HiveDatabaseHelperClass.prototype.getCartItemList.call(t.deps.hiveDbHelper);
    t.state.orderDetailList = priced({
      order_detail: [{ product_id: '1001', variant_id: '10011', product_status: 'out_of_stock' }],
    }).data!.orderDetail!;
    expect(t.state.checkThatItemIsInStocks()).toBe(false);
    // The match is made on variant 10011, but what is kept is the line's own cart key, which tells
    // this copy from another copy of the same variant.
    expect(t.state.outOfStockVariantIds).toEqual(['1001_10011_K3Z8A1Q']);
  });
});

describe('repeated pricing', () => {
  it('a burst of quantity changes sends one pricing, 500 ms after the last, with the latest quantities', async () => {
    jest.useFakeTimers();
    const t = harness();
    t.state.initState();
    await jest.runAllTimersAsync();
    expect(t.pricings()).toHaveLength(1);
    // Forgets the charges request of start-up, so the last check covers the burst alone.
    t.api.getDeliveryChargesApiCall.mockClear();
    // Four changes 200 ms apart. Each arrives within the quiet period of the one before and starts
    // it again, so the count runs from the last change.
    for (const quantity of [3, 4, 5, 6]) {
      await HiveDatabaseHelperClass.cartBox!.put('10021', row('10021', '1002', String(quantity), '199'));
      t.state.cartLineChanged();
      await jest.advanceTimersByTimeAsync(200);
    }
    expect(t.pricings()).toHaveLength(1);
    // 200 ms have already passed since the last change. Waiting 500 - 200 - 1 = 299 ms more stops
    // one millisecond short, and the next step crosses the limit.
    await jest.advanceTimersByTimeAsync(REPRICING_QUIET_MS - 200 - 1);
    expect(t.pricings()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await jest.runAllTimersAsync();
    expect(t.pricings()).toHaveLength(2);
    // The quantity is 6, the last one saved: the cart is read when the pricing is sent and not
    // when the change is reported.
    expect(JSON.parse(t.pricings()[1].orderDetail!)[0]).toMatchObject({ product_id: '1002', quantity: 6 });
    expect(t.api.getDeliveryChargesApiCall).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('closing the checkout cancels the pending pricing, and a late answer shows nothing', async () => {
    jest.useFakeTimers();
    const t = harness({
      answers: [true],
      api: { multipleTaxCalculationRequest: jest.fn(async () => refused('busy')) },
    });
    // Leaves a pricing waiting, which closing has to cancel.
    t.state.cartLineChanged();
    t.state.dispose();
    for (const recorder of t.deps.recorders) expect(recorder.dispose).toHaveBeenCalledTimes(1);
    // Twice the quiet period, so a pricing that was still waiting would have gone out by now.
    await jest.advanceTimersByTimeAsync(REPRICING_QUIET_MS * 2);
    expect(t.pricings()).toEqual([]);
    // Asks for a pricing after closing. Its refusal would normally open the store dialog, and the
    // prepared "Confirm" would then empty the cart, so the two untouched lines show that the
    // answer was ignored.
    await t.state.multiTaxCalculationApi();
    expect([t.dialogs, t.toasts]).toEqual([[], []]);
    expect(HiveDatabaseHelperClass.cartBox!.length).toBe(2);
    jest.useRealTimers();
  });
});

describe('coupons, wallet and payment', () => {
  // Starts a checkout in which each pricing returns the same data. By default a dialog is closed
  // without a choice.
  async function pricedWith(
    data: Record<string, unknown>,
    answers: Array<boolean | undefined> = [undefined],
  ) {
    const t = harness({ answers, api: { multipleTaxCalculationRequest: jest.fn(async () => priced(data)) } });
    t.state.initState();
    await settle();
    return t;
  }

  it('a coupon with the wallet ticked: the refund is the smaller of balance and total', async () => {
    const t = await pricedWith({});
    // The balance of 500 is below the coupon's total of 620, so the refund is 500. The total
    // itself stays at 620 and is not lowered by the refund.
    t.state.walletModel = wallet('500.00');
    t.state.isWalletApplied = true;
    const coupon = priced({ total: '620', discount: '50.00' }).data!;
    coupon.couponCode = 'WELCOME';
    coupon.couponType = '1';
    t.state.appliedCouponCallback({ value: coupon });
    expect([t.state.taxModel?.total, t.state.taxModel?.walletRefund]).toEqual(['620.0', '500.0']);
    expect([t.state.couponCode, t.state.couponType, t.state.appliedCouponCodes]).toEqual([
      'WELCOME',
      '1',
      ['WELCOME'],
    ]);
    // The balance is still the full 500: the refund is only planned on the bill, not taken from
    // the wallet here.
    expect(t.state._getWalletBalance()).toBe(500);
  });

  it('a payment option held back by a coupon discount: the question; "Confirm" tells the offers box once, the option stays', async () => {
    const t = await pricedWith({ discount: '25.00' }, [true]);
    const pricingsBefore = t.pricings().length;
    await t.state.choosePayment(PaymentType.ONLINE);
    expect(t.dialogs).toEqual([
      { message: 'Your Applied Coupon code will be removed!', title: 'Are you sure?', options: undefined },
    ]);
    // Confirming only announces the removal; the checkout does not remove the coupon or switch the
    // payment itself.
    expect(t.fired).toEqual([new RemoveCouponEventCallback()]);
    await settle();
    expect(t.state.paymentType).toBe(PaymentType.COD);
    // The box's handler removes the coupon; the checkout itself prices nothing more.
    expect(t.pricings()).toHaveLength(pricingsBefore);
    // Does by hand what the listener of that event would do, as no offers box is mounted here.
    await t.state.removeCoupon();
    expect(t.pricings().at(-1)).toMatchObject({ couponCode: '', discount: '0' });
    // Once no coupon discount is left, a second tap switches at once.
    t.state.taxModel = priced({ discount: '0.00' }).data!;
    await t.state.choosePayment(PaymentType.ONLINE);
    // Still one dialog in total, so the second tap asked nothing.
    expect([t.state.paymentType, t.state.paymentMode, t.dialogs.length]).toEqual([
      PaymentType.ONLINE,
      '3',
      1,
    ]);
  });

  it('"Exit" of the coupon question changes nothing', async () => {
    const t = await pricedWith({ discount: '25.00' }, [false]);
    await t.state.choosePayment(PaymentType.ONLINE);
    // The one pricing counted is that of start-up.
    expect([t.state.paymentType, t.fired, t.pricings().length]).toEqual([PaymentType.COD, [], 1]);
  });

  // The columns are the balance, the priced data, whether the wallet is applied beforehand, the
  // toast and the flag afterwards. In the last row the refund of 300.00 has brought the total to
  // 0.00. Taking the tick off must still work there, so the zero-total check applies only to
  // putting it on.
  it.each<[string, string, Record<string, unknown>, boolean, string | null, boolean]>([
    ['no wallet money', '0.00', {}, false, 'Insufficient wallet balance', false],
    [
      'a total of 0, not applied',
      '500.00',
      { total: '0.00', wallet_refund: '0' },
      false,
      'Order amount should be greater then 0',
      false,
    ],
    ['money and a total', '500.00', {}, false, null, true],
    ['applied, taken off again', '500.00', { total: '0.00', wallet_refund: '300.00' }, true, null, false],
  ])('the wallet tick: %s', async (_case, balance, data, applied, toast, after) => {
    const t = await pricedWith(data);
    t.state.walletModel = wallet(balance);
    t.state.isWalletApplied = applied;
    const before = t.pricings().length;
    t.state.toggleWallet();
    await settle();
    expect(t.toasts).toEqual(toast ? [toast] : []);
    expect(t.state.isWalletApplied).toBe(after);
    // A rejected tick sends nothing; an accepted one, on or off, sends exactly one pricing.
    expect(t.pricings().length - before).toBe(toast ? 0 : 1);
  });

  it('a coupon removal refused: its message, then the store dialog', async () => {
    const t = await pricedWith({});
    // Replaced only after start-up, so the first bill is good and the removal is the request that
    // gets refused.
    t.api.multipleTaxCalculationRequest.mockResolvedValue(refused('Coupon expired'));
    t.state.appliedCouponCallback({
      value: Object.assign(priced({ discount: '10' }).data!, { couponCode: 'X' }),
    });
    await t.state.removeCoupon();
    expect(t.toasts).toEqual(['Coupon expired']);
    expect(t.dialogs.at(-1)).toMatchObject({ message: 'Coupon expired', title: 'Spice Route Kitchen' });
    // The code is gone although the server refused the pricing: clearing it does not depend on the
    // answer.
    expect(t.state.couponCode).toBe('');
  });
});
