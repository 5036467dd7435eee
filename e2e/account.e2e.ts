import type { Page } from 'playwright-core';

import { BENGALURU, journey, seeTestId } from './journey';
import { seeShellBar, seedFoodCartLine } from './shell';
import { seeToast, signInDemoCustomer, storedPref, storedUser, toastGone } from './signinSteps';

const TOKEN_KEY = 'quellora.session_token';

/** Opens the account page from the home app bar and waits until it has drawn its menu. */
async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('app-bar-account').click();
  await seeTestId(page, 'my-account-screen');
  await seeTestId(page, 'account-menu');
}

async function seeNoLogout(page: Page): Promise<void> {
  // The page keeps its scroll position when it draws again: the header is brought back into view.
  await page.getByTestId('account-header-login').scrollIntoViewIfNeeded();
  if (await page.getByTestId('account-menu-Logout').count()) throw new Error('a Logout entry signed out');
}

/** The wallet card's tiles, pictures included, each inside its own box and the card. */
async function tilesFit(page: Page): Promise<void> {
  const overflows = await page.evaluate(() => {
    const card = document.querySelector('[data-testid="account-wallet-card"]')?.getBoundingClientRect();
    const found: string[] = [];
    for (const tile of Array.from(document.querySelectorAll('[data-testid^="account-tile-"]'))) {
      const box = tile.getBoundingClientRect();
      for (const part of Array.from(tile.querySelectorAll('*'))) {
        const inner = part.getBoundingClientRect();
        const outside = inner.width > 0 && (inner.left < box.left - 0.5 || inner.right > box.right + 0.5);
        if (outside || (card && inner.right > card.right + 0.5))
          found.push(tile.getAttribute('data-testid') ?? '');
      }
    }
    return [...new Set(found)];
  });
  if (overflows.length) throw new Error(`wallet tiles run past their boxes: ${overflows.join(', ')}`);
}

/** The device's sign-in as the app keeps it in web storage, and the cart's lines. */
async function deviceSignIn(page: Page) {
  return {
    flag: await storedPref(page, 'isLoggedIn'),
    user: await storedUser(page),
    token: await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY),
    cartLines: await page.evaluate(
      () => Object.keys(localStorage).filter((key) => key.startsWith('box:cart:')).length,
    ),
  };
}

/** The demo customer, a line in the cart, signed in and on the account page with their name. */
async function openSignedInWithCart(page: Page, baseUrl: string): Promise<void> {
  await seedFoodCartLine(page);
  await signInDemoCustomer(page, baseUrl);
  await openAccount(page);
  await page.getByTestId('account-header-name').getByText('Asha Rao', { exact: true }).waitFor();
}

/** Waits until the dialog has faded in: the card and everything around it fully opaque. */
async function dialogShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    let node = document.querySelector('[data-testid="confirmation-card"]');
    for (; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) < 1) return false;
    return true;
  });
}

/** Answers the sign-out question with "Confirm", once the dialog is seen. */
async function confirmSignOut(page: Page, shot: (name: string) => Promise<void>, name: string) {
  await page.getByTestId('account-menu-Logout').click();
  await seeTestId(page, 'confirmation-card');
  await page.getByText('Are you sure you want to logout', { exact: true }).waitFor();
  await dialogShown(page);
  await shot(name);
  await page.getByTestId('dialog-confirm').click();
  await seeToast(page, 'You have logged out successfully');
}

journey(
  'the account page signed out: "Login", no "Logout", and "Saved Addresses" asks for the sign-in',
  async ({ page, baseUrl, shot }) => {
    await page.goto(baseUrl);
    await seeShellBar(page, 'Home');
    await openAccount(page);
    await seeNoLogout(page);
    for (const title of ['Personalization', 'Saved Addresses', 'Share', 'Other Information', "FAQ's"])
      await page.getByText(title, { exact: true }).waitFor();
    await page.getByTestId('account-wallet-amount').getByText('₹0.00', { exact: true }).waitFor();
    await tilesFit(page);
    await shot('account-signed-out');

    await page.getByTestId('account-menu-Saved Addresses').click();
    await seeTestId(page, 'login-mobile-screen');
    await shot('account-saved-addresses-sign-in');
  },
  BENGALURU,
);

journey(
  'the account page signed in: the name, the balance and "Logout"; signing out draws it signed out',
  async ({ page, baseUrl, shot }) => {
    await openSignedInWithCart(page, baseUrl);
    await page.getByTestId('account-header-contact').getByText('asha.rao@example.com').waitFor();
    await page.getByTestId('account-wallet-amount').getByText('₹350.00', { exact: true }).waitFor();
    await seeTestId(page, 'account-menu-Logout');
    await shot('account-signed-in');

    // The Points tile opens the loyalty page over the account page, and back returns to it.
    await page.getByTestId('account-tile-points').click();
    await seeTestId(page, 'loyalty-current');
    await page.getByTestId('loyalty-points-screen').getByTestId('inner-app-bar-back').click();
    await seeTestId(page, 'account-menu');
    // "Contact Us" opens the customer's enquiries, signed in.
    await page.getByTestId('account-menu-Contact Us').click();
    await seeTestId(page, 'enquiries-list');
    await page.getByTestId('inquiry-list-screen').getByTestId('inner-app-bar-back').click();
    await seeTestId(page, 'account-menu');

    await confirmSignOut(page, shot, 'account-logout-question');
    await seeNoLogout(page);
    await page.getByTestId('account-wallet-amount').getByText('₹0.00', { exact: true }).waitFor();
    await shot('account-signed-out-again');
    const device = await deviceSignIn(page);
    if (device.flag !== false || device.user !== null || device.token !== null || device.cartLines !== 0)
      throw new Error(`after signing out the device holds ${JSON.stringify(device)}`);

    // Back on the home shell, its bar is there again.
    await toastGone(page);
    await page.getByTestId('account-back').click();
    await seeShellBar(page, 'Home');
    await seeTestId(page, 'water-drop-nav-bar');
  },
  BENGALURU,
);

journey(
  'signing out with the browser offline signs the device out all the same',
  async ({ page, baseUrl, shot }) => {
    await openSignedInWithCart(page, baseUrl);
    await page.context().setOffline(true);

    await confirmSignOut(page, shot, 'account-logout-question-offline');
    await seeNoLogout(page);
    await shot('account-signed-out-offline');
    const device = await deviceSignIn(page);
    if (device.flag !== false || device.user !== null || device.token !== null)
      throw new Error(`offline, the device still holds ${JSON.stringify(device)}`);
    // As online: the sign-out empties the cart the signed-in user filled.
    if (device.cartLines !== 0) throw new Error(`${device.cartLines} cart lines left`);
  },
  BENGALURU,
  [/ERR_INTERNET_DISCONNECTED/],
);
