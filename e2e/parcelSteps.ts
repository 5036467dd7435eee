import type { Page } from 'playwright-core';

import { seeTestId } from './journey';
import { seeShellBar, tapTab } from './shell';
import { signInDemoCustomer } from './signinSteps';

const PARCEL_TAB = 3;

/** Signed in, from the parcel home through the rules to the place search. */
export async function openPlaceSearch(page: Page, baseUrl: string): Promise<void> {
  await signInDemoCustomer(page, baseUrl);
  await tapTab(page, PARCEL_TAB);
  await seeShellBar(page, 'Instant_Parcel');
  await page.getByTestId('parcel-set-location').click();
  await page.getByTestId('parcel-rules-proceed').click();
  await seeTestId(page, 'parcel-search');
}

/** Searches a place and opens the map on its first prediction. */
export async function openMapOn(page: Page, text: string): Promise<void> {
  const answered = page.waitForResponse((response) => response.url().includes('/place/autocomplete/'));
  // The booking's first search may still lie under this one.
  await page.locator('[data-testid="parcel-search-field"]:visible').fill(text);
  await answered;
  await page.locator('[data-testid="parcel-prediction-0"]:visible').click();
  await seeTestId(page, 'parcel-map-detail');
  await page.getByText('Add Details', { exact: true }).waitFor();
}

/** The map's label, once placed, reads the start of `address`. */
export async function seeLabel(page: Page, address: RegExp): Promise<void> {
  await seeTestId(page, 'parcel-label-pickup_marker');
  await page.getByTestId('parcel-label-pickup_marker').getByText(address).waitFor();
}

/** Drags the map by `dx`, `dy` pixels and waits for the address of its new centre. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('parcel-map-view').boundingBox();
  if (!box) throw new Error('no map on the page');
  const geocoded = page.waitForResponse((response) => response.url().includes('/maps/geocode/json'));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
  await geocoded;
}

/** From the map on a searched place: confirm it, fill the form and proceed to the summary. */
export async function confirmAndFill(
  page: Page,
  entries: { address: string; name: string; mobile: string },
): Promise<void> {
  await seeTestId(page, 'parcel-label-pickup_marker');
  await page.getByTestId('parcel-confirm-location').click();
  await seeTestId(page, 'parcel-address-form');
  await page.getByTestId('parcel-address-line').fill(entries.address);
  await page.getByTestId('parcel-contact-name').fill(entries.name);
  await page.getByTestId('parcel-contact-mobile').fill(entries.mobile);
  const saved = page.waitForResponse((response) => response.url().includes('/deliveryAddress'));
  await page.getByTestId('parcel-address-proceed').click();
  await saved;
  await seeTestId(page, 'parcel-summary');
}

/** Signed in, books a trip from Cubbon Park to Koramangala with both contacts, to its summary. */
export async function bookTrip(page: Page, baseUrl: string): Promise<void> {
  await openPlaceSearch(page, baseUrl);
  await openMapOn(page, 'Cubbon');
  await confirmAndFill(page, { address: '4th Cross', name: 'Asha Rao', mobile: '9845012345' });
  await page.getByTestId('parcel-summary-set-drop').click();
  await page.locator('[data-testid="parcel-search"]:visible').waitFor();
  await openMapOn(page, 'Koramangala');
  await confirmAndFill(page, { address: '80 Feet Road', name: 'Ravi Kumar', mobile: '9900112233' });
  await seeTestId(page, 'parcel-summary-checkout');
}

/** From the trip summary: "Checkout", then the parcel checkout once its first pricing has settled. */
export async function openParcelCheckout(page: Page): Promise<void> {
  const priced = page.waitForResponse((response) => response.url().includes('/parcelTaxCalculation'));
  await page.getByTestId('parcel-summary-checkout').click();
  await seeTestId(page, 'parcel-checkout-page');
  await priced;
  await page.waitForFunction(() => !document.querySelector('[data-testid="progress-overlay"]'), undefined, {
    timeout: 30_000,
  });
  await seeTestId(page, 'offers-box');
}
