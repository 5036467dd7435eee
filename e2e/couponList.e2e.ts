import type { Page } from 'playwright-core';

import { BENGALURU, journey, seeTestId } from './journey';

// The coupon list a tapped "offers" push opens. On the web no push arrives, so the journey opens
// it by its address; its coupons are those of the store kept on the device (after an
// administrator's sign-in), here Spice Route Kitchen's and the brand-wide ones.

/** Keeps store 101 under the preference "store", as an earlier visit left it. */
async function keepStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('prefs:store', JSON.stringify(JSON.stringify({ id: '101' })));
  });
}

journey(
  'the coupon list: no store kept says there is no data; a kept store lists its coupons, each opening its page',
  async ({ page, baseUrl, shot }) => {
    await page.goto(`${baseUrl}/MyOfferScreen`);
    await seeTestId(page, 'my-offer-screen');
    await page.getByText('No data found', { exact: true }).waitFor();
    if (await page.getByTestId('indicator').filter({ visible: true }).count())
      throw new Error('the spinner stays without a kept store');
    await shot('coupon-list-without-store');

    await keepStore(page);
    await page.reload();
    await seeTestId(page, 'coupon-list');
    await page.getByTestId('plain-app-bar').getByText('Offers', { exact: true }).waitFor();
    const tiles = page.getByTestId('coupon-tile');
    const names = await tiles.allTextContents();
    for (const code of ['CODE DOSA20', 'CODE DINNER50', 'CODE WELCOME', 'CODE PARCEL25'])
      if (!names.some((name) => name.includes(code))) throw new Error(`no ${code} in ${names.join(' | ')}`);
    if (names.some((name) => name.includes('FRESH10'))) throw new Error("another store's coupon is listed");
    await shot('coupon-list');

    await tiles.filter({ hasText: 'DOSA20' }).click();
    await seeTestId(page, 'coupon-detail');
    await page.getByTestId('offer-detail-screen').getByText('DOSA20', { exact: true }).first().waitFor();
    const lines = await page.locator('[data-testid^="coupon-line-"]').allTextContents();
    const expected = [
      'Valid From2024-01-01 to 2030-12-31',
      'Usage Limit5',
      'Minimum Order Amount200',
      'Discount20',
      'Coupon Code:DOSA20',
      'Terms & ConditionsOne use per order. Not valid with other offers.',
    ];
    if (lines.join('|') !== expected.join('|')) throw new Error(`the coupon reads ${lines.join(' | ')}`);
    await page.waitForTimeout(300);
    await shot('coupon-page');

    await page.getByTestId('offer-detail-screen').getByTestId('plain-app-bar-back').click();
    await seeTestId(page, 'coupon-list');
  },
  BENGALURU,
);
