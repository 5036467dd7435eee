/*
 * Takes one browser page through cancelling orders: a blank reason, a real one, then an attempt
 * with the network off. A request listener collects what goes out in `sent`, while toasts, the
 * cancel sheet and the tracking box show what the customer sees. The steps share one page, so each
 * part starts where the one before left it, and old toasts are cleared before the next part.
 */
import type { Page } from 'playwright-core';

import { BENGALURU, journey, seeTestId } from './journey';
import { openOrders, standing } from './orderSteps';
import { seeToast, toastGone } from './signinSteps';

/**
 * The sheet's element can exist before its fade has ended, so this waits for full opacity and
 * callers can type at once.
 */
async function openCancelSheet(page: Page): Promise<void> {
  await page.getByTestId('order-detail-cancel').click();
  await standing(page, 'cancel-order-sheet');
}

journey(
  'cancel: a waiting order, a blank reason refused, a reason sent; then offline, the order stays as it was',
  async ({ page, baseUrl, shot }) => {
    const sent: string[] = [];
    // Attached before the first step, so that a cancellation sent at any point of the journey is
    // recorded.
    page.on('request', (request) => {
      if (!request.url().includes('/orderCancel')) return;
      // Reads one multipart field up to the next carriage return, keeping the spaces around its
      // value. Without a match the entry ends in "undefined" and fails the comparison below.
      const reason = /name="order_rejection_note"\r\n\r\n([^\r]*)\r\n/.exec(request.postData() ?? '')?.[1];
      // The path starts with a slash, so item 0 of the split is empty and item 4 is the fourth
      // segment, the store's id.
      sent.push(`${new URL(request.url()).pathname.split('/')[4]} ${reason}`);
    });

    await openOrders(page, baseUrl);
    await (await seeTestId(page, 'order-card-1001')).scrollIntoViewIfNeeded();
    await page.getByTestId('order-open-1001').click();
    const track = await seeTestId(page, 'order-track-box');
    await track.getByText('Order placed').waitFor();
    await seeTestId(page, 'order-detail-cancel');
    await shot('cancel-waiting-order');

    await openCancelSheet(page);
    await page.getByTestId('cancel-order-reason').fill('   ');
    await page.getByTestId('cancel-order-confirm').click();
    await seeToast(page, 'Please provide cancellation reason.');
    await seeTestId(page, 'cancel-order-sheet');
    await shot('cancel-blank-reason');
    await toastGone(page);

    // The outer spaces matter to the check on `sent`: "101", a joining space and " Ordered twice "
    // make "101  Ordered twice ". As that must be the whole list, it also proves that the blank
    // try sent nothing.
    await page.getByTestId('cancel-order-reason').fill(' Ordered twice ');
    await shot('cancel-reason-typed');
    await page.getByTestId('cancel-order-confirm').click();
    await seeToast(page, 'Your order has been cancelled');
    await page.getByTestId('cancel-order-sheet').waitFor({ state: 'detached' });
    await track.getByText('Cancelled').waitFor();
    await page.getByTestId('order-detail-cancel').waitFor({ state: 'detached' });
    // count() does not wait, so it comes after the cancel link has gone from the page.
    if (await page.getByTestId('order-track-toggle').count())
      throw new Error('a cancelled order still expands');
    await shot('cancel-done');
    // Sent as typed, to the store of the order's first line.
    if (sent.join('|') !== '101  Ordered twice ') throw new Error(`cancellations sent: ${sent.join('|')}`);
    await toastGone(page);

    await page.getByTestId('order-detail-back').click();
    await (await seeTestId(page, 'order-status-1001')).getByText('Cancelled').waitFor();
    await shot('cancel-list');

    // Offline, a grocery order at "0": nothing changes, and the page says why.
    await page.getByTestId('orders-tab-1').click();
    await (await seeTestId(page, 'order-card-1013')).scrollIntoViewIfNeeded();
    await page.getByTestId('order-open-1013').click();
    await (await seeTestId(page, 'order-track-box')).getByText('Order placed').waitFor();
    await openCancelSheet(page);
    await page.getByTestId('cancel-order-reason').fill('Changed my mind');
    // Cut off only once the sheet is open and the reason typed, so that the confirm is the step
    // that meets the lost connection.
    await page.context().setOffline(true);
    await page.getByTestId('cancel-order-confirm').click();
    await seeToast(page, 'No internet connection');
    await seeTestId(page, 'order-detail-cancel');
    await (await seeTestId(page, 'order-track-box')).getByText('Order placed').waitFor();
    await shot('cancel-offline');
    await page.context().setOffline(false);
  },
  BENGALURU,
  // The browser's lines for the requests that fail while the journey is offline.
  [/net::ERR_INTERNET_DISCONNECTED/],
);
