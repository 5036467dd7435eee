/*
 * Pays for a parcel trip by card from booking to thank-you card: the shared steps make the trip,
 * both agreements are ticked, the order is placed, and Pay is pressed inside the framed card page.
 * The total read from the checkout bar is carried along and must appear on the card page before
 * anything is paid.
 */
import { thankYou } from './cardPaymentSteps';
import { BENGALURU, journey, seeTestId } from './journey';
import { gone, settle, tap } from './pageSteps';
import { bookTrip, openParcelCheckout } from './parcelSteps';
import { seeShellBar } from './shell';

// Bengaluru's brand pays online by card: its hosted page, served by the sandbox, in a frame.

journey(
  'parcel card payment: online, "Place Order", the card page, "Pay", the thank-you card, home',
  async ({ page, baseUrl, shot }) => {
    await bookTrip(page, baseUrl);
    await openParcelCheckout(page);
    await tap(page, 'parcel-payment-online');
    await tap(page, 'parcel-agree-prepaid');
    await tap(page, 'parcel-agree-content');
    // Keeps only digits and the point, so "₹1,234.50" becomes "1234.50". It stays a string because
    // the card page is searched for the text "1234.50 INR", and a number would lose the trailing
    // zero.
    const total = ((await page.getByTestId('parcel-bar-total').textContent()) ?? '').replace(/[^0-9.]/g, '');
    await settle(page);
    await shot('parcel-card-online-chosen');
    await page.getByTestId('parcel-place-order').click();

    await seeTestId(page, 'checkout-card-page', 30_000);
    const frame = (await seeTestId(page, 'checkout-card-frame')).contentFrame();
    await frame.getByTestId('pay').waitFor();
    const shown = (await frame.locator('body').textContent()) ?? '';
    if (!shown.includes(`${total} INR`))
      throw new Error(`the card page asks for "${shown}", the trip for ${total}`);
    await page.waitForTimeout(300);
    await shot('parcel-card-page');
    await frame.getByTestId('pay').click();

    const orderNumber = await thankYou(page);
    if (!/^QLF\d+$/.test(orderNumber)) throw new Error(`the order number reads ${orderNumber}`);
    await settle(page);
    await shot('parcel-card-thank-you');

    await tap(page, 'order-placed-home');
    await gone(page, 'order-placed');
    await seeShellBar(page, 'Instant_Parcel');
    await seeTestId(page, 'parcel-home');
    await settle(page);
    await shot('parcel-card-home');
  },
  BENGALURU,
);
