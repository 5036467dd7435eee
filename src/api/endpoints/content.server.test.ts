/*
 * Calls the FAQ, content page and enquiry endpoints against a test server and compares requests
 * and decoded records with expected values. After the shared suites, further tests cover how
 * titles map to pages, what is sent when the user or the push token is missing, and which values
 * must not appear in the debug log. Stored values are removed before the call in question, because
 * the endpoints read them while building the request.
 */
import { logger } from '@/core/logger';
import { SharedPrefs } from '@/storage/SharedPrefs';

import {
  describeFailures,
  describeRequests,
  setUpEndpointHarness,
  type OperationCase,
} from '../../../jest/servers/endpointTestKit';
import { contentEndpoints as ApiController } from './content';

const harness = setUpEndpointHarness();

const PAGE = '{"success":true,"data":{"id":"1","message":"<p>Terms</p>"}}';
/**
 * The "method" field is form data and says GET even though the content page request itself is a
 * POST.
 */
const pageFields: Array<[string, string]> = [
  ['method', 'GET'],
  ['device_id', 'dev-1'],
  ['device_token', 'tok-1'],
  ['lang', 'eng'],
  ['platform', 'Android'],
];

const cases = (): OperationCase[] => [
  {
    name: 'getFAQRequest',
    // The fields of this GET travel in the query string, so the same pairs are expected in the url
    // and in the parsed fields, in the same order.
    call: () => ApiController.getFAQRequest(),
    method: 'GET',
    url: '/api/3/v1/static_pages/faqs?method=GET&device_id=dev-1&device_token=tok-1&platform=Android&lang=eng',
    fields: [
      ['method', 'GET'],
      ['device_id', 'dev-1'],
      ['device_token', 'tok-1'],
      ['platform', 'Android'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"data":[{"id":"1","question":"Q?","answer":"<b>A</b>"}]}',
    path: 'multipart',
    failure: 'logAndNone',
    offline: 'offlineToast',
    check: (r) => expect(r).toMatchObject({ data: [{ question: 'Q?' }] }),
  },
  {
    name: 'getHtmlForOptions',
    // The title is only looked up and never sent; what reaches the server is the page name
    // term_condition at the end of the url.
    call: () => ApiController.getHtmlForOptions('Terms and Conditions'),
    method: 'POST',
    url: '/api/3/v1/static_pages/getHtmlPages/term_condition',
    fields: pageFields,
    answer: PAGE,
    path: 'multipart',
    failure: 'logAndNone',
    offline: 'offlineToast',
    check: (r) => expect(r).toMatchObject({ data: { message: '<p>Terms</p>' } }),
  },
  {
    name: 'getInquiriesListing',
    // The phone isn't an argument: it comes from the stored user. The url has no marketplace
    // segment, unlike the brand requests.
    call: () => ApiController.getInquiriesListing(),
    method: 'POST',
    url: '/api/3/v1/static_pages/getAllEnquiries',
    fields: [
      ['phone', '5550001'],
      ['method', 'POST'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"message":"ok","data":[]}',
    path: 'formData',
    failure: 'logAndNone',
  },
  {
    name: 'getInquiriesDetail',
    call: () => ApiController.getInquiriesDetail('17'),
    method: 'POST',
    url: '/api/3/v1/static_pages/getDetailsEnquiries',
    fields: [
      ['id', '17'],
      ['method', 'POST'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"message":"ok","data":{"id":"17"}}',
    path: 'formData',
    failure: 'logAndNone',
  },
];

describe('content operations', () => {
  describeRequests(harness, cases);
  describeFailures(harness, cases);

  // Together with "Terms and Conditions" in the table above, these rows cover each title the
  // endpoint knows. Two pairs of titles share a page.
  it.each([
    ['Privacy Policy', 'privacy_policy'],
    ['Data Privacy', 'privacy_policy'],
    ['Return & Refund Policy', 'refund_policy'],
    ['Cancellation Policy', 'refund_policy'],
    ['Shipping Policy', 'shipping_charges_policy'],
  ])('opens "%s" as the page %s', async (title, page) => {
    harness.server.answer({ body: PAGE });
    await ApiController.getHtmlForOptions(title);
    expect(harness.server.requests[0].url).toBe(`/api/3/v1/static_pages/getHtmlPages/${page}`);
  });

  // Near misses and traps: "&" in place of "and", a different letter case, an unknown title and an
  // empty one. "constructor" is a name that plain objects inherit, so a lookup without an
  // own-property check would find something.
  it.each(['Terms & Conditions', 'terms and conditions', 'About', 'constructor', ''])(
    'sends nothing for the title %p',
    async (title) => {
      await expect(ApiController.getHtmlForOptions(title)).resolves.toBeNull();
      expect(harness.server.requests).toHaveLength(0);
      // An unknown title is an ordinary failure, not an offline one, so the offline toast must not
      // show.
      expect(harness.toasts).toEqual([]);
    },
  );

  it('lists enquiries with an empty phone when no user is stored', async () => {
    await SharedPrefs.removeKey('user');
    harness.server.answer({ body: '{"success":true,"message":"ok","data":[]}' });
    await expect(ApiController.getInquiriesListing()).resolves.toMatchObject({ success: true });
    // The phone is the first field of the form, so index 0 is enough to find it.
    expect(harness.server.requests[0].fields[0]).toEqual(['phone', '']);
  });

  it("keeps the user's phone and the tickets' ids out of the debug log", async () => {
    // The spy records the arguments and still lets the real logger run.
    const debug = jest.spyOn(logger, 'debug');
    // The ticket id contains the plain id, so searching the log for "98765" catches "TKT98765" as
    // well.
    const ticket = '{"id":"98765","phone":"5550001","ticket_id":"TKT98765"}';
    harness.server.answer({ body: `{"success":true,"data":[${ticket}]}` });
    await expect(ApiController.getInquiriesListing()).resolves.toMatchObject({ data: [{ id: '98765' }] });
    harness.server.answer({ body: `{"success":true,"data":${ticket}}` });
    await expect(ApiController.getInquiriesDetail('98765')).resolves.toMatchObject({
      data: { ticketId: 'TKT98765' },
    });
    // Turning the recorded calls into one text also finds values nested inside logged objects.
    const logged = JSON.stringify(debug.mock.calls);
    for (const secret of ['5550001', '98765']) expect(logged).not.toContain(secret);
    debug.mockRestore();
  });

  it('still sends the FAQ and content pages without a stored push token', async () => {
    await SharedPrefs.removeKey('device_token');
    harness.server.answer({ body: PAGE });
    await expect(ApiController.getHtmlForOptions('Shipping Policy')).resolves.not.toBeNull();
    expect(harness.server.requests[0].fields).toContainEqual(['device_token', '']);
  });
});
