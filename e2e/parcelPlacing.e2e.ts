/*
 * Places one cash order from start to finish: a searched pick-up, a saved address as the drop, the
 * checkout, the thank-you card and the order list. A request counter runs alongside the checkout
 * to show that a refused tap sends nothing and an accepted one sends a single order. The order
 * number on the thank-you card then leads to the matching card in the list.
 */
import type { Page } from 'playwright-core';

import { BENGALURU, journey, seeTestId } from './journey';
import { standing } from './orderSteps';
import { gone, settle, tap, toastAbove } from './pageSteps';
import { confirmAndFill, openMapOn, openParcelCheckout, openPlaceSearch } from './parcelSteps';
import { seeShellBar } from './shell';
import { seeToast, toastGone } from './signinSteps';

/** Counts the parcel orders the page sends from now on. */
function countParcelOrders(page: Page): () => number {
  // The listener raises `count` and the returned function reads its current value, so callers have
  // to call it again for each check. Requests are counted when sent, whatever their answer.
  let count = 0;
  page.on('request', (request) => {
    // Testing the end of the pathname ignores any query string and leaves out longer paths such as
    // "/orders/parcelOrder/12".
    if (new URL(request.url()).pathname.endsWith('/orders/parcelOrder')) count += 1;
  });
  return () => count;
}

journey(
  'parcel placing: a cash trip from a searched pick-up to a saved drop, the thank-you card, its order listed',
  async ({ page, baseUrl, shot }) => {
    await openPlaceSearch(page, baseUrl);
    await openMapOn(page, 'Cubbon');
    await shot('parcel-place-pickup-map');
    await confirmAndFill(page, { address: '4th Cross', name: 'Asha Rao', mobile: '9845012345' });

    // The drop: a saved address opens the map on its contact form.
    await page.getByTestId('parcel-summary-set-drop').click();
    // The pick-up's search may still lie under this one with the same test ids. `:visible` picks
    // the one on top; without it a lookup could match two elements and throw.
    await page.locator('[data-testid="parcel-search"]:visible').waitFor();
    await page.locator('[data-testid="parcel-saved-addresses"]:visible').waitFor();
    await page.locator('[data-testid="parcel-saved-0"]:visible').click();
    await seeTestId(page, 'parcel-address-form');
    await page.getByTestId('parcel-contact-name').fill('Ravi Kumar');
    await page.getByTestId('parcel-contact-mobile').fill('9900112233');
    await settle(page);
    await shot('parcel-place-drop-form');
    const saved = page.waitForResponse((response) => response.url().includes('/deliveryAddress'));
    await page.getByTestId('parcel-address-proceed').click();
    await saved;
    await seeTestId(page, 'parcel-summary-checkout');
    await settle(page);
    await shot('parcel-place-summary');

    await openParcelCheckout(page);
    // Starts before the first tap on the order button, so one counter covers both tries: it must
    // read 0 after the refused tap and 1 after the accepted one.
    const orders = countParcelOrders(page);
    // One agreement ticked is not enough.
    await tap(page, 'parcel-agree-prepaid');
    await page.getByTestId('parcel-place-order').click();
    await seeToast(page, 'Please accept agreement.');
    await toastAbove(page, 'parcel-place-order-bar');
    await shot('parcel-place-one-agreement');
    await toastGone(page);
    if (orders() !== 0) throw new Error('an order went with one agreement unticked');

    await tap(page, 'parcel-agree-content');
    await page.getByTestId('parcel-agreements').scrollIntoViewIfNeeded();
    await settle(page);
    await shot('parcel-place-agreed');
    // The tap guard's time has long passed since the first tap.
    await page.getByTestId('parcel-place-order').click();
    const card = await seeTestId(page, 'order-placed', 30_000);
    await standing(page, 'order-placed');
    await card.getByText(/^QLF\d+$/).waitFor();
    await card.getByText(/^Hi Asha/).waitFor();
    await settle(page);
    await shot('parcel-place-thank-you');
    if (orders() !== 1) throw new Error(`${orders()} parcel orders sent`);
    const number = (await card.getByText(/^QLF\d+$/).textContent()) ?? '';

    await tap(page, 'order-placed-track');
    await gone(page, 'order-placed');
    await seeShellBar(page, 'Order');
    await seeTestId(page, 'orders-list', 30_000);
    await page.getByTestId('orders-tab-2').click();
    // The list names its cards by the bare number: "QLF1042" becomes "1042" and the card sought is
    // `order-card-1042`.
    const id = number.replace(/^QLF/, '');
    await seeTestId(page, `order-card-${id}`, 30_000);
    await settle(page);
    await shot('parcel-place-order-list');
  },
  BENGALURU,
);
