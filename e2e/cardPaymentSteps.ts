import type { Page } from 'playwright-core';

import { seeTestId } from './journey';
import { standing } from './orderSteps';
import { pricingSettled } from './checkoutSteps';
import { tap } from './pageSteps';

// Steps of the online payment journeys, from a priced checkout.

/** The sandbox's clock at the journey's moment, so that it charges the surge the app priced. */
export async function sandboxClockAt(page: Page, baseUrl: string, at: Date): Promise<void> {
  const answer = await page.request.post(`${baseUrl}/__e2e/clock`, { form: { at: String(at.getTime()) } });
  if (!answer.ok()) throw new Error(`the sandbox clock was not set: ${answer.status()}`);
}

/** Chooses online payment and taps "Place Order" once the choice has settled. */
export async function placeOnline(page: Page): Promise<void> {
  await tap(page, 'payment-online');
  await pricingSettled(page);
  await tap(page, 'place-order-button');
}

/** The thank-you card: its order number, once it stands. */
export async function thankYou(page: Page): Promise<string> {
  await standing(page, 'order-placed');
  const text = (await page.getByTestId('order-placed').textContent()) ?? '';
  const number = /order number - (\S+) has been placed/.exec(text)?.[1];
  if (!number) throw new Error(`the thank-you card reads "${text}"`);
  return number;
}

/** From the thank-you card to the order list, which holds the order exactly once. */
export async function orderListedOnce(page: Page, orderNumber: string): Promise<void> {
  await page.getByTestId('order-placed-track').click();
  await seeTestId(page, 'orders-list', 30_000);
  const cards = page.getByTestId('orders-list').getByText(orderNumber, { exact: false });
  await cards.first().waitFor();
  const count = await cards.count();
  if (count !== 1) throw new Error(`the order list shows order ${orderNumber} ${count} times`);
}
