import type { Page } from 'playwright-core';

import { seeTestId } from './journey';
import { seeShellBar, tapTab } from './shell';
import { expectText, openStoreFromHome, settle, tap } from './pageSteps';
import { signInDemoCustomer } from './signinSteps';

/** 1 pm on a Wednesday in Bengaluru: Spice Route Kitchen is open. */
export const LUNCH = new Date('2026-12-23T13:00:00+05:30');

/** Spice Route Kitchen's page from the food home, with a butter chicken in the cart. */
export async function addButterChicken(page: Page): Promise<void> {
  await tapTab(page, 1);
  await seeShellBar(page, 'Food_Delivery');
  await openStoreFromHome(page, '101');
  await seeTestId(page, 'product-tile-1003', 30_000);
  await tap(page, 'add-1003');
  await expectText(page, 'count-1003', '1');
}

/** The store's cart bar, once it has slid in (a busy machine slides it slowly): where it rests. */
export async function openCheckoutFromCartBar(page: Page, lines: string): Promise<void> {
  await expectText(page, 'store-cart-count', lines);
  await page.waitForFunction(
    () => {
      const bar = document.querySelector('[data-testid="store-cart-bar"]');
      if (!bar) return false;
      const rect = bar.getBoundingClientRect();
      const at = `${rect.top},${rect.height}`;
      const was = (window as { lastCartBar?: string }).lastCartBar;
      (window as { lastCartBar?: string }).lastCartBar = at;
      return at === was && rect.height > 0 && rect.bottom <= window.innerHeight;
    },
    undefined,
    { timeout: 20_000, polling: 250 },
  );
  await settle(page);
  await tap(page, 'store-cart-bar');
  await seeTestId(page, 'checkout-page');
}

/** Signed in at lunch, a butter chicken in the cart and its checkout priced. */
export async function openPricedCheckout(page: Page, baseUrl: string): Promise<void> {
  await page.clock.setSystemTime(LUNCH);
  await signInDemoCustomer(page, baseUrl);
  await addButterChicken(page);
  await openCheckoutFromCartBar(page, 'Total 1 item');
  await priced(page);
}

/** The checkout has its priced bill: the bar's amount is no longer the start's "0.0". */
export async function priced(page: Page): Promise<void> {
  await seeTestId(page, 'bill-summary', 30_000);
  await page.waitForFunction(
    () => {
      const amount = document.querySelector('[data-testid="place-order-amount"]')?.textContent ?? '';
      return amount !== '' && !amount.endsWith('0.0');
    },
    undefined,
    { timeout: 30_000 },
  );
}

/**
 * The checkout's pricing has settled: past the line changes' quiet period, no progress overlay
 * (which takes every tap while a pricing is under way).
 */
export async function pricingSettled(page: Page): Promise<void> {
  await page.waitForTimeout(700);
  await page.waitForFunction(() => !document.querySelector('[data-testid="progress-overlay"]'), undefined, {
    timeout: 30_000,
  });
}

/**
 * Two masala dosas of Dosa Corner (open around the clock) in the cart, from the food home of a
 * signed-in customer, and its checkout priced and settled.
 */
export async function openDosaCheckout(page: Page): Promise<void> {
  await tapTab(page, 1);
  await seeShellBar(page, 'Food_Delivery');
  await openStoreFromHome(page, '104');
  await seeTestId(page, 'product-tile-4001', 30_000);
  await tap(page, 'add-4001');
  await expectText(page, 'count-4001', '1');
  await tap(page, 'plus-4001');
  await expectText(page, 'count-4001', '2');
  await openCheckoutFromCartBar(page, 'Total 1 item');
  await priced(page);
  await pricingSettled(page);
}
