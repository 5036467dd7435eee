/*
 * Calls the store catalogue endpoints against a test server, checking the request sent, the record
 * decoded and the result on failure. The table of cases goes through the two shared suites; the
 * tests after them cover an answer without success, a missing store, ids that must not reach a url
 * and a missing push token. Several of these assert that the server received no request, which
 * shows that the refusal comes before sending.
 */
import { SharedPrefs } from '@/storage/SharedPrefs';

import {
  describeFailures,
  describeRequests,
  setUpEndpointHarness,
  type OperationCase,
} from '../../../jest/servers/endpointTestKit';
import { catalogueEndpoints as ApiController } from './catalogue';

// The catalogue records draw cart ids from the platform's random source.
jest.mock('expo-crypto', () => jest.requireActual('../../../jest/mocks/expo-crypto'));

const harness = setUpEndpointHarness();

/**
 * One answer serves the four product operations in the table, since they decode the same record.
 */
const PRODUCTS = '{"success":true,"data":[{"id":"c1","title":"Starters","products":[]}]}';
/**
 * Builds the fields common to the category and detail requests in the order they are sent, with
 * extras at the end: productFields(['product_id', 'p7']) gives six pairs, the product id last.
 */
const productFields = (...last: Array<[string, string]>): Array<[string, string]> => [
  ['user_id', ''],
  ['device_id', 'dev-1'],
  ['lang', 'eng'],
  ['device_token', 'tok-1'],
  ['platform', 'Android'],
  ...last,
];
/**
 * Shared by the configuration and category list requests. Here lang follows device_token, whereas
 * in productFields it comes before it, matching the order in each endpoint.
 */
const storeFields: Array<[string, string]> = [
  ['device_id', 'dev-1'],
  ['device_token', 'tok-1'],
  ['lang', 'eng'],
  ['platform', 'Android'],
];

const cases = (): OperationCase[] => [
  {
    name: 'getStoreVersionData',
    call: () => ApiController.getStoreVersionData('s1'),
    method: 'POST',
    url: '/api/3/v1/s1/store_configuration',
    fields: storeFields,
    answer: '{"success":true,"store":{"id":"s1","store_name":"Spice Hub"}}',
    path: 'formData',
    failure: 'logAndNone',
    check: (r) => expect(r).toMatchObject({ store: { id: 's1', storeName: 'Spice Hub' } }),
  },
  {
    name: 'getCategoriesApiRequest',
    call: () => ApiController.getCategoriesApiRequest('s1'),
    method: 'POST',
    url: '/api/3/v1/s1/inventory/getCategories',
    fields: storeFields,
    answer: '{"success":true,"message":"ok","data":[]}',
    path: 'formData',
    failure: 'emptyRecord',
    offline: 'offlineFailedRecord',
  },
  {
    name: 'getSubCategoryProducts',
    // The store needs no more than its id: "s1" becomes the store segment of the url and "c1" the
    // last one.
    call: () => ApiController.getSubCategoryProducts('c1', { store: { id: 's1' } }),
    method: 'POST',
    url: '/api/3/v1/s1/inventory/getSubCategoryProducts/c1',
    fields: productFields(),
    answer: PRODUCTS,
    path: 'formData',
    failure: 'logAndNone',
    offline: 'offlineFailedRecord',
    check: (r) => expect(r).toMatchObject({ success: true, data: [{ id: 'c1', title: 'Starters' }] }),
  },
  {
    name: 'getSubCategoryProductDetail',
    // The product id is expected twice, as the last url segment and as a form field.
    call: () => ApiController.getSubCategoryProductDetail('p7', 's1'),
    method: 'POST',
    url: '/api/3/v1/s1/inventory/productDetail/p7',
    fields: productFields(['product_id', 'p7']),
    answer: PRODUCTS,
    path: 'formData',
    failure: 'logAndNone',
    offline: 'offlineNone',
  },
  {
    name: 'getProductWithAddOns',
    // The product id is the whole form here, and it doesn't appear in the url.
    call: () => ApiController.getProductWithAddOns('p7', 's1'),
    method: 'POST',
    url: '/api/3/v1/s1/inventory/cusProductDetail',
    fields: [['product_id', 'p7']],
    answer: PRODUCTS,
    path: 'formData',
    failure: 'logAndNone',
    offline: 'offlineFailedRecord',
  },
  {
    name: 'getSearchProductResults',
    // The keyword keeps its space because it travels as a form field and not in the url.
    call: () => ApiController.getSearchProductResults('paneer tikka', 's1'),
    method: 'POST',
    url: '/api/3/v1/s1/inventory/searchProducts',
    fields: [
      ['keyword', 'paneer tikka'],
      ['user_id', ''],
      ['device_id', 'dev-1'],
      ['device_token', 'tok-1'],
      ['platform', 'Android'],
      ['lang', 'eng'],
    ],
    answer: PRODUCTS,
    path: 'multipart',
    failure: 'logAndNone',
  },
];

describe('catalogue operations', () => {
  describeRequests(harness, cases);
  describeFailures(harness, cases);

  it('yields none for a product detail that reports no success', async () => {
    // This answer is well formed, so decoding succeeds and the null comes from the method's own
    // check of success.
    harness.server.answer({ body: '{"success":false,"data":[]}' });
    await expect(ApiController.getSubCategoryProductDetail('p7', 's1')).resolves.toBeNull();
  });

  it('yields none for a category without a store, sending nothing', async () => {
    // The missing store raises an error inside the guard, so the caller gets null and not a
    // rejection.
    await expect(ApiController.getSubCategoryProducts('c1')).resolves.toBeNull();
    expect(harness.server.requests).toHaveLength(0);
  });

  // Each row spoils one id and would alter the url if it were inserted as it stands: "s1/../admin"
  // climbs to another path, "c1?all=1" starts a query, "p/7" adds a segment and "" leaves one
  // empty.
  it.each<[string, () => Promise<unknown>]>([
    ['a store id with a path', () => ApiController.getStoreVersionData('s1/../admin')],
    [
      'a category id with a query',
      () => ApiController.getSubCategoryProducts('c1?all=1', { store: { id: 's1' } }),
    ],
    ['a product id with a slash', () => ApiController.getSubCategoryProductDetail('p/7', 's1')],
    ['an empty store id', () => ApiController.getSearchProductResults('x', '')],
  ])('refuses %s without sending', async (_name, call) => {
    await expect(call()).resolves.toBeNull();
    expect(harness.server.requests).toHaveLength(0);
  });

  it('searches without a stored push token, sending it empty', async () => {
    await SharedPrefs.removeKey('device_token');
    harness.server.answer({ body: PRODUCTS });
    await expect(ApiController.getSearchProductResults('tea', 's1')).resolves.not.toBeNull();
    // Looks for the pair anywhere in the form, so its position doesn't matter.
    expect(harness.server.requests[0].fields).toContainEqual(['device_token', '']);
  });
});
