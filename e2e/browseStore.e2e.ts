import type { Page } from 'playwright-core';

import { BENGALURU, journey, picturesLoaded, seeTestId, swipeUntil } from './journey';
import {
  dragWithMouse,
  expectText,
  gone,
  openSpiceRouteKitchen,
  openStoreFromHome,
  refuseThirdExtra,
  seeCartBar,
  settle,
  tap,
  toastAbove,
} from './pageSteps';
import { seeShellBar, tapTab } from './shell';
import { seeToast, signInDemoCustomer, toastGone } from './signinSteps';

// A Wednesday in Bengaluru: before Spice Route Kitchen opens at ten, and at lunch.
const NINE_AM = new Date('2026-12-23T09:00:00+05:30');
const LUNCH = new Date('2026-12-23T13:00:00+05:30');

/** The path the address bar shows. */
async function seePath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((want) => window.location.pathname === want, path, { timeout: 20_000 });
}

/** Which gallery dot is the current one (the current dot is 7 wide, the others 6). */
async function waitForGalleryDot(page: Page, index: number, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (i) => {
      const dot = document.querySelector(`[data-testid="gallery-dot-${i}"]`);
      return !!dot && Math.round(dot.getBoundingClientRect().width) === 7;
    },
    index,
    { timeout },
  );
}

/** A CSS colour's channels and opacity. */
function channels(css: string): number[] {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}

/** The relative luminance of an opaque colour's channels. */
function luminance([r, g, b]: number[]): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The contrast of the toast's text on its background laid over white (its faintest case). */
async function toastContrast(page: Page): Promise<number> {
  const [background, text] = await page.evaluate(() => {
    const toast = document.querySelector('[data-testid="app-toast"]')!;
    const words = toast.firstElementChild ?? toast;
    return [getComputedStyle(toast).backgroundColor, getComputedStyle(words).color];
  });
  const [r, g, b, a] = channels(background);
  const laid = [r, g, b].map((c) => c * a + 255 * (1 - a));
  const [light, dark] = [luminance(laid), luminance(channels(text))].sort((p, q) => q - p);
  return (light + 0.05) / (dark + 0.05);
}

/** The closed panel's title and line are drawn in Inter's own faces, loaded (not the system face). */
async function drawnInInter(page: Page): Promise<void> {
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    const panel = document.querySelector('[data-testid="store-banner"] [data-testid="store-closed"]')!;
    return [...panel.children].map((text) => {
      const style = getComputedStyle(text);
      const family = style.fontFamily.split(',')[0]!.trim();
      const face = [...document.fonts].find((declared) => declared.family.replace(/"/g, '') === family);
      return { family, loaded: face?.status === 'loaded' };
    });
  });
  const want = ['Inter_700Bold', 'Inter_600SemiBold'];
  if (faces.length !== 2 || faces.some((face, i) => face.family !== want[i] || !face.loaded))
    throw new Error(`the closed panel is drawn in ${JSON.stringify(faces)}`);
}

journey(
  "the closed store before ten, opened by its address: its panel clear of the banner's name",
  async ({ page, baseUrl, shot }) => {
    await page.clock.setSystemTime(NINE_AM);
    await signInDemoCustomer(page, baseUrl);
    await page.goto(`${baseUrl}/food/store/101`);
    await seeTestId(page, 'store-page');
    // The store page's own panel (closed cards of the home beneath have theirs).
    const panel = page.locator('[data-testid="store-banner"] [data-testid="store-closed"]');
    await panel.waitFor({ state: 'visible', timeout: 20_000 });
    const said = ((await panel.textContent()) ?? '').replace(/\s+/g, ' ');
    if (!said.includes('Store Closed') || !said.includes('Store will be next available at 10:00am - 11:00pm'))
      throw new Error(`the panel says "${said}"`);
    await expectText(page, 'store-name', 'Spice route kitchen');
    await drawnInInter(page);
    await picturesLoaded(page, 'store-banner');
    await settle(page);
    await shot('closed-store');
  },
  BENGALURU,
);

journey(
  'toasts above the sheet and cart bars, which still take their taps, and readable',
  async ({ page, baseUrl, shot }) => {
    await openSpiceRouteKitchen(page, baseUrl, LUNCH);
    await seeTestId(page, 'product-tile-1002', 30_000);
    await tap(page, 'add-1002');
    await seeCartBar(page, 'Total 1 item', '₹199.00');

    // A third extra is refused with a toast standing above the sheet's Proceed bar.
    await refuseThirdExtra(page);
    await toastAbove(page, 'addon-bar');
    const contrast = await toastContrast(page);
    if (contrast < 4.5) throw new Error(`the toast's text reads at ${contrast.toFixed(2)}:1`);
    await shot('toast-above-proceed');
    // Proceed takes its tap while the toast shows.
    await page.getByTestId('addon-proceed').click();
    await gone(page, 'addon-sheet');
    await expectText(page, 'count-1001', '1');
    await seeCartBar(page, 'Total 2 items', '₹498.00');
    await toastGone(page);

    // A search of the menu that finds nothing says so above the menu button and the cart bar.
    await page.getByTestId('store-search-field').fill('pizza');
    await page.getByTestId('store-search-field').press('Enter');
    await seeToast(page, 'No results found');
    await toastAbove(page, 'store-cart-bar');
    await toastAbove(page, 'store-menu-button');
    await shot('toast-over-the-cart-bar');
    // The cart bar takes its tap while the toast shows: the checkout opens.
    await page.getByTestId('store-cart-bar').click();
    await seeTestId(page, 'placeholder-ConfirmOrderScreen');
  },
  BENGALURU,
);

journey(
  'the web: tabs in the history, a store and a product page reloaded in place, the gallery turned by mouse and keys',
  async ({ page, baseUrl, shot }) => {
    await page.clock.setSystemTime(LUNCH);
    await signInDemoCustomer(page, baseUrl);
    await seePath(page, '/');
    await tapTab(page, 1);
    await seeShellBar(page, 'Food_Delivery');
    await seePath(page, '/food');
    await tapTab(page, 2);
    await seeShellBar(page, 'Grocery_Delivery');
    await seePath(page, '/grocery');
    // The browser's back returns to the tab before, not out of the app.
    await page.goBack();
    await seeShellBar(page, 'Food_Delivery');
    await seePath(page, '/food');
    await seeTestId(page, 'market-place-home-sections');
    await settle(page);
    await shot('back-to-the-food-tab');

    // A store page has its id in the address; a reload rebuilds it under the food tab.
    await openStoreFromHome(page, '101');
    await seePath(page, '/food/store/101');
    await page.reload();
    await seeTestId(page, 'product-tile-1001', 30_000);
    await expectText(page, 'store-name', 'Spice route kitchen');
    await picturesLoaded(page, 'store-page');
    await settle(page);
    await shot('store-page-reloaded');

    // The product page too, with the store page beneath it.
    await tap(page, 'category-3');
    await tap(page, 'product-text-1010');
    await seeTestId(page, 'product-page');
    await seePath(page, '/food/store/101/product/1010');
    await page.reload();
    await seeTestId(page, 'product-gallery', 30_000);
    await expectText(page, 'product-page-price', '₹60.00');
    await waitForGalleryDot(page, 0);
    await picturesLoaded(page, 'product-gallery');
    // The gallery turns with a mouse drag, and with the arrow keys once focused.
    // A busy machine now and then misses a quick synthetic drag: it is tried again.
    await swipeUntil(
      () => dragWithMouse(page, '[data-testid="product-gallery"] [data-testid="banner-carousel"]', -200),
      (timeout) => waitForGalleryDot(page, 1, timeout),
    );
    await page.locator('[data-testid="product-gallery"] [data-testid="banner-carousel-frame"]').focus();
    await page.keyboard.press('ArrowLeft');
    await waitForGalleryDot(page, 0);
    await page.keyboard.press('ArrowRight');
    await waitForGalleryDot(page, 1);
    await seeTestId(page, 'product-video');
    await settle(page);
    await shot('product-reloaded-gallery-turned');
    await tap(page, 'product-back');
    await seeTestId(page, 'store-page');
    await seePath(page, '/food/store/101');
    await tap(page, 'store-back');
    await seeShellBar(page, 'Food_Delivery');
    await seePath(page, '/food');
  },
  BENGALURU,
);
