/*
 * Walks the food home's store lists and the search at a fixed lunch hour, comparing the store ids
 * on screen with exact expected orders. One journey goes through filter chips, sort, category
 * tiles and quick links, returning to the home between lists, and then signs in for the previously
 * ordered stores. The other searches, opens the full list and a dish's store, and ends with the
 * search history. Steps build on the screen the step before left open, so their order matters. In
 * most places the list is awaited first, because the selection checks read the page once without
 * waiting.
 */
import type { Page } from 'playwright-core';

import { BENGALURU, journey, seeTestId } from './journey';
import { skipInvitation } from './marketHomeSteps';
import { seeShellBar, tapTab } from './shell';
import { signInDemoCustomer } from './signinSteps';

const OTP = process.env.SANDBOX_OTP ?? '';
// 1 pm in Bengaluru: the lunch kitchens are open, the evening pizzeria is not.
const LUNCH_TIME = new Date('2026-12-23T13:00:00+05:30');

/**
 * Goes through the Home tab to the food tab. On a first visit the invitation is dismissed before
 * the home sections are awaited.
 */
async function openFood(page: Page, baseUrl: string, { firstVisit = false } = {}): Promise<void> {
  await page.goto(baseUrl);
  await seeShellBar(page, 'Home');
  await tapTab(page, 1);
  await seeShellBar(page, 'Food_Delivery');
  if (firstVisit) await skipInvitation(page);
  await seeTestId(page, 'market-place-home-sections');
}

/** The store ids of the cards in the open store list, top to bottom. */
async function listedStores(page: Page): Promise<string[]> {
  // Reads the list once, in document order, and cuts the prefix, so "store-card-104" becomes
  // "104". It does not wait, which is why seeStores uses it just to word its failure.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="store-list"] [data-testid^="store-card-"]')].map((card) =>
      (card.getAttribute('data-testid') ?? '').replace('store-card-', ''),
    ),
  );
}

/** Waits until the open store list shows exactly these stores in this order. */
async function seeStores(page: Page, expected: string[], what: string): Promise<void> {
  try {
    // The ids are passed as an argument because the function runs in the browser and cannot see
    // this scope. Comparing joined strings checks order and length together: 104,109 matches
    // neither 109,104 nor 104,109,107. An empty expected list would match at once, even before a
    // list is open.
    await page.waitForFunction(
      (ids) => {
        const cards = [
          ...document.querySelectorAll('[data-testid="store-list"] [data-testid^="store-card-"]'),
        ];
        return (
          cards.map((c) => c.getAttribute('data-testid')).join() ===
          ids.map((id) => `store-card-${id}`).join()
        );
      },
      expected,
      { timeout: 20_000 },
    );
  } catch {
    // The list is read again here, so the message shows the state after the wait gave up.
    throw new Error(
      `${what}: the list shows ${(await listedStores(page)).join(', ')}, not ${expected.join(', ')}`,
    );
  }
}

/** Whether a chip (checked) or a quick link (a selected tab) is on. */
async function isSelected(page: Page, testId: string): Promise<boolean> {
  // The same chip id is used on the home and in the list, so the last match in the document is
  // taken. A missing attribute gives null, so checking both states works for either kind of
  // element.
  const element = page.getByTestId(testId).last();
  const states = [await element.getAttribute('aria-checked'), await element.getAttribute('aria-selected')];
  return states.includes('true');
}

/** Whether the category tile in the list's strip carries the selection border. */
async function tileMarked(page: Page, id: string): Promise<boolean> {
  return page.evaluate((tileId) => {
    const tile = document.querySelector(
      `[data-testid="list-categories"] [data-testid="category-tile-${tileId}"]`,
    );
    // The mark has no attribute to read, so any div inside the tile with a top border wider than 0
    // counts. A tile that is not there yields an empty array and thus false.
    return [...(tile?.querySelectorAll('div') ?? [])].some(
      (el) => parseFloat(getComputedStyle(el).borderTopWidth) > 0,
    );
  }, id);
}

/** Waits for the store list's pictures, so the screenshot shows them. */
async function settle(page: Page): Promise<void> {
  // A broken image is also "complete", hence the check on its natural width. The wait is best
  // effort: after 10 seconds the timeout is swallowed and the journey goes on, so a slow picture
  // does not fail it.
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLImageElement>('[data-testid="store-list"] img')].every(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(800);
}

/**
 * Waiting for the home's sections and its tab bar keeps the next step from acting while the list
 * is still open.
 */
async function backToHome(page: Page): Promise<void> {
  await page.getByTestId('inner-app-bar-back').last().click();
  await seeTestId(page, 'market-place-home-sections');
  await seeTestId(page, 'bar-item-1');
}

journey(
  'store lists in Bengaluru: the filter bar and its sort, the category and quick-link strips, previously ordered signed in',
  async ({ page, baseUrl, shot }) => {
    // Stops before any page work is done; the search journey runs without this setting.
    if (!OTP) throw new Error('SANDBOX_OTP is not set');
    // Set before the first load, so the page starts with the lunch hour when it works out which
    // stores are open.
    await page.clock.setSystemTime(LUNCH_TIME);
    await openFood(page, baseUrl, { firstVisit: true });

    // The home's bar: Sort and the food chips, none selected.
    const bar = page.getByTestId('filter-bar').first();
    await bar.waitFor({ timeout: 20_000 });
    await bar.scrollIntoViewIfNeeded();
    for (const chip of ['Pure Veg', 'Rating 4+', 'Cost less than 600'])
      await seeTestId(page, `filter-chip-${chip}`);
    // Counting does not wait, so this comes after the other chips are seen; earlier, a bar not yet
    // drawn would pass as well.
    if (await page.getByTestId('filter-chip-Previously Ordered').count())
      throw new Error('"Previously Ordered" shows while signed out');
    await page.getByTestId('filter-chip-Cost less than 600').scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await shot('home-filter-bar');

    // "Rating 4+": a list of the stores rated 4 or more, nearest first, the chip selected.
    await page.getByTestId('filter-chip-Rating 4+').click();
    await seeStores(page, ['104', '109', '107', '101'], 'Rating 4+');
    if (!(await isSelected(page, 'filter-chip-Rating 4+')))
      throw new Error('"Rating 4+" is not selected in the list');
    await page.getByText('All Restaurants', { exact: true }).waitFor();
    await settle(page);
    await shot('rating-list');

    // Sort: the sheet marks the current sort; "Cost Low To High" reorders the list.
    await page.getByTestId('filter-sort').last().click();
    await seeTestId(page, 'sort-sheet');
    await page.getByText('Sort By').waitFor();
    if ((await page.getByTestId('sort-option-0').getAttribute('aria-checked')) !== 'true')
      throw new Error('the sheet does not mark "Nearest To Me"');
    await page.waitForTimeout(400);
    await shot('sort-sheet');
    await page.getByText('Cost Low To High').click();
    // The same four stores as before in a new order, 104, 109, 107, 101 becoming 109, 104, 101,
    // 107, which shows that sorting kept the rating filter.
    await seeStores(page, ['109', '104', '101', '107'], 'Rating 4+ by cost');
    if (!(await isSelected(page, 'filter-chip-Rating 4+'))) throw new Error('the sort dropped the chip');
    await settle(page);
    await shot('rating-cost-low-to-high');

    // The selected chip again: switched off, every store by cost.
    await page.getByTestId('filter-chip-Rating 4+').last().click();
    // Seven stores now, with the four rated ones still in their cost order and 106, 108 and 105
    // placed among them: the filter went, the sort stayed.
    await seeStores(page, ['109', '104', '106', '108', '101', '105', '107'], 'chip switched off');
    if (await isSelected(page, 'filter-chip-Rating 4+')) throw new Error('"Rating 4+" stays selected');
    await settle(page);
    await shot('chip-switched-off');
    await backToHome(page);

    // A category tile: its list with the strip, the tile marked; another tile reloads in place.
    await page.getByTestId('home-categories').scrollIntoViewIfNeeded();
    // Scoped to the home's strip, since the list's strip uses the same tile ids.
    await page.locator('[data-testid="home-categories"] [data-testid="category-tile-2"]').click();
    await seeTestId(page, 'list-categories');
    await seeStores(page, ['104', '109'], 'South Indian');
    if (!(await tileMarked(page, '2'))) throw new Error('South Indian is not marked in the strip');
    await settle(page);
    await shot('category-list');
    await page.locator('[data-testid="list-categories"] [data-testid="category-tile-4"]').click();
    await seeStores(page, ['105', '101'], 'Biryani');
    // Both tiles are checked, as a strip that marked the new tile without clearing the old one
    // would pass the first test alone.
    if (!(await tileMarked(page, '4')) || (await tileMarked(page, '2')))
      throw new Error('the mark did not move to Biryani');
    await settle(page);
    await shot('category-reloaded');
    await backToHome(page);

    // A quick link: its list with the quick-link strip, its tile marked.
    await page.getByTestId('home-quick-links').scrollIntoViewIfNeeded();
    await page.getByTestId('quick-link-4').click();
    await seeTestId(page, 'list-quick-links');
    await seeStores(page, ['108', '105', '109'], 'Pure veg');
    // The strip in the list has its own ids, "list-quick-link-4" against "quick-link-4" on the
    // home, so the two cannot be confused.
    if (!(await isSelected(page, 'list-quick-link-4'))) throw new Error('"Pure veg" is not marked');
    await settle(page);
    await shot('quick-link-list');
    await backToHome(page);

    // Signed in: "Previously Ordered" lists the demo user's last-order stores.
    await signInDemoCustomer(page, baseUrl);
    await tapTab(page, 1);
    await seeShellBar(page, 'Food_Delivery');
    await seeTestId(page, 'market-place-home-sections');
    const chip = page.getByTestId('filter-chip-Previously Ordered');
    // Seen as absent while signed out, the chip is now given time to appear after the sign-in.
    await chip.waitFor({ timeout: 20_000 });
    await chip.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot('home-filter-bar-signed-in');
    await chip.click();
    await seeStores(page, ['104', '101'], 'Previously Ordered');
    if (!(await isSelected(page, 'filter-chip-Previously Ordered')))
      throw new Error('"Previously Ordered" is not selected in the list');
    await settle(page);
    await shot('previously-ordered');
  },
  BENGALURU,
);

journey(
  'search in Bengaluru: stores with View All and dishes of other stores, a dish opening its store, the search history',
  async ({ page, baseUrl, shot }) => {
    await page.clock.setSystemTime(LUNCH_TIME);
    await openFood(page, baseUrl, { firstVisit: true });
    await page.getByTestId('home-search-box').click();
    await seeTestId(page, 'search-input');
    await page.getByText("You haven't searched for anything yet").waitFor();
    const hint = await page.getByTestId('search-input').getAttribute('placeholder');
    if (hint !== 'Search for any dish or restaurant') throw new Error(`the search box says "${hint}"`);
    await shot('search-empty');

    // Accents and punctuation never reach the box; the search starts on the search key.
    await page.getByTestId('search-input').pressSequentially('vég!');
    const typed = await page.getByTestId('search-input').inputValue();
    if (typed !== 'vg') throw new Error(`the box holds "${typed}"`);
    await page.getByTestId('search-clear').click();
    await page.getByTestId('search-input').fill('veg');
    await page.getByTestId('search-input').press('Enter');
    await seeTestId(page, 'search-results');
    await page.getByText('Restaurants', { exact: true }).waitFor();
    await seeTestId(page, 'search-view-all');
    // Presence is enough here; the order of these three is checked in the full list below.
    for (const id of ['108', '105', '109']) await seeTestId(page, `search-store-${id}`);
    await page.getByText('Dishes', { exact: true }).waitFor();
    const dishes = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="search-dish-"]')].map((d) =>
        d.getAttribute('data-testid'),
      ),
    );
    // Dish rows carry the id of their store. Stores 108, 105 and 109 are already listed above, so
    // just 107 and 101 may remain, in that order.
    if (dishes.join() !== 'search-dish-107,search-dish-101')
      throw new Error(
        `the dishes listed are ${dishes.join(', ')} (dishes of listed stores must be left out)`,
      );
    await page.getByText('Delivery in 20 mins').first().waitFor();
    await page.waitForTimeout(500);
    await shot('search-results');

    // View All: every store found, titled with the search text.
    await page.getByTestId('search-view-all').click();
    // The same three stores as in the results, this time with their order and number fixed.
    await seeStores(page, ['108', '105', '109'], 'View All');
    await page.getByText('veg', { exact: true }).first().waitFor();
    await settle(page);
    await shot('search-view-all');
    await page.getByTestId('inner-app-bar-back').last().click();
    await seeTestId(page, 'search-results');

    // A dish opens its store with the search results.
    await page.getByTestId('search-dish-101').click();
    await seeTestId(page, 'store-page');
    // The store opens on its search results, so the matching dish has a result row here and not a
    // menu tile.
    await seeTestId(page, 'search-result-1004');
    await page.getByText('Veg Dum Biryani').first().waitFor();
    await page.waitForTimeout(500);
    await shot('dish-store-page');
    await page.getByTestId('store-back').last().click();
    await seeTestId(page, 'search-results');

    // Back on the search, the box cleared: the keyword under "Search History".
    await page.getByTestId('search-clear').click();
    await seeTestId(page, 'search-history');
    await page.getByText('Search History').waitFor();
    await seeTestId(page, 'recent-veg~1');
    await page.waitForTimeout(300);
    await shot('search-history');

    await page.getByTestId('search-clear-all').click();
    await page.getByText("You haven't searched for anything yet").waitFor();
    // Checked after the empty text has returned, because the count reads the page once and could
    // otherwise catch the history before it is removed.
    if (await page.getByTestId('search-history').count()) throw new Error('Clear All left the history');
    await shot('history-cleared');
  },
  BENGALURU,
);
