import type { Page } from 'playwright-core';

import { seeTestId } from './journey';

/** A cart row as the cart box keeps it, keyed by its variant id. */
export interface SeededCartRow {
  variant_id: string;
  [field: string]: unknown;
}

/**
 * Puts a line in the cart box before the app starts, as an earlier visit left it; only on the
 * first load (under `flag`): a reload keeps what the app made of the cart since.
 */
export async function seedCartRow(
  page: Page,
  row: SeededCartRow,
  flag = `cart-seeded-${row.variant_id}`,
): Promise<void> {
  await page.addInitScript(
    ([key, text, seen]) => {
      if (!sessionStorage.getItem(seen)) {
        localStorage.setItem(key, text);
        sessionStorage.setItem(seen, '1');
      }
    },
    [`box:cart:s:${row.variant_id}`, JSON.stringify(row), flag] as const,
  );
}

/** Puts one food line in the cart box before the app starts, as an earlier visit left it. */
export async function seedFoodCartLine(page: Page): Promise<void> {
  await seedCartRow(
    page,
    {
      id: 41,
      variant_id: '97',
      store_id: '101',
      store_name: 'Spice Route',
      product_id: '41',
      product_name: 'Paneer Tikka',
      quantity: '2',
      price: '180.00',
      mrp_price: '180.00',
      totalPrice: 180,
      is_customized: '0',
      user_cart_variant: 'null',
      serviceType: 'AllServices.Food_Delivery',
    },
    'cart-seeded',
  );
}

/** What a screen reader calls the app bar of each service (the words of the English table). */
export const SERVICE_WORDS: Record<string, string> = {
  Home: 'Home',
  Food_Delivery: 'Food Delivery',
  Grocery_Delivery: 'Grocery Delivery',
  Instant_Parcel: 'Instant Parcel',
  Order: 'My Orders',
};

/** Waits for the home shell and the app bar of the given service. */
export async function seeShellBar(page: Page, service: string): Promise<void> {
  await seeTestId(page, 'home-shell');
  const words = SERVICE_WORDS[service] ?? service;
  await page.waitForSelector(`[data-testid="home-app-bar"][aria-label="${words}"]`, { timeout: 20_000 });
}

export async function tapTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`bar-item-${index}`).click();
}

/** The computed background colour of the first element with this testID. */
export async function backgroundOf(page: Page, testId: string): Promise<string> {
  const element = await seeTestId(page, testId);
  return element.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Waits until the element with this testID has this background colour. */
export async function waitForBackground(page: Page, testId: string, colour: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return !!el && getComputedStyle(el).backgroundColor === expected;
    },
    [testId, colour] as const,
    { timeout: 20_000 },
  );
}
