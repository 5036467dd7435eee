/*
 * Checks the home endpoints against a local test server. Each entry of cases pairs a call with the
 * exact method, URL and fields it must send, the answer to serve and the way it must fail;
 * describeRequests and describeFailures run the whole table through the shared harness. The
 * separate tests below cover what one fixed request cannot show: position formatting, optional
 * values, the current service and the signed-out state.
 */
import { AllServices } from '@/models/AllServices';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { SharedPrefs } from '@/storage/SharedPrefs';
import { setSignedIn } from '@/session/signedIn';

import {
  describeFailures,
  describeRequests,
  setUpEndpointHarness,
  type OperationCase,
} from '../../../jest/servers/endpointTestKit';
import { homeEndpoints as ApiController } from './home';

const harness = setUpEndpointHarness();
const LIST = '{"success":true,"message":"ok","data":[{"id":"9"}]}';
/**
 * Appends the four common fields after the given ones. Operations that send them in another order,
 * such as tags or banners, spell out their full list instead.
 */
const common = (...first: Array<[string, string]>): Array<[string, string]> => [
  ...first,
  ['device_id', 'dev-1'],
  ['device_token', 'tok-1'],
  ['lang', 'eng'],
  ['platform', 'Android'],
];

/**
 * Kept outside the case so that check can look at the object after getAllStores has added its
 * defaults to it.
 */
let query: Record<string, string> = {};

const cases = (): OperationCase[] => [
  {
    name: 'getAllStores',
    call: () => {
      // A new object for every run: the call writes into it, and defaults left from an earlier run
      // would count as set by the caller.
      query = { lat: '12.0', lng: '77.5', search_by: 'keyword', store_type: '2' };
      return ApiController.getAllStores(query);
    },
    method: 'POST',
    url: '/api/3/v1/marketplace/stores',
    fields: common(['lat', '12.0'], ['lng', '77.5'], ['search_by', 'keyword'], ['store_type', '2']),
    answer: LIST,
    path: 'formData',
    failure: 'logAndNone',
    // The caller's four keys keep their places and the missing defaults follow. store_type stays
    // '2', because a default is added only for an absent key.
    check: (r) => {
      expect(r).toMatchObject({ success: true, data: [{ id: '9' }] });
      expect(Object.keys(query)).toEqual([
        'lat',
        'lng',
        'search_by',
        'store_type',
        'device_id',
        'device_token',
        'lang',
        'platform',
      ]);
    },
  },
  {
    name: 'favOrderStoresApiRequest',
    // Whole numbers gain a decimal in the query, so latitude 12 is sent as 12.0, while sortBy 2 is
    // sent as plain 2.
    call: () => ApiController.favOrderStoresApiRequest({ latitude: 12, longitude: 77.5 }, { sortBy: 2 }),
    method: 'POST',
    url: '/api/3/v1/marketplace/homescreen/getLastOrderStores?lat=12.0&lng=77.5',
    fields: common(['store_type', '1'], ['sort_by', '2'], ['user_id', 'u1']),
    answer: LIST,
    path: 'formData',
    failure: 'logAndNone',
  },
  {
    name: 'storesApiRequest',
    call: () => ApiController.storesApiRequest(null),
    method: 'POST',
    url: '/api/3/v1/marketplace/homescreen/getStores?lat=0&lng=0',
    fields: common(['store_type', '1']),
    answer: LIST,
    path: 'formData',
    failure: 'logAndNone',
  },
  {
    name: 'categoriesApiRequest',
    // The id holds a space, an ampersand and an equals sign, which must arrive encoded; otherwise
    // "&x=2" would be read as a second query parameter.
    call: () => ApiController.categoriesApiRequest('z 1&x=2'),
    method: 'POST',
    url: '/api/3/v1/marketplace/homescreen/getCategories?operating_zone_id=z+1%26x%3D2',
    fields: [
      ['device_id', 'dev-1'],
      ['store_type', '1'],
      ['device_token', 'tok-1'],
      ['lang', 'eng'],
      ['platform', 'Android'],
    ],
    answer: LIST,
    path: 'formData',
    failure: 'logAndNone',
  },
  {
    name: 'tagsApiRequest',
    call: () => ApiController.tagsApiRequest(),
    method: 'POST',
    url: '/api/3/v1/marketplace/homescreen/getTags',
    fields: [
      ['device_id', 'dev-1'],
      ['store_type', '1'],
      ['device_token', 'tok-1'],
      ['lang', 'eng'],
      ['platform', 'Android'],
    ],
    answer: LIST,
    path: 'formData',
    failure: 'logAndNone',
  },
  {
    name: 'getBannersApi',
    // city sits between platform and lang here, an order the common helper cannot produce.
    call: () => ApiController.getBannersApi('Pune'),
    method: 'POST',
    url: '/api/3/v1/marketplace/homescreen/banners',
    fields: [
      ['device_id', 'dev-1'],
      ['store_type', '1'],
      ['device_token', 'tok-1'],
      ['platform', 'Android'],
      ['city', 'Pune'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"data":{"banners":[]}}',
    path: 'formData',
    failure: 'logAndNone',
  },
  {
    name: 'favouriteStore',
    writes: true,
    // The caller's own keys come first and the user and device values follow, since the operation
    // adds them to the same object. No lang field is sent.
    call: () => ApiController.favouriteStore({ method: 'add', store_id: '9' }),
    method: 'POST',
    url: '/api/3/v1/favorite_stores/favoriteStores',
    fields: [
      ['method', 'add'],
      ['store_id', '9'],
      ['user_id', 'u1'],
      ['device_id', 'dev-1'],
      ['device_token', 'tok-1'],
      ['platform', 'Android'],
    ],
    answer: LIST,
    path: 'formData',
    failure: 'logAndNone',
    offline: 'offlineToast',
  },
  {
    name: 'homeOffersApiRequest',
    call: () => ApiController.homeOffersApiRequest(),
    method: 'GET',
    url: '/api/3/v1/0/coupons/homeOffersList?lang=eng',
    fields: [['lang', 'eng']],
    answer: LIST,
    path: 'multipart',
    failure: 'toastAndNone',
  },
];

describe('home and store-list operations', () => {
  describeRequests(harness, cases);
  describeFailures(harness, cases);

  // No position gives a bare 0, while a real position at zero gives 0.0, so the two cases stay
  // distinct on the wire.
  it.each([
    [null, '?lat=0&lng=0'],
    [{ latitude: 0, longitude: 0 }, '?lat=0.0&lng=0.0'],
    [{ latitude: 12.25, longitude: -7 }, '?lat=12.25&lng=-7.0'],
  ])('forms the position query of %j as %s', (position, text) => {
    expect(ApiController.getQueryParams(position)).toBe(text);
  });

  it('adds no zone query for an empty zone id', async () => {
    await ApiController.categoriesApiRequest('');
    expect(harness.server.requests[0].url).toBe('/api/3/v1/marketplace/homescreen/getCategories');
  });

  // The operation passes the null city on as a field value, so this also pins down that a null
  // field is dropped from the request rather than sent as text.
  it('leaves the city out when there is none', async () => {
    await ApiController.getBannersApi(null);
    expect(harness.server.requests[0].fields.map(([k]) => k)).not.toContain('city');
  });

  it.each([
    [AllServices.Grocery_Delivery, '2'],
    [AllServices.Instant_Parcel, '3'],
    [AllServices.Home, '1'],
  ])('sends the store type of the current service %s as %s', async (service, type) => {
    // The service lives in a process-wide singleton; the finally block clears it even when the
    // expectation fails, so the next test does not inherit this store type.
    AllServicesSingleton.instance.serviceType = service;
    try {
      await ApiController.tagsApiRequest();
      expect(harness.server.requests[0].fields).toContainEqual(['store_type', type]);
    } finally {
      AllServicesSingleton.instance.serviceType = null;
    }
  });

  // The two reach null by different routes: favouriteStore returns early, while
  // favOrderStoresApiRequest relies on the guard to absorb the rejected user id. Neither may show
  // a toast.
  it.each([
    ['favouriteStore', () => ApiController.favouriteStore({ method: 'list' })],
    ['favOrderStoresApiRequest', () => ApiController.favOrderStoresApiRequest(null)],
  ])('%s sends nothing while nobody is signed in', async (_name, call) => {
    setSignedIn(false);
    await expect(call()).resolves.toBeNull();
    expect(harness.server.requests).toHaveLength(0);
    expect(harness.toasts).toEqual([]);
  });

  it('without a stored push token sends it empty as stored and "null" as text', async () => {
    await SharedPrefs.removeKey('device_token');
    harness.server.answer({ body: LIST });
    await ApiController.favouriteStore({ method: 'list' });
    await ApiController.storesApiRequest(null);
    // The tokens come out in request order, so the favourites call must stay first: it sends the
    // stored form, and the store list sends the text form.
    const tokens = harness.server.requests.map((r) => r.fields.find(([k]) => k === 'device_token')?.[1]);
    expect(tokens).toEqual(['', 'null']);
  });
});
