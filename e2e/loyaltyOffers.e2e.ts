/*
 * Checks the loyalty screen of the signed-in demo customer and the offers screen, which is opened
 * without signing in. Both are reached by their own address, not through the menus, so each starts
 * with a full page load. `expectText` does most of the comparing: it waits for the element through
 * `textOf`, then wants the exact text. The first journey ends back on the shell, the second goes
 * from list to offer and back, then into another offer.
 */
import type { Page } from 'playwright-core';

import { BENGALURU, journey, picturesLoaded, seeTestId } from './journey';
import { seeShellBar } from './shell';
import { signInDemoCustomer } from './signinSteps';

// The seeded customer holds 230 points at ₹0.50 a point, with four movements; the brand offers
// five coupons, two of them with a picture the sandbox draws.

async function textOf(page: Page, testId: string): Promise<string> {
  // Takes the first element with this testID, waits up to 20 seconds for it to be visible, and
  // turns a null text into an empty one.
  return (await (await seeTestId(page, testId)).textContent()) ?? '';
}

async function expectText(page: Page, testId: string, expected: string): Promise<void> {
  // Read once and compared in full, spaces and currency sign included. The text must therefore be
  // final when the element becomes visible; a value filled in later would fail here.
  const text = await textOf(page, testId);
  if (text !== expected) throw new Error(`${testId} reads "${text}", not "${expected}"`);
}

journey(
  'loyalty points: the balance, its worth and the rate on Current, the movements on History',
  async ({ page, baseUrl, shot }) => {
    // The sign-in has to come first and to outlast the page load that follows.
    await signInDemoCustomer(page, baseUrl);
    await page.goto(`${baseUrl}/LoyalityPointsScreen`);
    await seeTestId(page, 'loyalty-current');
    await page.getByText('Loyalty Points', { exact: true }).first().waitFor();
    // The three figures belong together: 230 points × ₹0.50 = ₹115.00. A change to the seeded
    // balance or rate alters the equivalent too.
    await expectText(page, 'loyalty-balance', '230 pts');
    await expectText(page, 'loyalty-equivalent', '₹115.00');
    await expectText(page, 'loyalty-rate', '1 Loyalty point = ₹ 0.50');
    await expectText(page, 'loyalty-terms', 'One point is worth 0.50.');
    await page.waitForTimeout(300);
    await shot('loyalty-current');

    await page.getByTestId('loyalty-tab-1').click();
    await seeTestId(page, 'loyalty-history');
    const cards = page.getByTestId('loyalty-history-card');
    if ((await cards.count()) !== 4) throw new Error(`${await cards.count()} history cards`);
    // The card's time depends on the browser's zone, which the `BENGALURU` context sets, so the
    // result does not vary with the machine: 09:30 plus 5:30 gives 15:00.
    const first = (await cards.first().textContent()) ?? '';
    // 09:30 UTC on 15 Jan 2024 is 03:00 PM in Bengaluru.
    for (const part of ['15-01-2024, 03:00PM', 'ID: 1', 'Points received', '50'])
      if (!first.includes(part)) throw new Error(`the first card reads "${first}"`);
    if (!((await cards.last().textContent()) ?? '').includes('Points used'))
      throw new Error('the debit is not shown as used');
    await page.waitForTimeout(300);
    await shot('loyalty-history');

    // Other bars use the same testID for their back arrow, and a click on a locator that matches
    // several elements throws, so the search is kept inside this screen.
    await page.getByTestId('loyalty-points-screen').getByTestId('inner-app-bar-back').click();
    await seeShellBar(page, 'Home');
    await seeTestId(page, 'bottom-bar');
  },
  BENGALURU,
);

journey(
  'available offers: a banner per offer, the placeholder where one has no picture, each opening its offer',
  async ({ page, baseUrl, shot }) => {
    await page.goto(`${baseUrl}/OffersScreen`);
    await seeTestId(page, 'offer-banners');
    await page.getByText('Available Offers', { exact: true }).waitFor();
    // The prefix matches every banner whatever its index, so the count covers the whole list.
    const banners = page.locator('[data-testid^="offer-banner-"]');
    if ((await banners.count()) !== 6) throw new Error(`${await banners.count()} banners`);
    // `picturesLoaded` fails on an element without an image, so the placeholder in banner 1 has to
    // be a loaded picture as well.
    await picturesLoaded(page, 'offer-banner-0');
    await picturesLoaded(page, 'offer-banner-1');
    await picturesLoaded(page, 'offer-banner-2');
    await page.waitForTimeout(300);
    await shot('available-offers');

    await page.getByTestId('offer-banner-0').click();
    await seeTestId(page, 'offers-detail-screen');
    await page.getByText('Offer Details', { exact: true }).waitFor();
    await expectText(page, 'offer-headline', '20% off ₹200');
    await expectText(page, 'offer-valid-to', 'Valid To: 2030-12-31');
    await page.getByText('Use DOSA20 at checkout.').waitFor();
    await picturesLoaded(page, 'offers-detail-screen');
    await page.waitForTimeout(300);
    await shot('offer-details-percentage');

    await page.getByTestId('offers-detail-screen').getByTestId('inner-app-bar-back').click();
    await seeTestId(page, 'offer-banners');
    // The second offer has no picture of its own: its banner is the placeholder, and it opens that offer.
    await page.getByTestId('offer-banner-1').click();
    await seeTestId(page, 'offers-detail-screen');
    // A flat discount is worded differently from the percentage of the first offer, so this also
    // shows that the second banner did not open the first one's details.
    await expectText(page, 'offer-headline', 'Flat ₹50 off ₹300');
    await page.getByText('Use DINNER50 at checkout.').waitFor();
    await picturesLoaded(page, 'offers-detail-screen');
    await page.waitForTimeout(300);
    await shot('offer-details-flat');
  },
  BENGALURU,
);
