import type { Page } from 'playwright-core';

import { seeTestId } from './journey';

// Steps of the pages' journeys: as a finger taps, as an eye reads.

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

/** The sheets and dialogs come in with a short animation; the page itself never scrolls away. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  const scrolled = await page.evaluate(() => window.scrollY);
  if (scrolled !== 0) throw new Error(`the web page is scrolled by ${scrolled}`);
}

/** Opens a store from one of the home's cards: a nearby store's or the last-order strip's. */
export async function openStoreFromHome(page: Page, storeId: string): Promise<void> {
  await seeTestId(page, 'market-place-home-sections');
  const card = (await page.getByTestId(`store-card-${storeId}`).count())
    ? `store-card-${storeId}`
    : `lastOrder-card-${storeId}`;
  await tap(page, card);
  await seeTestId(page, 'store-page');
}
