import type { Page } from 'playwright-core';

import { openPricedCheckout, pricingSettled } from './checkoutSteps';
import { BENGALURU, journey, seeTestId } from './journey';
import { expectText, gone, settle, tap } from './pageSteps';
import { toastGone } from './signinSteps';

/** The sheet's rows in order, the one whose radio is on marked. */
async function seeRows(page: Page, want: string): Promise<void> {
  const read = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="pickup-sheet"] [data-testid^="pickup-point-"]')]
        .map((row) => {
          const name = row.getAttribute('aria-label') ?? '';
          return row.getAttribute('aria-checked') === 'true' ? `[${name}]` : name;
        })
        .join(' | '),
    );
  await seeTestId(page, 'pickup-sheet');
  for (let i = 0; i < 40; i++) {
    if ((await read()) === want) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`the sheet reads "${await read()}", not "${want}"`);
}

journey(
  'checkout pick-up: the nearest point, another one chosen and submitted, and a point on its map',
  async ({ page, baseUrl, shot }) => {
    await openPricedCheckout(page, baseUrl);
    await toastGone(page);
    await pricingSettled(page);

    // The pick-up tab: the box shows the point nearest the device, not the answer's first one.
    await tap(page, 'tab-PICKUP');
    await expectText(page, 'pickup-box-point', 'MG Road');
    await pricingSettled(page);
    await settle(page);
    await shot('checkout-pickup-box');

    // The sheet: nearest first, its radio on; the point without an e-mail shows " , " and its phone.
    await tap(page, 'pickup-box');
    await seeRows(page, '[MG Road] | Indiranagar');
    await page.getByTestId('pickup-sheet').getByText(', +91 80 4000 2011').waitFor();
    await settle(page);
    await shot('checkout-pickup-sheet');

    // Another point, submitted: the box shows it.
    await tap(page, 'pickup-point-1');
    await seeRows(page, 'MG Road | [Indiranagar]');
    await tap(page, 'pickup-submit');
    await gone(page, 'pickup-sheet');
    await expectText(page, 'pickup-box-point', 'Indiranagar');
    await settle(page);
    await shot('checkout-pickup-submitted');

    // Opened again, the sheet starts on the point the box shows; its map has both markers, the
    // address and the point's locality.
    await tap(page, 'pickup-box');
    await seeRows(page, 'MG Road | [Indiranagar]');
    await tap(page, 'pickup-map-1');
    await seeTestId(page, 'restaurant-map', 30_000);
    await seeTestId(page, 'restaurant-map-marker-value');
    await seeTestId(page, 'restaurant-map-marker-restaurant');
    await expectText(page, 'restaurant-detail-city', '100 Feet Road, Indiranagar, Bengaluru 560038');
    await expectText(
      page,
      'restaurant-detail-location',
      'Indiranagar, Bengaluru, Bengaluru Urban, Karnataka',
    );
    await seeTestId(page, 'restaurant-call');
    // Past the second camera move, onto the point.
    await page.waitForTimeout(2500);
    await settle(page);
    await shot('checkout-pickup-map');
  },
  BENGALURU,
);
