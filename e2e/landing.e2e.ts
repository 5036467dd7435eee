/*
 * Walks one page from the signed-out landing screen through its carousel and service tiles to
 * sign-in, then to the favourites screen late in the evening. The helpers read the state from the
 * drawn page: the width of the carousel's dots and the texts of the bottom bar. Requests are
 * gathered in arrays by listeners attached before the step that causes them, and counted once the
 * screen shows that the step is done. Each stage starts where the last one ended, so the order of
 * the steps matters.
 */
import type { Page } from 'playwright-core';

import { BENGALURU, journey, picturesLoaded, seeTestId, swipeUntil } from './journey';
import { skipInvitation } from './marketHomeSteps';
import { seeShellBar, tapTab } from './shell';
import { askCode, enterCode, openMobileSignIn, seeToast } from './signinSteps';

/**
 * Read once when the module loads. The journey stops at its first line if it is empty, long before
 * the code would be typed in.
 */
const OTP = process.env.SANDBOX_OTP ?? '';

/** The page whose dot is long (the carousel's dots follow the page shown). */
async function dotShown(page: Page): Promise<number> {
  // Reads the widths once, without waiting. Widths of 26, 8 and 8 give 0; a tie gives the first of
  // the equal dots, and a page without dots gives -1.
  return page.evaluate(() => {
    const dots = [...document.querySelectorAll('[data-testid^="banner-dot-"]')];
    const widths = dots.map((dot) => dot.getBoundingClientRect().width);
    return widths.indexOf(Math.max(...widths));
  });
}

async function waitForDot(page: Page, index: number, timeout = 10_000): Promise<void> {
  // Polls until the dot is 26 pixels wide after rounding, so a dot still growing does not count.
  // The timeout's error is what tells `swipeUntil` to swipe again.
  await page.waitForFunction(
    (expected) => {
      const dot = document.querySelector(`[data-testid="banner-dot-${expected}"]`);
      return !!dot && Math.round(dot.getBoundingClientRect().width) === 26;
    },
    index,
    { timeout },
  );
}

/** Drags the carousel sideways by `dx` pixels, as a finger or a mouse does. */
async function swipeCarousel(page: Page, dx: number): Promise<void> {
  // The drag starts 100 pixels off the centre, on the side it moves away from. With `dx` = -180 it
  // runs from centre + 100 to centre - 80 in ten moves of 18 pixels, so the page sees a movement
  // and not a jump.
  const box = await (await seeTestId(page, 'banner-carousel')).boundingBox();
  if (!box) throw new Error('no carousel on screen');
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2 + (dx < 0 ? 100 : -100);
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + (dx * step) / 10, y);
  await page.mouse.up();
}

/** The selected tab of the bottom bar is the one that shows its picture without its title. */
async function tabSelected(page: Page, index: number): Promise<void> {
  // All five tabs must agree at the same moment. For `selected` = 1, tab 1 must have an empty text
  // and the other four some text; a tab missing from the page gives null and keeps the wait going.
  await page.waitForFunction(
    (selected) =>
      [0, 1, 2, 3, 4].every((i) => {
        const text = document.querySelector(`[data-testid="bar-item-${i}"]`)?.textContent ?? null;
        return text !== null && (i === selected) === (text === '');
      }),
    index,
    { timeout: 10_000 },
  );
}

// 11:30 pm in Bengaluru.
const LATE_EVENING = new Date('2026-12-23T23:30:00+05:30');

/**
 * `service` completes the tile's testID and is also what the shell bar is checked for, while `tab`
 * is the index in the bottom bar. The rows stand in the order of the visits, which is not the
 * order of the tabs.
 */
const TILES = [
  { service: 'Food_Delivery', tab: 1, body: 'market-place-home', title: 'Food Delivery' },
  { service: 'Instant_Parcel', tab: 3, body: 'parcel-home', title: 'Instant Parcel' },
  {
    service: 'Grocery_Delivery',
    tab: 2,
    body: 'market-place-home',
    title: 'Grocery Delivery',
  },
];

journey(
  'the landing page: the carousel and its dots, each tile into its service, then favourites by tab after signing in',
  async ({ page, baseUrl, shot }) => {
    if (!OTP) throw new Error('SANDBOX_OTP is not set');
    await page.goto(baseUrl);
    await seeShellBar(page, 'Home');
    await seeTestId(page, 'service-selection');
    await seeTestId(page, 'banner-carousel');
    await picturesLoaded(page, 'service-selection');
    for (const text of ['Food\nDelivery', 'Instant\nParcel', 'Grocery Delivery']) {
      // Only the part before the line break is looked for: "Food" for the first text, but the
      // whole of "Grocery Delivery", which has no break.
      const words = text.split('\n');
      await page.getByText(words[0], { exact: false }).first().waitFor();
    }
    if ((await dotShown(page)) !== 0) throw new Error('the carousel does not start on its first page');
    await page.waitForTimeout(400);
    await shot('landing-page');
    await page.getByTestId('bottom-banner').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await shot('landing-page-bottom-banner');
    // The mouse works in viewport coordinates, so the carousel must be back on screen before it
    // can be dragged.
    await page.getByTestId('banner-carousel').scrollIntoViewIfNeeded();

    await swipeUntil(
      () => swipeCarousel(page, -180),
      (timeout) => waitForDot(page, 1, timeout),
    );
    await page.waitForTimeout(700);
    await shot('carousel-second-page');
    await swipeUntil(
      () => swipeCarousel(page, -180),
      (timeout) => waitForDot(page, 2, timeout),
    );
    // Past the last packaged banner the carousel wraps around to the first.
    await swipeUntil(
      () => swipeCarousel(page, -180),
      (timeout) => waitForDot(page, 0, timeout),
    );
    await page.waitForTimeout(700);
    await shot('carousel-wrapped-to-first');

    // Each round ends on the Home tab with the tiles visible, which the next round needs for its
    // click.
    for (const tile of TILES) {
      await page.getByTestId(`service-tile-${tile.service}`).click();
      await seeShellBar(page, tile.service);
      await tabSelected(page, tile.tab);
      await seeTestId(page, tile.body);
      // Signed out, the first home visit brings the one-time invitation.
      if (tile.service === 'Food_Delivery') await skipInvitation(page);
      await page.waitForTimeout(500);
      await shot(`tile-${tile.service}`);
      await tapTab(page, 0);
      await seeShellBar(page, 'Home');
      await tabSelected(page, 0);
      await seeTestId(page, 'service-selection');
    }

    // Signing in announces the address book; the landing page mirrors the user's addresses.
    const addressLists: string[] = [];
    // Attached before sign-in so that no request is missed. `\W+` spans the quote and line breaks
    // that part a form field's name from its value, as in `method"\r\n\r\nGET`.
    page.on('request', (request) => {
      if (request.url().includes('/deliveryAddress') && /method\W+GET/.test(request.postData() ?? ''))
        addressLists.push(request.url());
    });
    await openMobileSignIn(page, baseUrl);
    await askCode(page, '9876543210');
    await enterCode(page, OTP);
    await seeToast(page, 'Verified');
    await seeShellBar(page, 'Home');
    await seeTestId(page, 'service-selection');
    await page.waitForFunction(
      () => Object.keys(localStorage).some((key) => key.startsWith('box:all_addresses:')),
      undefined,
      { timeout: 20_000 },
    );
    // The stored key has appeared by now, so the list has been asked for; a second request would
    // mean that two parts of the app load it separately.
    if (addressLists.length !== 1)
      throw new Error(`${addressLists.length} address list requests after sign-in`);
    await page.waitForTimeout(500);
    await shot('signed-in-landing-page');

    const lists: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/favoriteStores')) lists.push(request.postData() ?? '');
    });
    // Late in the evening: the kitchen (10:00am - 11:00pm) has closed; the grocery store never closes.
    await page.clock.setFixedTime(LATE_EVENING);
    await page.goto(`${baseUrl}/FavouritesScreen`);
    await seeTestId(page, 'favourites-screen');
    await seeTestId(page, 'store-card-101');
    await page.getByText('Spice Route Kitchen').waitFor();
    if (await page.getByTestId('store-card-102').count())
      throw new Error('the grocery store is on the Food tab');
    const closed = await seeTestId(page, 'store-closed');
    const says = await closed.textContent();
    if (!says?.includes('Store will be next available at') || !says.includes('10:00am - 11:00pm'))
      throw new Error(`the closed panel says "${says}"`);
    // Browsers report the computed style, so the check covers what is drawn, whichever rule sets
    // it.
    const filter = await (await seeTestId(page, 'greyscale')).evaluate((el) => getComputedStyle(el).filter);
    if (filter !== 'grayscale(1)') throw new Error(`the closed store's picture is drawn with "${filter}"`);
    await picturesLoaded(page, 'store-card-101');
    // Its heart is filled: the app-wide list holds it.
    await page.waitForSelector('[data-testid="fav-icon-101"][aria-label="Remove from favourites"]', {
      timeout: 20_000,
    });
    await page.waitForTimeout(500);
    await shot('favourites-food');

    await page.getByTestId('favourites-tab-1').click();
    await seeTestId(page, 'store-card-102');
    await page.getByText('Green Basket Mart').waitFor();
    if (await page.getByTestId('store-card-101').count())
      throw new Error('the food store is on the Grocery tab');
    if (await page.getByTestId('store-closed').count())
      throw new Error('the open grocery store shows as closed');
    await picturesLoaded(page, 'store-card-102');
    await page.waitForTimeout(300);
    await shot('favourites-grocery');

    await page.getByTestId('favourites-tab-0').click();
    await seeTestId(page, 'store-card-101');
    // Hold the lists asked after the heart's change: the card must leave without one.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // In a multipart body a value follows a blank line and ends with a carriage return, so this
    // pattern matches a field that is exactly `list`, not a longer word containing it.
    const listsBefore = lists.filter((body) => body.includes('\r\n\r\nlist\r')).length;
    await page.route('**/favoriteStores', async (route) => {
      if (route.request().postData()?.includes('\r\n\r\nlist\r')) await held;
      await route.continue();
    });
    await page.getByTestId('fav-icon-101').click();
    await page.getByTestId('store-card-101').waitFor({ state: 'detached', timeout: 20_000 });
    await seeTestId(page, 'favourites-empty');
    // The removal is not held by the route. Exactly one is expected, with 101 as a whole field
    // value.
    const removes = lists.filter((body) => body.includes('\r\n\r\nremove\r'));
    if (removes.length !== 1 || !removes[0].includes('\r\n\r\n101\r'))
      throw new Error('no removal of store 101');
    const listsAfter = lists.filter((body) => body.includes('\r\n\r\nlist\r')).length;
    // Only the app-wide list of hearts reloads (held); the page asks for none.
    if (listsAfter - listsBefore > 1)
      throw new Error(`${listsAfter - listsBefore} list requests after the heart`);
    // Requests waiting in the route go on now, and later ones pass straight through because the
    // promise stays resolved.
    release();
    await page.waitForTimeout(600);
    await shot('favourites-food-after-heart-off');
    await page.getByTestId('favourites-tab-1').click();
    await seeTestId(page, 'store-card-102');
    await page.waitForTimeout(300);
    await shot('favourites-grocery-still-there');
  },
  BENGALURU,
);
