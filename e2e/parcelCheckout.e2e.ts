/*
 * Checks the parcel checkout's totals and choices in two journeys, each on a newly booked trip.
 * The first moves the total from the starting bill through a tip and a coupon to a wallet that
 * covers everything, comparing bar and bill at each of these stages. The second covers the trip
 * card, the payment switch that removes a coupon, the agreements and the jump to the bill.
 * Comparisons come after a wait for the changed page, since a total read too early could belong to
 * the previous choice.
 */
import type { Page } from 'playwright-core';

import { pricingSettled } from './checkoutSteps';
import { BENGALURU, journey, seeTestId } from './journey';
import { expectText, gone, settle, tap } from './pageSteps';
import { bookTrip, openParcelCheckout } from './parcelSteps';
import { seeToast, toastGone } from './signinSteps';

/**
 * Reads the last element with the test id and strips all but digits and the point: "₹1,234.50"
 * gives 1234.5 and "₹0.00" gives 0. A minus sign is stripped too, so the result is the size of an
 * amount without its direction.
 */
const amountOf = async (page: Page, testId: string) =>
  Number((await page.getByTestId(testId).last().textContent())?.replace(/[^0-9.]/g, ''));

/** The bill's rows and total agree with the bottom bar. */
async function billMatchesBar(page: Page): Promise<number> {
  // The two totals are compared as numbers and must be equal. The agreed value is returned so that
  // the caller can measure the next change against it.
  const bar = await amountOf(page, 'parcel-bar-total');
  const total = await amountOf(page, 'parcel-bill-total');
  if (bar !== total) throw new Error(`the bar says ${bar}, the bill ${total}`);
  return total;
}

journey(
  'parcel checkout: the bill, a tip, a coupon refused for its minimum, the parcel coupon, the wallet',
  async ({ page, baseUrl, shot }) => {
    await bookTrip(page, baseUrl);
    await openParcelCheckout(page);
    await page
      .getByTestId('parcel-checkout-distance')
      .getByText(/^\d+\.\d kms$/)
      .waitFor();
    await seeTestId(page, 'parcel-bill-parcelSurgeAmount');
    // Baseline for the steps below: the tip is measured against `start`, then the coupon against
    // `tipped`.
    const start = await billMatchesBar(page);
    await settle(page);
    await shot('parcel-checkout-top');
    await page.getByTestId('parcel-bill').scrollIntoViewIfNeeded();
    await shot('parcel-checkout-bill');

    await tap(page, 'tip-20');
    await seeTestId(page, 'parcel-bill-deliveryTips');
    await pricingSettled(page);
    const tipped = await billMatchesBar(page);
    // The total has to grow by exactly the tip, with nothing added on top: 180 must become 200.
    if (tipped !== start + 20) throw new Error(`the tip made ${start} into ${tipped}`);
    await page.getByTestId('rider-tip-box').scrollIntoViewIfNeeded();
    await shot('parcel-checkout-tip');

    await tap(page, 'apply-coupon');
    await seeTestId(page, 'available-offers');
    await seeTestId(page, 'offer-PARCEL25');
    await settle(page);
    await shot('parcel-checkout-offers');
    // The refusal is recognised by the 500 in its toast. The list of offers stays open, which is
    // why the next coupon can be applied without opening it again.
    await tap(page, 'apply-PARCEL500');
    await seeToast(page, '500');
    await shot('parcel-checkout-coupon-minimum');
    await toastGone(page);

    await tap(page, 'apply-PARCEL25');
    // An accepted coupon closes the list by itself, so its disappearance is the first sign of
    // success.
    await gone(page, 'available-offers');
    await expectText(page, 'coupon-applied', 'Code PARCEL25 applied!');
    await seeTestId(page, 'parcel-saved-strip');
    await seeTestId(page, 'parcel-bill-couponDiscount');
    const discounted = await billMatchesBar(page);
    // Only the direction is checked: any total below the tipped one passes, whatever the coupon
    // takes off.
    if (!(discounted < tipped)) throw new Error(`the coupon left ${discounted} of ${tipped}`);
    await toastGone(page);
    await page.getByTestId('parcel-bill').scrollIntoViewIfNeeded();
    await shot('parcel-checkout-coupon');

    await tap(page, 'parcel-wallet-tick');
    await pricingSettled(page);
    // The demo customer's wallet holds more than the trip costs: nothing is left to pay.
    await expectText(page, 'parcel-bar-total', '₹0.00');
    // The bill has to reach zero along with the bar, so the wallet must count in both places.
    await billMatchesBar(page);
    await page.getByTestId('parcel-bill').scrollIntoViewIfNeeded();
    await shot('parcel-checkout-wallet');
  },
  BENGALURU,
);

journey(
  'parcel checkout: the trip card, switching the payment removes the coupon, the agreements, View Detail bill',
  async ({ page, baseUrl, shot }) => {
    await bookTrip(page, baseUrl);
    await openParcelCheckout(page);
    await tap(page, 'parcel-checkout-pickup-arrow');
    // The name is the pick-up contact that `bookTrip` enters; changing it there means changing it
    // here.
    await page.getByTestId('parcel-checkout-pickup-contact').getByText('Asha Rao').waitFor();
    await page.getByTestId('parcel-instruction').fill('Ring the bell twice');
    await seeTestId(page, 'parcel-instruction-clear');
    await shot('parcel-checkout-trip-card');
    await tap(page, 'parcel-instruction-clear');
    await gone(page, 'parcel-instruction-clear');

    await tap(page, 'apply-coupon');
    await seeTestId(page, 'offer-PARCEL25');
    await tap(page, 'apply-PARCEL25');
    await gone(page, 'available-offers');
    await seeTestId(page, 'parcel-saved-strip');
    await pricingSettled(page);
    await toastGone(page);

    await tap(page, 'parcel-payment-online');
    // With a coupon applied, choosing online payment raises this question first, and the switch
    // waits for Confirm.
    await page.getByText('Your Applied Coupon code will be removed!', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await shot('parcel-checkout-payment-question');
    // Set up between the question and Confirm, so the pricing from applying the coupon, already
    // settled above, cannot satisfy it.
    const removed = page.waitForResponse((response) => response.url().includes('/parcelTaxCalculation'));
    await page.getByText('Confirm', { exact: true }).click();
    await removed;
    await pricingSettled(page);
    await gone(page, 'parcel-saved-strip');
    await seeTestId(page, 'apply-coupon');
    // `and` puts both conditions on one element: the online option itself must be the checked one,
    // not just some option on the page.
    await page.getByTestId('parcel-payment-online').and(page.locator('[aria-checked="true"]')).waitFor();
    await page.getByTestId('parcel-payment-options').scrollIntoViewIfNeeded();
    await toastGone(page);
    await shot('parcel-checkout-coupon-removed');

    await tap(page, 'parcel-agree-prepaid');
    await tap(page, 'parcel-agree-content');
    await page.getByTestId('parcel-agreements').scrollIntoViewIfNeeded();
    await shot('parcel-checkout-agreed');

    // Resets the scroll, so the jump measured below starts from the top and not from where the
    // agreements left the page.
    await page.getByTestId('parcel-checkout-body').evaluate((body) => body.scrollTo(0, 0));
    await tap(page, 'parcel-view-bill');
    await page.waitForTimeout(400);
    // The box is measured from the top of the viewport. A `y` of 140 passes; 620 would mean the
    // bill was not brought up, and a negative value that its head had scrolled out of view.
    const top = await page.getByTestId('parcel-bill').boundingBox();
    if (!top || top.y < 0 || top.y > 200)
      throw new Error(`the bill stands at ${top?.y} after View Detail bill`);
    await shot('parcel-checkout-view-bill');
  },
  BENGALURU,
);
