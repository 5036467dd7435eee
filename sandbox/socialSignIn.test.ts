/*
 * Drives the sandbox's sign-in endpoints over posted forms and checks who gets a session, who is
 * refused and with which words. Identity tokens are minted by the sandbox's own identity service,
 * either directly or through its account chooser, then posted to the e-mail check. A fresh sandbox
 * is built before each test and reads its time from the shared `clock`, so a test can age a token
 * without waiting. As the sandbox exists only once a test runs, the case tables hold functions
 * that mint their tokens late.
 */
import { IDENTITY_AUDIENCE, mintAccountToken } from './identity';
import { BLOCKED_MESSAGE } from './accounts';
import { buildSandbox, type Sandbox } from './server';
import { postForm } from './testClient';

/** The e-mail check behind Google and Apple sign-in, blocked accounts, and the account chooser. */
const AUTH = '/api/3/v1/user_authentication';

let sandbox: Sandbox;
/**
 * Read through a closure by the running sandbox, so assigning to it moves the sandbox's time at
 * once.
 */
let clock = Date.parse('2025-03-01T10:00:00Z');

beforeEach(async () => {
  // Set back each time, since the expired-token case pushes the clock on by 61 minutes and later
  // tests would otherwise start there.
  clock = Date.parse('2025-03-01T10:00:00Z');
  sandbox = await buildSandbox({ now: () => clock });
});

afterEach(async () => {
  await sandbox.app.close();
  // The environment belongs to the process and not to the sandbox, so a listed origin would stay
  // allowed in the tests that follow.
  delete process.env.SANDBOX_IDENTITY_ORIGINS;
});

/**
 * With no token the `id_token` field is left out of the form altogether, which is not the same
 * request as one with an empty value.
 */
const checkEmail = (email: string, idToken?: string) =>
  postForm(sandbox, `${AUTH}/verifyEmail`, {
    email,
    platform: 'Android',
    apple_auth_code: '',
    ...(idToken === undefined ? {} : { id_token: idToken }),
  });

const tokenFor = (email: string) => mintAccountToken(sandbox.identity, sandbox.store, email);

describe('the e-mail check', () => {
  it.each<[string, () => string | undefined, string]>([
    ['no token', () => undefined, 'malformed'],
    [
      'a forged signature',
      () => {
        // Header and claims stay as minted and the token still has three parts, so the refusal has
        // to come from the signature and not from the shape.
        const [header, body] = tokenFor('asha.rao@example.com').split('.');
        return `${header}.${body}.${Buffer.from('not the service').toString('base64url')}`;
      },
      'not signed',
    ],
    [
      'a changed claim under the old signature',
      () => {
        // The claims are rewritten to name the very address being checked. An address comparison
        // alone would therefore pass, and only the signature can give the change away.
        const [header, , signature] = tokenFor('ben.okafor@example.com').split('.');
        const claims = {
          ...JSON.parse(
            Buffer.from(tokenFor('ben.okafor@example.com').split('.')[1], 'base64url').toString(),
          ),
          email: 'asha.rao@example.com',
        };
        return `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${signature}`;
      },
      'not signed',
    ],
    [
      'an expired token',
      () => {
        const token = tokenFor('asha.rao@example.com');
        // The token must be minted before the clock moves, or it would carry the later time and
        // still be valid. 61 * 60_000 ms is 61 minutes.
        clock += 61 * 60_000;
        return token;
      },
      'expired',
    ],
    [
      'a token for another app',
      () => sandbox.identity.mint({ sub: 's', email: 'asha.rao@example.com', aud: 'someone-else' }),
      'another app',
    ],
    ['a token for another address', () => tokenFor('ben.okafor@example.com'), 'another e-mail'],
  ])('refuses %s with 401 and tells nothing of the account', async (_case, token, reason) => {
    // Called here because `sandbox` is unset while the table is being built.
    const idToken = token();
    const { status, body } = await checkEmail('asha.rao@example.com', idToken);
    expect(status).toBe(401);
    // The whole body is compared, so an added field such as `user_exists` would fail the test.
    expect(body).toEqual({ success: false, message: expect.stringContaining(reason) });
  });

  it('answers a known account with its record (no secrets) and a session', async () => {
    // The posted address differs from the token's in case only, so the check has to match them
    // regardless of case.
    const { status, body } = await checkEmail('Asha.Rao@example.com', tokenFor('asha.rao@example.com'));
    expect(status).toBe(200);
    expect(body).toMatchObject({
      success: true,
      user_exists: 1,
      data: { id: '1', full_name: 'Asha', email: 'asha.rao@example.com' },
      session_token: expect.any(String),
    });
    // Searching the serialised body also covers nested fields. The quotes around otp limit that
    // match to the exact name, while the other words match anywhere.
    expect(JSON.stringify(body)).not.toMatch(/password|"otp"|verf_code|_blocked/);
    expect(sandbox.sessions.userOf(String(body.session_token))).toBe('1');
  });

  it('answers an address nobody has registered as a new account, with nothing else', async () => {
    // Minted from bare claims, with no `aud`. The check still accepts it, so the service has to
    // fill in this app's audience by itself.
    const idToken = sandbox.identity.mint({ sub: 'google-1002', email: 'nia.costa@example.com' });
    const { body } = await checkEmail('nia.costa@example.com', idToken);
    expect(body).toEqual({ success: true, user_exists: 0, message: 'New account' });
  });
});

describe('a blocked account', () => {
  const blockedEmail = 'dev.malhotra@example.com';
  // Each row sends details that would otherwise be accepted, so the block is the only reason left
  // for the refusal.
  it.each<[string, () => Promise<{ status: number; body: Record<string, unknown> }>]>([
    [
      'the phone check',
      () => postForm(sandbox, `${AUTH}/mobileVerification`, { phone: '9000000403', platform: 'Android' }),
    ],
    [
      'e-mail and password',
      () =>
        postForm(sandbox, `${AUTH}/userLogin`, {
          email: blockedEmail,
          password: 'quellora',
          platform: 'Android',
        }),
    ],
    ['the e-mail check', () => checkEmail(blockedEmail, tokenFor(blockedEmail))],
    [
      'a social sign-up',
      () =>
        postForm(sandbox, `${AUTH}/socialLogin`, {
          social_platform: 'google',
          email: blockedEmail,
          platform: 'Android',
          id_token: tokenFor(blockedEmail),
        }),
    ],
  ])('is told so by %s with error_code 403 and no session', async (_case, send) => {
    const { status, body } = await send();
    // The block is reported inside a 200 answer: the 403 is the body's `error_code`, not the HTTP
    // status.
    expect(status).toBe(200);
    expect(body).toEqual({ success: false, message: BLOCKED_MESSAGE, error_code: 403 });
  });

  // The password has to be judged before the block. Someone without the right password gets the
  // ordinary refusal and does not learn that the account is blocked.
  it('still gets the wrong-password answer for a wrong password', async () => {
    const { body } = await postForm(sandbox, `${AUTH}/userLogin`, {
      email: blockedEmail,
      password: 'guess',
      platform: 'Android',
    });
    expect(body).toEqual({ success: false, message: 'Invalid e-mail or password' });
  });
});

describe('the account chooser', () => {
  const open = (query: Record<string, string>, headers: Record<string, string> = {}) =>
    sandbox.app.inject({ method: 'GET', url: `/identity/chooser?${new URLSearchParams(query)}`, headers });
  // A function, because `sandbox` is replaced before each test and is not yet set when this block
  // is read.
  const own = () => sandbox.origin;

  /** The nonce of a chooser page opened for `clientId`, as its script posts it. */
  const nonceOf = async (clientId: string) => {
    const res = await open({ client_id: clientId, origin: own(), state: 'abc' });
    // A page without a nonce gives an empty string, which the token endpoint answers with 403.
    return /data-nonce="([^"]+)"/.exec(res.body)?.[1] ?? '';
  };
  // Opens a chooser page for the nonce only when the argument is left out. An empty string is sent
  // as it is, since `??` replaces just null and undefined.
  const choose = async (email: string, clientId: string, nonce?: string) =>
    postForm(sandbox, '/identity/token', {
      email,
      client_id: clientId,
      nonce: nonce ?? (await nonceOf(clientId)),
    });

  it('lists the seeded Google accounts and Cancel for its own origin, under a strict policy', async () => {
    const res = await open({ client_id: IDENTITY_AUDIENCE, origin: own(), state: 'abc123' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-security-policy']).toContain("script-src 'self'");
    for (const text of [
      'Asha Rao',
      'nia.costa@example.com',
      '>Cancel<',
      'data-state="abc123"',
      'data-nonce="',
    ])
      expect(res.body).toContain(text);
  });

  // In the Host case the header and the `origin` parameter agree with each other, so the service's
  // own origin must not be derived from the request.
  it.each([
    ['another origin', { client_id: IDENTITY_AUDIENCE, origin: 'https://evil.example', state: 'abc' }, {}],
    [
      'the origin a Host header names',
      { client_id: IDENTITY_AUDIENCE, origin: 'http://evil.example', state: 'abc' },
      { host: 'evil.example' },
    ],
    ['markup in the state', { client_id: IDENTITY_AUDIENCE, origin: 'OWN', state: '"><script>' }, {}],
    ['no client', { origin: 'OWN', state: 'abc' }, {}],
  ])('refuses %s', async (_case, query, headers) => {
    // OWN is swapped for the real origin at this point because the table is built before any
    // sandbox exists.
    const fixed = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, v === 'OWN' ? own() : v]));
    const res = await open(fixed as Record<string, string>, headers);
    expect(res.statusCode).toBe(400);
    // A refusal must neither list accounts nor echo the markup sent as state.
    expect(res.body).not.toContain('data-email');
    expect(res.body).not.toContain('<script>');
  });

  it('posts to an origin listed for the sandbox', async () => {
    // Set after the sandbox was built, so the list has to be read when a request arrives and not
    // at start-up.
    process.env.SANDBOX_IDENTITY_ORIGINS = 'http://127.0.0.1:19006';
    const res = await open({ client_id: IDENTITY_AUDIENCE, origin: 'http://127.0.0.1:19006', state: 'abc' });
    expect(res.statusCode).toBe(200);
  });

  it('hands out a token the e-mail check takes, and one for another client that it refuses', async () => {
    const mine = (await choose('asha.rao@example.com', IDENTITY_AUDIENCE)).body.account as Record<
      string,
      string
    >;
    expect(mine).toMatchObject({ id: 'google-1001', email: 'asha.rao@example.com', displayName: 'Asha Rao' });
    expect((await checkEmail(mine.email, mine.idToken)).body).toMatchObject({ user_exists: 1 });
    // The chooser does sign for another client. It is the e-mail check that turns such a token
    // away.
    const theirs = (await choose('asha.rao@example.com', 'other-app')).body.account as Record<string, string>;
    expect((await checkEmail(theirs.email, theirs.idToken)).status).toBe(401);
  });

  it('signs a token only for a choice from its own page, once', async () => {
    expect(await choose('asha.rao@example.com', IDENTITY_AUDIENCE, '')).toEqual({
      status: 403,
      body: { success: false, message: "Choose the account on the identity service's own page" },
    });
    const nonce = await nonceOf(IDENTITY_AUDIENCE);
    // A nonce is bound to the client its page was opened for, so this one fails for other-app.
    expect((await choose('asha.rao@example.com', 'other-app', nonce)).status).toBe(403);
    // A new page is opened so that the next step does not depend on whether the failed attempt
    // used up the first nonce.
    const fresh = await nonceOf(IDENTITY_AUDIENCE);
    expect((await choose('asha.rao@example.com', IDENTITY_AUDIENCE, fresh)).status).toBe(200);
    // The same nonce succeeded one step earlier and is now spent, even for a different account.
    expect((await choose('ben.okafor@example.com', IDENTITY_AUDIENCE, fresh)).status).toBe(403);
  });

  it('makes one session of one token, however often it is sent', async () => {
    const idToken = tokenFor('asha.rao@example.com');
    const sessions = () => sandbox.store.list('api_sessions').length;
    expect((await checkEmail('asha.rao@example.com', idToken)).body).toHaveProperty('session_token');
    // Counted after the first successful check, so the four repeats below must add nothing to it.
    const made = sessions();
    for (let i = 0; i < 4; i++) {
      expect(await checkEmail('asha.rao@example.com', idToken)).toEqual({
        status: 401,
        body: { success: false, message: 'The identity token has already been used' },
      });
    }
    expect(sessions()).toBe(made);
  });

  it('knows no account it was not seeded with', async () => {
    // `choose` fetches a valid nonce first, so the 404 is about the account and not the page.
    expect((await choose('stranger@example.com', IDENTITY_AUDIENCE)).status).toBe(404);
  });
});

it('opens the e-mail sign-in for the Lisbon brand', async () => {
  const lisbon = sandbox.store.get<Record<string, unknown>>('brands', '5');
  expect(lisbon?.international_otp).toBe('1');
});
