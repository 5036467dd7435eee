/*
 * Two checkout journeys check that savings come off the total and that undoing them brings back
 * exactly the starting figure. Both take the amount on the order bar as a baseline, then read it
 * again after each change, so a read has to follow a pricingSettled wait or it may catch the old
 * total. The first works through coupons, two refused and one applied and removed. The second
 * ticks the loyalty points and the wallet, then unticks them in reverse order.
 */
import type { Page } from 'playwright-core';

import { openPricedCheckout, pricingSettled } from './checkoutSteps';
import { BENGALURU, journey, seeTestId } from './journey';
import { seeToast, toastGone } from './signinSteps';
import { expectText, gone, settle, tap } from './pageSteps';

// A butter chicken (₹299): above DOSA20's minimum of ₹200, below DINNER50's ₹300.

async function openCheckout(page: Page, baseUrl: string): Promise<void> {
  // The bar can show an amount while a pricing is still under way, and the overlay of that pricing
  // takes taps, so the settled wait comes before anything in the offers box is used.
  await openPricedCheckout(page, baseUrl);
  await pricingSettled(page);
  await seeTestId(page, 'offers-box');
}

/**
 * Keeps only digits and dots, so "₹1,299.50" is read as 1299.5.
 */
const barAmount = async (page: Page) =>
  Number((await page.getByTestId('place-order-amount').textContent())?.replace(/[^0-9.]/g, ''));

journey(
  'checkout offers: a coupon refused for its minimum and its date, one applied and removed',
  async ({ page, baseUrl, shot }) => {
    await openCheckout(page, baseUrl);
    const before = await barAmount(page);
    await page.getByTestId('offers-box').scrollIntoViewIfNeeded();
    await shot('checkout-offers-box');

    await tap(page, 'apply-coupon');
    await seeTestId(page, 'available-offers');
    await seeTestId(page, 'offer-DOSA20');
    await settle(page);
    await shot('checkout-offers-list');

    await tap(page, 'apply-DINNER50');
    // The cart holds ₹299, one rupee short of this coupon's minimum, so the refusal has to name
    // the 300.
    await seeToast(page, '300');
    await shot('checkout-offers-minimum');
    await toastGone(page);

    await tap(page, 'apply-BRUNCH15');
    await seeToast(page, 'not valid today');
    await shot('checkout-offers-expired');
    await toastGone(page);

    await tap(page, 'apply-DOSA20');
    await gone(page, 'available-offers');
    await expectText(page, 'coupon-applied', 'Code DOSA20 applied!');
    await seeTestId(page, 'bill-couponDiscount');
    await pricingSettled(page);
    const discounted = await barAmount(page);
    // Written as a negated "less than" so that NaN fails as well; a plain "greater or equal" would
    // let an unreadable amount through.
    if (!(discounted < before)) throw new Error(`the total ${discounted} is not below ${before}`);
    await toastGone(page);
    await page.getByTestId('bill-summary').scrollIntoViewIfNeeded();
    await shot('checkout-offers-applied');

    await tap(page, 'remove-coupon');
    await seeTestId(page, 'apply-coupon');
    await pricingSettled(page);
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="bill-couponDiscount"]'),
      undefined,
      {
        timeout: 20_000,
      },
    );
    if ((await barAmount(page)) !== before) throw new Error('the total did not come back');
    await toastGone(page);
    await shot('checkout-offers-removed');
  },
  BENGALURU,
);

journey(
  'checkout offers: the loyalty points tick, then the wallet, both taken off',
  async ({ page, baseUrl, shot }) => {
    await openCheckout(page, baseUrl);
    const before = await barAmount(page);
    await page.getByTestId('offers-box').scrollIntoViewIfNeeded();

    await tap(page, 'loyalty-tick');
    await seeTestId(page, 'bill-loyalityPoints');
    await pricingSettled(page);
    const withPoints = await barAmount(page);
    if (!(withPoints < before)) throw new Error(`points left the total at ${withPoints}`);
    // The points' row and the drop in the total are the same money.
    const pointsRow = (await page.getByTestId('bill-loyalityPoints').textContent()) ?? '';
    // Takes the number that ends the row, so digits in its label are passed over: "Points 120
    // ₹12.50" gives 12.5.
    const pointsMoney = Number(pointsRow.match(/([0-9]+(?:\.[0-9]+)?)\s*$/)?.[1]);
    // The subtraction is in floating point, where 0.3 - 0.1 is not exactly 0.2, so a difference of
    // up to half a paisa counts as equal.
    if (Math.abs(before - withPoints - pointsMoney) > 0.005)
      throw new Error(`the points row says ${pointsRow}, the total fell by ${before - withPoints}`);
    await page.getByTestId('bill-summary').scrollIntoViewIfNeeded();
    await settle(page);
    await shot('checkout-points');

    await tap(page, 'wallet-tick');
    await pricingSettled(page);
    const withWallet = await barAmount(page);
    // An unchanged total passes too: after 250 with the points, 250 or 0 is accepted and 251
    // fails.
    if (!(withWallet >= 0 && withWallet <= withPoints))
      throw new Error(`the wallet left the total at ${withWallet}`);
    await settle(page);
    await shot('checkout-points-wallet');

    await tap(page, 'wallet-tick');
    await pricingSettled(page);
    await tap(page, 'loyalty-tick');
    await pricingSettled(page);
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="bill-loyalityPoints"]'),
      undefined,
      {
        timeout: 20_000,
      },
    );
    if ((await barAmount(page)) !== before) throw new Error('the total did not come back');
    await shot('checkout-points-off');
  },
  BENGALURU,
);
