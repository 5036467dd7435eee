/*
 * Drives the food home, then the grocery home, through one long visit at lunch time: loading
 * placeholder, invitation, sections, offer page, store list, reload, and last the parts that need
 * a signed-in customer. The helpers measure the drawn page for the order of sections and the
 * carousel's position, and send real touch events for swipes. Steps build on each other: the
 * invitation skipped early is what the reload later checks, and the favourite set on one card is
 * looked for on the others. Counts follow a wait, since counting does not wait by itself.
 */
import type { Page } from 'playwright-core';

import { BENGALURU, journey, picturesLoaded, seeTestId, swipeUntil } from './journey';
import { skipInvitation } from './marketHomeSteps';
import { seeShellBar, tapTab } from './shell';
import { seeToast, signInDemoCustomer, toastGone } from './signinSteps';

/**
 * Checked at the journey's first line, although the sign-in comes near its end, so a missing
 * setting shows at once.
 */
const OTP = process.env.SANDBOX_OTP ?? '';
// The offer page copies its code: the clipboard is granted too.
const IN_BENGALURU = { ...BENGALURU, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] };
// 1 pm in Bengaluru: the lunch kitchen is open, the evening pizzeria is not.
const LUNCH_TIME = new Date('2026-12-23T13:00:00+05:30');

/** The home's parts as the brand lists them (search 1, slider 2, categories 3 with the strips, tags 5, stores 6). */
const FOOD_ORDER = [
  'home-search-box',
  'home-banners',
  'home-categories',
  'spotlight-stores',
  'home-quick-links',
  'home-stores',
];

/** The tops of the elements with these testIDs, in the page's scroll order. */
async function tops(page: Page, ids: string[]): Promise<number[]> {
  // All positions are taken in one call, so they belong to the same scroll position. They are
  // relative to the window and can be negative; only their order matters. A missing element gives
  // NaN.
  return page.evaluate(
    (names) =>
      names.map((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return el ? el.getBoundingClientRect().top : Number.NaN;
      }),
    ids,
  );
}

/**
 * Passes when each section starts at or below the one before it. Tops of 80, 150 and 420 equal
 * their sorted copy; 80, 420 and 150 do not, and the error lists every section with its rounded
 * top.
 */
async function seeSectionsInOrder(page: Page, ids: string[]): Promise<void> {
  // Being in the page is enough here, as most sections lie below the fold. `tops` does not wait,
  // so each one must be there before it is called.
  for (const id of ids) await page.getByTestId(id).first().waitFor({ state: 'attached', timeout: 20_000 });
  const at = await tops(page, ids);
  // Sorted as a copy, as `at` must keep the order of `ids`. The comparator is needed because the
  // default sort compares text and would put 150 before 80.
  const sorted = [...at].sort((a, b) => a - b);
  if (at.some(Number.isNaN) || at.join() !== sorted.join())
    throw new Error(`sections out of order: ${ids.map((id, i) => `${id}@${Math.round(at[i])}`).join(', ')}`);
}

async function categoryTiles(page: Page): Promise<number> {
  // Counts the tiles in the page at this moment, and only those inside the categories section.
  return page.locator('[data-testid="home-categories"] [data-testid^="category-tile-"]').count();
}

/** Swipes the home's carousel sideways by `dx` pixels with a finger, as on a phone. */
async function swipeBanners(page: Page, dx: number): Promise<void> {
  const box = await (await seeTestId(page, 'home-banners')).boundingBox();
  if (!box) throw new Error('no banners on screen');
  const y = box.y + 100;
  // The finger starts on the side it moves away from: with `dx` = -200 it goes from centre + 100
  // to centre - 100.
  const from = box.x + box.width / 2 + (dx < 0 ? 100 : -100);
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium only.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (dx * step) / 10, y }],
    });
    // A short pause after each of the ten moves spreads the swipe over at least 160 ms, so the
    // page gets a series of movements.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Each swipe opens a session of its own, so it is closed here.
  await touch.detach();
}

async function waitForDot(page: Page, index: number, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      // The landing page's carousel uses the same testIDs for its dots, so the search is limited
      // to this home's banners.
      const dot = document.querySelector(
        `[data-testid="home-banners"] [data-testid="banner-dot-${expected}"]`,
      );
      return !!dot && Math.round(dot.getBoundingClientRect().width) === 26;
    },
    index,
    { timeout },
  );
}

/**
 * For visits where the sections should simply come up. The first visit takes the steps one by one,
 * because it has to stop at the placeholder.
 */
async function openFood(page: Page): Promise<void> {
  await tapTab(page, 1);
  await seeShellBar(page, 'Food_Delivery');
  await seeTestId(page, 'market-place-home-sections');
}

journey(
  'the food and grocery home in Bengaluru: brand order, invitation once, See More, offer page, category list, last orders and hearts signed in',
  async ({ page, baseUrl, shot }) => {
    if (!OTP) throw new Error('SANDBOX_OTP is not set');
    // The clock starts at lunch time and runs on (the pages' animations need it running).
    await page.clock.setSystemTime(LUNCH_TIME);
    // Hold the categories until the placeholder is on screen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set up before the first load, so that the first request is caught as well. After `release()`
    // later requests pass at once, and `fallback()` hands them to another matching route or to the
    // network.
    await page.route('**/homescreen/getCategories', async (route) => {
      await held;
      await route.fallback();
    });
    await page.goto(baseUrl);
    await seeShellBar(page, 'Home');
    await tapTab(page, 1);
    await seeShellBar(page, 'Food_Delivery');
    await seeTestId(page, 'shimmer-effect');
    await page.waitForTimeout(300);
    await shot('food-home-loading');
    release();

    // Signed out, first start: the invitation, once.
    await seeTestId(page, 'invite-card');
    await page.waitForTimeout(400);
    await shot('invite-alert');
    await skipInvitation(page);

    // The categories have been let through and the invitation is closed, so the sections can be
    // measured in their final places.
    await seeSectionsInOrder(page, FOOD_ORDER);
    await picturesLoaded(page, 'home-banners');
    await page.getByText('Search for any dish or restaurant').waitFor();
    await page.getByText('Restaurants In The Spotlight').waitFor();
    await page.waitForTimeout(500);
    await shot('food-home-top');

    // The grid: eight, then all ten, then eight again.
    await page.getByTestId('categories-toggle').scrollIntoViewIfNeeded();
    await picturesLoaded(page, 'home-categories');
    if ((await categoryTiles(page)) !== 8)
      throw new Error(`${await categoryTiles(page)} categories at first`);
    await page.getByText('See More').click();
    // The toggle's new label shows that the grid has changed; counting right after the click could
    // still find eight.
    await page.getByText('See Less').waitFor();
    if ((await categoryTiles(page)) !== 10) throw new Error('See More does not show every category');
    await page.getByTestId('categories-toggle').scrollIntoViewIfNeeded();
    // Checked again because the two extra tiles bring pictures of their own.
    await picturesLoaded(page, 'home-categories');
    await page.waitForTimeout(300);
    await shot('categories-see-more');
    await page.getByText('See Less').click();
    await page.getByText('See More').waitFor();
    if ((await categoryTiles(page)) !== 8) throw new Error('See Less does not return to eight');

    // The spotlight: the two priority stores in their window, the evening one greyed at lunch.
    await page.getByTestId('spotlight-stores').scrollIntoViewIfNeeded();
    await seeTestId(page, 'spotlight-card-104');
    await seeTestId(page, 'spotlight-card-107');
    // The two expected cards are already visible, so the strip has loaded and a missing card 108
    // means that it was left out.
    if (await page.getByTestId('spotlight-card-108').count())
      throw new Error('an expired priority store is spotlit');
    await page.locator('[data-testid="spotlight-card-107"] [data-testid="strip-closed"]').waitFor();
    await picturesLoaded(page, 'spotlight-stores');
    await page.getByTestId('home-quick-links').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot('spotlight-and-quick-links');
    await page.getByTestId('home-stores').scrollIntoViewIfNeeded();
    await page.getByText('All Restaurants Delivering Near You').waitFor();
    // Here the link stands beside four cards, while the grocery home at the end must show no such
    // link.
    await seeTestId(page, 'stores-view-all');
    const cards = await page.locator('[data-testid="home-stores"] [data-testid^="store-card-"]').count();
    if (cards !== 4) throw new Error(`${cards} store cards`);
    await picturesLoaded(page, 'home-stores');
    await page.waitForTimeout(300);
    await shot('nearby-stores');

    // The offer banner (the third) opens the offer page; the code is copied.
    await page.getByTestId('home-banners').scrollIntoViewIfNeeded();
    await swipeUntil(
      () => swipeBanners(page, -200),
      (timeout) => waitForDot(page, 1, timeout),
    );
    await swipeUntil(
      () => swipeBanners(page, -200),
      (timeout) => waitForDot(page, 2, timeout),
    );
    // The dot may reach its width while the banner is still sliding, and the click below goes to a
    // point, not to an element.
    await page.waitForTimeout(700);
    const banners = await (await seeTestId(page, 'home-banners')).boundingBox();
    // Half the width and 100 pixels down lies on the banner now shown, at the same height as the
    // swipes.
    await page.mouse.click(banners!.x + banners!.width / 2, banners!.y + 100);
    await seeTestId(page, 'offer-detail');
    await page.getByText('Dosa Days').waitFor();
    const discount = await page.getByTestId('offer-discount').textContent();
    if (discount !== '20% OFF Up to ₹100') throw new Error(`the discount reads "${discount}"`);
    await page.getByText('Terms and Conditions').waitFor();
    await picturesLoaded(page, 'offer-detail');
    await page.waitForTimeout(300);
    await shot('offer-page');
    await page.getByTestId('offer-code').click();
    await seeToast(page, 'coupon code DOSA20 Copied to clipboard');
    // The toast has been seen, so the copy is done. Reading it back needs the clipboard permission
    // in `IN_BENGALURU`.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== 'DOSA20') throw new Error(`the clipboard holds "${copied}"`);
    await shot('offer-code-copied');
    // The toast is awaited away so that it does not show in the next picture.
    await toastGone(page);
    await page.getByTestId('offer-back').click();
    await seeTestId(page, 'market-place-home-sections');
    await seeShellBar(page, 'Food_Delivery');
    await shot('back-from-offer');

    // A category tile opens the store list of that category.
    await page.getByTestId('home-categories').scrollIntoViewIfNeeded();
    // Limited to the categories section, so a tile with this testID elsewhere in the page cannot
    // be hit.
    await page.locator('[data-testid="home-categories"] [data-testid="category-tile-2"]').click();
    await page.getByTestId('store-list-title').waitFor({ timeout: 20_000 });
    const listTitle = await page.getByTestId('store-list-title').textContent();
    if (listTitle !== 'All Restaurants') throw new Error(`the store list is titled "${listTitle}"`);
    await page.locator('[data-testid="store-list"] [data-testid^="store-card-"]').first().waitFor();
    await page.waitForTimeout(500);
    await shot('category-store-list');
    await page.getByTestId('inner-app-bar-back').click();
    await seeTestId(page, 'market-place-home-sections');
    await seeTestId(page, 'bar-item-1');

    // At the next start the invitation does not come back; the reload keeps the chosen service.
    await page.reload();
    // No tab is tapped after the reload, so the food bar can only come from the remembered choice.
    await seeShellBar(page, 'Food_Delivery');
    await seeTestId(page, 'market-place-home-sections');
    // Gives a late invitation time to appear; a count taken straight away would pass before it
    // could.
    await page.waitForTimeout(1500);
    if (await page.getByTestId('invite-card').count()) throw new Error('the invitation came back');
    await shot('next-start-no-invitation');

    // Signed in: the last-order strip, and a heart that fills on every card of its store.
    await signInDemoCustomer(page, baseUrl);
    await openFood(page);
    await seeTestId(page, 'last-order-stores');
    await seeTestId(page, 'lastOrder-card-104');
    await seeTestId(page, 'lastOrder-card-101');
    await page.getByText('Order Again From Your').waitFor();
    await page.getByTestId('last-order-stores').scrollIntoViewIfNeeded();
    await picturesLoaded(page, 'last-order-stores');
    await page.waitForTimeout(300);
    await shot('last-order-strip');
    // Resolved at each use, so the locator finds the hearts of store 104 wherever its cards stand
    // at that moment.
    const hearts = page.locator('[data-testid="fav-icon-104"]');
    if ((await hearts.count()) < 3) throw new Error(`${await hearts.count()} hearts of Dosa Corner`);
    // Only the heart on the last-order card is pressed; the others have to follow through shared
    // state.
    await page.locator('[data-testid="lastOrder-card-104"] [data-testid="fav-icon-104"]').click();
    await page.waitForFunction(
      () => {
        const all = [...document.querySelectorAll('[data-testid="fav-icon-104"]')];
        // The length is tested too, because `every` is true for an empty list and would pass while
        // the cards are being redrawn.
        return all.length >= 3 && all.every((h) => h.getAttribute('aria-label') === 'Remove from favourites');
      },
      undefined,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(300);
    await shot('hearts-filled');

    // Grocery: the same parts in the stores' wording.
    await tapTab(page, 2);
    await seeShellBar(page, 'Grocery_Delivery');
    await seeTestId(page, 'market-place-home-sections');
    await page.getByText('Search for any item or store').waitFor();
    await page.getByText('Stores In The Spotlight').waitFor();
    await seeTestId(page, 'last-order-stores');
    const heading = await page.getByTestId('last-order-heading').textContent();
    // A missing heading text gives undefined here and fails like a wrong one.
    if (!heading?.endsWith('Stores')) throw new Error(`the last-order heading says "${heading}"`);
    await page.getByText('All Stores Delivering Near You').waitFor();
    // The nearby stores' heading is on screen by now, so the link would be there if it were shown.
    if (await page.getByTestId('stores-view-all').count()) throw new Error('View All with four stores');
    await picturesLoaded(page, 'home-banners');
    await page.waitForTimeout(500);
    await shot('grocery-home');
    await page.getByTestId('last-order-stores').scrollIntoViewIfNeeded();
    await picturesLoaded(page, 'last-order-stores');
    await page.waitForTimeout(300);
    await shot('grocery-last-orders');
  },
  IN_BENGALURU,
);
