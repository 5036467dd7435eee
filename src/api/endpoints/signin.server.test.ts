/*
 * Runs the sign-in operations against the harness's server and checks what they send, store, show,
 * hold in memory and log. The table built by `cases` describes one call per operation and feeds
 * both `describeRequests` and `describeFailures`; the separate tests cover refusals and flows that
 * need several calls in order. Stored preferences and the pending user outlive a call, so
 * `beforeEach` resets them before each test.
 */
import { setLogSink } from '@/core/logger';
import { SharedPrefs } from '@/storage/SharedPrefs';
import { isSignedIn } from '@/session/signedIn';

import {
  describeFailures,
  describeRequests,
  setUpEndpointHarness,
  type OperationCase,
} from '../../../jest/servers/endpointTestKit';
import { sessionToken } from '@/session/sessionToken';

import {
  clearPendingSignInUser,
  keepVerifiedEmailSession,
  pendingSignInUser,
  verifiedSignInUser,
} from '../signinSession';
import { signinEndpoints as ApiController } from './signin';

/**
 * Shared by all the tests below. Assertions such as `requests[0]` and `toHaveLength(0)` count from
 * the start of a test, so they need its recorded requests to begin empty.
 */
const harness = setUpEndpointHarness();

/**
 * Carries a password and a code on purpose of the checks below, which prove that neither reaches
 * the stored user.
 */
const NEW_USER = {
  id: 'u2',
  full_name: 'Bela Sen',
  phone: '5550002',
  decoded_password: 'hunter2',
  otp: '9999',
};
const USER_ANSWER = JSON.stringify({ success: true, message: 'Welcome', data: NEW_USER });
/**
 * Fits only where the two fields are neighbours. The `loginApiRequest` case writes them out,
 * because there `lang` stands between them.
 */
const device = (): Array<[string, string]> => [
  ['device_id', 'dev-1'],
  ['device_token', 'tok-1'],
];

/**
 * Yields null when nothing is stored under `user`, which is how the tests below tell that nobody
 * was saved.
 */
async function storedUser(): Promise<Record<string, unknown> | null> {
  const text = await SharedPrefs.getStoreSharedValue('user');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

beforeEach(async () => {
  // The pending user lives in memory and would leak into the next test. `otpVerified` prefers its
  // phone to the one passed in, so a leftover user would make that case send 5550002 where 5550003
  // is expected.
  clearPendingSignInUser();
  // Sign-in starts from a device where nobody is signed in.
  await SharedPrefs.removeKey('user');
  // The flag is stored apart from the user record, so removing the record alone would leave it
  // set.
  await SharedPrefs.setUserLoggedIn(false);
});

/**
 * Each entry pairs a call with the request it must produce and the answer it gets. `failure`
 * repeats the mode that the operation gives to `runGuarded`, so a change of mode there needs the
 * same change here.
 */
const cases = (): OperationCase[] => [
  {
    name: 'loginApiRequest',
    writes: true,
    call: () => ApiController.loginApiRequest('bela@example.com', 'hunter2'),
    method: 'POST',
    url: '/api/3/v1/user_authentication/userLogin',
    fields: [
      ['email', 'bela@example.com'],
      ['password', 'hunter2'],
      ['device_id', 'dev-1'],
      ['lang', 'eng'],
      ['device_token', 'tok-1'],
      ['device_info', 'null'],
      ['platform', 'Android'],
    ],
    answer: USER_ANSWER,
    path: 'multipart',
    failure: 'silentNone',
    // The user is searched as one JSON text, so a password or code is found at any depth and under
    // any field name. The stored flag and `isSignedIn` are checked separately, since sign-in has
    // to move both.
    check: async (r) => {
      expect(r).toMatchObject({ success: true, data: { id: 'u2' } });
      const user = await storedUser();
      expect(user).toMatchObject({ id: 'u2', full_name: 'Bela Sen', phone: '5550002' });
      expect(JSON.stringify(user)).not.toMatch(/hunter2|9999|decoded_password/);
      expect(await SharedPrefs.isUserLoggedIn()).toBe(true);
      expect(isSignedIn()).toBe(true);
    },
  },
  {
    name: 'registerApiRequest',
    writes: true,
    call: () =>
      ApiController.registerApiRequest(
        { fullName: 'Bela Sen', phone: '5550002', email: 'bela@example.com', password: 'hunter2' },
        'REF1',
      ),
    method: 'POST',
    url: '/api/3/v1/user_authentication/userSignup',
    fields: [
      ['full_name', 'Bela Sen'],
      ['phone', '5550002'],
      ['email', 'bela@example.com'],
      ['password', 'hunter2'],
      ...device(),
      ['lang', 'eng'],
      ['user_refer_code', 'REF1'],
      ['platform', 'Android'],
    ],
    answer: USER_ANSWER,
    path: 'multipart',
    failure: 'toastAndNone',
    check: async () => {
      // Registering signs nobody in: the e-mail sign-in that follows stores the user.
      expect(await storedUser()).toBeNull();
      expect(await SharedPrefs.isUserLoggedIn()).toBe(false);
      // The exact list proves that the answer's message was shown once and nothing else was.
      expect(harness.toasts).toEqual(['Welcome']);
    },
  },
  {
    name: 'forgotPasswordApiRequest',
    writes: true,
    call: () => ApiController.forgotPasswordApiRequest({ email: 'bela@example.com' }),
    method: 'POST',
    url: '/api/3/v1/user_authentication/forgetPassword',
    fields: [
      ['email_id', 'bela@example.com'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"message":"Sent"}',
    path: 'multipart',
    failure: 'silentNone',
  },
  {
    name: 'mobileVerification',
    writes: true,
    call: () => ApiController.mobileVerification({ phone: '5550002' }),
    method: 'POST',
    url: '/api/3/v1/user_authentication/mobileVerification',
    fields: [
      ['phone', '5550002'],
      ...device(),
      ['device_info', 'null'],
      ['platform', 'Android'],
      ['lang', 'eng'],
    ],
    answer: USER_ANSWER,
    path: 'multipart',
    failure: 'logAndNone',
    check: async () => {
      // Nothing is stored before the code is verified.
      expect(await storedUser()).toBeNull();
      expect(await SharedPrefs.isUserLoggedIn()).toBe(false);
      // The user of the answer is held in memory, where `otpVerified` will pick it up.
      expect(pendingSignInUser()?.id).toBe('u2');
    },
  },
  {
    name: 'otpVerified',
    writes: true,
    // No code was requested first, so there is no pending user and the phone passed in is the one
    // sent. This operation also sends the platform in lower case, unlike the others.
    call: () => ApiController.otpVerified({ otp: '4321' }, '5550003'),
    method: 'POST',
    url: '/api/3/v1/user_authentication/verifyOtp',
    fields: [['phone', '5550003'], ['otp', '4321'], ...device(), ['platform', 'android'], ['lang', 'eng']],
    answer: JSON.stringify({ success: true, message: 'Verified', data: NEW_USER }),
    path: 'multipart',
    failure: 'logAndNone',
    check: async () => {
      expect(await SharedPrefs.isUserLoggedIn()).toBe(true);
      // With nobody pending, this user can only come from the `data` of the answer itself.
      expect(verifiedSignInUser()?.id).toBe('u2');
      // `toEqual` compares the whole object, so the user record that came with the answer must not
      // be stored under `data`. A missing entry parses to null and fails the comparison.
      expect(JSON.parse((await SharedPrefs.getStoreSharedValue('data')) ?? 'null')).toEqual({
        success: true,
        message: 'Verified',
      });
    },
  },
  {
    name: 'verifyEmail',
    writes: true,
    call: () => ApiController.verifyEmail('bela@example.com'),
    method: 'POST',
    url: '/api/3/v1/user_authentication/verifyEmail',
    fields: [
      ['email', 'bela@example.com'],
      ['platform', 'Android'],
      ['lang', 'eng'],
      ...device(),
      ['apple_auth_code', ''],
      ['id_token', ''],
    ],
    answer: '{"success":true,"user_exists":1}',
    path: 'multipart',
    failure: 'logAndNone',
    // `user_exists` arrives as `userExists`. A known address alone signs nobody in, so no user may
    // be stored.
    check: async (r) => {
      expect(r).toMatchObject({ userExists: 1 });
      expect(await storedUser()).toBeNull();
    },
  },
  {
    name: 'socialSignUp',
    writes: true,
    // Without a Google account the last argument, "apple", becomes the social platform. It also
    // selects the credential's `userIdentifier` for `apple_auth_code`, while `identityToken` goes
    // out as `id_token`.
    call: () =>
      ApiController.socialSignUp(
        null,
        { userIdentifier: 'apple-7', identityToken: 'apple-identity-7' },
        'Bela Sen',
        'b@x.io',
        '5550002',
        '',
        'apple',
      ),
    method: 'POST',
    url: '/api/3/v1/user_authentication/socialLogin',
    fields: [
      ['phone', '5550002'],
      ['country', '92'],
      ['email', 'b@x.io'],
      ['dob', ''],
      ['social_platform', 'apple'],
      ['full_name', 'Bela Sen'],
      ['user_refer_code', ''],
      ...device(),
      ['platform', 'Android'],
      ['device_info', 'null'],
      ['lang', 'eng'],
      ['apple_auth_code', 'apple-7'],
      ['type', 'android'],
      ['id_token', 'apple-identity-7'],
    ],
    answer: USER_ANSWER,
    path: 'multipart',
    failure: 'logAndNone',
    check: async () => {
      expect(await storedUser()).toMatchObject({ id: 'u2' });
      expect(await SharedPrefs.isUserLoggedIn()).toBe(true);
    },
  },
];

describe('sign-in operations', () => {
  describeRequests(harness, cases);
  describeFailures(harness, cases);

  it('stores nothing for a refused sign-in and yields the answer for its message', async () => {
    // A refusal is an ordinary decoded answer, not a failure, so the caller gets the object with
    // its message rather than null.
    harness.server.answer({ body: '{"success":false,"message":"Wrong password"}' });
    await expect(ApiController.loginApiRequest('a@b.co', 'x')).resolves.toMatchObject({
      success: false,
      message: 'Wrong password',
    });
    expect(await storedUser()).toBeNull();
    expect(await SharedPrefs.isUserLoggedIn()).toBe(false);
  });

  it('shows a refused registration its message and stores nothing', async () => {
    harness.server.answer({ body: '{"success":false,"message":"E-mail taken"}' });
    await ApiController.registerApiRequest({ fullName: 'A', phone: '1', email: 'a@b.co', password: 'x' }, '');
    // Registration shows the message without looking at `success`, so a refusal is shown the same
    // way as a welcome.
    expect(harness.toasts).toEqual(['E-mail taken']);
    expect(await storedUser()).toBeNull();
  });

  it('keeps the user of a code request in memory and stores it only once the code is verified', async () => {
    harness.server.answer({ body: USER_ANSWER });
    await ApiController.mobileVerification({ phone: '5550002' });
    expect(await storedUser()).toBeNull();

    harness.server.answer({ body: '{"success":false,"message":"Wrong code"}' });
    // A refused code leaves the pending user in place, because it is cleared only on success. That
    // is what lets the second attempt below still find its user.
    await ApiController.otpVerified({ otp: '0000' }, 'typed');
    expect(await storedUser()).toBeNull();
    expect(isSignedIn()).toBe(false);

    // This answer names no user, so the one that gets stored must be the one kept from the code
    // request.
    harness.server.answer({ body: '{"success":true,"message":"Verified"}' });
    await ApiController.otpVerified({ otp: '1234' }, 'typed');
    // The number the code was sent to, not the one passed in.
    expect(harness.server.requests.slice(1).map((r) => r.fields[0])).toEqual([
      ['phone', '5550002'],
      ['phone', '5550002'],
    ]);
    expect(await storedUser()).toMatchObject({ id: 'u2', phone: '5550002' });
    expect(JSON.stringify(await storedUser())).not.toMatch(/hunter2|9999/);
    expect(isSignedIn()).toBe(true);
    // Once used, the pending user is dropped, so a later code cannot sign the same user in from
    // memory.
    expect(pendingSignInUser()).toBeNull();
  });

  it('signs nobody in for a verified code that names no user, before or with the answer', async () => {
    // Neither source has a user here: nobody is pending and the answer has no `data`. The call
    // still reports success, but the user record and the signed-in flag must stay untouched.
    harness.server.answer({ body: '{"success":true,"message":"Verified"}' });
    await expect(ApiController.otpVerified({ otp: '1234' }, '5550002')).resolves.toMatchObject({
      success: true,
    });
    expect(verifiedSignInUser()).toBeNull();
    expect(await storedUser()).toBeNull();
    expect([await SharedPrefs.isUserLoggedIn(), isSignedIn()]).toEqual([false, false]);
  });

  it('sends the identity token with the e-mail check and keeps its session only when asked', async () => {
    const answer = JSON.stringify({ success: true, user_exists: 1, data: NEW_USER, session_token: 'sess-9' });
    harness.server.answer({ body: answer });
    await ApiController.verifyEmail('bela@example.com', { idToken: 'id.token.sig' });
    expect(Object.fromEntries(harness.server.requests[0].fields).id_token).toBe('id.token.sig');
    // The e-mail check only sets the session aside in memory; `keepVerifiedEmailSession` is the
    // step that makes it current.
    expect(await sessionToken()).not.toBe('sess-9');
    await keepVerifiedEmailSession();
    expect(await sessionToken()).toBe('sess-9');

    // A refused check leaves nothing to keep from the one before.
    harness.server.answer({ body: '{"success":false,"message":"Refused","session_token":"sess-x"}' });
    // `verifyEmail` clears the waiting session before it sends and sets a new one only on success.
    // The refused answer's own token is therefore ignored, and the session kept earlier stays
    // current.
    await ApiController.verifyEmail('bela@example.com', { idToken: 'forged' });
    await keepVerifiedEmailSession();
    expect(await sessionToken()).toBe('sess-9');
  });

  // Both calls end with a null among their fields: the social platform in the first, the Apple
  // code in the second. The request is given up before anything is sent, and `logAndNone` turns
  // that into null.
  it.each([
    [
      'a social sign-up with neither account',
      () => ApiController.socialSignUp(null, null, 'A', 'e', 'p', '', ''),
    ],
    [
      'an Apple e-mail check without its code',
      () => ApiController.verifyEmail('a@b.co', { isIosSignUp: true, iosAuthCode: null }),
    ],
  ])('%s sends nothing and yields none', async (_name, call) => {
    await expect(call()).resolves.toBeNull();
    expect(harness.server.requests).toHaveLength(0);
  });

  it('sends an empty push token and device id when none is stored yet', async () => {
    // These two entries stand behind the device fields. Without them the fields must still go out
    // as texts, so that signing in works on a device that has not stored them yet.
    await SharedPrefs.removeKey('device_token');
    await SharedPrefs.removeKey('DEVICE_ID');
    harness.server.answer({ body: USER_ANSWER });
    await expect(ApiController.loginApiRequest('a@b.co', 'x')).resolves.not.toBeNull();
    const fields = Object.fromEntries(harness.server.requests[0].fields);
    expect([fields.device_token, fields.device_id]).toEqual(['', '']);
  });

  it('writes no password, code, token or user record to the debug log', async () => {
    const lines: string[] = [];
    // `setLogSink` hands back the sink it replaces, and the `finally` block puts that one back
    // even when a call throws. Label and values are serialised together, so a secret nested inside
    // a logged object is found too.
    const previous = setLogSink((_level, label, values) => lines.push(JSON.stringify([label, ...values])));
    try {
      harness.server.answer({ body: USER_ANSWER });
      await ApiController.loginApiRequest('bela@example.com', 'hunter2');
      await ApiController.mobileVerification({ phone: '5550002' });
      harness.server.answer({ body: '{"success":true,"message":"Verified"}' });
      await ApiController.otpVerified({ otp: '4321' }, '5550002');
    } finally {
      setLogSink(previous);
    }
    const log = lines.join('\n');
    // With no lines captured, the loop below would pass without testing anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of ['hunter2', '4321', 'tok-1', 'Bela Sen', '5550002', 'bela@example.com']) {
      expect(log).not.toContain(secret);
    }
  });
});
