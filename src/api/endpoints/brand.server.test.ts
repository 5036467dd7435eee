/*
 * Calls the brand endpoints against a test server and compares what each one sends and returns
 * with expected values. The table of cases feeds two shared suites, one for requests and one for
 * failures, and the separate tests cover a null position, a change of brand between calls and an
 * empty body. They share one harness: its server is given an answer before the call, and the
 * requests it received are read afterwards.
 */
import { setBrandId } from '@/session/brandId';

import { brandEndpoints as ApiController } from './brand';
import {
  describeFailures,
  describeRequests,
  setUpEndpointHarness,
  type OperationCase,
} from '../../../jest/servers/endpointTestKit';

/**
 * The expected "3" in the urls is the brand held when a test begins. The tests below change it to
 * 44 and 8, so they rely on the harness to set it anew for each test.
 */
const harness = setUpEndpointHarness();

/**
 * The id "3" in this answer doesn't cause the 3 in the urls: the endpoints return the record and
 * leave the held brand as it was.
 */
const BRAND =
  '{"success":true,"brand":{"id":"3","name":"Quellora","banners":[],"web_banners":[],"aboutus_banner":[],' +
  '"footer_banners":[],"force_download":[],"app_theme_icons":{},"filters":[]}}';

const cases = (): OperationCase[] => [
  {
    name: 'getBrandVersion',
    // Wrapped in a function so that nothing is sent until a suite runs the case.
    call: () => ApiController.getBrandVersion(),
    method: 'POST',
    url: '/api/3/v1/marketplace/homescreen/version',
    fields: [
      ['device_id', 'dev-1'],
      ['device_token', 'tok-1'],
      ['platform', 'Android'],
    ],
    answer: BRAND,
    path: 'formData',
    failure: 'logAndNone',
    check: (r) => expect(r).toMatchObject({ success: true, brand: { name: 'Quellora' } }),
  },
  {
    name: 'getBrandVersionID',
    // The whole number 12 is expected as "12.0", while 77.5 stays as it is. The url carries brand
    // 0 although brand 3 is held.
    call: () => ApiController.getBrandVersionID({ latitude: 12, longitude: 77.5 }),
    method: 'POST',
    url: '/api/0/v1/marketplace/homescreen/getBrandDetails',
    fields: [
      ['device_id', 'dev-1'],
      ['lat', '12.0'],
      ['lng', '77.5'],
      ['device_token', 'tok-1'],
      ['lang', 'eng'],
      ['platform', 'Android'],
    ],
    answer: '{"success":true,"data":{"id":"5","name":"North"}}',
    path: 'formData',
    failure: 'logAndNone',
    check: (r) => expect(r).toMatchObject({ success: true, data: { id: '5' } }),
  },
  {
    name: 'getBrandStatus',
    call: () => ApiController.getBrandStatus(),
    method: 'GET',
    url: '/api/3/v1/marketplace/homescreen/brand_status',
    fields: [],
    answer: '{"success":true,"data":{"status":"0","message":"Closed now"}}',
    path: 'multipart',
    failure: 'logAndNone',
    check: (r) => expect(r).toMatchObject({ data: { status: '0', message: 'Closed now' } }),
  },
  {
    name: 'getDynamicText',
    call: () => ApiController.getDynamicText(),
    method: 'POST',
    url: '/api/3/v1/marketplace/homescreen/webPagesSectionContents',
    fields: [
      ['device_id', 'dev-1'],
      ['device_token', 'tok-1'],
      ['platform', 'Android'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"data":{}}',
    path: 'formData',
    failure: 'logAndNone',
    offline: 'offlineToast',
    check: (r) => expect(r).toMatchObject({ success: true }),
  },
  {
    name: 'disclaimerDataApiRequest',
    call: () => ApiController.disclaimerDataApiRequest(),
    method: 'GET',
    url: '/api/3/v1/marketplace/homescreen/disclaimerTexts',
    fields: [],
    answer:
      '{"success":true,"data":{"disclaimer_heading":"18+ only","disclaimer_text":"Bring an id",' +
      '"id_proof_popup_heading":"Id proof","id_proof_popoup_text":"Show it at the door"}}',
    path: 'formData',
    failure: 'logAndNone',
    // The answer's key id_proof_popup_heading has to come out as idProofPopupHeading, so this
    // covers the record's key mapping too.
    check: (r) => expect(r).toMatchObject({ data: { idProofPopupHeading: 'Id proof' } }),
  },
  {
    name: 'getParcelStoreApiCall',
    call: () => ApiController.getParcelStoreApiCall(),
    method: 'GET',
    url: '/api/3/v1/marketplace/homescreen/parcelStore',
    fields: [],
    answer: '{"success":true,"message":"ok","data":{"id":"9"}}',
    path: 'formData',
    failure: 'failedFuture',
  },
];

describe('brand operations', () => {
  describeRequests(harness, cases);
  describeFailures(harness, cases);

  it('asks for the brand of no position with real zeros and brand "0", whatever brand is held', async () => {
    // A brand other than 0 is held on purpose: a lookup that used it would ask /api/44/ and fail
    // the url check.
    setBrandId('44');
    harness.server.answer({ body: '{"success":true,"data":{"id":"5"}}' });
    await ApiController.getBrandVersionID(null);
    const [request] = harness.server.requests;
    expect(request.url).toBe('/api/0/v1/marketplace/homescreen/getBrandDetails');
    expect(request.fields.filter(([k]) => k === 'lat' || k === 'lng')).toEqual([
      ['lat', '0.0'],
      ['lng', '0.0'],
    ]);
  });

  it('calls the brand held at each request', async () => {
    harness.server.answer({ body: BRAND });
    await ApiController.getBrandVersion();
    setBrandId('8');
    await ApiController.getBrandVersion();
    // Splitting "/api/3/v1/..." at the slashes gives "", "api", "3", so index 2 is the brand.
    expect(harness.server.requests.map((r) => r.url.split('/')[2])).toEqual(['3', '8']);
  });

  it('yields none for a disclaimer answer without a body', async () => {
    harness.server.answer({ body: '' });
    await expect(ApiController.disclaimerDataApiRequest()).resolves.toBeNull();
  });
});
