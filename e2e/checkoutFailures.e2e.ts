/*
 * Drives the checkout through two failures: a lost connection and a brand that closes once its
 * dish is in the cart. The first journey cuts the browser's network and compares the totals with
 * those read beforehand, then reconnects and expects a new price. The second switches a flag on
 * the sandbox server, which outlives the page and so is reset at the end.
 */
import type { Page } from 'playwright-core';

import {
  addButterChicken,
  LUNCH,
  openCheckoutFromCartBar,
  pricingSettled,
  openPricedCheckout,
} from './checkoutSteps';
import { BENGALURU, journey, seeTestId } from './journey';
import { seeShellBar } from './shell';
import { seeToast, signInDemoCustomer, toastGone } from './signinSteps';
import { expectText, settle, tap } from './pageSteps';

async function textOf(page: Page, testId: string): Promise<string> {
  // Runs of whitespace become one space and the ends are trimmed; a null text reads as ''.
  return ((await page.getByTestId(testId).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

journey(
  'checkout offline: a quantity change keeps the lines and the last bill, with its message',
  async ({ page, baseUrl, shot }) => {
    await openPricedCheckout(page, baseUrl);
    const bill = await textOf(page, 'bill-total');
    const amount = await textOf(page, 'place-order-amount');

    // Pricing settles before the network is cut, so the failure met next comes from the tap on
    // plus.
    await pricingSettled(page);
    await page.context().setOffline(true);
    await tap(page, 'cart-line-plus-10031');
    await expectText(page, 'cart-line-count-10031', '2');
    await seeToast(page, 'No internet connection. Please check your connection and try again.');
    await seeTestId(page, 'cart-line-10031');
    // The line already counts 2, but both totals must still read as they did at 1.
    await expectText(page, 'bill-total', bill);
    await expectText(page, 'place-order-amount', amount);
    await settle(page);
    await shot('checkout-offline');

    // Back online, the next change prices the cart again.
    await page.context().setOffline(false);
    await toastGone(page);
    await pricingSettled(page);
    await tap(page, 'cart-line-plus-10031');
    await expectText(page, 'cart-line-count-10031', '3');
    // The offline tap was kept, so this one makes 3; the wait ends once the amount differs from
    // the one read at 1.
    await page.waitForFunction(
      (before) =>
        (document.querySelector('[data-testid="place-order-amount"]')?.textContent ?? '') !== before,
      amount,
      { timeout: 30_000 },
    );
  },
  BENGALURU,
  [/ERR_INTERNET_DISCONNECTED/],
);

journey(
  'checkout of a closed brand: "Alert", and "Exit" returns home with the bars',
  async ({ page, baseUrl, shot }) => {
    await page.clock.setSystemTime(LUNCH);
    await signInDemoCustomer(page, baseUrl);
    await addButterChicken(page);
    const closed = await page.request.post(`${baseUrl}/__e2e/brand/closed`, {
      form: { brand_id: '3', closed: '1' },
    });
    // An HTTP error status does not make post() throw, so it is checked by hand.
    if (!closed.ok()) throw new Error(`the brand hook answered ${closed.status()}`);
    try {
      await openCheckoutFromCartBar(page, 'Total 1 item');
      await seeTestId(page, 'titled-notice', 30_000);
      await page.getByText('Alert', { exact: true }).waitFor();
      await page.getByText('Closed now', { exact: true }).waitFor();
      await toastGone(page);
      await settle(page);
      await shot('checkout-brand-closed');
      await tap(page, 'dialog-button');
      await seeShellBar(page, 'Food_Delivery');
      await seeTestId(page, 'water-drop-nav-bar');
      await expectText(page, 'cart-badge', '1');
      await settle(page);
      await shot('checkout-brand-closed-left');
    } finally {
      // Runs even when a step above fails, so the brand does not stay closed for later journeys on
      // the same sandbox.
      await page.request.post(`${baseUrl}/__e2e/brand/closed`, { form: { brand_id: '3', closed: '0' } });
    }
  },
  BENGALURU,
);
