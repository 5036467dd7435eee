/*
 * Covers the failing side of a card top-up: the amount is left empty, the card page's fail button
 * is pressed, and the customer must land back on the top-up screen with a toast. Going back to the
 * history then shows whether any money moved.
 */
import { BENGALURU, journey, seeTestId } from './journey';
import { seeToast, signInDemoCustomer, toastGone } from './signinSteps';
import { openTopUp, toCardPage } from './walletSteps';

// The seeded customer holds ₹350.00; the brand's default top-up is 500.

journey(
  'wallet top-up by card: the card is declined, the page says so and the balance stays',
  async ({ page, baseUrl, shot }) => {
    await signInDemoCustomer(page, baseUrl);
    await openTopUp(page);
    // An empty field pays the brand's default amount.
    const frame = await toCardPage(page);
    await frame.getByText('500.00 INR').waitFor();
    await frame.getByTestId('fail').click();
    await seeToast(page, 'Payment Failed.Some thing went wrong');
    await seeTestId(page, 'wallet-top-up-screen');
    await shot('top-up-card-declined');
    await toastGone(page);

    await page.getByTestId('wallet-top-up-screen').getByTestId('inner-app-bar-back').click();
    await seeTestId(page, 'wallet-history-screen');
    await page.getByTestId('wallet-balance').getByText('₹350.00', { exact: true }).waitFor();
    // A credited top-up would be the newest movement, hence the first row, so one row is enough to
    // look at.
    const first = (await page.getByTestId('wallet-row').first().textContent()) ?? '';
    if (first.includes('Wallet top-up')) throw new Error('a declined card topped up the wallet');
  },
  BENGALURU,
);
