/*
 * Runs the account operations against the harness's server and compares what is sent and what
 * comes back. A table of cases gives each operation's call, URL, ordered fields, answer and
 * failure mode, and the shared kit turns that table into request tests and failure tests. The
 * tests after it cover what a table row cannot show: signed-out calls, the choice of user id, a
 * missing push token, an unchanged store version and refused store ids. Expected values such as
 * u1, dev-1 and tok-1 depend on the state the harness sets up.
 */
import { SharedPrefs } from '@/storage/SharedPrefs';
import { setSignedIn } from '@/session/signedIn';

import {
  describeFailures,
  describeRequests,
  setUpEndpointHarness,
  type OperationCase,
} from '../../../jest/servers/endpointTestKit';
import { accountEndpoints as ApiController } from './account';

const harness = setUpEndpointHarness();

/**
 * Shared by the profile update and the profile read, since both decode into a UserResponse.
 */
const USER_ANSWER =
  '{"success":true,"message":"Saved","data":{"id":"u1","full_name":"Asha R","phone":"5550001"}}';
const STORE_ANSWER = '{"success":true,"store":{"id":"s1","version":"7"}}';

/**
 * Each call is wrapped in a function, so building the table sends nothing; a request starts when
 * the kit invokes the case.
 */
const cases = (): OperationCase[] => [
  {
    name: 'updateProfileRequest',
    writes: true,
    // The third argument is false, so the fourth must not reach the wire: the expected user_id is
    // the signed-in u1, not "ignored".
    call: () =>
      ApiController.updateProfileRequest(
        'Asha R',
        'asha@example.com',
        false,
        'ignored',
        'REF',
        'GST9',
        'Rao',
      ),
    method: 'POST',
    url: '/api/3/v1/user_authentication/updateProfile',
    fields: [
      ['full_name', 'Asha R'],
      ['email', 'asha@example.com'],
      ['user_refer_code', 'REF'],
      ['user_id', 'u1'],
      ['device_id', 'dev-1'],
      ['device_token', 'tok-1'],
      ['gst_number', 'GST9'],
      ['last_name', 'Rao'],
      ['dob', ''],
      ['gender', ''],
      ['platform', 'Android'],
      ['lang', 'eng'],
    ],
    answer: USER_ANSWER,
    path: 'multipart',
    failure: 'logAndNone',
    // Shows the renaming done by decoding: full_name on the wire becomes fullName on the record.
    check: (r) => expect(r).toMatchObject({ success: true, data: { fullName: 'Asha R' } }),
  },
  {
    name: 'getProfileRequest',
    call: () => ApiController.getProfileRequest('u1'),
    method: 'POST',
    url: '/api/3/v1/user_authentication/getUserDetails',
    fields: [['user_id', 'u1']],
    answer: USER_ANSWER,
    path: 'multipart',
    failure: 'logAndNone',
  },
  {
    name: 'referEarn',
    call: () => ApiController.referEarn(),
    method: 'POST',
    url: '/api/3/v1/user_authentication/getReferDetails',
    fields: [
      ['user_id', 'u1'],
      ['device_id', 'dev-1'],
      ['lang', 'eng'],
    ],
    answer: '{"status":true,"user_refer_code":"ASHA1","ReferEarn":{"id":"1","shared_message":"Join me"}}',
    path: 'multipart',
    failure: 'logAndNone',
    // This answer carries "status" instead of "success", and its capitalised "ReferEarn" key is
    // read into referEarn.
    check: (r) =>
      expect(r).toMatchObject({ userReferCode: 'ASHA1', referEarn: { sharedMessage: 'Join me' } }),
  },
  {
    name: 'getLogout',
    writes: true,
    call: () => ApiController.getLogout(),
    method: 'POST',
    url: '/api/3/v1/user_authentication/logout',
    fields: [
      ['user_id', 'u1'],
      ['device_id', 'dev-1'],
      ['device_token', 'tok-1'],
      ['platform', 'Android'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"message":"Logged out"}',
    path: 'multipart',
    failure: 'logAndNone',
    // Signing out on the server removes nothing on the device.
    check: async () => expect(await SharedPrefs.getUser()).toMatchObject({ id: 'u1' }),
  },
  {
    name: 'deleteUser',
    writes: true,
    // Differs from its neighbours on the wire: the user goes as "id" rather than "user_id", the
    // platform is lower case, and the body takes the formData path.
    call: () => ApiController.deleteUser(),
    method: 'POST',
    url: '/api/3/v1/user_authentication/deleteUser',
    fields: [
      ['id', 'u1'],
      ['platform', 'android'],
    ],
    answer: '{"success":true,"message":"Deleted"}',
    path: 'formData',
    failure: 'logAndNone',
  },
  {
    name: 'getAdminApiRequest',
    writes: true,
    call: () => ApiController.getAdminApiRequest('admin@example.com', 's3cret'),
    method: 'POST',
    url: '/api/storeId/api/storeLogin',
    fields: [
      ['email', 'admin@example.com'],
      ['password', 's3cret'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"message":"ok"}',
    path: 'multipart',
    failure: 'logAndNone',
  },
  {
    name: 'versionApiRequest',
    // The argument s1 becomes a path segment of the URL and is not repeated among the fields.
    call: () => ApiController.versionApiRequest('s1'),
    method: 'POST',
    url: '/api/s1/api/version',
    fields: [
      ['device_id', 'dev-1'],
      ['device_token', 'tok-1'],
      ['lang', 'eng'],
      ['platform', 'Android'],
    ],
    answer: STORE_ANSWER,
    path: 'formData',
    failure: 'logAndNone',
    // The answer alone would not prove the side effect, so the check reads back both the stored
    // store and its version.
    check: async () => {
      expect((await SharedPrefs.getStore())?.id).toBe('s1');
      expect(await SharedPrefs.getAPiDetailsVersion()).toBe('7');
    },
  },
];

describe('account operations', () => {
  describeRequests(harness, cases);
  describeFailures(harness, cases);

  // The profile update belongs here because its flag is false, which makes it need the signed-in
  // user's id.
  it.each([
    ['referEarn', () => ApiController.referEarn()],
    ['getLogout', () => ApiController.getLogout()],
    ['deleteUser', () => ApiController.deleteUser()],
    ['updateProfileRequest', () => ApiController.updateProfileRequest('A', 'e', false, 'x', '', '', '')],
  ])('%s sends nothing while nobody is signed in', async (_name, call) => {
    setSignedIn(false);
    await expect(call()).resolves.toBeNull();
    // A null result could also come from a request that failed, so the count of requests is what
    // proves nothing was sent.
    expect(harness.server.requests).toHaveLength(0);
  });

  // The counterpart of the signed-out cases: with the flag true the sign-in state is not
  // consulted, so new-9 is sent although nobody is signed in.
  it('updates a profile under the given id when told to', async () => {
    setSignedIn(false);
    harness.server.answer({ body: USER_ANSWER });
    await ApiController.updateProfileRequest('A', 'e', true, 'new-9', '', '', '');
    expect(harness.server.requests[0].fields).toContainEqual(['user_id', 'new-9']);
  });

  // This operation uses tokenAsText; those using tokenAsStored would send the empty text for the
  // same missing token.
  it('sends the push token of the store version request as "null" when none is stored', async () => {
    await SharedPrefs.removeKey('device_token');
    harness.server.answer({ body: STORE_ANSWER });
    await ApiController.versionApiRequest('s1');
    expect(harness.server.requests[0].fields).toContainEqual(['device_token', 'null']);
  });

  it('leaves an unchanged store version alone', async () => {
    await SharedPrefs.saveAPiDetailsVersion('7');
    // The spy is set after the version 7 is stored, so that first save is not counted against the
    // expectation below.
    const spy = jest.spyOn(SharedPrefs, 'saveAPiDetailsVersion');
    harness.server.answer({ body: STORE_ANSWER });
    await ApiController.versionApiRequest('s1');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  // The ids try a parent path, an extra segment with a query, and a space, each of which would
  // alter or break the URL built from it.
  it.each(['../admin', 's1/version?x=', 'a b'])(
    'refuses the store id %p without sending',
    async (storeId) => {
      await expect(ApiController.versionApiRequest(storeId)).resolves.toBeNull();
      expect(harness.server.requests).toHaveLength(0);
    },
  );
});
