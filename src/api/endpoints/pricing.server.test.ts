/*
 * Runs the pricing operations against the harness's server and checks the requests they build, the
 * answers they decode and how they end when an input is missing. The table feeds the shared
 * request and failure suites; the tests after it cover defaults, null arguments, a missing user
 * and an unusable store id. Parcel pricing takes its store from the booking singleton, which is
 * cleared after each test so that the next one starts without a parcel store. The two tax
 * calculations end in null on failure, whereas the surge and charges calls reject.
 */
import { OrderType } from '@/models/OrderType';
import { StoreDataObj } from '@/models/store';
import { TaxCalculationResponse } from '@/models/tax';
import { PickupDropSingleton } from '@/session/PickupDropSingleton';
import { SharedPrefs } from '@/storage/SharedPrefs';

import {
  describeFailures,
  describeRequests,
  outcome,
  setUpEndpointHarness,
  type OperationCase,
} from '../../../jest/servers/endpointTestKit';
import { pricingEndpoints as ApiController } from './pricing';

const harness = setUpEndpointHarness();

/**
 * Carries no coupon on purpose of the checks below: a coupon code found on the decoded cart can
 * only have come from the call's own argument.
 */
const PRICED =
  '{"success":true,"message":"ok","data":{"total":"120.0","item_sub_total":"100","tax":"5","tax_detail":[{"tax_label":"GST","tax_rate":"5","tax":"5"}]}}';
/**
 * Already JSON text, and expected unchanged in order_detail, so the operation must not encode it a
 * second time.
 */
const LINES = '[{"product_id":"p1","quantity":"2"}]';

const cases = (): OperationCase[] => [
  {
    name: 'multipleTaxCalculationRequest',
    // Some arguments fill two fields: the discount '20' goes into fixed_discount_amount and
    // discount, and walletRefund '12.5' into user_wallet and wallet_refund. The tax is sent as
    // '0', while the answer brings back the computed '5'. User and device ids come from the stored
    // state, not from the arguments.
    call: () =>
      ApiController.multipleTaxCalculationRequest(
        '10',
        'DOSA20',
        '20',
        '30',
        LINES,
        '101',
        '5',
        OrderType.PickUp,
        {
          couponType: '3',
          isMembershipCouponEnabled: '1',
          loyaltyPoints: '40',
          walletRefund: '12.5',
        },
      ),
    method: 'POST',
    url: '/api/3/v1/101/tax_calculation',
    fields: [
      ['tip', '10'],
      ['used_loyality_points', '40'],
      ['fixed_discount_amount', '20'],
      ['tax', '0'],
      ['user_id', 'u1'],
      ['discount', '20'],
      ['order_facility', 'PickUp'],
      ['shipping', '30'],
      ['surge_charges', '5'],
      ['user_wallet', '12.5'],
      ['wallet_refund', '12.5'],
      ['order_detail', LINES],
      ['device_id', 'dev-1'],
      ['coupon_code', 'DOSA20'],
      ['is_membership_coupon_enabled', '1'],
      ['lang', 'eng'],
    ],
    answer: PRICED,
    path: 'multipart',
    failure: 'logAndNone',
    check: (r) => {
      const priced = (r as TaxCalculationResponse).data!;
      // The priced cart keeps the coupon it was priced with, and a real's written form.
      expect(priced).toMatchObject({ total: '120.0', couponCode: 'DOSA20', couponType: '3' });
      // Reaches into the nested list to show that its entries are decoded too, with tax_label
      // becoming taxLabel.
      expect(priced.taxDetail?.[0].taxLabel).toBe('GST');
    },
  },
  {
    name: 'parcelMultipleTaxCalculationRequest',
    // No parcel store is held at this point, so the URL carries store 0. After the tip and the
    // coupon come discount '10', surge '4', platform charge '3' and shipping '50'; the wallet
    // fields take their default '0.0'.
    call: () => ApiController.parcelMultipleTaxCalculationRequest('0', 'SEND10', '10', '4', '3', '50'),
    method: 'POST',
    url: '/api/3/v1/0/tax_calculation/parcelTaxCalculation',
    fields: [
      ['tip', '0'],
      ['surge_charges', '4'],
      ['used_loyality_points', '0'],
      ['fixed_discount_amount', '10'],
      ['tax', '0'],
      ['user_id', 'u1'],
      ['discount', '10'],
      ['platform_charge', '3'],
      ['shipping', '50'],
      ['user_wallet', '0.0'],
      ['wallet_refund', '0.0'],
      ['coupon_code', 'SEND10'],
    ],
    answer: PRICED,
    path: 'multipart',
    failure: 'logAndNone',
    // Parcel pricing has no argument for a coupon type, so the priced cart holds an empty text
    // there.
    check: (r) =>
      expect((r as TaxCalculationResponse).data).toMatchObject({ couponCode: 'SEND10', couponType: '' }),
  },
  {
    name: 'getDeliverySurgeTimeSlot',
    // Only the store id comes from the caller; store_type '1' is added by the operation.
    call: () => ApiController.getDeliverySurgeTimeSlot('103'),
    method: 'POST',
    url: '/api/3/v1/delivery_zones/deliverySurgeTimeSlot',
    fields: [
      ['store_id', '103'],
      ['store_type', '1'],
    ],
    answer: '{"success":true,"data":{"surge_base_price_times":"1.5","date_time_collection":[]}}',
    path: 'formData',
    failure: 'failedFuture',
    check: (r) => expect(r).toMatchObject({ data: { surgeBasePriceTimes: '1.5' } }),
  },
  {
    name: 'getDeliveryChargesApiCall',
    // The distance is given as a number and the order amount as a text; 0.999 becomes '0.999' and
    // '1' stays '1'. The false surge flag is sent as '0'.
    call: () => ApiController.getDeliveryChargesApiCall('103', false, '1.5', 0.999, '1'),
    method: 'POST',
    url: '/api/3/v1/delivery_zones/deliveryChargesTotal',
    fields: [
      ['store_id', '103'],
      ['user_id', 'u1'],
      ['is_surge_enabled', '0'],
      ['surge_value', '1.5'],
      ['distance', '0.999'],
      ['order_amount', '1'],
    ],
    answer: '{"success":true,"amount":40,"surge_amount":"0","platform_charges":5}',
    path: 'formData',
    failure: 'failedFuture',
    // The answer holds 40 and 5 as JSON numbers, but the model exposes them as the texts '40' and
    // '5'.
    check: (r) => expect(r).toMatchObject({ amount: '40', platformCharges: '5' }),
  },
  {
    name: 'getStorePickupAddress',
    // The field named method is part of the expected body, in addition to the HTTP method of the
    // request.
    call: () => ApiController.getStorePickupAddress('101'),
    method: 'POST',
    url: '/api/3/v1/delivery_zones/storePickupAddress',
    fields: [
      ['store_id', '101'],
      ['method', 'POST'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"data":[{"area_id":1,"pickup_add":"5 Church Street"}]}',
    path: 'multipart',
    failure: 'logAndNone',
    check: (r) => expect(r).toMatchObject({ data: [{ pickupAdd: '5 Church Street' }] }),
  },
];

const fieldsOf = (i = 0) => new Map(harness.server.requests[i].fields);

describe('pricing operations', () => {
  afterEach(() => {
    // A store left behind would change the parcel row of the table, whose URL expects store 0.
    PickupDropSingleton.instance.parcelStore = null;
  });

  describeRequests(harness, cases);
  describeFailures(harness, cases);

  it('sends the defaults and "DineIn" when only the positional arguments are given', async () => {
    harness.server.answer({ body: PRICED });
    // The closing null is the order type, which is what yields 'DineIn', and the options object is
    // left out altogether.
    await ApiController.multipleTaxCalculationRequest('0', 'X', '0', '0', LINES, '101', '0', null);
    const sent = fieldsOf();
    // The defaults differ in form: points and the membership flag are '0', but the wallet amounts
    // are '0.0'. The comparison is on text, so '0' in place of '0.0' would fail.
    expect([
      sent.get('used_loyality_points'),
      sent.get('user_wallet'),
      sent.get('wallet_refund'),
      sent.get('is_membership_coupon_enabled'),
      sent.get('order_facility'),
    ]).toEqual(['0', '0.0', '0.0', '0', 'DineIn']);
  });

  it.each([
    [
      'store cart',
      () =>
        ApiController.multipleTaxCalculationRequest(
          '0',
          null,
          '0',
          '0',
          LINES,
          '101',
          '0',
          OrderType.Delivery,
        ),
    ],
    ['parcel', () => ApiController.parcelMultipleTaxCalculationRequest('0', null, '0', '0', '0', '0')],
  ])('sends no coupon of the %s pricing as the empty text and keeps it so', async (_name, call) => {
    // The body names no coupon, so the empty code on the answer shows that the null argument was
    // turned into '' for the decoded cart as well as for the request.
    harness.server.answer({ body: PRICED });
    const answer = await call();
    expect(fieldsOf().get('coupon_code')).toBe('');
    expect(answer?.data?.couponCode).toBe('');
  });

  it('prices a parcel against the parcel store held by the booking', async () => {
    // The call below takes no store argument. The id '103' reaches the URL solely through this
    // singleton, so it must be set before the call.
    PickupDropSingleton.instance.parcelStore = new StoreDataObj({ id: '103' });
    harness.server.answer({ body: PRICED });
    await ApiController.parcelMultipleTaxCalculationRequest('0', '', '0', '0', '0', '0');
    expect(harness.server.requests[0].url).toBe('/api/3/v1/103/tax_calculation/parcelTaxCalculation');
  });

  it.each([
    [
      'store cart',
      () =>
        ApiController.multipleTaxCalculationRequest('0', '', '0', '0', LINES, '101', '0', OrderType.Delivery),
    ],
    ['parcel', () => ApiController.parcelMultipleTaxCalculationRequest('0', '', '0', '0', '0', '0')],
  ])('yields none for the %s pricing without a stored user, sending nothing', async (_name, call) => {
    // Both pricings need a stored user and end in null without one. The charges request further
    // down behaves differently and goes out with an empty user id.
    await SharedPrefs.removeKey('user');
    await expect(call()).resolves.toBeNull();
    expect(harness.server.requests).toHaveLength(0);
  });

  it('sends a none shipping nowhere: the multipart request stops before it is sent', async () => {
    // The fourth argument is the null shipping. It makes the multipart request fail while being
    // put together, and the guard turns that into null.
    await expect(
      ApiController.multipleTaxCalculationRequest('0', '', '0', null, LINES, '101', '0', OrderType.Delivery),
    ).resolves.toBeNull();
    expect(harness.server.requests).toHaveLength(0);
  });

  it('decodes a status-500 pricing answer that is a JSON object', async () => {
    // The status alone does not make the call fail: a JSON object in the body is decoded even with
    // 500. If statuses were rejected first, this answer would be null.
    harness.server.answer({ status: 500, body: PRICED });
    const answer = await ApiController.multipleTaxCalculationRequest(
      '0',
      '',
      '0',
      '0',
      LINES,
      '101',
      '0',
      OrderType.Delivery,
    );
    expect(answer?.success).toBe(true);
  });

  it('asks for charges with an empty user id and the surge flag "1" when nobody is stored', async () => {
    await SharedPrefs.removeKey('user');
    harness.server.answer({ body: '{"success":true}' });
    // The number 250 is written as '250.0', while the text '3.4 km' passes through untouched.
    await ApiController.getDeliveryChargesApiCall('101', true, '2', '3.4 km', 250);
    // Compares the whole list, so the order of the fields is checked here along with their values.
    expect(harness.server.requests[0].fields).toEqual([
      ['store_id', '101'],
      ['user_id', ''],
      ['is_surge_enabled', '1'],
      ['surge_value', '2'],
      ['distance', '3.4 km'],
      ['order_amount', '250.0'],
    ]);
  });

  it('fails the charges request without a surge flag and leaves a none store out of the surge request', async () => {
    // The null is the surge flag, which has neither a '1' nor a '0' form, so the operation rejects
    // before sending.
    const ended = await outcome(() => ApiController.getDeliveryChargesApiCall('101', null, '1', 1, 1));
    expect(ended.error).toBeInstanceOf(Error);
    expect(harness.server.requests).toHaveLength(0);

    harness.server.answer({ body: '{"success":true}' });
    // A null store id is dropped and the request still goes out with the one remaining field. That
    // is unlike the multipart pricing above, where a null value stops the request.
    await ApiController.getDeliverySurgeTimeSlot(null);
    expect(harness.server.requests[0].fields).toEqual([['store_type', '1']]);
  });

  it('refuses a store id that would change the URL, sending nothing', async () => {
    // Placed in the path as it is, '../admin' would climb out of the store's segment and address
    // another route. The operation ends in null instead, and the empty request log shows that it
    // stopped before sending.
    await expect(
      ApiController.multipleTaxCalculationRequest(
        '0',
        '',
        '0',
        '0',
        LINES,
        '../admin',
        '0',
        OrderType.Delivery,
      ),
    ).resolves.toBeNull();
    expect(harness.server.requests).toHaveLength(0);
  });
});
