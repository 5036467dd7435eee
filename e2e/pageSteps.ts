import type { Page } from 'playwright-core';

import { seeTestId } from './journey';
import { seeShellBar, tapTab } from './shell';
import { seeToast, signInDemoCustomer } from './signinSteps';

// Steps on the store and product pages a customer takes, shared by the journeys.

/** Waits until the element's text, spaces folded, is `expected`. */
export async function expectText(page: Page, testId: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([id, want]) =>
      (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').replace(/\s+/g, ' ').trim() ===
      want,
    [testId, expected] as const,
    { timeout: 20_000 },
  );
}

export async function gone(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'detached', timeout: 20_000 });
}

export async function absent(page: Page, testId: string, what: string): Promise<void> {
  if (await page.getByTestId(testId).count()) throw new Error(what);
}

/** The store page's cart bar: "Total N items" and the total. */
export async function seeCartBar(page: Page, count: string, total: string): Promise<void> {
  await expectText(page, 'store-cart-count', count);
  await expectText(page, 'store-cart-total', total);
}

/** Brings the element to the middle of the list it scrolls in, as a finger would; its centre. */
export async function bringOnScreen(page: Page, selector: string): Promise<{ x: number; y: number }> {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 20_000 });
  return page.evaluate((sel) => {
    const el = document.querySelector(sel)!;
    // Clear of the app bar above and of the menu button and the cart bar below.
    const [top, bottom] = [60, window.innerHeight - 200];
    let rect = el.getBoundingClientRect();
    for (
      let box = el.parentElement;
      box && box !== document.body && (rect.top < top || rect.bottom > bottom);
      box = box.parentElement
    ) {
      const style = getComputedStyle(box);
      if (!/(auto|scroll)/.test(style.overflowY) || box.scrollHeight <= box.clientHeight) continue;
      const frame = box.getBoundingClientRect();
      box.scrollTop += rect.top + rect.height / 2 - (frame.top + frame.height / 2);
      rect = el.getBoundingClientRect();
    }
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  }, selector);
}

/**
 * Taps what a customer would tap: the element (a testID, or a CSS selector) is first brought to
 * the middle of the list it scrolls in, as a finger would, then tapped where it shows; something
 * drawn over it fails the step.
 */
export async function tap(page: Page, target: string): Promise<void> {
  const selector = target.includes('[') ? target : `[data-testid="${target}"]`;
  const point = await bringOnScreen(page, selector);
  // Whatever still loads over it (a placeholder) gets a few seconds to go.
  let hit: string | null = 'nothing';
  for (let attempt = 0; attempt < 20 && hit !== null; attempt++) {
    await page.waitForTimeout(250);
    hit = await page.evaluate(
      ([sel, x, y]) => {
        const el = document.querySelector(sel as string)!;
        const top = document.elementFromPoint(x as number, y as number);
        if (top && el.contains(top)) return null;
        return top?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'nothing';
      },
      [selector, point.x, point.y] as const,
    );
  }
  if (hit !== null) throw new Error(`${target} is covered by ${hit}`);
  await page.mouse.click(point.x, point.y);
}

/** Swipes the element with this testID to the left with a finger, as on a phone. */
export async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await (await seeTestId(page, testId)).boundingBox();
  if (!box) throw new Error(`no ${testId} on screen`);
  const y = box.y + 100;
  const from = box.x + box.width - 60;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from - 25 * step, y }],
    });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Opens a store from one of the home's cards: a nearby store's or the last-order strip's. */
export async function openStoreFromHome(page: Page, storeId: string): Promise<void> {
  await seeTestId(page, 'market-place-home-sections');
  const card = (await page.getByTestId(`store-card-${storeId}`).count())
    ? `store-card-${storeId}`
    : `lastOrder-card-${storeId}`;
  // The home may still move its sections when the tap lands (a late section above the card):
  // while the card is still there and no store page came, it is tapped again.
  for (let attempt = 0; ; attempt++) {
    await tap(page, card);
    const opened = await page
      .getByTestId('store-page')
      .first()
      .waitFor({ timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
    if (opened) return;
    const stillHome = await page.getByTestId(card).first().isVisible();
    if (!stillHome || attempt === 2) break;
  }
  await seeTestId(page, 'store-page');
}

/** Signed in as the demo customer at this moment, from the food home into Spice Route Kitchen. */
export async function openSpiceRouteKitchen(page: Page, baseUrl: string, at: Date): Promise<void> {
  // The clock starts then and runs on (the pages' animations need it running).
  await page.clock.setSystemTime(at);
  await signInDemoCustomer(page, baseUrl);
  await tapTab(page, 1);
  await seeShellBar(page, 'Food_Delivery');
  await openStoreFromHome(page, '101');
}

/** The sheets and dialogs come in with a short animation; the page itself never scrolls away. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  const scrolled = await page.evaluate(() => window.scrollY);
  if (scrolled !== 0) throw new Error(`the web page is scrolled by ${scrolled}`);
}

/**
 * Drags the element (a testID, or a CSS selector) sideways by `dx` with the mouse, as on a
 * computer, letting go while still moving (a carousel turns a page on a drag that is still moving
 * when it ends, and springs back from one that stopped).
 */
export async function dragWithMouse(page: Page, target: string, dx: number): Promise<void> {
  const selector = target.includes('[') ? target : `[data-testid="${target}"]`;
  const element = page.locator(selector).first();
  await element.waitFor({ state: 'visible', timeout: 20_000 });
  const box = await element.boundingBox();
  if (!box) throw new Error(`no ${target} on screen`);
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + (dx * step) / 8, y);
  await page.mouse.up();
}

/**
 * On Spice Route Kitchen's page: the curry's add-on sheet, its regular size with two extras, and
 * a third extra refused, with the toast that says so.
 */
export async function refuseThirdExtra(page: Page): Promise<void> {
  await tap(page, 'add-1001');
  await seeTestId(page, 'addon-sheet');
  await tap(page, 'addon-variant-10011');
  await tap(page, 'addon-entry-701');
  await tap(page, 'addon-entry-702');
  await tap(page, 'addon-entry-703');
  await seeToast(page, 'You cannot choose another add-on');
}

/** The toast comes to stand wholly above the element with this testID (it slides in to its place). */
export async function toastAbove(page: Page, testId: string): Promise<void> {
  await page
    .waitForFunction(
      (id) => {
        const toast = document.querySelector('[data-testid="app-toast"]')?.getBoundingClientRect();
        const bar = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return !!toast && !!bar && toast.bottom <= bar.top;
      },
      testId,
      { timeout: 5_000 },
    )
    .catch(() => {
      throw new Error(`the toast lies over ${testId}`);
    });
}
