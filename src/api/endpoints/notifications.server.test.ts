/*
 * Checks the inbox, enquiry and application endpoints against a local test server. The cases table
 * gives each call's exact URL, ordered fields, answer and failure behaviour, and the two describe
 * helpers run it for successful and failing requests. The tests after it remove or add stored
 * values to see whether a request still goes out, and watch the logger to see what a rider's
 * application leaves behind.
 */
import { logger } from '@/core/logger';
import { SharedPrefs } from '@/storage/SharedPrefs';

import {
  describeFailures,
  describeRequests,
  setUpEndpointHarness,
  type OperationCase,
} from '../../../jest/servers/endpointTestKit';
import type { DeviceFile } from '../orderValues';
import { notificationEndpoints as ApiController } from './notifications';

const harness = setUpEndpointHarness();

const picture: DeviceFile = {
  path: '/storage/emulated/0/DCIM/my photo.jpg',
  type: 'image/jpeg',
  // Builds a new blob on every read, so the same picture can be sent by several runs of the case.
  read: async () => new Blob([new Uint8Array([255, 216, 255])]),
};

/**
 * Already JSON text; it must arrive unchanged as the single query field rather than being split
 * into subject and message.
 */
const QUERY = '{"subject":"Late order","message":"Order 1001 is late"}';

const cases = (): OperationCase[] => [
  {
    name: 'getAllNotifications',
    call: () => ApiController.getAllNotifications(),
    method: 'POST',
    url: '/api/3/v1/user_notification/allNotifications',
    fields: [
      ['user_id', 'u1'],
      ['method', 'POST'],
      ['device_id', 'dev-1'],
      ['device_token', 'tok-1'],
      ['lang', 'eng'],
      ['platform', 'Android'],
    ],
    answer: '{"success":true,"data":[{"id":"1","store_type":1,"title":"Dosa Days","message":"20% off"}]}',
    path: 'multipart',
    failure: 'logAndNone',
    offline: 'offlineToast',
    // store_type is a number in the answer but must come out as the string '1' under the name
    // storeType, so this also covers the conversion done while decoding.
    check: (r) => expect(r).toMatchObject({ data: [{ title: 'Dosa Days', storeType: '1' }] }),
  },
  {
    name: 'setStoreQuery (with a picture)',
    writes: true,
    call: () => ApiController.setStoreQuery(QUERY, picture),
    method: 'POST',
    url: '/api/3/v1/static_pages/setStoreQuery',
    fields: [
      ['device_id', 'dev-1'],
      ['device_token', 'tok-1'],
      ['platform', 'Android'],
      ['user_id', 'u1'],
      ['query', QUERY],
      ['image1', '[file]'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"message":"Sent","ticket_id":"T-9"}',
    path: 'formData',
    failure: 'toastAndNone',
    // The ticket number arrives as ticket_id and is read by callers as ticketId.
    check: (r) => expect(r).toMatchObject({ ticketId: 'T-9' }),
  },
  {
    name: 'setStoreQuery (without a picture)',
    writes: true,
    // Without a picture, image1 is still sent, as empty text in the place where the file would be.
    call: () => ApiController.setStoreQuery(QUERY, null),
    method: 'POST',
    url: '/api/3/v1/static_pages/setStoreQuery',
    fields: [
      ['device_id', 'dev-1'],
      ['device_token', 'tok-1'],
      ['platform', 'Android'],
      ['user_id', 'u1'],
      ['query', QUERY],
      ['image1', ''],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"message":"Sent","ticket_id":"T-9"}',
    path: 'formData',
    failure: 'toastAndNone',
  },
  {
    name: 'sellOptionsApi',
    writes: true,
    // All seven arguments are strings, so the compiler cannot notice two of them swapped; the
    // distinct values here make such a swap fail the field comparison.
    call: () =>
      ApiController.sellOptionsApi(
        'Ravi',
        'ravi@example.com',
        '555',
        'Ravi Foods',
        'MG Road',
        'Dosas',
        'Food',
      ),
    method: 'POST',
    url: '/api/3/v1/static_pages/partnerRequests',
    fields: [
      ['name', 'Ravi'],
      ['email', 'ravi@example.com'],
      ['phone', '555'],
      ['store_name', 'Ravi Foods'],
      ['address', 'MG Road'],
      ['additional_detail', 'Dosas'],
      ['business_type', 'Food'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"message":"Received"}',
    path: 'multipart',
    failure: 'toastAndNone',
  },
  {
    name: 'runnerRegistrationApi',
    writes: true,
    // Ten string arguments whose order differs from the order of the fields: the email is the
    // third argument but the second field, and the last name is the second argument but the fifth
    // field. Distinct values show that each lands under its own key. No lang field is expected.
    call: () =>
      ApiController.runnerRegistrationApi(
        'Kiran',
        'Das',
        'kiran@example.com',
        '556',
        'Church Street',
        'Karnataka',
        'Bengaluru',
        '1995-02-03',
        'SSN-123-45',
        '560001',
      ),
    method: 'POST',
    url: '/api/3/v1/static_pages/runnerRequests',
    fields: [
      ['first_name', 'Kiran'],
      ['email', 'kiran@example.com'],
      ['city', 'Bengaluru'],
      ['phone', '556'],
      ['last_name', 'Das'],
      ['address', 'Church Street'],
      ['date_of_birth', '1995-02-03'],
      ['social_security_number', 'SSN-123-45'],
      ['state', 'Karnataka'],
      ['zip_code', '560001'],
    ],
    answer: '{"success":true,"message":"Received"}',
    path: 'multipart',
    failure: 'toastAndNone',
  },
];

describe('notification and request operations', () => {
  describeRequests(harness, cases);
  describeFailures(harness, cases);

  it('asks for the same inbox whatever store is stored', async () => {
    // A stored store must not leak into the inbox URL, so 102 appears nowhere in the expected
    // path.
    await SharedPrefs.storeSharedValue('store', JSON.stringify({ id: '102' }));
    await ApiController.getAllNotifications();
    expect(harness.server.requests[0].url).toBe('/api/3/v1/user_notification/allNotifications');
  });

  it('sends no inbox request without a stored user, yielding none without a toast', async () => {
    await SharedPrefs.removeKey('user');
    await expect(ApiController.getAllNotifications()).resolves.toBeNull();
    // Compares both counts at once: no request and no toast, because this operation only logs its
    // failures.
    expect([harness.server.requests.length, harness.toasts.length]).toEqual([0, 0]);
  });

  it('sends no enquiry without a stored user and says why', async () => {
    await SharedPrefs.removeKey('user');
    await expect(ApiController.setStoreQuery(QUERY, null)).resolves.toBeNull();
    // One toast, in contrast to the inbox above: the enquiry reports its failure to the user, who
    // has just tried to send something.
    expect([harness.server.requests.length, harness.toasts.length]).toEqual([0, 1]);
  });

  it("keeps a rider's identity number out of the debug log", async () => {
    // The spy has to be in place before the call, or log entries written while the request is
    // built would be missed.
    const debug = jest.spyOn(logger, 'debug');
    harness.server.answer({ body: '{"success":true,"message":"Received"}' });
    await ApiController.runnerRegistrationApi(
      'K',
      'D',
      'k@example.com',
      '1',
      'a',
      's',
      'c',
      'd',
      'SSN-999-00',
      'z',
    );
    // Serialising every recorded call searches the number in nested objects and arrays too, not
    // just in the message text.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('SSN-999-00');
    debug.mockRestore();
  });
});
