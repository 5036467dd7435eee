/*
 * Checks the wallet history screen for two customers: one with seven movements and one with none.
 * Both journeys sign in, reach the screen through openWalletHistory and then compare what is drawn
 * with fixed sandbox data. They run as BENGALURU because the expected date text depends on the
 * browser's time zone.
 */
import type { Page } from 'playwright-core';

import { BENGALURU, journey, seeTestId } from './journey';
import { signInDemoCustomer, signInEmailCustomer } from './signinSteps';

// The seeded customer holds ₹350.00 with seven movements, one of them an "Order_refund" the app
// counts as a payment; the e-mail customer has an empty wallet.

/** From the home app bar to the account page's wallet row, and on to the history. */
async function openWalletHistory(page: Page): Promise<void> {
  // Waits for each screen before the next click, and returns once the history screen shows; its
  // content may still be loading, so callers wait for the list or the empty state themselves.
  await page.getByTestId('app-bar-account').click();
  await seeTestId(page, 'account-menu');
  await page.getByTestId('account-wallet').click();
  await seeTestId(page, 'wallet-history-screen');
}

journey(
  'wallet history: the balance as sent, every movement newest first, signed by its kind',
  async ({ page, baseUrl, shot }) => {
    await signInDemoCustomer(page, baseUrl);
    await openWalletHistory(page);
    await seeTestId(page, 'wallet-list');
    await page.getByText("Quellora's Wallet", { exact: true }).waitFor();
    await page.getByTestId('wallet-balance').getByText('₹350.00', { exact: true }).waitFor();
    await page.getByTestId('wallet-heading').getByText('Transactions', { exact: true }).waitFor();
    // allTextContents does not wait for rows, so the waits above must come first. The signed
    // amounts add up to 325 while the balance reads 350: the balance is not derived from the rows.
    const amounts = await page.getByTestId('wallet-row-amount').allTextContents();
    const expected = [
      ' - ₹25.00',
      ' - ₹0.00',
      ' + ₹49.00',
      ' - ₹199.00',
      ' + ₹177.00',
      ' - ₹177.00',
      ' + ₹500.00',
    ];
    // One joined string checks count, order and text together; a missing or swapped row fails.
    if (amounts.join('|') !== expected.join('|')) throw new Error(`the rows read ${JSON.stringify(amounts)}`);
    const first = (await page.getByTestId('wallet-row').first().textContent()) ?? '';
    // 18:20 UTC on 7 May 2024 is 11:50 PM in Bengaluru.
    for (const part of ['Order refund', '#QLF1006', '07 May, 2024 11:50 PM'])
      if (!first.includes(part)) throw new Error(`the first row reads "${first}"`);
    await seeTestId(page, 'wallet-add-money');
    await page.waitForTimeout(300);
    await shot('wallet-history');

    await page.getByTestId('wallet-history-screen').getByTestId('inner-app-bar-back').click();
    await seeTestId(page, 'account-menu');
  },
  BENGALURU,
);

journey(
  'wallet history: the empty wallet of the e-mail customer',
  async ({ page, baseUrl, shot }) => {
    await signInEmailCustomer(page, baseUrl);
    await openWalletHistory(page);
    await seeTestId(page, 'wallet-empty');
    await page.getByTestId('wallet-balance').getByText('₹0.00', { exact: true }).waitFor();
    await page.getByText('Your wallet is empty', { exact: false }).waitFor();
    // count() answers at once, so it is asked only after the empty message has appeared.
    if (await page.getByTestId('wallet-heading').count()) throw new Error('an empty wallet has a heading');
    await page.waitForTimeout(300);
    await shot('wallet-empty');
  },
  BENGALURU,
);
