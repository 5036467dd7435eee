/*
 * Checks how users sign in and how long the results last: session tokens, one-time codes, identity
 * tokens and the request limits on those routes. Most tests use a sandbox whose time is the
 * `clock` variable, so they cross an expiry or a lock by adding minutes instead of waiting.
 * Requests go through the real routes, while sessions and identity tokens are also checked
 * directly on the sandbox object. The last group builds a second sandbox with very low limits, so
 * that a few posts are enough to reach them.
 */
import { IDENTITY_AUDIENCE, IDENTITY_ISSUER, mintAccountToken } from './identity';
import { buildSandbox, type Sandbox } from './server';

import { postForm } from './testClient';

/** Sign-in rules: sessions on every road, one-time codes that expire and lock, identity tokens. */
const AUTH = '/api/3/v1/user_authentication';
/**
 * In milliseconds, the unit of the sandbox's clock.
 */
const MINUTE = 60_000;

let sandbox: Sandbox;
let clock = Date.parse('2025-03-01T10:00:00Z');

// Tests move the clock forward, so it is set back before each one.
beforeEach(async () => {
  clock = Date.parse('2025-03-01T10:00:00Z');
  // The sandbox gets a function that reads the variable, so `clock += ...` takes effect in the
  // running sandbox at once.
  sandbox = await buildSandbox({ now: () => clock });
});

afterEach(async () => {
  await sandbox.app.close();
});

const askCode = (phone = '9876543210') =>
  postForm(sandbox, `${AUTH}/mobileVerification`, { phone, platform: 'Android' });
const sendCode = (otp: string, phone = '9876543210') =>
  postForm(sandbox, `${AUTH}/verifyOtp`, { phone, otp, platform: 'android' });

describe('session tokens', () => {
  // Each row holds a sign-in to run and the id of the user it must lead to. The sign-ins are
  // functions because `sandbox` is still unset when the table is built.
  it.each<[string, () => Promise<{ body: Record<string, unknown> }>, string]>([
    [
      'e-mail and password',
      () =>
        postForm(sandbox, `${AUTH}/userLogin`, {
          email: 'asha.rao@example.com',
          password: 'quellora',
          platform: 'Android',
        }),
      '1',
    ],
    [
      'registration',
      () =>
        postForm(sandbox, `${AUTH}/userSignup`, {
          full_name: 'Chen Li',
          phone: '9000000001',
          email: 'chen@example.com',
          password: 'Str0ng!pass',
          platform: 'Android',
        }),
      '1000',
    ],
    [
      'the one-time code',
      async () => {
        await askCode();
        return sendCode('1234');
      },
      '1',
    ],
    [
      'a Google account',
      () =>
        postForm(sandbox, `${AUTH}/socialLogin`, {
          social_platform: 'google',
          email: 'ben.okafor@example.com',
          platform: 'IOS',
          id_token: mintAccountToken(sandbox.identity, sandbox.store, 'ben.okafor@example.com'),
        }),
      '2',
    ],
  ])(
    'signing in by %s answers a token of that user beside the user record',
    async (_road, signIn, userId) => {
      const { body } = await signIn();
      expect(body).toMatchObject({ success: true, data: { id: userId } });
      // A token is 32 random bytes in base64url, which gives 43 characters, so the pattern's
      // minimum of 40 fits.
      expect(body.session_token).toEqual(expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/));
      expect(sandbox.sessions.userOf(body.session_token as string)).toBe(userId);
      // The token is never kept in clear.
      expect(JSON.stringify(sandbox.store.list('api_sessions'))).not.toContain(body.session_token as string);
    },
  );

  it('refuses a wrong password without a token', async () => {
    const { body } = await postForm(sandbox, `${AUTH}/userLogin`, {
      email: 'asha.rao@example.com',
      password: 'nope',
      platform: 'Android',
    });
    // The exact comparison also proves that no `session_token` came back.
    expect(body).toEqual({ success: false, message: 'Invalid e-mail or password' });
  });

  // Checks both sides of the limit: day 29 is live and day 31 is not. A session whose expiry
  // equals the current time already counts as ended.
  it('ends a session after thirty days', () => {
    const token = sandbox.sessions.issue('1');
    clock += 29 * 24 * 60 * MINUTE;
    expect(sandbox.sessions.userOf(token)).toBe('1');
    clock += 2 * 24 * 60 * MINUTE;
    expect(sandbox.sessions.userOf(token)).toBeNull();
  });
});

describe('one-time codes', () => {
  // At exactly five minutes the code is already refused. The second half asks for a new code and
  // uses it after four minutes, which still works.
  it('expires the code after five minutes', async () => {
    await askCode();
    clock += 5 * MINUTE;
    const { body } = await sendCode('1234');
    expect(body).toMatchObject({ success: false, message: expect.stringContaining('expired') });
    expect(body).not.toHaveProperty('session_token');
    await askCode();
    clock += 4 * MINUTE;
    expect((await sendCode('1234')).body).toMatchObject({ success: true });
  });

  // The fifth wrong code is itself answered with the lock, so only four "Invalid code" answers
  // come first. While locked, both the right code and a request for a new one get 429.
  it('locks the number for ten minutes after five wrong codes, even for the right one', async () => {
    await askCode();
    for (let i = 0; i < 4; i++)
      expect((await sendCode('0000')).body).toMatchObject({
        message: expect.stringMatching(/^Invalid code\./),
      });
    expect(await sendCode('0000')).toEqual({
      status: 429,
      body: { success: false, message: 'Too many attempts. Try again in 10 minutes.' },
    });
    expect((await sendCode('1234')).status).toBe(429);
    expect(await askCode()).toMatchObject({
      status: 429,
      body: { message: expect.stringMatching(/^Too many/) },
    });
    // Another number is not affected.
    expect((await askCode('9000000077')).body).toMatchObject({ success: true });

    // The lock is over at exactly ten minutes, not just after. A new code is needed because the
    // old one lasted only five.
    clock += 10 * MINUTE;
    expect((await askCode()).body).toMatchObject({ success: true });
    expect((await sendCode('1234')).body).toMatchObject({ success: true, data: { id: '1' } });
  });

  // Four wrong codes, a new code and one more wrong one make five, so asking again doesn't reset
  // the count.
  it('counts wrong codes across new codes, and forgets them after a right one', async () => {
    await askCode();
    for (let i = 0; i < 4; i++) await sendCode('0000');
    await askCode();
    expect((await sendCode('0000')).status).toBe(429);

    clock += 10 * MINUTE;
    await askCode();
    for (let i = 0; i < 4; i++) await sendCode('0000');
    // The right code clears the four misses before it. If they still counted, the wrong code
    // posted next would be the fifth and would lock the number instead of answering "Invalid
    // code".
    expect((await sendCode('1234')).body).toMatchObject({ success: true });
    await askCode();
    expect((await sendCode('0000')).body).toMatchObject({
      message: expect.stringMatching(/^Invalid code\./),
    });
  });

  it('says how many tries are left before the lock, and how long the lock lasts', async () => {
    await askCode();
    const answers: unknown[] = [];
    for (let i = 0; i < 5; i++) answers.push((await sendCode('0000')).body.message);
    expect(answers).toEqual([
      'Invalid code. 4 tries left before sign-in is locked for 10 minutes.',
      'Invalid code. 3 tries left before sign-in is locked for 10 minutes.',
      'Invalid code. 2 tries left before sign-in is locked for 10 minutes.',
      'Invalid code. 1 try left before sign-in is locked for 10 minutes.',
      'Too many attempts. Try again in 10 minutes.',
    ]);
    // Seven and a half minutes have passed, so two and a half remain and are announced as 3: the
    // wait is rounded up.
    clock += 7 * MINUTE + 30_000;
    expect((await askCode()).body).toEqual({
      success: false,
      message: 'Too many attempts. Try again in 3 minutes.',
    });
    // Half a minute remains, shown as "1 minute" in the singular. The refused request before it
    // didn't restart the lock, or the wait would be longer.
    clock += 2 * MINUTE;
    expect((await askCode()).body).toEqual({
      success: false,
      message: 'Too many attempts. Try again in 1 minute.',
    });
  });
});

describe('identity tokens', () => {
  const email = 'asha.rao@example.com';

  it('accepts a token minted for a seeded account', () => {
    // The address is given partly in capitals, yet the claims carry it in lower case, so the
    // lookup ignores case and the token still matches the posted address.
    const token = mintAccountToken(sandbox.identity, sandbox.store, 'ASHA.RAO@example.com');
    expect(sandbox.identity.verify(token, email)).toEqual({
      claims: expect.objectContaining({
        iss: IDENTITY_ISSUER,
        aud: IDENTITY_AUDIENCE,
        sub: 'sandbox-1',
        email,
        email_verified: true,
      }),
    });
    expect(() => mintAccountToken(sandbox.identity, sandbox.store, 'nobody@example.com')).toThrow();
  });

  // Starts from valid claims and lets a row replace one of them, so each refusal has a single
  // cause.
  const mint = (claims: Record<string, unknown> = {}) =>
    sandbox.identity.mint({ sub: 'sandbox-1', email, ...claims });
  // Encodes one part of a token without signing it, for the rows that forge a payload or a header.
  const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

  // Columns: the case, a function giving the token, the address posted with it, and words the
  // error must contain. The changed payload swaps only the middle part, so the original signature
  // no longer covers it.
  it.each<[string, () => string, string, string]>([
    ['another issuer', () => mint({ iss: 'https://accounts.example.com' }), email, 'issuer'],
    ['another audience', () => mint({ aud: 'someone-else' }), email, 'another app'],
    ['an unverified address', () => mint({ email_verified: false }), email, 'not verified'],
    ['no account id', () => mint({ sub: '' }), email, 'no account'],
    ['another address than the one posted', () => mint(), 'ben.okafor@example.com', 'another e-mail'],
    [
      'a changed payload',
      () => mint().replace(/\.[^.]+\./, `.${b64({ email, sub: 'x' })}.`),
      email,
      'not signed',
    ],
    [
      'an unsigned token',
      () => `${b64({ alg: 'none', typ: 'JWT' })}.${b64({ email })}.`,
      email,
      'not signed',
    ],
    ['a token of another sandbox', () => '', email, 'not signed'],
    ['no token shape', () => 'just-text', email, 'malformed'],
  ])('refuses %s', async (_case, token, posted, reason) => {
    let text = token();
    if (text === '') {
      // Building another sandbox is asynchronous, which the table's plain functions can't do, so
      // this token is made here. It names the same account but is refused as not signed, since one
      // sandbox doesn't accept another's signature.
      const other = await buildSandbox();
      text = mintAccountToken(other.identity, other.store, email);
      await other.app.close();
    }
    expect(sandbox.identity.verify(text, posted)).toEqual({ error: expect.stringContaining(reason) });
  });

  // Valid at 59 minutes and refused at 60, so a token lasts one hour and the last moment is
  // excluded.
  it('refuses a token once it has expired', () => {
    const token = mint();
    clock += 59 * MINUTE;
    expect(sandbox.identity.verify(token, email)).toHaveProperty('claims');
    clock += MINUTE;
    expect(sandbox.identity.verify(token, email)).toEqual({ error: 'The identity token has expired' });
  });
});

describe('guessing codes', () => {
  /** Posts as a client at `address`. */
  const from = (address: string, path: string, fields: Record<string, string>) =>
    postForm(sandbox, `${AUTH}/${path}`, fields, {}, address);
  const phone = { phone: '9876543210', platform: 'Android' };
  // Posts a wrong code unless the caller gives another.
  const guess = (address: string, otp = '0000') => from(address, 'verifyOtp', { ...phone, otp });

  // Wrong codes are counted per client address as well as per number. Counting by number alone
  // would let a stranger lock the owner out.
  it("locks out only the client whose codes were wrong, never the number's owner", async () => {
    await from('10.0.0.9', 'mobileVerification', phone);
    for (let i = 0; i < 4; i++) await guess('10.0.0.9');
    expect((await guess('10.0.0.9')).status).toBe(429);
    // The owner, elsewhere, asks for a code and signs in.
    expect((await from('10.0.0.2', 'mobileVerification', phone)).body).toMatchObject({ success: true });
    expect((await guess('10.0.0.2', '1234')).body).toMatchObject({ success: true, data: { id: '1' } });
  });

  // The lock starts at minute 0 and would end at 10, but the wrong code at minute 9 renews it, so
  // minute 18 is still refused. Minute 20 is eleven after that last guess and is accepted, so
  // merely asking for a code at 18 didn't renew it.
  it('keeps a client locked out while its wrong codes keep coming', async () => {
    await from('10.0.0.9', 'mobileVerification', phone);
    for (let i = 0; i < 5; i++) await guess('10.0.0.9');
    clock += 9 * MINUTE;
    expect((await guess('10.0.0.9')).status).toBe(429);
    clock += 9 * MINUTE;
    expect((await from('10.0.0.9', 'mobileVerification', phone)).status).toBe(429);
    clock += 2 * MINUTE;
    expect((await from('10.0.0.9', 'mobileVerification', phone)).body).toMatchObject({ success: true });
  });

  it('takes the code the sandbox is set to, for every number', async () => {
    // Set after the sandbox was built and still obeyed, so the code is not fixed at build time.
    process.env.SANDBOX_OTP = '4321';
    try {
      await askCode('9000000088');
      expect((await sendCode('1234', '9000000088')).body).toMatchObject({ success: false });
      expect((await sendCode('4321', '9000000088')).body).toMatchObject({ success: true });
    } finally {
      // In `finally`, because a value left behind would make 1234 a wrong code in later tests.
      delete process.env.SANDBOX_OTP;
    }
  });
});

describe('requests per client on the sign-in roads', () => {
  let limited: Sandbox;

  beforeEach(async () => {
    // The given limits are merged one level deep, so this `signIn` object replaces the default one
    // whole and has to name all five numbers. No clock is passed, so this sandbox runs on system
    // time.
    limited = await buildSandbox({
      limits: { signIn: { codeRequest: 2, codeCheck: 3, signIn: 2, signUp: 1, reset: 1 } },
    });
  });

  afterEach(async () => {
    await limited.app.close();
  });

  const send = (path: string, fields: Record<string, string>, address = '10.0.0.9') =>
    postForm(limited, `${AUTH}/${path}`, fields, {}, address);

  // The index gives each request a new phone number where one is sent, so neither the lock on a
  // number nor an existing account can be what stops it.
  it.each<[string, string, (i: number) => Record<string, string>, number]>([
    [
      'code checks on fresh numbers',
      'verifyOtp',
      (i) => ({ phone: `90000001${i}0`, otp: '1234', platform: 'A' }),
      3,
    ],
    ['code requests', 'mobileVerification', (i) => ({ phone: `90000002${i}0`, platform: 'A' }), 2],
    [
      'password sign-ins',
      'userLogin',
      () => ({ email: 'asha.rao@example.com', password: 'x', platform: 'A' }),
      2,
    ],
    [
      'sign-ups',
      'userSignup',
      (i) => ({
        full_name: 'N',
        phone: `90000003${i}0`,
        email: `n${i}@example.com`,
        password: 'Pw1!abcd',
        platform: 'A',
      }),
      1,
    ],
  ])('refuses %s past the limit, from that client only', async (_case, path, fields, max) => {
    // With a limit of 3, requests 0, 1 and 2 may fail for other reasons, such as a wrong password,
    // but not with 429. Request 3 is the first one over.
    for (let i = 0; i < max; i++) expect((await send(path, fields(i))).status).not.toBe(429);
    expect(await send(path, fields(max))).toEqual({
      status: 429,
      body: { success: false, message: 'Too many requests. Try again in 10 minutes.' },
    });
    expect((await send(path, fields(max + 1), '10.0.0.2')).status).not.toBe(429);
  });

  it('counts by the connection, not by a header the client writes', async () => {
    for (let i = 0; i < 2; i++) await send('userLogin', { email: 'a@b.co', password: 'x', platform: 'A' });
    const res = await limited.app.inject({
      method: 'POST',
      url: `${AUTH}/userLogin`,
      payload: 'email=a%40b.co&password=x&platform=A',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-forwarded-for': '10.9.9.9' },
      remoteAddress: '10.0.0.9',
    });
    expect(res.statusCode).toBe(429);
  });
});
