import type { Page } from 'playwright-core';

import { UserModelMobile } from '../src/models/signin';

import { journey } from './journey';

// The preferences, the cart box and the session token, as the app keeps them in web storage.
const PREFS = 'prefs:';
const TOKEN_KEY = 'quellora.session_token';
const CART_KEY = 'box:cart:s:301';
const CART_ROW = JSON.stringify({
  id: 201,
  variant_id: '301',
  store_id: '101',
  store_name: 'Spice Route Kitchen',
  product_id: '201',
  product_name: 'Masala Dosa',
  quantity: '2',
  price: '120.00',
  mrp_price: '140.00',
  totalPrice: 120,
  is_customized: '0',
  user_cart_variant: 'null',
  serviceType: 'AllServices.Food_Delivery',
});
// The user record's keys as the app writes it under "user".
const USER_KEYS = Object.values(UserModelMobile.schema).map((field) => (field as { key: string }).key);

/**
 * Signs in from the page as the code sign-in does (the number, then the sandbox's code) and keeps
 * what the app keeps: the signed-in flag, the user record, the code answer and the session token.
 */
async function signInWithCode(page: Page, phone: string): Promise<string> {
  const otp = process.env.SANDBOX_OTP;
  if (!otp) throw new Error('SANDBOX_OTP is not set');
  return page.evaluate(
    async ({ phone, otp, prefs, tokenKey, userKeys }) => {
      // No helper functions in here: the page gets this code as written.
      const steps: Array<[string, Record<string, string>]> = [
        ['mobileVerification', { phone, platform: 'Android', lang: 'eng' }],
        ['verifyOtp', { phone, otp, platform: 'android', lang: 'eng' }],
      ];
      const answers: Array<Record<string, any>> = []; // eslint-disable-line @typescript-eslint/no-explicit-any
      for (const [path, fields] of steps) {
        const body = new FormData();
        for (const [name, value] of Object.entries(fields)) body.append(name, value);
        const res = await fetch(`/api/3/v1/user_authentication/${path}`, { method: 'POST', body });
        answers.push(await res.json());
      }
      const [asked, verified] = answers;
      if (!asked.success || 'data' in asked)
        throw new Error(`code request answered ${JSON.stringify(asked)}`);
      if (!verified.success || typeof verified.session_token !== 'string') throw new Error('no session');
      const user = Object.fromEntries(userKeys.map((key: string) => [key, verified.data[key] ?? null]));
      localStorage.setItem(`${prefs}isLoggedIn`, 'true');
      localStorage.setItem(`${prefs}user`, JSON.stringify(JSON.stringify(user)));
      localStorage.setItem(
        `${prefs}data`,
        JSON.stringify(JSON.stringify({ success: true, message: verified.message })),
      );
      localStorage.setItem(tokenKey, verified.session_token);
      return verified.session_token as string;
    },
    { phone, otp, prefs: PREFS, tokenKey: TOKEN_KEY, userKeys: USER_KEYS },
  );
}

/** Loads the app and waits until its brand configuration has been answered. */
async function startApp(page: Page, load: () => Promise<unknown>): Promise<void> {
  const brandLoaded = page.waitForResponse(
    (response) => response.url().includes('/homescreen/version') && response.status() === 200,
    { timeout: 30_000 },
  );
  await load();
  await brandLoaded;
  await page.waitForTimeout(500);
}

const stored = (page: Page) =>
  page.evaluate(
    ({ prefs, tokenKey, cartKey }) => ({
      signedIn: localStorage.getItem(`${prefs}isLoggedIn`),
      user: localStorage.getItem(`${prefs}user`),
      token: localStorage.getItem(tokenKey),
      cart: localStorage.getItem(cartKey),
    }),
    { prefs: PREFS, tokenKey: TOKEN_KEY, cartKey: CART_KEY },
  );

journey(
  'a signed-in session: the token goes with each request, and a session the back end ended signs the app out with the cart kept',
  async ({ page, baseUrl, shot }) => {
    const sent: Array<[string, string | undefined]> = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) sent.push([request.url(), request.headers().authorization]);
    });
    await startApp(page, () => page.goto(baseUrl));
    const token = await signInWithCode(page, '9876543210');
    await page.evaluate(([key, row]) => localStorage.setItem(key, row), [CART_KEY, CART_ROW]);

    // Started signed in: the app's requests to the back end carry the session.
    sent.length = 0;
    await startApp(page, () => page.reload());
    const carried = sent.filter(([, auth]) => auth === `Bearer ${token}`);
    if (carried.length === 0) throw new Error(`no request carried the session: ${JSON.stringify(sent)}`);
    await shot('signed-in');

    // The back end forgets every session; the next start's requests meet a 401.
    const forgot = await fetch(`${baseUrl}/__e2e/sessions/forget`, { method: 'POST' });
    if (!forgot.ok) throw new Error(`the sandbox did not forget the sessions (${forgot.status})`);
    sent.length = 0;
    const refused = page.waitForResponse(
      (response) => response.url().includes('/api/') && response.status() === 401,
    );
    await startApp(page, () => page.reload());
    await refused;
    await page.waitForFunction((key) => localStorage.getItem(key) === null, TOKEN_KEY, { timeout: 10_000 });

    const after = await stored(page);
    if (after.signedIn !== 'false' || after.user !== null || after.token !== null)
      throw new Error(`still signed in: ${JSON.stringify(after)}`);
    if (after.cart !== CART_ROW) throw new Error(`the cart changed: ${after.cart}`);
    // The refused request went once more without the session, and nothing asked the server to sign out.
    const last = sent.at(-1);
    if (!last || last[1] !== undefined) throw new Error(`the last request still carried ${last?.[1]}`);
    if (sent.some(([url]) => url.includes('/logout'))) throw new Error('a sign-out request was sent');
    await shot('signed-out-cart-kept');
  },
  // In Bengaluru, the seeded user's brand; the location gate opens the shell once it has the position.
  { geolocation: { latitude: 12.9716, longitude: 77.5946 }, permissions: ['geolocation'] },
  // The browser reports the refused request itself; that refusal is what this journey is about.
  [/status of 401 \(Unauthorized\)/],
);
