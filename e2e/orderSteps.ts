import type { Page } from 'playwright-core';

import { seeTestId } from './journey';
import { seeShellBar, tapTab } from './shell';
import { signInDemoCustomer } from './signinSteps';

// Steps of the order list's journeys.

/** Signs the demo customer in and opens the Orders tab, on the given service tab. */
export async function openOrders(page: Page, baseUrl: string, tab = 0): Promise<void> {
  await signInDemoCustomer(page, baseUrl);
  await tapTab(page, 4);
  await seeShellBar(page, 'Order');
  await seeTestId(page, 'orders-list');
  if (tab !== 0) await page.getByTestId(`orders-tab-${tab}`).click();
}

/** Waits until the element with this testID stands fully faded in (dialogs fade in). */
export async function standing(page: Page, testId: string): Promise<void> {
  await seeTestId(page, testId);
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      let opacity = element ? 1 : 0;
      for (let node = element; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return opacity === 1;
    },
    testId,
    { timeout: 20_000 },
  );
}

/** Waits for the checkout's page. */
export async function seeCheckout(page: Page): Promise<void> {
  await seeTestId(page, 'placeholder-ConfirmOrderScreen');
}
