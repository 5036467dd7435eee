/*
 * Checks the order records in both directions: which defaults and refusals apply when a history
 * answer is read, which keys an ordered line writes, and what the UPI payment body holds. `order`
 * supplies a minimal valid order for the history cases, while `priced`, `address` and `body`
 * supply the parts of a payment body. Each case changes only what it is about, so a failure points
 * to that field.
 */
import { OrderType } from '@/models/OrderType';

import { DeliveryAddressData } from './address';
import {
  CancelOrderModel,
  GetOrderHistory,
  OrderData,
  OrderDetailsModel,
  OrderItems,
  Review,
  StatusLog,
} from './order';
import { DecodeError } from './record';
import { TaxCalculationModel } from './tax';

/**
 * `runnerDetail` is here because an order without that list does not decode. The changes are
 * spread last, so a case can blank a key by passing undefined or null.
 */
const order = (changes: Record<string, unknown> = {}) => ({
  order_id: '501',
  display_order_id: 'QL-501',
  store_type: '1',
  status: '5',
  runnerDetail: [],
  ...changes,
});

describe('GetOrderHistory', () => {
  // Both forms must give a list, so that callers can loop over `data` without a null check.
  it.each([
    ['no data', { success: true }],
    ['null data', { success: true, data: null }],
  ])('reads %s as an empty list', (_case, json) => {
    expect(GetOrderHistory.fromJson(json).data).toEqual([]);
  });

  it('fills the defaults of absent or null figures and keeps absent lists none', () => {
    // `total` is null and `tax` is absent, and both must end as "0".
    const [first] = GetOrderHistory.fromJson({ success: true, data: [order({ total: null })] }).data;
    expect(first).toBeInstanceOf(OrderData);
    expect(first).toMatchObject({
      storeName: '',
      total: '0',
      tax: '0',
      usedLoyalityPoints: '0',
      cutlery: false,
      statusLog: null,
      deliveryAddress: null,
      orderItems: null,
    });
  });

  // The last column is a piece of text the error must contain. For nested records it names the
  // inner record, such as `DeliveryAddress.softdelete`, not the path from the order. No value is
  // coerced: 0 is not false for `softdelete`, and "1" is not true for `cutlery`.
  it.each([
    ['without runnerDetail', order({ runnerDetail: undefined }), 'OrderData.runnerDetail'],
    ['with paid as text', order({ paid: '1' }), 'OrderData.paid'],
    ['with a number as rejection note', order({ order_rejection_note: 0 }), 'OrderData.order_rejection_note'],
    [
      'with a number as membership switch',
      order({ is_membership_coupon_enabled: 1 }),
      'is_membership_coupon_enabled',
    ],
    ['with "1" as cutlery', order({ cutlery: '1' }), 'OrderData.cutlery'],
    [
      'with a number as softdelete',
      order({ delivery_address: [{ softdelete: 0 }] }),
      'DeliveryAddress.softdelete',
    ],
    ['with a list as order_list', order({ order_items: [{ order_list: [] }] }), 'OrderItems.order_list'],
    ['with a bad review date', order({ reviewsHygeineAndPack: [{ created: '1 May' }] }), 'created'],
  ])('rejects the whole answer for an order %s', (_case, json, where) => {
    // A valid order comes first to show that one bad order fails the whole history; it is not
    // skipped to keep the good one.
    const answer = { success: true, data: [order(), json] };
    expect(() => GetOrderHistory.fromJson(answer)).toThrow(DecodeError);
    expect(() => GetOrderHistory.fromJson(answer)).toThrow(where);
  });

  it('accepts paid as an integer and any refund amount or gst, keeping nothing of them', () => {
    const data = order({
      paid: 1,
      wallet_refund_amount: 12.5,
      order_items: [{ gst: [1, 2], product_is_add_on: 1 }],
    });
    const [first] = GetOrderHistory.fromJson({ success: true, data: [data] }).data;
    // With a value given, this fails only if `paid` holds 1. The field is checked for its type on
    // reading, but the number must not be kept.
    expect(first).not.toHaveProperty('paid', 1);
    expect(first.orderItems![0].productIsAddOn).toBe('1');
    expect(first.orderItems![0].toJson()).not.toHaveProperty('gst');
  });

  it('reads the status time from "craeted" only', () => {
    // The correctly spelled key is ignored, so the time falls back to its default "" and not to
    // null.
    expect(StatusLog.fromJson({ status: '1', created: '2024-05-01 10:00' }).craeted).toBe('');
    expect(StatusLog.fromJson({ status: '1', craeted: '01 May 2024 10:00 AM' }).craeted).toBe(
      '01 May 2024 10:00 AM',
    );
  });
});

describe('OrderItems', () => {
  it('writes 42 keys with one primary_product, no gst, and review last', () => {
    const line = OrderItems.fromJson({
      id: '1',
      primary_product: '1',
      gst: 'x',
      product_is_add_on: undefined,
    });
    // This field is local to the app. It is set here so that its absence from the written keys,
    // checked at the end, means something.
    line.addOnItems = [];
    const written = line.toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(42);
    expect(keys.filter((key) => key === 'primary_product')).toHaveLength(1);
    // The fields spread in from `variantLineFields` are declared before these three, so adding one
    // there shifts these positions as well as the total of 42.
    expect(keys.slice(24, 27)).toEqual(['product_brand', 'store_name', 'product_is_customized']);
    expect(keys.slice(-5)).toEqual([
      'parent_restriction_type',
      'order_list',
      'add_on_list',
      'product_is_add_on',
      'review',
    ]);
    // Fields without a value are still written: `review` as null, and the two texts with their
    // default "".
    expect(written).toMatchObject({ review: null, product_is_add_on: '', product_name: '' });
    expect(written).not.toHaveProperty('addOnItems');
  });

  it('writes a review date back as local ISO text', () => {
    // The input has no zone, so it is read and written as local time and the hour stays 10
    // wherever the test runs.
    expect(Review.fromJson({ created: '2024-05-01 10:20:30' }).toJson().created).toBe(
      '2024-05-01T10:20:30.000',
    );
  });
});

describe('CancelOrderModel', () => {
  it('reads the message and rejects one that is not text', () => {
    expect(CancelOrderModel.fromJson({ success: true, data: 'Order cancelled' }).data).toBe(
      'Order cancelled',
    );
    expect(() => CancelOrderModel.fromJson({ success: true, data: { text: 'x' } })).toThrow(
      'CancelOrderModel.data',
    );
  });
});

describe('OrderDetailsModel', () => {
  // The coupon code is a separate argument because it is not part of the priced answer. The
  // amounts are numbers here, while the payment body must carry them as text, so 240 becomes
  // "240".
  const priced = (data: Record<string, unknown>, couponCode = 'SAVE10') =>
    TaxCalculationModel.fromJson(
      {
        total: 240,
        item_sub_total: 220,
        tax: 11,
        discount: 10,
        shipping_tax_rate: 5,
        shipping_tax: 2,
        ...data,
      },
      couponCode,
    );
  // The id "31" differs from the "9" that `body` passes as `userAddressId`, so a mix-up between
  // delivery and pick-up shows in the result.
  const address = DeliveryAddressData.fromJson({ id: '31', address: '12 MG Road' });
  const KEYS = [
    'shipping_charges',
    'note',
    'coupon_code',
    'device_id',
    'user_address',
    'tax',
    'platform',
    'tax_rate',
    'total',
    'user_id',
    'device_token',
    'delivery_type',
    'user_address_id',
    'checkout',
    'payment_method',
    'discount',
    'payment_request_id',
    'payment_id',
    'online_method',
    'delivery_time_slot',
    'store_fixed_tax_detail',
    'store_tax_rate_detail',
    'calculated_tax_detail',
    'cart_saving',
    'pos_branch_code',
    'membership_plan_detail_id',
    'membership_id',
    'additional_info',
    'is_membership_coupon_enabled',
    'shipping_tax_rate',
    'shipping_tax',
  ];
  // The constructor takes its arguments by position, and most are strings, so swapping two would
  // still compile. The options argument is left out, which is why `is_membership_coupon_enabled`
  // is expected as "0".
  const body = (mode: string, isPickUp: boolean, type: OrderType, cart = priced({})) =>
    new OrderDetailsModel(
      '30',
      '',
      mode,
      cart,
      address,
      isPickUp,
      '9',
      type,
      'dev',
      'Phonepe',
      '7',
      'tok',
      'Shop 1, Market St',
      '',
      '15',
    );

  // Only the mode "2" gives "COD"; "Phonepe" gives "online". Pick-up rows must show the shop's
  // address and "9" even though `body` also passes a delivery address.
  it.each([
    ['delivery, online', 'Phonepe', false, OrderType.Delivery, 'online', 'Delivery', '12 MG Road', '31'],
    ['delivery, cash', '2', false, OrderType.Delivery, 'COD', 'Delivery', '12 MG Road', '31'],
    ['pick-up, online', 'Phonepe', true, OrderType.PickUp, 'online', 'PickUp', 'Shop 1, Market St', '9'],
    ['pick-up, cash', '2', true, OrderType.PickUp, 'COD', 'PickUp', 'Shop 1, Market St', '9'],
    ['subscription', 'Phonepe', false, OrderType.SUBSCRIPTION_ORDER, 'online', 'DineIn', '12 MG Road', '31'],
  ])(
    'writes the 31 keys in order for %s',
    (_case, mode, isPickUp, type, method, deliveryType, userAddress, addressId) => {
      const written = body(mode, isPickUp, type).toJson();
      expect(Object.keys(written)).toEqual(KEYS);
      // `checkout` is the item subtotal, 220, and not the total of 240.
      expect(written).toMatchObject({
        platform: 'IOS',
        payment_method: method,
        delivery_type: deliveryType,
        user_address: userAddress,
        user_address_id: addressId,
        total: '240',
        checkout: '220',
        coupon_code: 'SAVE10',
        tax_rate: '0',
        payment_request_id: '',
        store_tax_rate_detail: '[]',
        store_fixed_tax_detail: '[]',
        is_membership_coupon_enabled: '0',
      });
    },
  );

  // The first tax line has numbers and the second has text, yet both must come out as text: 2.5
  // and "2.5" are each written as "2.5".
  it.each([
    ['no tax lines', {}, '[]'],
    [
      'two tax lines',
      {
        tax_detail: [
          { tax_label: 'CGST', tax_rate: 2.5, tax: 5.5 },
          { tax_label: 'SGST', tax_rate: '2.5', tax: '5.5' },
        ],
      },
      '[{"tax_label":"CGST","tax_rate":"2.5","tax":"5.5"},{"tax_label":"SGST","tax_rate":"2.5","tax":"5.5"}]',
    ],
  ])('carries the tax lines as JSON text with %s', (_case, data, text) => {
    const model = body('Phonepe', false, OrderType.Delivery, priced(data));
    expect(model.calculatedTaxDetail).toBe(text);
    // The tax lines are encoded twice: once as a list, then as a string inside the body. Parsing
    // the body once therefore gives back the JSON text, not a list.
    expect(JSON.parse(model.orderDetails!).calculated_tax_detail).toBe(text);
  });

  it('writes a none coupon code as the empty text, never "null"', () => {
    // The cast gets null past the `string` parameter type, to reach the step in `toJson` that
    // turns null into "".
    const model = body('2', false, OrderType.Delivery, priced({}, null as unknown as string));
    expect(model.toJson().coupon_code).toBe('');
  });

  // The first row stops at the check for a priced cart. The second passes that check and stops at
  // the address, which is needed because it is not a pick-up.
  it.each([
    ['without a priced cart', null, false],
    ['for delivery without an address', priced({}), false],
  ])('yields no body %s', (_case, cart, isPickUp) => {
    const model = new OrderDetailsModel(
      '0',
      '',
      '2',
      cart,
      null,
      isPickUp,
      '',
      OrderType.Delivery,
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    );
    // `toJson` throws in both rows; the getter catches the error, logs it and returns null, so
    // callers must test for null instead of catching.
    expect(model.orderDetails).toBeNull();
    // The constructor must cope with a null cart too: without tax lines the field keeps its
    // initial "[]".
    expect(model.calculatedTaxDetail).toBe('[]');
  });
});
