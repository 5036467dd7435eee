import type { Page } from 'playwright-core';

import { addButterChicken, LUNCH, openCheckoutFromCartBar, priced, pricingSettled } from './checkoutSteps';
import { BENGALURU, journey, picturesLoaded, seeTestId } from './journey';
import { seeShellBar } from './shell';
import { seeToast, signInDemoCustomer, toastGone } from './signinSteps';
import { absent, expectText, gone, settle, tap } from './pageSteps';

/** Counts the checkout's pricing requests from now on. */
function countPricings(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('/tax_calculation')) count += 1;
  });
  return () => count;
}

async function checked(page: Page, testId: string, want: boolean): Promise<void> {
  await page.waitForFunction(
    ([id, value]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === value,
    [testId, String(want)] as const,
    { timeout: 20_000 },
  );
}

/** Butter chicken and the curry with its free side, from the store page. */
async function fillCart(page: Page): Promise<void> {
  await addButterChicken(page);
  await tap(page, 'add-1001');
  await seeTestId(page, 'addon-sheet');
  await tap(page, 'addon-variant-10011');
  await tap(page, 'addon-entry-713');
  await tap(page, 'addon-proceed');
  await gone(page, 'addon-sheet');
  await expectText(page, 'count-1001', '1');
}

journey(
  'checkout: lines, quantities, tip, instructions, pick-up, an unavailable line and the empty cart',
  async ({ page, baseUrl, shot }) => {
    await page.clock.setSystemTime(LUNCH);
    const pricings = countPricings(page);
    await signInDemoCustomer(page, baseUrl);
    await fillCart(page);

    // From the store's cart bar into the checkout: the header, both lines and the priced bill.
    await openCheckoutFromCartBar(page, 'Total 2 items');
    await priced(page);
    await expectText(page, 'cart-item-count', '2 items');
    await expectText(page, 'cart-line-price-10031', '₹299.00₹349.00');
    await seeTestId(page, 'cart-line-edit-10011');
    await expectText(page, 'checkout-preparation', 'Approximate Preparation Time: 25 min');
    await seeTestId(page, 'bill-deliveryFee');
    await seeTestId(page, 'rider-tip-box');
    await picturesLoaded(page, 'cart-lines');
    await toastGone(page);
    await settle(page);
    await shot('checkout');

    // Plus three times quickly: the line counts 4 and one pricing follows, after the taps pause.
    const before = pricings();
    const plus = page.getByTestId('cart-line-plus-10031');
    await plus.click();
    await plus.click();
    await plus.click();
    await expectText(page, 'cart-line-count-10031', '4');
    await page.waitForTimeout(2_000);
    if (pricings() !== before + 1) throw new Error(`${pricings() - before} pricings after three quick taps`);

    // The curry's "Customized": another extra, rewritten in place (still two lines).
    await tap(page, 'cart-line-edit-10011');
    await seeTestId(page, 'addon-sheet');
    await tap(page, 'addon-entry-701');
    await settle(page);
    await shot('checkout-edit-curry');
    await tap(page, 'addon-proceed');
    await gone(page, 'addon-sheet');
    await page
      .getByTestId('cart-line-addons-10011')
      .getByText(/Extra Cheese/)
      .waitFor();
    await expectText(page, 'cart-item-count', '2 items');
    await pricingSettled(page);

    // A tip preset: the thanks, and the bill's "Delivery Tips" row.
    await tap(page, 'tip-20');
    await seeToast(page, 'Your rider keeps the whole tip.');
    await seeTestId(page, 'bill-deliveryTips');
    await checked(page, 'tip-20', true);
    await pricingSettled(page);

    // An instruction chip and the cutlery tick.
    await tap(page, 'instruction-chip-Use less oil');
    await checked(page, 'instruction-chip-Use less oil', true);
    await tap(page, 'cutlery-tick');
    await checked(page, 'cutlery-tick', true);
    await toastGone(page);
    await settle(page);
    await shot('checkout-tip-and-instructions');
    await tap(page, 'bill-summary');
    await settle(page);
    await shot('checkout-bill');

    // Pick-up: no fee, tip or surge.
    await pricingSettled(page);
    await tap(page, 'tab-PICKUP');
    await gone(page, 'bill-deliveryFee');
    await gone(page, 'rider-tip-box');
    await absent(page, 'bill-surgeCharges', 'a surge row on the pick-up tab');
    await absent(page, 'bill-deliveryTips', 'a tip row on the pick-up tab');
    await toastGone(page);
    await settle(page);
    await shot('checkout-pick-up');

    // Back to shopping for the mango lassi (sold out today), then the checkout from the home's cart.
    await tap(page, 'add-more-items');
    await seeTestId(page, 'store-page');
    await tap(page, 'add-1011');
    await expectText(page, 'count-1011', '1');
    await tap(page, 'store-back');
    await seeShellBar(page, 'Food_Delivery');
    await tap(page, 'cart-icon');
    await seeTestId(page, 'checkout-page');
    // The first pricing reports the lassi: "Some Cart Items", confirmed.
    await seeTestId(page, 'confirmation-card', 30_000);
    await page.getByText('Some Cart Items').waitFor();
    await settle(page);
    await shot('checkout-some-cart-items');
    await tap(page, 'dialog-confirm');
    await seeTestId(page, 'item-unavailable-bar', 30_000);
    await expectText(page, 'item-unavailable-count', '1 Item unavailable');
    await seeTestId(page, 'out-of-stock-10111');
    await page.locator('[data-testid="cart-lines"] [data-testid="greyscale"]').first().waitFor();
    await toastGone(page);
    await settle(page);
    await shot('checkout-unavailable');

    // "Remove" takes the lassi out and prices again.
    const beforeRemove = pricings();
    await pricingSettled(page);
    await tap(page, 'remove-unavailable');
    await gone(page, 'cart-line-10111');
    await seeTestId(page, 'place-order-bar', 30_000);
    await page.waitForTimeout(1_500);
    if (pricings() <= beforeRemove) throw new Error('no pricing after removing the unavailable line');
    await expectText(page, 'cart-item-count', '2 items');

    // "Delete All": the cart empties, and so does the checkout.
    await pricingSettled(page);
    await tap(page, 'cart-delete-all');
    await seeTestId(page, 'confirmation-card');
    await tap(page, 'dialog-confirm');
    await seeToast(page, 'Cart is Empty');
    await seeTestId(page, 'empty-cart-view', 30_000);
    await toastGone(page);
    await settle(page);
    await shot('checkout-empty');

    // The browser's back: the home shell with its bars, and no badge.
    await page.goBack();
    await seeShellBar(page, 'Food_Delivery');
    await seeTestId(page, 'water-drop-nav-bar');
    await absent(page, 'cart-badge', 'a badge over an empty cart');
    await settle(page);
    await shot('checkout-left');
  },
  BENGALURU,
);
