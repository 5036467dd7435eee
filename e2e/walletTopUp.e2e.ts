/*
 * Takes a wallet top-up by card from a refused amount to a paid one. The amount is typed on the
 * top-up screen, toCardPage goes through the payment sheet and the chooser, and the payment itself
 * happens inside the frame it returns. Success is then proved twice in the reloaded history, by
 * the balance and by the newest row.
 */
import { BENGALURU, journey, seeTestId } from './journey';
import { seeToast, signInDemoCustomer, toastGone } from './signinSteps';
import { openTopUp, toCardPage } from './walletSteps';

// The seeded brand takes top-ups of 100 to 10000 (500 when none is typed) up to a balance of
// 20000, by card; the seeded customer holds ₹350.00.

journey(
  'wallet top-up by card: a too small amount, then 250 paid, and the history with the new balance',
  async ({ page, baseUrl, shot }) => {
    await signInDemoCustomer(page, baseUrl);
    await openTopUp(page);
    await page.waitForTimeout(300);
    await shot('top-up');

    await page.getByTestId('wallet-top-up-amount').fill('50');
    await page.getByTestId('wallet-top-up-submit').click();
    await seeToast(page, 'Minimum top-up amount is 100');
    await shot('top-up-below-minimum');
    await toastGone(page);
    // Looked at only after the toast has come and gone, which gives a wrongly opened sheet time to
    // show.
    if (await page.getByTestId('wallet-payment-mode').count()) throw new Error('the sheet opened');

    await page.getByTestId('wallet-top-up-amount').fill('250');
    const frame = await toCardPage(page, shot);
    await frame.getByText('250.00 INR').waitFor();
    await shot('top-up-card-page');
    await frame.getByTestId('pay').click();

    await seeTestId(page, 'titled-notice');
    await page.getByText('Your transaction is successful', { exact: false }).waitFor();
    await page.waitForTimeout(400);
    await shot('top-up-success');
    await page.getByTestId('dialog-button').click();

    await seeTestId(page, 'wallet-history-screen');
    // 350.00 held plus 250.00 paid makes 600.00.
    await page.getByTestId('wallet-balance').getByText('₹600.00', { exact: true }).waitFor();
    const first = (await page.getByTestId('wallet-row').first().textContent()) ?? '';
    if (!first.includes('Wallet top-up') || !first.includes(' + ₹250.00'))
      throw new Error(`the newest movement reads "${first}"`);
    await page.waitForTimeout(300);
    await shot('top-up-history-reloaded');
  },
  BENGALURU,
);
