/*
 * Posts to a freshly built sandbox to check which session a route demands and whose data it then
 * answers. Most requests pass the session check that the server runs before each handler, so a
 * refusal shows up as a 401 with a known message. The first half walks a table of form routes as
 * nobody, as user 2 and as user 1, and the last part takes its routes from the sandbox's own list
 * and respells their paths. Tables are evaluated before `beforeEach` has filled `sandbox`, so a
 * row that needs it holds a function or a marker instead of a value.
 */
import { mintAccountToken } from './identity';
import { buildSandbox, type Sandbox } from './server';
import { SESSION_ENDED, SESSION_REFUSED } from './sessions';
import { listening, postForm, rawRequest, sessionOf } from './testClient';

/** Every route that names a user takes only that user's live session. */
let sandbox: Sandbox;

// Each test gets its own store, because several of them sign users out, delete accounts or drop
// all sessions, which would otherwise leak into the next row.
beforeEach(async () => {
  sandbox = await buildSandbox();
  // The gateway payment the top-up below starts on.
  sandbox.store.put('payments', 'p1', {
    id: 'p1',
    provider: 'gateway',
    brand_id: '3',
    amount: '10.00',
    currency: 'INR',
    paid: false,
    payment_id: '',
    user_id: '1',
    created: '',
  });
});

afterEach(async () => {
  await sandbox.app.close();
  // The environment outlives the sandbox, so the flag is cleared here even when the test that sets
  // it fails halfway.
  delete process.env.SANDBOX_E2E;
});

/**
 * Form fields are text, so the order lines travel as a JSON string. Two pieces at 120 make the 240
 * that the order row posts as `checkout`.
 */
const LINE = JSON.stringify([{ product_id: '201', price: '120', quantity: 2, primary_product: 1 }]);
const AUTH = '/api/3/v1/user_authentication';

// Routes naming user 1, with fields that pass their own checks.
const NAMING_ROUTES: Array<[string, string, Record<string, string>]> = [
  ['the profile', `${AUTH}/getUserDetails`, { user_id: '1' }],
  ['a profile update', `${AUTH}/updateProfile`, { user_id: '1', full_name: 'Asha', platform: 'Android' }],
  ['the referral', `${AUTH}/getReferDetails`, { user_id: '1', lang: 'eng' }],
  ['the sign-out', `${AUTH}/logout`, { user_id: '1', platform: 'Android' }],
  ['the account deletion', `${AUTH}/deleteUser`, { id: '1', platform: 'android' }],
  ['the wallet', '/api/3/v1/marketplace/homescreen/user_wallet', { user_id: '1', brand_id: '3' }],
  ['the loyalty balance', `${AUTH}/getUserLoyalityPoints`, { user_id: '1', platform: 'Android' }],
  ['the loyalty history', '/api/3/v1/0/coupons/getLoyalityPoints', { user_id: '1', platform: 'Android' }],
  ['the order history', '/api/3/v1/0/orders/orderHistory', { user_id: '1' }],
  ['an order', '/api/3/v1/0/orders/orderDetailHistory', { user_id: '1', order_id: '1001' }],
  [
    'the favourites',
    '/api/3/v1/favorite_stores/favoriteStores',
    { method: 'list', user_id: '1', platform: 'A' },
  ],
  [
    'the pricing',
    '/api/3/v1/101/tax_calculation',
    { user_id: '1', order_detail: LINE, order_facility: 'PickUp', device_id: 'd' },
  ],
  [
    'placing an order',
    '/api/3/v1/101/orders/pickupPlaceOrder',
    {
      user_id: '1',
      orders: LINE,
      total: '252',
      checkout: '240',
      payment_method: 'COD',
      order_facility: 'PickUp',
      user_address: 's',
      user_address_id: '0',
      cutlery: '0',
    },
  ],
  [
    'a UPI payment',
    '/api/3/v1/101/phonepe/phonepeCreateAppOrder',
    { amount: '10', orders: LINE, currency: 'INR', merchantUserId: '1' },
  ],
  [
    'a wallet top-up',
    '/api/3/v1/online_topups/createOnlineTopUP',
    { amount: '10', user_id: '1', payment_request_id: 'p1', payment_type: 'x', currency: 'INR' },
  ],
];

// The three tests post identical fields for a row and change only the session header, so a
// different outcome can come only from the session.
describe('routes that name a user', () => {
  it.each(NAMING_ROUTES)('%s refuses a request without a session', async (_route, url, fields) => {
    expect(await postForm(sandbox, url, fields)).toEqual({
      status: 401,
      body: { success: false, message: SESSION_REFUSED },
    });
  });

  // Deletion names its user in `id` and the UPI payment in `merchantUserId`. Such routes must
  // declare that `userField`; without it the session check would look for `user_id`, find nothing
  // and let user 2 through.
  it.each(NAMING_ROUTES)("%s refuses another user's session", async (_route, url, fields) => {
    const { status } = await postForm(sandbox, url, fields, sessionOf(sandbox, '2'));
    expect(status).toBe(401);
  });

  // The rows answer in different shapes, so only success is checked here. Signing out and deleting
  // the account can share the table because no row sees another row's sandbox.
  it.each(NAMING_ROUTES)("%s answers the user's own session", async (_route, url, fields) => {
    const { status, body } = await postForm(sandbox, url, fields, sessionOf(sandbox, '1'));
    expect(status).toBeLessThan(400);
    expect(body).not.toMatchObject({ message: SESSION_REFUSED });
  });

  // Null marks the case whose headers can't be written in the table, since a real session has to
  // be issued first and then dropped.
  it.each<[string, Record<string, string> | null]>([
    ['a made-up token', { authorization: 'Bearer made-up-token' }],
    ['an ended session', null],
  ])('refuses %s anywhere, also where no user is named', async (_case, given) => {
    let headers = given;
    if (!headers) {
      headers = sessionOf(sandbox, '1');
      sandbox.sessions.forgetAll();
    }
    // The version request names no user, so the dead token alone causes the refusal. The made-up
    // token fits the bearer pattern and is therefore looked up; a malformed header would count as
    // no session at all.
    const version = await postForm(sandbox, '/api/3/v1/marketplace/homescreen/version', {}, headers);
    expect(version).toEqual({ status: 401, body: { success: false, message: SESSION_ENDED } });
  });

  // A "signin" route returns before it reads the header. If it looked, a client still sending a
  // dead token could not sign in again.
  it('lets the sign-in roads ignore a session that has ended', async () => {
    const headers = sessionOf(sandbox, '1');
    sandbox.sessions.forgetAll();
    const { body } = await postForm(
      sandbox,
      `${AUTH}/userLogin`,
      { email: 'asha.rao@example.com', password: 'quellora', platform: 'Android' },
      headers,
    );
    expect(body).toMatchObject({ success: true });
  });

  // Two sessions of one user tell the two endings apart: sign-out drops only the token it was sent
  // with, while deletion drops the remaining ones by user id.
  it('ends the session it signs out, and every session of a deleted account', async () => {
    const first = sessionOf(sandbox, '2');
    const second = sessionOf(sandbox, '2');
    await postForm(sandbox, `${AUTH}/logout`, { user_id: '2', platform: 'IOS' }, first);
    expect((await postForm(sandbox, `${AUTH}/getUserDetails`, { user_id: '2' }, first)).status).toBe(401);
    expect((await postForm(sandbox, `${AUTH}/getUserDetails`, { user_id: '2' }, second)).status).toBe(200);
    await postForm(sandbox, `${AUTH}/deleteUser`, { id: '2', platform: 'ios' }, second);
    // An empty list is the right expectation only because no other user has been given a session
    // in this sandbox.
    expect(sandbox.store.list('api_sessions')).toEqual([]);
  });
});

describe('support enquiries', () => {
  const LIST = '/api/3/v1/static_pages/getAllEnquiries';
  const DETAIL = '/api/3/v1/static_pages/getDetailsEnquiries';

  // The form carries a phone number and no `user_id`, so user 2's live session passes the general
  // check, and the 401 comes from a later comparison with the phone's owner.
  it("lists only the session user's own enquiries", async () => {
    const asha = { phone: '9876543210', method: 'POST', lang: 'eng' };
    expect((await postForm(sandbox, LIST, asha)).status).toBe(401);
    expect((await postForm(sandbox, LIST, asha, sessionOf(sandbox, '2'))).status).toBe(401);
    const own = await postForm(sandbox, LIST, asha, sessionOf(sandbox, '1'));
    // An array inside `toMatchObject` must match in length too, so a third enquiry in the answer
    // would fail this.
    expect(own.body).toMatchObject({ success: true, data: [{ id: '1' }, { id: '2' }] });
  });

  // Here `id` is the enquiry, not the user. User 2 gets the same 404 as for an enquiry that
  // doesn't exist, so the answer doesn't reveal that it belongs to someone else.
  it("answers another user's enquiry as none", async () => {
    const fields = { id: '1', method: 'POST', lang: 'eng' };
    expect((await postForm(sandbox, DETAIL, fields)).status).toBe(401);
    expect((await postForm(sandbox, DETAIL, fields, sessionOf(sandbox, '2'))).status).toBe(404);
    expect((await postForm(sandbox, DETAIL, fields, sessionOf(sandbox, '1'))).status).toBe(200);
  });
});

describe('the sign-in answers', () => {
  // The e-mail check answers the account only for the identity token of its address (socialSignIn.test.ts).
  it.each([['the phone check', `${AUTH}/mobileVerification`, { phone: '9876543210', platform: 'Android' }]])(
    '%s says only whether the account exists',
    async (_case, url, fields) => {
      const { body } = await postForm(sandbox, url, fields);
      // `toEqual` allows no further keys, so an account field added to this answer makes the test
      // fail.
      expect(body).toEqual({ success: true, user_exists: 1, message: expect.any(String) });
    },
  );

  it('makes the account of a new number only once its code is right', async () => {
    const phone = { phone: '9000000042', platform: 'Android' };
    expect((await postForm(sandbox, `${AUTH}/mobileVerification`, phone)).body).toMatchObject({
      user_exists: 0,
    });
    // Counted after the phone check, so the two later comparisons measure the code checks alone:
    // the wrong code adds no user, the right one adds exactly one.
    const before = sandbox.store.list('users').length;
    await postForm(sandbox, `${AUTH}/verifyOtp`, { ...phone, otp: '0000' });
    expect(sandbox.store.list('users')).toHaveLength(before);
    const { body } = await postForm(sandbox, `${AUTH}/verifyOtp`, { ...phone, otp: '1234' });
    expect(body).toMatchObject({ success: true, data: { phone: '9000000042' } });
    expect(sandbox.store.list('users')).toHaveLength(before + 1);
  });

  const social = (fields: Record<string, string>) =>
    postForm(sandbox, `${AUTH}/socialLogin`, { social_platform: 'google', platform: 'Android', ...fields });

  // The fields are functions because minting needs the sandbox of the running test. The last row
  // mints directly, as it needs a correctly signed token whose address is marked unverified.
  it.each<[string, () => Record<string, string>, string]>([
    ['no identity token', () => ({ email: 'asha.rao@example.com' }), 'malformed'],
    [
      'a token for another address',
      () => ({
        email: 'asha.rao@example.com',
        id_token: mintAccountToken(sandbox.identity, sandbox.store, 'ben.okafor@example.com'),
      }),
      'another e-mail',
    ],
    [
      'an unverified address',
      () => ({
        email: 'asha.rao@example.com',
        id_token: sandbox.identity.mint({ sub: 'x', email: 'asha.rao@example.com', email_verified: false }),
      }),
      'not verified',
    ],
  ])('refuses a social sign-in with %s', async (_case, fields, reason) => {
    const { status, body } = await social(fields());
    expect(status).toBe(401);
    expect(body).toMatchObject({ success: false, message: expect.stringContaining(reason) });
    expect(body).not.toHaveProperty('session_token');
  });
});

describe('the journeys hook', () => {
  // The same running sandbox first answers 404 and then obeys, so the variable is read on each
  // request and not when the sandbox is built.
  it('is refused unless the sandbox runs for the journeys', async () => {
    const headers = sessionOf(sandbox, '1');
    expect((await postForm(sandbox, '/__e2e/sessions/forget', {})).status).toBe(404);
    process.env.SANDBOX_E2E = '1';
    expect((await postForm(sandbox, '/__e2e/sessions/forget', {})).body).toMatchObject({ success: true });
    expect((await postForm(sandbox, `${AUTH}/getUserDetails`, { user_id: '1' }, headers)).status).toBe(401);
  });
});

describe("the session rule is the route's own, however its path is spelled", () => {
  // Public routes that still name their user in the form.
  const NAMING_PUBLIC = ['/api/:brandId/v1/delivery_zones/deliveryAddress'];
  // The named parameters must be filled before the general pattern, which would otherwise turn
  // them into 1 as well. `/api/:brandId/v1/delivery_zones/deliveryAddress` becomes
  // `/api/3/v1/delivery_zones/deliveryAddress`.
  const fill = (url: string) => url.replace(':brandId', '3').replace(':storeId', '101').replace(/:\w+/g, '1');
  // A route that declares no rule is listed as "user", so a new one is covered without being added
  // here. HEAD is left out because its answer has no body to read a message from.
  const userRoutes = () =>
    sandbox.routes
      .filter((r) => r.method !== 'HEAD' && (r.session === 'user' || NAMING_PUBLIC.includes(r.url)))
      .map((r) => [r.method, fill(r.url)] as const);
  // Each function respells a filled path. With an encoded slash,
  // `/user_authentication/getUserDetails` ends up as `/user_authentication%2FgetUserDetails`; with
  // a capital letter its last part becomes `GetUserDetails`.
  const spellings: Array<[string, (path: string) => string]> = [
    ['as it is', (p) => p],
    ['with a sign-in fragment', (p) => `${p}#/user_authentication/userLogin`],
    ['with an encoded slash', (p) => p.replace(/\/([^/]*)$/, '%2F$1')],
    ['with a double slash', (p) => p.replace(/\/([^/]*)$/, '//$1')],
    ['from a double slash', (p) => `/${p}`],
    ['with a trailing slash', (p) => `${p}/`],
    ['in capitals', (p) => p.toUpperCase()],
    [
      'with a capital letter',
      (p) => p.replace(/\/(\w)([^/]*)$/, (_m, c: string, rest: string) => `/${c.toUpperCase()}${rest}`),
    ],
  ];

  // The spelling test would still pass on a list that had shrunk to a few routes, so the list
  // itself needs a minimum size and some known members.
  it('covers every route that names or needs a user', () => {
    expect(userRoutes().length).toBeGreaterThan(30);
    expect(userRoutes().map(([, url]) => url)).toEqual(
      expect.arrayContaining([
        '/api/3/v1/user_authentication/getUserDetails',
        '/api/3/v1/101/orders/placeOrder',
        '/api/3/v1/delivery_zones/deliveryAddress',
      ]),
    );
  });

  it.each(spellings)('refuses every user route %s without a token', async (_spelling, spell) => {
    const port = await listening(sandbox);
    // The user is named in three fields at once, so a public route finds a name whether it reads
    // the default field or one of the other two.
    const fields = new URLSearchParams({ user_id: '1', id: '1', merchantUserId: '1' }).toString();
    const answers = await Promise.all(
      userRoutes().map(async ([method, url]) => {
        const { status, body } = await rawRequest(port, method, spell(url), fields);
        return [`${method} ${spell(url)}`, status, body.message];
      }),
    );
    // Comparing the filtered list with an empty one makes a failure print the method, spelled path
    // and status of the routes that let the request in.
    expect(answers.filter(([, status]) => status !== 401)).toEqual([]);
    expect(new Set(answers.map(([, , message]) => message))).toEqual(new Set([SESSION_REFUSED]));
  });

  // The list is exact, so a route newly declared "signin" fails here until it is added on purpose.
  // Both sides are sorted because the routes come in registration order.
  it('lets only the sign-in roads skip the session, by their own declaration', () => {
    const signIn = sandbox.routes.filter((r) => r.session === 'signin').map((r) => r.url.split('/').at(-1));
    expect(signIn.sort()).toEqual(
      [
        'forgetPassword',
        'mobileVerification',
        'socialLogin',
        'storeLogin',
        'userLogin',
        'userSignup',
        'verifyEmail',
        'verifyOtp',
      ].sort(),
    );
  });
});
