import type { Page } from 'playwright-core';

import { openPricedCheckout, pricingSettled } from './checkoutSteps';
import { BENGALURU, journey, seeTestId } from './journey';
import { gone, settle, tap } from './pageSteps';
import { seeToast, toastGone } from './signinSteps';

const card = (page: Page, id: string) => page.getByTestId('address-choice').getByTestId(`address-card-${id}`);

/** The ids of the choice sheet's cards, in order, with the highlighted one marked. */
async function cards(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="address-choice"] [data-testid^="address-card-"]')]
      .map((el) => {
        const id = (el.getAttribute('data-testid') ?? '').replace('address-card-', '');
        // The highlighted card is the one with the theme's border (the others' is white).
        return getComputedStyle(el).borderTopColor !== 'rgb(255, 255, 255)' ? `[${id}]` : id;
      })
      .join(' '),
  );
}

async function seeCards(page: Page, want: string): Promise<void> {
  await seeTestId(page, 'address-choice-cards');
  await page
    .waitForFunction(
      (expected) =>
        [...document.querySelectorAll('[data-testid="address-choice"] [data-testid^="address-card-"]')]
          .map((el) => {
            const id = (el.getAttribute('data-testid') ?? '').replace('address-card-', '');
            // The highlighted card is the one with the theme's border (the others' is white).
            return getComputedStyle(el).borderTopColor !== 'rgb(255, 255, 255)' ? `[${id}]` : id;
          })
          .join(' ') === expected,
      want,
      { timeout: 20_000 },
    )
    .catch(async () => {
      throw new Error(`the cards read "${await cards(page)}", not "${want}"`);
    });
}

async function boxReads(page: Page, text: string): Promise<void> {
  await page.getByTestId('address-view-line').getByText(text).waitFor({ timeout: 20_000 });
}

async function deleteCard(page: Page, id: string): Promise<void> {
  await card(page, id).getByTestId('address-delete').click();
  await seeTestId(page, 'confirmation-card');
  await page.getByTestId('dialog-confirm').click();
}

journey(
  'checkout address: the choice of saved addresses, another one chosen and priced, a delete offline, one before the chosen card, and a new one through the form',
  async ({ page, baseUrl, shot }) => {
    await openPricedCheckout(page, baseUrl);
    await boxReads(page, '12 MG Road');
    await toastGone(page);
    await settle(page);
    await shot('checkout-address-box');

    // The cards, the address in use highlighted.
    await tap(page, 'address-view-line');
    await seeCards(page, '[1] 2');
    await settle(page);
    await shot('checkout-address-choice');

    // The other one: the sheet closes, the box shows it and the checkout prices again.
    const fee = await page.getByTestId('bill-deliveryFee').textContent();
    await card(page, '2').click();
    await gone(page, 'address-choice');
    await boxReads(page, '88 Residency Road');
    await pricingSettled(page);
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="bill-deliveryFee"]')?.textContent !== before,
      fee,
      { timeout: 20_000 },
    );
    await settle(page);
    await shot('checkout-address-chosen');

    // Offline, a delete leaves the cards as they were, with its message.
    await tap(page, 'address-view-line');
    await seeCards(page, '1 [2]');
    await page.context().setOffline(true);
    await deleteCard(page, '1');
    await seeCards(page, '1 [2]');
    await settle(page);
    await shot('checkout-address-delete-offline');
    await page.context().setOffline(false);
    await toastGone(page);

    // Deleting the card before the chosen one: the highlight stays on the chosen address.
    await deleteCard(page, '1');
    await seeToast(page, 'Address deleted successfully');
    await seeCards(page, '[2]');
    await settle(page);
    await shot('checkout-address-deleted');
    await toastGone(page);

    // A new address through the form, over the sheet: the pin from the location sheet, another
    // type with its details. Saved, it joins the cards.
    await tap(page, 'address-choice-add');
    await seeTestId(page, 'address-form');
    await page.getByTestId('address-change-location').click();
    await seeTestId(page, 'change-location-sheet');
    await page
      .getByTestId('change-location-address')
      .getByText('Mahatma Gandhi Road')
      .waitFor({ timeout: 20_000 });
    await page.getByTestId('change-location-submit').click();
    await gone(page, 'change-location-sheet');
    await page.getByTestId('address-tag-Other').click();
    await page.getByTestId('address-other-details').fill('Studio');
    await page.getByTestId('address-line2').fill('2nd Floor, Lake View');
    await page.getByTestId('address-zip').fill('560001');
    await settle(page);
    await shot('checkout-address-form');
    await page.getByTestId('address-save').click();
    await gone(page, 'address-form');
    await page
      .getByTestId('address-choice')
      .getByText('Studio', { exact: true })
      .waitFor({ timeout: 20_000 });
    // The new card comes first, highlighted: the checkout takes it, and the box shows it.
    const added = (
      await page
        .getByTestId('address-choice')
        .locator('[data-testid^="address-card-"]')
        .filter({ hasText: 'Studio' })
        .getAttribute('data-testid')
    )?.replace('address-card-', '');
    await seeCards(page, `[${added}] 2`);
    await boxReads(page, 'Mahatma Gandhi Road');
    await settle(page);
    await shot('checkout-address-added');
  },
  BENGALURU,
);
