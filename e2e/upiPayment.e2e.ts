/*
 * Walks one UPI order through a real browser: sign-in, a store found from the home page, one
 * product in the cart, checkout, two payment alerts and the order list. The helpers from the step
 * modules act on one shared page, so each call relies on the screen the one before it left open.
 * The order number read from the thank-you card is the only value carried forward, and it ties the
 * final list check to this very order.
 */
import { journey, seeTestId } from './journey';
import { orderListedOnce, placeOnline, sandboxClockAt, thankYou } from './cardPaymentSteps';
import { LUNCH, openCheckoutFromCartBar, priced, pricingSettled } from './checkoutSteps';
import { standing } from './orderSteps';
import { expectText, openStoreFromHome, tap } from './pageSteps';
import { seeShellBar, tapTab } from './shell';
import { signInDemoCustomer, toastGone } from './signinSteps';

/** A browser in Chennai, where the brand pays online by UPI first, on India's clock. */
const CHENNAI = {
  geolocation: { latitude: 13.0827, longitude: 80.2707 },
  permissions: ['geolocation'],
  timezoneId: 'Asia/Kolkata',
};

journey(
  'UPI payment: online, "Place Order", pending, "Check Status", success, "Ok", the thank-you card and one new order',
  async ({ page, baseUrl, shot }) => {
    // The sandbox and the browser keep separate clocks, so both are set to LUNCH before anything
    // loads a time.
    await sandboxClockAt(page, baseUrl, LUNCH);
    await page.clock.setSystemTime(LUNCH);
    await signInDemoCustomer(page, baseUrl);
    await tapTab(page, 1);
    await seeShellBar(page, 'Food_Delivery');
    await openStoreFromHome(page, '120');
    await seeTestId(page, 'product-tile-91003', 30_000);
    await tap(page, 'add-91003');
    await expectText(page, 'count-91003', '1');
    await openCheckoutFromCartBar(page, 'Total 1 item');
    await priced(page);
    await pricingSettled(page);
    await shot('upi-checkout');
    await placeOnline(page);

    await standing(page, 'cool-alert-info');
    await page.getByText('PAYMENT PENDING').waitFor();
    await shot('upi-pending');
    // Both alerts share this button's test id; waiting for the success alert next keeps the second
    // tap off the pending one.
    await tap(page, 'cool-alert-confirm');

    await standing(page, 'cool-alert-success');
    await page.getByText('PAYMENT SUCCESS').waitFor();
    await shot('upi-success');
    await tap(page, 'cool-alert-confirm');

    const orderNumber = await thankYou(page);
    await toastGone(page);
    await shot('upi-thank-you');
    await orderListedOnce(page, orderNumber);
    await page.waitForTimeout(400);
    await shot('upi-order-list');
  },
  CHENNAI,
);
