/*
 * Calls the order history, detail, cancel and rating endpoints against a test server, checking
 * requests, decoded records and failures. The shared suites run the table of cases, and the last
 * tests cover a stray prefix before the JSON and a missing user. These operations need a stored
 * user: without one the history yields null with a toast, while the others fail with an error, and
 * in neither case is a request sent.
 */
import { GetOrderHistory } from '@/models/order';
import { SharedPrefs } from '@/storage/SharedPrefs';

import {
  describeFailures,
  describeRequests,
  outcome,
  setUpEndpointHarness,
  type OperationCase,
} from '../../../jest/servers/endpointTestKit';
import { historyEndpoints as ApiController } from './history';

const harness = setUpEndpointHarness();

/**
 * Used for both the history and the detail, since each returns a list of orders; the detail test
 * reads the first one.
 */
const ORDERS =
  '{"success":true,"data":[{"order_id":"1001","display_order_id":"QLF1001","status":"0","runnerDetail":[],"order_items":[{"id":"1","product_name":"Masala Dosa"}]}]}';

const cases = (): OperationCase[] => [
  {
    name: 'getOrderHistory',
    // The platform is expected as "android" in lower case here, unlike "Android" in the other
    // endpoint tests. The store segment is 0 because the history isn't asked for one store.
    call: () => ApiController.getOrderHistory(),
    method: 'POST',
    url: '/api/3/v1/0/orders/orderHistory',
    fields: [
      ['user_id', 'u1'],
      ['platform', 'android'],
      ['lang', 'eng'],
    ],
    answer: ORDERS,
    path: 'multipart',
    failure: 'toastAndNone',
    offline: 'offlineToast',
    // The cast is for the type checker only. The check itself shows that order_id and
    // display_order_id arrive as orderId and displayOrderId.
    check: (r) =>
      expect((r as GetOrderHistory).data[0]).toMatchObject({ orderId: '1001', displayOrderId: 'QLF1001' }),
  },
  {
    name: 'getOrderDetail',
    call: () => ApiController.getOrderDetail('1001'),
    method: 'POST',
    url: '/api/3/v1/0/orders/orderDetailHistory',
    fields: [
      ['user_id', 'u1'],
      ['order_id', '1001'],
      ['platform', 'android'],
      ['lang', 'eng'],
    ],
    answer: ORDERS,
    path: 'multipart',
    failure: 'toastAndNone',
    offline: 'offlineToast',
    // orderItems may be absent from an order, hence the optional access; a missing list gives
    // undefined and fails the comparison.
    check: (r) => expect((r as GetOrderHistory).data[0].orderItems?.[0].productName).toBe('Masala Dosa'),
  },
  {
    name: 'orderCancelApi',
    writes: true,
    // The third argument is the store: "101" goes into the url, while the order id and the reason
    // go into the form. `writes` marks a case that changes data, unlike the two reads above.
    call: () => ApiController.orderCancelApi('1001', 'Ordered by mistake', '101'),
    method: 'POST',
    url: '/api/3/v1/101/orders/orderCancel',
    fields: [
      ['user_id', 'u1'],
      ['order_id', '1001'],
      ['order_rejection_note', 'Ordered by mistake'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"data":"Order cancelled","payment_method":"COD"}',
    path: 'multipart',
    failure: 'logAndNone',
    // For a cancellation `data` is a plain text and not a list of orders.
    check: (r) => expect(r).toMatchObject({ data: 'Order cancelled' }),
  },
  {
    name: 'storeNRunnerRating (store)',
    writes: true,
    // The last argument picks the target: true asks storeRating with type "2", false asks
    // runnerRating with type "3". The other fields keep the same names and order in both cases.
    call: () => ApiController.storeNRunnerRating('1001', '4', '101', 'Tasty', true),
    method: 'POST',
    url: '/api/3/v1/101/review_rating/storeRating',
    fields: [
      ['user_id', 'u1'],
      ['order_id', '1001'],
      ['platform', 'android'],
      ['product_id', '0'],
      ['rating', '4'],
      ['type', '2'],
      ['description', 'Tasty'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"message":"Thanks"}',
    path: 'multipart',
    failure: 'toastAndNone',
    offline: 'offlineToast',
  },
  {
    name: 'storeNRunnerRating (rider)',
    writes: true,
    // Same call with false at the end, so the url and the type change while product_id stays "0".
    call: () => ApiController.storeNRunnerRating('1001', '5', '101', 'Quick', false),
    method: 'POST',
    url: '/api/3/v1/101/review_rating/runnerRating',
    fields: [
      ['user_id', 'u1'],
      ['order_id', '1001'],
      ['platform', 'android'],
      ['product_id', '0'],
      ['rating', '5'],
      ['type', '3'],
      ['description', 'Quick'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"message":"Thanks"}',
    path: 'multipart',
    failure: 'toastAndNone',
    offline: 'offlineToast',
  },
];

describe('order history operations', () => {
  describeRequests(harness, cases);
  describeFailures(harness, cases);

  it('decodes a history answer that begins with "ion{"', async () => {
    // The body becomes ion{"success":true,...}, which isn't valid JSON, so the test passes only if
    // the prefix is dropped before parsing.
    harness.server.answer({ body: `ion${ORDERS}` });
    await expect(ApiController.getOrderHistory()).resolves.toMatchObject({ success: true });
  });

  it('yields none with a toast for the history without a stored user, sending nothing', async () => {
    await SharedPrefs.removeKey('user');
    await expect(ApiController.getOrderHistory()).resolves.toBeNull();
    // Exactly one toast is expected, so a second message for the same failure would break this
    // test.
    expect(harness.toasts).toHaveLength(1);
    expect(harness.server.requests).toHaveLength(0);
  });

  // These are the operations that don't turn a missing user into null; a caller has to handle the
  // error.
  it.each([
    ['getOrderDetail', () => ApiController.getOrderDetail('1001')],
    ['orderCancelApi', () => ApiController.orderCancelApi('1001', 'x', '101')],
    ['storeNRunnerRating', () => ApiController.storeNRunnerRating('1001', '4', '101', '', true)],
  ])('%s fails without a stored user, sending nothing', async (_name, call) => {
    await SharedPrefs.removeKey('user');
    // `outcome` hands back the error as a value, so it can be examined without the test itself
    // being rejected.
    expect((await outcome(call)).error).toBeInstanceOf(Error);
    // An empty request list shows that the user is looked up before anything is sent, so no order
    // is cancelled or rated without one.
    expect(harness.server.requests).toHaveLength(0);
  });
});
