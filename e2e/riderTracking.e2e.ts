/*
 * Follows a rider on the order's map while the test moves that rider through the sandbox. The
 * camera keeps the rider in the middle, so the marker's own place on the screen says nothing about
 * movement. Each step therefore measures how far the fixed delivery marker has shifted, then waits
 * for the rider to be centred again before taking a new starting point. A second order covers a
 * rider with no position, where the app stays on the order's details.
 */
import type { Page } from 'playwright-core';

import { BENGALURU, journey, seeTestId } from './journey';
import { openOrders } from './orderSteps';
import { seeToast } from './signinSteps';

/** The centre of an element's box on the page. */
async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  // `boundingBox` gives null for an element that is not visible, which would otherwise surface as
  // an unclear error in the sums below.
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the rider marker stands at the map's centre (the camera has followed it). */
async function riderCentred(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const map = document.querySelector('[data-testid="tracking-map"]')?.getBoundingClientRect();
      const rider = document.querySelector('[data-testid="rider-marker"]')?.getBoundingClientRect();
      // Returning false keeps the wait polling while the map or the marker is still being drawn.
      if (!map || !rider) return false;
      const dx = rider.left + rider.width / 2 - (map.left + map.width / 2);
      const dy = rider.top + rider.height / 2 - (map.top + map.height / 2);
      // Within six pixels counts as centred: an offset of 3 by 4 is a distance of 5 and passes.
      return Math.hypot(dx, dy) < 6;
    },
    undefined,
    { timeout: 20_000 },
  );
}

async function openRiderMap(page: Page, orderId: string): Promise<void> {
  await (await seeTestId(page, `order-card-${orderId}`)).scrollIntoViewIfNeeded();
  await page.getByTestId(`order-open-${orderId}`).click();
  const map = await seeTestId(page, 'rider-map');
  await map.scrollIntoViewIfNeeded();
  // Stops at the click without waiting for the tracking map, because for a rider without a
  // position that map never opens.
  await map.click();
}

journey(
  'rider tracking: the rider marker moves with the camera following; a rider without a position',
  async ({ page, baseUrl, shot }) => {
    await openOrders(page, baseUrl);
    await openRiderMap(page, '1006');
    await seeTestId(page, 'rider-marker');
    await seeTestId(page, 'delivery-marker');
    await (await seeTestId(page, 'tracking-rider')).getByText('Ravi Kumar').waitFor();
    await riderCentred(page);
    // The wait above ends as soon as the rider comes within its tolerance, possibly still in
    // motion; the pause lets the map come to rest before it is measured.
    await page.waitForTimeout(500);
    await shot('tracking-start');

    let before = await centreOf(page, 'delivery-marker');
    for (const [step, latitude, longitude] of [
      [1, '12.9738', '77.6032'],
      [2, '12.9748', '77.6058'],
    ] as const) {
      const moved = await page.request.post(`${baseUrl}/__e2e/rider/position`, {
        form: { order_id: '1006', latitude, longitude },
      });
      if (!moved.ok()) throw new Error(`the position was refused: ${await moved.text()}`);
      // The camera follows the rider, so the delivery address moves across the map instead.
      await page.waitForFunction(
        (was) => {
          const box = document.querySelector('[data-testid="delivery-marker"]')?.getBoundingClientRect();
          // More than 20 pixels is asked for, so a small jitter is not taken for the camera
          // following.
          return !!box && Math.hypot(box.left + box.width / 2 - was.x, box.top + box.height / 2 - was.y) > 20;
        },
        before,
        { timeout: 20_000 },
      );
      await riderCentred(page);
      await page.waitForTimeout(500);
      // Measured afresh after each move; with the first position kept, the second step could pass
      // on the shift left by the first.
      before = await centreOf(page, 'delivery-marker');
      await shot(`tracking-moved-${step}`);
    }

    await page.getByTestId('tracking-close').click();
    await seeTestId(page, 'order-detail');
    // Back to the list, since `openRiderMap` starts from an order card there.
    await page.getByTestId('order-detail-back').click();

    // Order 1012's rider has no document: no position to show.
    await openRiderMap(page, '1012');
    await seeToast(page, 'location not available.');
    await seeTestId(page, 'order-detail');
    await shot('tracking-not-available');
  },
  BENGALURU,
);
