/**
 * The signed-in session between the client and the sandbox: the token a sign-in answers is kept
 * apart from the user record, every back-end request carries it, and a 401 signs the device out.
 */
import { buildSandbox, type Sandbox } from '../../sandbox/server';
import { freshDevice } from '../../jest/servers/freshDevice';

import { setLogSink } from '@/core/logger';
import { overrideSettings } from '@/core/settings';
import { keepSessionToken, sessionToken } from '@/session/sessionToken';
import { isSignedIn } from '@/session/signedIn';
import { getIt } from '@/storage/serviceLocator';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { ApiController } from './ApiController';
import { resetApiTemplates } from './ApiConstants';
import { UnauthorisedException } from './ApiException';
import { resetApiFeedback, setApiFeedback } from './apiFeedback';
import { DioBaseService } from './DioBaseService';
import { sessionHeaders } from './sessionAuth';

// Jest hoists this call above the imports, so modules that load expo-crypto during import already
// get the mock.
jest.mock('expo-crypto', () => jest.requireActual('../../jest/mocks/expo-crypto'));

let sandbox: Sandbox;
let origin: string;
/** The Authorization header of every request the sandbox got, by path. */
const seen: Array<[string, string | undefined]> = [];
/**
 * Counts the sessionEnded calls since the last beforeEach.
 */
let ended = 0;

beforeAll(async () => {
  sandbox = await buildSandbox();
  // The hook and the extra route go in before listen, because Fastify takes neither once it has
  // started.
  sandbox.app.addHook('onRequest', async (request) => {
    // The query is cut off so that sentOn can match the end of the path for a GET too.
    seen.push([request.url.split('?')[0], request.headers.authorization]);
  });
  // A path of the address book's kind, which names its user in "user_id".
  sandbox.app.post('/api/:brandId/v1/test_zones/echo', async () => ({ success: true }));
  // Port 0 lets the system pick a free port, which is read back from address() afterwards.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // isBackEndAddress tests for this exact prefix, so only URLs under /api/ of this origin count as
  // the back end.
  overrideSettings({ apiBaseUrl: `${origin}/api/` });
  resetApiTemplates();
});

afterAll(async () => {
  resetApiFeedback();
  getIt.reset();
  await sandbox.app.close();
});

beforeEach(async () => {
  seen.length = 0;
  ended = 0;
  await freshDevice('dev-1');
  await SharedPrefs.storeSharedValue('device_token', 'push-1');
  // endsSession awaits this callback after it has forgotten the token, so the signed-in flag is
  // already false when the refused request goes on.
  setApiFeedback({
    sessionEnded: async () => {
      ended += 1;
      await SharedPrefs.setUserLoggedIn(false);
    },
  });
});

async function signInAsAsha(): Promise<string> {
  await expect(ApiController.loginApiRequest('asha.rao@example.com', 'quellora')).resolves.toMatchObject({
    success: true,
  });
  return (await sessionToken())!;
}

/**
 * Gives one entry per request in order of arrival: [undefined] is one request without the header,
 * while [] means that none arrived.
 */
const sentOn = (path: string) => seen.filter(([url]) => url.endsWith(path)).map(([, auth]) => auth);

describe('the session token', () => {
  it('is kept apart from the user record and never written to the log', async () => {
    const lines: string[] = [];
    // The whole line is serialised, label included, so a token inside a nested value or a URL
    // would show up as well.
    const previous = setLogSink((_level, label, values) => lines.push(JSON.stringify([label, ...values])));
    let token: string;
    try {
      token = await signInAsAsha();
      await ApiController.getProfileRequest('1');
      await new DioBaseService(`${origin}/api/brandId/v1/test_zones`).post('echo', [['user_id', '1']]);
    } finally {
      // Restored even when a step throws, or later tests would go on writing into this array.
      setLogSink(previous);
    }
    expect(sandbox.sessions.userOf(token)).toBe('1');
    expect(await SharedPrefs.getStoreSharedValue('user')).not.toContain(token);
    // With no lines captured, the check after this one would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(token);
  });

  it('travels with every request of the signed-in user, on both request paths', async () => {
    const token = await signInAsAsha();
    await ApiController.getProfileRequest('1'); // the multipart path
    await ApiController.getBrandVersion(); // the form-data path
    await new DioBaseService(`${origin}/api/brandId/v1/test_zones`).post('echo', [['user_id', '1']]);
    for (const path of ['getUserDetails', 'homescreen/version', 'test_zones/echo']) {
      // Comparing the full list also pins that each path was asked exactly once.
      expect(sentOn(path)).toEqual([`Bearer ${token}`]);
    }
  });

  it('goes to the back end only, never to the map services or another host', async () => {
    await keepSessionToken('t-1');
    await expect(sessionHeaders(`${origin}/api/3/v1/x`)).resolves.toEqual({ Authorization: 'Bearer t-1' });
    // Same origin but outside /api/, so the prefix test fails and no header is built; the next URL
    // has /api/ on another host.
    await expect(sessionHeaders(`${origin}/maps/geocode/json`)).resolves.toEqual({});
    await expect(sessionHeaders('https://pay.example.com/api/')).resolves.toEqual({});
  });

  it('is left out while nobody is signed in', async () => {
    await ApiController.getBrandVersion();
    expect(sentOn('homescreen/version')).toEqual([undefined]);
  });
});

describe('a session the back end refuses', () => {
  it('signs the device out once when the session has ended, and keeps answering what needs no user', async () => {
    const token = await signInAsAsha();
    // The device still holds its token while the server no longer knows it, so the next requests
    // carry it and get a 401.
    sandbox.sessions.forgetAll();
    // Both are refused together: the first to reach endsSession starts the sign-out, and the other
    // waits for it or finds its token no longer current. Either way sessionEnded runs once.
    const [profile, referral] = await Promise.all([
      ApiController.getProfileRequest('1'),
      ApiController.referEarn(),
    ]);
    expect(ended).toBe(1);
    expect(await sessionToken()).toBeNull();
    expect(await SharedPrefs.isUserLoggedIn()).toBe(false);
    expect(profile).toMatchObject({ success: false });
    expect(referral).toBeNull();
    // Each went once with the ended session and once without; no sign-out request was sent.
    expect(sentOn('getUserDetails')).toEqual([`Bearer ${token}`, undefined]);
    expect(sentOn('logout')).toEqual([]);

    // Puts the dead token back, so that the token carried equals the current one and a second
    // ending starts. That takes the count from 1 to 2, although the device is no longer flagged as
    // signed in.
    await keepSessionToken(token);
    await expect(ApiController.getBrandVersion()).resolves.toMatchObject({ success: true });
    expect(sentOn('homescreen/version')).toEqual([`Bearer ${token}`, undefined]);
    expect(ended).toBe(2);
  });

  it('ends the session on an address book 401 without a second try', async () => {
    await signInAsAsha();
    sandbox.sessions.forgetAll();
    // The echo handler can only answer success, so this 401 comes from ahead of it.
    await expect(
      new DioBaseService(`${origin}/api/brandId/v1/test_zones`).post('echo', [['user_id', '1']]),
    ).rejects.toBeInstanceOf(UnauthorisedException);
    // A POST may have changed something, so it must not be repeated, unlike the reads above.
    expect(sentOn('test_zones/echo')).toHaveLength(1);
    expect(ended).toBe(1);
    expect(await sessionToken()).toBeNull();
  });

  it('signs out a device that is signed in without a session', async () => {
    // Written by hand instead of signing in, so there is a user record but no token.
    await SharedPrefs.storeSharedValue('user', JSON.stringify({ id: '1', phone: '9876543210' }));
    await SharedPrefs.setUserLoggedIn(true);
    expect(isSignedIn()).toBe(true);
    await ApiController.getProfileRequest('1');
    expect(ended).toBe(1);
    // Nothing was carried, so endsSession ends the session but returns false, and no second
    // request follows.
    expect(sentOn('getUserDetails')).toEqual([undefined]);
  });

  it('ends the session on the server when the user signs out', async () => {
    const token = await signInAsAsha();
    await expect(ApiController.getLogout()).resolves.toMatchObject({ success: true });
    // Asks the server, since forgetting the token on the device alone would leave it valid there.
    expect(sandbox.sessions.userOf(token)).toBeNull();
  });
});
