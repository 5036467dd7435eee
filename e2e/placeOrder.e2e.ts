/*
 * Places food orders through the running app and follows what the customer sees afterwards. Both
 * journeys sign in the demo customer, open a filled checkout and press the same button, then part
 * ways: one leaves the thank-you card through tracking to the order list, the other through home.
 * The second also listens to the page's network traffic, because a duplicate order would not show
 * on the card itself.
 */
import type { Page } from 'playwright-core';

import { openDosaCheckout } from './checkoutSteps';
import { BENGALURU, journey, seeTestId } from './journey';
import { seeShellBar } from './shell';
import { signInDemoCustomer, toastGone } from './signinSteps';
import { expectText, gone, settle, tap } from './pageSteps';
import { standing } from './orderSteps';

// The app and the sandbox both run on the real clock here: the order's surge charge is the one
// the sandbox expects at placing. Dosa Corner is open around the clock.

/** Counts the store orders the page sends from now on. */
function countOrders(page: Page): () => number {
  // The listener stays attached for the page's life and the count lives in this closure, so the
  // returned function gives the total at the moment it is called.
  let count = 0;
  page.on('request', (request) => {
    // Matching the pathname keeps a query string from hiding an order, and the `$` leaves out
    // longer paths: `/orders/placeOrder?x=1` counts, `/orders/placeOrder/5` does not.
    if (/\/orders\/(placeOrder|pickupPlaceOrder)$/.test(new URL(request.url()).pathname)) count += 1;
  });
  return () => count;
}

journey(
  'placing: a cash delivery, the thank-you card with its number, and the order list on the Food tab',
  async ({ page, baseUrl, shot }) => {
    await signInDemoCustomer(page, baseUrl);
    await openDosaCheckout(page);
    await toastGone(page);
    await settle(page);
    await shot('place-checkout');

    await tap(page, 'place-order-button');
    const card = await seeTestId(page, 'order-placed', 30_000);
    await standing(page, 'order-placed');
    await card.getByText('QLF2001').waitFor();
    await card.getByText(/^Hi Asha/).waitFor();
    await settle(page);
    await shot('place-thank-you');

    await tap(page, 'order-placed-track');
    await gone(page, 'order-placed');
    await seeShellBar(page, 'Order');
    await seeTestId(page, 'orders-list', 30_000);
    const first = page.locator('[data-testid^="order-card-"]').first();
    if ((await first.getAttribute('data-testid')) !== 'order-card-2001')
      throw new Error(`the list starts with ${await first.getAttribute('data-testid')}`);
    await expectText(page, 'order-status-2001', 'Pending');
    await settle(page);
    await shot('place-order-list');
  },
  BENGALURU,
);

journey(
  'placing: "Place Order" tapped twice quickly sends one order',
  async ({ page, baseUrl, shot }) => {
    await signInDemoCustomer(page, baseUrl);
    await openDosaCheckout(page);
    // Listening has to start before the first click, since requests already sent are not reported.
    const orders = countOrders(page);
    const button = page.getByTestId('place-order-button');
    await button.click();
    // `force` skips the wait for a clickable button, which would spoil the quick second tap. A
    // button already gone makes the click fail, and that is fine here.
    await button.click({ force: true }).catch(() => undefined);
    await seeTestId(page, 'order-placed', 30_000);
    await standing(page, 'order-placed');
    // A missing request cannot be awaited, so a late second order gets this fixed time to appear.
    await page.waitForTimeout(1_500);
    if (orders() !== 1) throw new Error(`${orders()} orders sent for two quick taps`);
    await settle(page);
    await shot('place-twice');

    // Home: this cart is gone, the shell is back.
    await tap(page, 'order-placed-home');
    await gone(page, 'order-placed');
    await seeShellBar(page, 'Food_Delivery');
    await seeTestId(page, 'water-drop-nav-bar');
    await settle(page);
    await shot('place-twice-home');
  },
  BENGALURU,
);
