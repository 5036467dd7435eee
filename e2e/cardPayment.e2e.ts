/*
 * Runs two browser journeys through online card payment, each from a priced checkout to the hosted
 * card page in its iframe. The first pays there and carries the order number from the thank-you
 * card to the order list. The second goes back without paying and expects the checkout with its
 * amount unchanged. Both read the button's amount before placing the order, because a later page
 * is compared with it.
 */
import { BENGALURU, journey, seeTestId } from './journey';
import { orderListedOnce, placeOnline, sandboxClockAt, thankYou } from './cardPaymentSteps';
import { LUNCH, openPricedCheckout, pricingSettled } from './checkoutSteps';
import { expectText, tap } from './pageSteps';

// Bengaluru's brand pays online by card first: its hosted page, served by the sandbox, in a frame.

journey(
  'card payment: online, "Place Order", the card page, "Pay", the thank-you card and the order listed once',
  async ({ page, baseUrl, shot }) => {
    await sandboxClockAt(page, baseUrl, LUNCH);
    await openPricedCheckout(page, baseUrl);
    await pricingSettled(page);
    const amount = (await page.getByTestId('place-order-amount').textContent()) ?? '';
    await placeOnline(page);

    await seeTestId(page, 'checkout-card-page', 30_000);
    const frame = (await seeTestId(page, 'checkout-card-frame')).contentFrame();
    await frame.getByTestId('pay').waitFor();
    const shown = (await frame.locator('body').textContent()) ?? '';
    // Only digits and the point survive the replace, so "₹1,299.00" is looked for as "1299.00
    // INR".
    if (!shown.includes(`${amount.replace(/[^0-9.]/g, '')} INR`))
      throw new Error(`the card page asks for "${shown}", the checkout for ${amount}`);
    await page.waitForTimeout(300);
    await shot('card-page');
    await frame.getByTestId('pay').click();

    const orderNumber = await thankYou(page);
    await shot('card-paid-thank-you');
    await orderListedOnce(page, orderNumber);
    await page.waitForTimeout(400);
    await shot('card-paid-order-list');
  },
  BENGALURU,
);

journey(
  'card payment left unpaid: back from the card page places nothing and keeps the cart',
  async ({ page, baseUrl, shot }) => {
    await openPricedCheckout(page, baseUrl);
    await pricingSettled(page);
    const amount = (await page.getByTestId('place-order-amount').textContent()) ?? '';
    await placeOnline(page);
    const frame = (await seeTestId(page, 'checkout-card-page', 30_000)).locator('iframe').contentFrame();
    // Waiting for "Pay" means the card page has loaded before the journey leaves it.
    await frame.getByTestId('pay').waitFor();
    await tap(page, 'inner-app-bar-back');

    await seeTestId(page, 'checkout-page');
    await expectText(page, 'place-order-amount', amount);
    // count() does not wait, so this check comes after the checkout and its amount are seen.
    if (await page.getByTestId('order-placed').count()) throw new Error('an order was placed unpaid');
    await page.waitForTimeout(400);
    await shot('card-left-unpaid-checkout');
  },
  BENGALURU,
);
