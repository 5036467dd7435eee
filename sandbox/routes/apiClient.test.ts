/**
 * The app's back-end client against the sandbox: every operation of the brand, home, store,
 * catalogue, sign-in, account and content groups gets an answer the app decodes, and the routes
 * refuse requests that lack a required field.
 */
import { ApiController } from '@/api/ApiController';
import { resetApiTemplates } from '@/api/ApiConstants';
import { setApiFeedback } from '@/api/apiFeedback';
import { clearPendingSignInUser } from '@/api/signinSession';
import { overrideSettings } from '@/core/settings';
import { getIt } from '@/storage/serviceLocator';
import { SharedPrefs } from '@/storage/SharedPrefs';
import { isSignedIn } from '@/session/signedIn';
import { keepSessionToken, sessionToken } from '@/session/sessionToken';

import { freshDevice } from '../../jest/servers/freshDevice';
import { mintAccountToken } from '../identity';
import { buildSandbox, type Sandbox } from '../server';

// Jest lifts this call above the imports, so modules that load expo-crypto get the mock from the
// start. The factory requires its module inline because it runs before the imports are ready.
jest.mock('expo-crypto', () => jest.requireActual('../../jest/mocks/expo-crypto'));

let sandbox: Sandbox;
let origin: string;
/**
 * Messages the client shows the user. The feedback callback holds this very array, so it is
 * emptied in place between tests and not replaced.
 */
const toasts: string[] = [];

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system choose a free port, so parallel test runs do not collide; the real
  // number is read back from the server below.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  // `address()` may also be a string or null by its type, hence the narrowing before `port` is
  // read.
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // The base address must be overridden before the templates are reset, so that templates made
  // afterwards start from the sandbox's origin.
  overrideSettings({ apiBaseUrl: `${origin}/api/` });
  resetApiTemplates();
  setApiFeedback({ showToast: (m) => toasts.push(m), noInternet: () => 'No internet' });
});

afterAll(async () => {
  getIt.reset();
  await sandbox.app.close();
});

// Resets the device side alone: toasts, stored preferences and a half-finished sign-in. The
// sandbox's store lives on through the whole suite, so accounts registered or favourites changed
// in one test are still there in the next.
beforeEach(async () => {
  toasts.length = 0;
  await freshDevice('sandbox-device-1');
  clearPendingSignInUser();
});

/**
 * Signs in without a sign-in request: it writes the stored user and the signed-in flag, then keeps
 * a token the sandbox itself issued for user 1. All three are needed, since the app reads the
 * first two locally and the server recognises the token.
 */
async function signInAsAsha(): Promise<void> {
  await SharedPrefs.storeSharedValue('user', JSON.stringify(sandbox.store.get('users', '1')));
  await SharedPrefs.setUserLoggedIn(true);
  await keepSessionToken(sandbox.sessions.issue('1'));
}

describe('the app against the sandbox', () => {
  // Each call is wrapped in a function because Jest reads the table while it collects the tests,
  // before `beforeAll` has built the sandbox; `sandbox.identity` in the verifyEmail row would fail
  // if read that early. The expected objects are partial, so an answer may carry more fields than
  // a row names.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['getBrandVersion', () => ApiController.getBrandVersion(), { success: true, brand: { id: '3' } }],
    ['getBrandStatus', () => ApiController.getBrandStatus(), { success: true, data: { status: '1' } }],
    ['getDynamicText', () => ApiController.getDynamicText(), { success: true }],
    ['disclaimerDataApiRequest', () => ApiController.disclaimerDataApiRequest(), { success: true }],
    ['getParcelStoreApiCall', () => ApiController.getParcelStoreApiCall(), { data: { id: '103' } }],
    [
      'getAllStores',
      () => ApiController.getAllStores({ store_type: '2' }),
      { data: expect.arrayContaining([expect.objectContaining({ id: '102' })]) },
    ],
    [
      'storesApiRequest',
      () => ApiController.storesApiRequest({ latitude: 12.9716, longitude: 77.5946 }),
      { data: expect.arrayContaining([expect.objectContaining({ id: '101' })]) },
    ],
    [
      'categoriesApiRequest',
      () => ApiController.categoriesApiRequest(''),
      {
        data: expect.arrayContaining([
          expect.objectContaining({ id: '1' }),
          expect.objectContaining({ id: '2' }),
        ]),
      },
    ],
    [
      'tagsApiRequest',
      () => ApiController.tagsApiRequest(),
      { data: expect.arrayContaining([expect.objectContaining({ id: '1' })]) },
    ],
    ['getBannersApi', () => ApiController.getBannersApi('Bengaluru'), { success: true }],
    ['homeOffersApiRequest', () => ApiController.homeOffersApiRequest(), { success: true }],
    ['getStoreVersionData', () => ApiController.getStoreVersionData('101'), { store: { id: '101' } }],
    ['getCategoriesApiRequest', () => ApiController.getCategoriesApiRequest('101'), { success: true }],
    [
      'getSubCategoryProducts',
      () => ApiController.getSubCategoryProducts('1', { store: { id: '101' } }),
      { data: expect.arrayContaining([expect.objectContaining({ id: '11' })]) },
    ],
    [
      'getSubCategoryProductDetail',
      () => ApiController.getSubCategoryProductDetail('1002', '101'),
      { success: true },
    ],
    ['getProductWithAddOns', () => ApiController.getProductWithAddOns('1001', '101'), { success: true }],
    ['getSearchProductResults', () => ApiController.getSearchProductResults('dal', '101'), { success: true }],
    [
      'getFAQRequest',
      () => ApiController.getFAQRequest(),
      { data: [{ id: '1' }, { id: '2' }, { id: '3' }, { id: '4' }] },
    ],
    ['getHtmlForOptions', () => ApiController.getHtmlForOptions('Data Privacy'), { data: { id: '2' } }],
    [
      'forgotPasswordApiRequest',
      () => ApiController.forgotPasswordApiRequest({ email: 'x@y.io' }),
      { success: true },
    ],
    [
      'verifyEmail',
      () =>
        ApiController.verifyEmail('asha.rao@example.com', {
          idToken: mintAccountToken(sandbox.identity, sandbox.store, 'asha.rao@example.com'),
        }),
      { userExists: 1, data: { id: '1' } },
    ],
    ['versionApiRequest', () => ApiController.versionApiRequest('101'), { store: { id: '101' } }],
  ])('%s decodes the answer', async (_name, call, expected) => {
    await expect(call()).resolves.toMatchObject(expected);
    // The promise can resolve even when the client has told the user about a problem, so an empty
    // list is checked as well.
    expect(toasts).toEqual([]);
  });

  // These operations need a session. Every row signs in anew on a fresh device, so the sign-out
  // row cannot disturb another one. The profile row sends the address already on Asha's account,
  // which the server does not treat as a change, so no unproved claim is added.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['favOrderStoresApiRequest', () => ApiController.favOrderStoresApiRequest(null), { success: true }],
    ['favouriteStore', () => ApiController.favouriteStore({ method: 'list' }), { success: true }],
    ['getInquiriesListing', () => ApiController.getInquiriesListing(), { data: [{ id: '1' }, { id: '2' }] }],
    ['getInquiriesDetail', () => ApiController.getInquiriesDetail('1'), { data: { id: '1' } }],
    ['referEarn', () => ApiController.referEarn(), { userReferCode: 'ASHA1' }],
    ['getProfileRequest', () => ApiController.getProfileRequest('1'), { data: { id: '1' } }],
    [
      'updateProfileRequest',
      () => ApiController.updateProfileRequest('Asha', 'asha.rao@example.com', false, '', '', '', 'Rao'),
      { success: true },
    ],
    ['getLogout', () => ApiController.getLogout(), { success: true }],
  ])('%s, signed in, decodes the answer', async (_name, call, expected) => {
    await signInAsAsha();
    await expect(call()).resolves.toMatchObject(expected);
  });

  // The three places expect three different brands, so a lookup that ignored the coordinates would
  // fail at least two rows.
  it.each<[string, number, number, string]>([
    ['Bengaluru', 12.98, 77.6, '3'],
    ['Lisbon', 38.7, -9.1, '5'],
    ['Mysuru', 12.3, 76.65, '7'],
  ])('looks up the brand nearest to %s', async (_place, latitude, longitude, brandId) => {
    await expect(ApiController.getBrandVersionID({ latitude, longitude })).resolves.toMatchObject({
      success: true,
      data: { id: brandId },
    });
  });

  it('toggles a favourite store', async () => {
    await signInAsAsha();
    // Asks the server again on each call, so the checks below see what was stored and not a list
    // the client kept.
    const listed = async () =>
      (await ApiController.favouriteStore({ method: 'list' }))?.data?.map((entry) => entry.store?.id);
    // Asha's seeded favourites: a food store and a grocery store.
    await expect(listed()).resolves.toEqual(['101', '102']);
    await ApiController.favouriteStore({ method: 'remove', store_id: '101' });
    await expect(listed()).resolves.toEqual(['102']);
    await ApiController.favouriteStore({ method: 'add', store_id: '101' });
    // A store added back goes to the end: 101, 102 becomes 102 after the removal, then 102, 101.
    // The shared sandbox keeps that order, so a later test must not count on the seeded one.
    await expect(listed()).resolves.toEqual(['102', '101']);
  });

  it('registers, then signs in with the new password and refuses a wrong one', async () => {
    const details = {
      fullName: 'Chen Li',
      phone: '9000000001',
      email: 'chen@example.com',
      password: 'Str0ng!pass',
    };
    await expect(ApiController.registerApiRequest(details, '')).resolves.toMatchObject({ success: true });
    // The same details a second time are refused, because the first call has already created the
    // account.
    await expect(ApiController.registerApiRequest(details, '')).resolves.toMatchObject({ success: false });
    await expect(ApiController.loginApiRequest('chen@example.com', 'wrong')).resolves.toMatchObject({
      success: false,
    });
    await expect(ApiController.loginApiRequest('chen@example.com', 'Str0ng!pass')).resolves.toMatchObject({
      success: true,
      data: { email: 'chen@example.com' },
    });
    expect(isSignedIn()).toBe(true);
    // The user kept on the device must not contain the password; part of it is enough to find it
    // anywhere in the stored text.
    expect(await SharedPrefs.getStoreSharedValue('user')).not.toContain('Str0ng');
  });

  it('signs in by mobile number with the code the sandbox keeps, never sending it', async () => {
    const asked = await ApiController.mobileVerification({ phone: '9876543210' });
    // Whether the account exists, and nothing of it, before the code is right.
    expect(asked).toMatchObject({ success: true, userExists: 1, data: null });
    // Searching the whole answer as text finds the code in whatever field it might appear.
    expect(JSON.stringify(asked)).not.toContain('1234');
    await expect(ApiController.otpVerified({ otp: '0000' }, '9876543210')).resolves.toMatchObject({
      success: false,
    });
    // A wrong code leaves the app signed out and does not use up the right one, which is accepted
    // next.
    expect(isSignedIn()).toBe(false);
    await expect(ApiController.otpVerified({ otp: '1234' }, '9876543210')).resolves.toMatchObject({
      success: true,
    });
    expect(isSignedIn()).toBe(true);
    expect((await SharedPrefs.getUser())?.id).toBe('1');
    // The device and the server must agree: the stored user is 1, and the token kept on the device
    // belongs to user 1 in the sandbox's sessions.
    expect(sandbox.sessions.userOf(await sessionToken())).toBe('1');
  });

  it('completes an Apple sign-in', async () => {
    // The token is minted by the sandbox's own identity service. Its subject and e-mail match the
    // `userIdentifier` and address passed below, so the request and its proof describe the same
    // person.
    const identityToken = sandbox.identity.mint({ sub: 'apple-1', email: 'd@x.io' });
    const answer = await ApiController.socialSignUp(
      null,
      { userIdentifier: 'apple-1', identityToken },
      'D',
      'd@x.io',
      '',
      '',
      'apple',
    );
    expect(answer).toMatchObject({ success: true, data: { email: 'd@x.io' } });
    expect(isSignedIn()).toBe(true);
  });

  // Uses an account of its own, since deleting Asha's would break the other tests that sign in as
  // user 1. `deleteUser` takes no id, so the sign-in before it decides which account goes.
  it('deletes the signed-in account', async () => {
    const details = {
      fullName: 'Dev Gone',
      phone: '9000000009',
      email: 'gone@example.com',
      password: 'pw-123456',
    };
    await ApiController.registerApiRequest(details, '');
    await ApiController.loginApiRequest('gone@example.com', 'pw-123456');
    await expect(ApiController.deleteUser()).resolves.toMatchObject({ success: true });
    // The very credentials that worked a moment ago are refused, which shows that the account is
    // gone and not merely signed out.
    await expect(ApiController.loginApiRequest('gone@example.com', 'pw-123456')).resolves.toMatchObject({
      success: false,
    });
  });

  // The refusal is an ordinary failure answer, so the promise resolves with `success: false`
  // instead of rejecting.
  it('refuses the store administrator sign-in', async () => {
    await expect(ApiController.getAdminApiRequest('a@b.co', 'x')).resolves.toMatchObject({ success: false });
  });

  // Each row posts fewer fields than its route requires; verifyOtp, for example, gets a phone
  // number but no code. An empty list sends a form with no fields at all.
  it.each([
    ['/api/3/v1/marketplace/homescreen/version', []],
    ['/api/0/v1/marketplace/homescreen/getBrandDetails', [['platform', 'Android']]],
    [
      '/api/3/v1/user_authentication/userLogin',
      [
        ['email', 'a@b.co'],
        ['platform', 'Android'],
      ],
    ],
    [
      '/api/3/v1/user_authentication/verifyOtp',
      [
        ['phone', '1'],
        ['platform', 'Android'],
      ],
    ],
    [
      '/api/3/v1/101/inventory/searchProducts',
      [
        ['platform', 'Android'],
        ['lang', 'eng'],
      ],
    ],
    [
      '/api/3/v1/static_pages/getDetailsEnquiries',
      [
        ['method', 'POST'],
        ['lang', 'eng'],
      ],
    ],
  ])('refuses %s without its required fields', async (path, fields) => {
    const body = new FormData();
    for (const [k, v] of fields) body.append(k, v);
    // Plain `fetch` is used in place of the app's client, so that the form holds exactly the
    // fields of the row.
    const res = await fetch(`${origin}${path}`, { method: 'POST', body });
    expect(res.status).toBe(422);
    // The 422 and the "Missing " prefix both come from `requireForm`; matching the prefix alone
    // leaves the listed field names free to change.
    expect(await res.json()).toMatchObject({ success: false, message: expect.stringMatching(/^Missing /) });
  });
});
