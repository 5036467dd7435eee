import type { FrameLocator, Page } from 'playwright-core';

import { seeTestId } from './journey';

// Steps of the wallet journeys, for the seeded customer (₹350.00) and brand (Stripe and PhonePe).

/** From the home app bar through the account page and the wallet history to the top-up. */
export async function openTopUp(page: Page): Promise<void> {
  await page.getByTestId('app-bar-account').click();
  await seeTestId(page, 'account-menu');
  await page.getByTestId('account-wallet').click();
  await seeTestId(page, 'wallet-list');
  await page.getByTestId('wallet-add-money').click();
  await seeTestId(page, 'wallet-top-up-screen');
  await page.getByTestId('wallet-top-up-screen').getByTestId('wallet-balance').getByText('₹350.00').waitFor();
}

/** From the submit button through the sheet and the chooser to the card page's frame. */
export async function toCardPage(page: Page, shot?: (name: string) => Promise<void>): Promise<FrameLocator> {
  await page.getByTestId('wallet-top-up-submit').click();
  await seeTestId(page, 'wallet-payment-mode');
  await page.waitForTimeout(300);
  await shot?.('top-up-payment-mode');
  await page.getByTestId('wallet-pay-online').click();
  await seeTestId(page, 'gateway-picker');
  await page.waitForTimeout(300);
  await shot?.('top-up-chooser');
  const rows = await page.locator('[data-testid^="gateway-row-"]').allTextContents();
  if (rows.join('|') !== 'Stripe|PhonePe') throw new Error(`the chooser offers ${JSON.stringify(rows)}`);
  await page.getByTestId('gateway-row-0').click();
  await seeTestId(page, 'wallet-card-page');
  const frame = (await seeTestId(page, 'wallet-card-frame')).contentFrame();
  await frame.getByTestId('pay').waitFor();
  return frame;
}
