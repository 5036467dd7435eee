/*
 * Runs the payment operations against the harness's server and checks the request each one sends,
 * the model it decodes and the way it ends when it fails. A table of cases feeds two shared
 * suites, and the smaller tests after it cover what one row cannot vary, chiefly where the
 * currency comes from. Brand data and packaged configuration sit in a singleton that outlives a
 * single test, so both are reset before each one. The expected fields in the table hold only for
 * that reset state and for the user the harness stores.
 */
import { BrandData } from '@/models/brand';
import { ConfigModel } from '@/models/ConfigModel';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { SharedPrefs } from '@/storage/SharedPrefs';

import {
  describeFailures,
  describeRequests,
  outcome,
  setUpEndpointHarness,
  type OperationCase,
} from '../../../jest/servers/endpointTestKit';
import { paymentEndpoints as ApiController } from './payments';

/**
 * One harness serves the table suites and the single tests. Those tests read requests[0] or expect
 * no requests at all, so they rely on the request log being empty when a test starts.
 */
const harness = setUpEndpointHarness();

/**
 * Replaces the whole brand record, leaving only the currency set. A null here means a brand
 * without a currency, which is a different case from having no brand record.
 */
const brandWith = (currencyAbbr: string | null) => {
  BrandDataSingleton.instance.brandData = new BrandData({ currencyAbbr });
};

const cases = (): OperationCase[] => [
  {
    name: 'stripePaymentApi',
    writes: true,
    // No currency is passed, so 'USD' is the brand's ' USD ' after trimming. The option names
    // differ from the field names: orderDetails goes out as orders, orderInfo as order_info.
    call: () =>
      ApiController.stripePaymentApi('17700', '101', { orderDetails: '[]', orderInfo: '{"a":"1"}' }),
    method: 'POST',
    url: '/api/3/v1/stripe/stripePaymentCheckout',
    fields: [
      ['customer_email', 'asha@example.com'],
      ['amount', '17700'],
      ['order_info', '{"a":"1"}'],
      ['orders', '[]'],
      ['currency', 'USD'],
      ['store_id', '101'],
      ['lang', 'eng'],
    ],
    answer:
      '{"success":true,"checkout_url":"http://127.0.0.1/pay/checkout/cs_1","payment_request_id":"cs_1"}',
    path: 'multipart',
    failure: 'rethrow',
    check: (r) => expect(r).toMatchObject({ paymentRequestId: 'cs_1' }),
  },
  {
    name: 'stripeVerifyTransactionApi',
    // The two verify rows carry no writes flag, in step with their operations, which send the
    // request as idempotent.
    call: () => ApiController.stripeVerifyTransactionApi('cs_1', '101'),
    method: 'POST',
    url: '/api/3/v1/stripe/stripeVerifyTransaction',
    fields: [
      ['payment_request_id', 'cs_1'],
      ['store_id', '101'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"payment_id":"pi_1","payment_request_id":"cs_1"}',
    path: 'multipart',
    failure: 'failedFuture',
    check: (r) => expect(r).toMatchObject({ paymentId: 'pi_1' }),
  },
  {
    name: 'phonepeCreateOrderApi',
    writes: true,
    // The '₹' argument appears in none of the expected fields. The currency is the brand's text
    // with its spaces kept, because this operation reads the brand record directly instead of
    // going through paymentCurrency. The null order info becomes an empty text.
    call: () => ApiController.phonepeCreateOrderApi('17700', '[]', null, '₹', '101'),
    method: 'POST',
    url: '/api/3/v1/101/phonepe/phonepeCreateAppOrder',
    fields: [
      ['amount', '17700'],
      ['order_info', ''],
      ['orders', '[]'],
      ['currency', ' USD '],
      ['merchantUserId', 'u1'],
    ],
    answer: '{"success":true,"payment_request_id":"ph_1","callBackUrl":"http://cb"}',
    path: 'multipart',
    failure: 'logAndNone',
    offline: 'offlineNone',
  },
  {
    name: 'phonepeSignApi',
    writes: true,
    call: () => ApiController.phonepeSignApi('101', { payload: 'eyJhIjoxfQ==' }),
    method: 'POST',
    url: '/api/3/v1/101/phonepe/sign',
    fields: [
      ['user_id', 'u1'],
      ['payload', 'eyJhIjoxfQ=='],
    ],
    answer: '{"success":true,"checksum":"ab12###1"}',
    path: 'multipart',
    failure: 'logAndNone',
    offline: 'offlineNone',
    check: (r) => expect(r).toMatchObject({ success: true, checksum: 'ab12###1' }),
  },
  {
    name: 'phonepeSignApi (status path)',
    writes: true,
    // Takes the other branch of the same operation: the request object has no payload key, so
    // status_path is sent in place of payload.
    call: () => ApiController.phonepeSignApi('101', { statusPath: '/pg/v1/status/M1/ph_1' }),
    method: 'POST',
    url: '/api/3/v1/101/phonepe/sign',
    fields: [
      ['user_id', 'u1'],
      ['status_path', '/pg/v1/status/M1/ph_1'],
    ],
    answer: '{"success":true,"checksum":"cd34###1"}',
    path: 'multipart',
    failure: 'logAndNone',
    offline: 'offlineNone',
  },
  {
    name: 'peachPayCreateOrderApi',
    writes: true,
    // The brand currency is USD at this point, yet the row expects 'ZAR', which shows that the
    // brand has no say in this order.
    call: () => ApiController.peachPayCreateOrderApi('100', '[]', '{}', '101'),
    method: 'POST',
    url: '/api/3/v1/101/peachpay/peachpayCreateOrder',
    fields: [
      ['amount', '100'],
      ['currency', 'ZAR'],
      ['order_info', '{}'],
      ['orders', '[]'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"data":{"id":"co_1"}}',
    path: 'multipart',
    failure: 'logAndNone',
    offline: 'offlineNone',
    check: (r) => expect(r).toMatchObject({ data: { id: 'co_1' } }),
  },
  {
    name: 'peachPayVerifyTransactionApi',
    // The failure mode named in a row has to match the one the operation gives to runGuarded; this
    // is the one row that uses 'toastAndNone'.
    call: () => ApiController.peachPayVerifyTransactionApi('co_1', '101'),
    method: 'POST',
    url: '/api/3/v1/101/peachpay/peachpayVerifyTransaction',
    fields: [
      ['checkout_id', 'co_1'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"data":{"id":"1","amount":"100","checkout_id":"co_1"}}',
    path: 'multipart',
    failure: 'toastAndNone',
  },
  {
    name: 'razorpayCreateOrderApi',
    writes: true,
    // The currency comes from the last argument and is trimmed, so '  INR ' is sent as 'INR' even
    // though the brand says USD. The receipt and payment_capture values are constants of the
    // operation.
    call: () => ApiController.razorpayCreateOrderApi('50000', '[]', null, '101', '  INR '),
    method: 'POST',
    url: '/api/3/v1/101/razorpay/razorpayCreateOrder',
    fields: [
      ['amount', '50000'],
      ['currency', 'INR'],
      ['receipt', 'Order'],
      ['payment_capture', '1'],
      ['order_info', ''],
      ['orders', '[]'],
    ],
    answer: '{"success":true,"message":"ok","data":{"id":"order_1","amount":50000}}',
    path: 'multipart',
    failure: 'logAndNone',
    check: (r) => expect(r).toMatchObject({ data: { id: 'order_1', amount: 50000 } }),
  },
  {
    name: 'createOnlineTopUPApi',
    writes: true,
    // The two top-up rows expect the 'formData' path, while the rows above them expect
    // 'multipart'. Platform and language are filled in by the operation, not by the caller.
    call: () => ApiController.createOnlineTopUPApi('500', 'order_1', 'razorpay'),
    method: 'POST',
    url: '/api/3/v1/online_topups/createOnlineTopUP',
    fields: [
      ['amount', '500'],
      ['user_id', 'u1'],
      ['payment_request_id', 'order_1'],
      ['payment_type', 'razorpay'],
      ['currency', 'USD'],
      ['platform', 'android'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"message":"started"}',
    path: 'formData',
    failure: 'logAndNone',
  },
  {
    name: 'onlineTopUP',
    writes: true,
    // All four arguments are strings, so the compiler cannot catch a swap. Distinct values do:
    // 'pay_9' must land in payment_id and 'order_1' in payment_request_id.
    call: () => ApiController.onlineTopUP('pay_9', 'order_1', '500', 'Razorpay'),
    method: 'POST',
    url: '/api/3/v1/online_topups/onlineTopUP',
    fields: [
      ['price', '500'],
      ['user_id', 'u1'],
      ['payment_request_id', 'order_1'],
      ['online_method', 'Razorpay'],
      ['payment_id', 'pay_9'],
      ['platform', 'android'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"message":"done"}',
    path: 'formData',
    failure: 'logAndNone',
  },
];

/**
 * Throws when request i was never sent, so a test that uses it also fails if the operation stopped
 * early.
 */
const sentCurrency = (i = 0) => new Map(harness.server.requests[i].fields).get('currency');

describe('payment operations', () => {
  beforeEach(() => {
    // The padding separates the operations that trim the brand currency from the one that sends it
    // as stored. Clearing the configuration as well keeps a fallback currency set by an earlier
    // test from leaking into this one.
    brandWith(' USD ');
    BrandDataSingleton.instance.configModel = null;
  });
  afterAll(() => {
    BrandDataSingleton.instance.brandData = null;
  });

  // Both suites are registered inside this describe, so the reset above also runs before each of
  // their tests.
  describeRequests(harness, cases);
  describeFailures(harness, cases);

  describe('currency', () => {
    // Supplies the packaged currency that paymentCurrency falls back to when the brand offers
    // none.
    const packaged = () => {
      BrandDataSingleton.instance.configModel = new ConfigModel({ currency: 'ZMW' });
    };
    it.each([
      [
        'card checkout, brand currency',
        () => brandWith('GBP'),
        () => ApiController.stripePaymentApi('1', '101'),
        'GBP',
      ],
      [
        'card checkout, no brand currency',
        () => {
          // A blank brand currency counts as missing: two spaces trim to nothing, so the packaged
          // 'ZMW' is sent.
          brandWith('  ');
          packaged();
        },
        () => ApiController.stripePaymentApi('1', '101'),
        'ZMW',
      ],
      [
        'card checkout, a currency the caller names',
        () => brandWith('GBP'),
        () => ApiController.stripePaymentApi('1', '101', { currency: 'EUR' }),
        'EUR',
      ],
      [
        'top-up, brand currency',
        () => brandWith(' AED'),
        () => ApiController.createOnlineTopUPApi('1', 'r', 'Phonepe'),
        'AED',
      ],
      [
        'top-up, no brand record',
        () => {
          // Here the whole brand record is absent, not just its currency, and the fallback must
          // still give 'ZMW'.
          BrandDataSingleton.instance.brandData = null;
          packaged();
        },
        () => ApiController.createOnlineTopUPApi('1', 'r', 'Phonepe'),
        'ZMW',
      ],
      [
        'UPI order, no brand currency',
        () => brandWith(null),
        () => ApiController.phonepeCreateOrderApi('1', '[]', '', '₹', '101'),
        'INR',
      ],
      [
        'PeachPay checkout, any brand currency',
        () => brandWith('GBP'),
        () => ApiController.peachPayCreateOrderApi('1', '[]', '', '101'),
        'ZAR',
      ],
    ])('%s', async (_name, arrange, call, currency) => {
      // The arrangement runs after beforeEach and so overrides ' USD '. It has to come before the
      // call, because the currency is read while the request is being built.
      arrange();
      harness.server.answer({ body: '{"success":true}' });
      await call();
      expect(sentCurrency()).toBe(currency);
    });
  });

  it('sends the card checkout defaults as empty texts and never the currency symbol of the UPI order', async () => {
    harness.server.answer({ body: '{"success":true}' });
    await ApiController.stripePaymentApi('1', '101');
    await ApiController.phonepeCreateOrderApi('1', '[]', null, '₹', '101');
    // The calls were awaited one after the other, so the first request is the card checkout and
    // the second the UPI order.
    const [card, upi] = harness.server.requests.map((r) => new Map(r.fields));
    expect([card.get('order_info'), card.get('orders')]).toEqual(['', '']);
    // Looks through the values of all fields, so the symbol would be noticed under any field name,
    // not just currency.
    expect([...upi.values()]).not.toContain('₹');
  });

  it.each([
    ['stripePaymentApi', () => ApiController.stripePaymentApi('1', '101'), 'error'],
    ['createOnlineTopUPApi', () => ApiController.createOnlineTopUPApi('1', 'r', 'stripe'), 'none'],
    ['onlineTopUP', () => ApiController.onlineTopUP('p', 'r', '1', 'stripe'), 'none'],
  ])('%s sends nothing without a stored user', async (_name, call, ends) => {
    // The user is looked up inside the guarded part of each operation, before the request is
    // built. The missing user therefore ends as that operation's failure mode says: an error for
    // the card checkout, null for the top-ups.
    await SharedPrefs.removeKey('user');
    const ended = await outcome(call);
    if (ends === 'error') expect(ended.error).toBeInstanceOf(Error);
    else expect(ended).toEqual({ result: null });
    expect(harness.server.requests).toHaveLength(0);
  });

  it('fails a gateway order without a currency, sending nothing', async () => {
    // The brand currency is set here but is not used as a substitute. The null currency throws
    // before the request is made, and the guard turns that error into null.
    await expect(ApiController.razorpayCreateOrderApi('1', '[]', '', '101', null)).resolves.toBeNull();
    expect(harness.server.requests).toHaveLength(0);
  });
});
