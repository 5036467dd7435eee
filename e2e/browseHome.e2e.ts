import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { BENGALURU, journey, picturesLoaded, seeTestId, swipeUntil } from './journey';
import { dragWithMouse, settle, toastAbove } from './pageSteps';
import { seeShellBar, tapTab } from './shell';
import { seeToast, signInDemoCustomer, toastGone } from './signinSteps';

const LUNCH = new Date('2026-12-23T13:00:00+05:30');
// Lisbon is served by the second seeded brand, whose theme colour is #2E5EAA.
const LISBON = { geolocation: { latitude: 38.7223, longitude: -9.1393 }, permissions: ['geolocation'] };

/** The home's banner dot shown now is the wide one. */
async function waitForBannerDot(page: Page, index: number, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (i) => {
      const dot = document.querySelector(`[data-testid="home-banners"] [data-testid="banner-dot-${i}"]`);
      return !!dot && Math.round(dot.getBoundingClientRect().width) === 26;
    },
    index,
    { timeout },
  );
}

/** No accessibility violation inside these parts of the screen. */
async function noViolations(page: Page, ...testIds: string[]): Promise<void> {
  let check = new AxeBuilder({ page });
  for (const id of testIds) check = check.include(`[data-testid="${id}"]`);
  const { violations } = await check.analyze();
  if (violations.length)
    throw new Error(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`).join('\n'));
}

journey(
  'the home after a lost connection: it says so with Try again, and loads again once back online',
  async ({ page, baseUrl, shot }) => {
    await page.clock.setSystemTime(LUNCH);
    await signInDemoCustomer(page, baseUrl);
    await tapTab(page, 1);
    await seeShellBar(page, 'Food_Delivery');
    await seeTestId(page, 'home-stores');

    // Offline, the grocery home loads nothing: it says so, over what it can show.
    await page.context().setOffline(true);
    await tapTab(page, 2);
    await seeShellBar(page, 'Grocery_Delivery');
    const notice = await seeTestId(page, 'home-load-failed');
    const said = await notice.textContent();
    if (!said?.includes('No internet connection')) throw new Error(`the notice says "${said}"`);
    await seeTestId(page, 'home-retry');
    await settle(page);
    await shot('home-offline');

    // Back online, the page loads again by itself, and the notice goes.
    await page.context().setOffline(false);
    await seeTestId(page, 'home-stores', 30_000);
    await seeTestId(page, 'home-banners');
    await page.getByTestId('home-load-failed').waitFor({ state: 'detached', timeout: 20_000 });
    await picturesLoaded(page, 'home-banners');
    // The offline requests' own toast goes in its time.
    await toastGone(page);
    await settle(page);
    await shot('home-back-online');
  },
  BENGALURU,
  // The browser's own line for each request refused while offline.
  [/ERR_INTERNET_DISCONNECTED/],
);

journey(
  'the home by mouse and keys: the banners turn by a drag that opens nothing, and the bars are named in words',
  async ({ page, baseUrl, shot }) => {
    await page.clock.setSystemTime(LUNCH);
    await signInDemoCustomer(page, baseUrl);
    await tapTab(page, 1);
    await seeShellBar(page, 'Food_Delivery');
    await seeTestId(page, 'home-banners');
    await picturesLoaded(page, 'home-banners');
    await waitForBannerDot(page, 0);

    // A mouse drag turns the banners; it ends on a banner, which it does not open.
    // A busy machine now and then misses a quick synthetic drag: it is tried again.
    await swipeUntil(
      () => dragWithMouse(page, '[data-testid="home-banners"] [data-testid="banner-carousel"]', -200),
      (timeout) => waitForBannerDot(page, 1, timeout),
    );
    await page.waitForTimeout(800);
    if (new URL(page.url()).pathname !== '/food') throw new Error(`the drag opened ${page.url()}`);
    // Focused, the carousel turns with the arrow keys.
    await page.locator('[data-testid="home-banners"] [data-testid="banner-carousel-frame"]').focus();
    await page.keyboard.press('ArrowRight');
    await waitForBannerDot(page, 2);
    await page.keyboard.press('ArrowLeft');
    await waitForBannerDot(page, 1);
    await page.waitForTimeout(700);
    await shot('banners-turned-by-mouse');

    // The bars in words: the app bar names its service, the tab lists say which tab is chosen
    // (the banners' dots the page shown, the bottom bar the service).
    const named = await page.evaluate(() => {
      const [dots, tabs] = ['home-banners', 'bottom-bar'].map((list) =>
        [...document.querySelectorAll(`[data-testid="${list}"] [role="tab"]`)].map((tab) => [
          tab.getAttribute('aria-label'),
          tab.getAttribute('aria-selected'),
        ]),
      );
      return {
        bar: document.querySelector('[data-testid="home-app-bar"]')?.getAttribute('aria-label'),
        dots,
        tabs,
      };
    });
    const expected = {
      bar: 'Food Delivery',
      dots: [
        ['1', 'false'],
        ['2', 'true'],
        ['3', 'false'],
      ],
      tabs: [
        ['Home', 'false'],
        ['Food', 'true'],
        ['Grocery', 'false'],
        ['Parcel', 'false'],
        ['Orders', 'false'],
      ],
    };
    if (JSON.stringify(named) !== JSON.stringify(expected)) throw new Error(`named ${JSON.stringify(named)}`);
    await noViolations(page, 'home-app-bar', 'bottom-bar', 'home-banners');
  },
  BENGALURU,
);

journey(
  "Lisbon: the bar's drop and the buttons keep the palette's own orange, and the terms toast stands above its box",
  async ({ page, baseUrl, shot }) => {
    await page.goto(baseUrl);
    await seeShellBar(page, 'Home');
    await page.waitForFunction(
      () => {
        const fills = [...document.querySelectorAll('[data-testid="water-drop-pair"] path')].map((p) =>
          (p.getAttribute('fill') ?? '').toUpperCase(),
        );
        // The drop and the buttons are no brand colours: they stay orange in every brand.
        return fills.length > 0 && fills.every((fill) => fill === '#F26717');
      },
      undefined,
      { timeout: 20_000 },
    );
    await seeTestId(page, 'service-selection');
    await page.waitForTimeout(600);
    await shot('lisbon-home-drop');

    await page.goto(`${baseUrl}/LoginEmailScreen`);
    await seeTestId(page, 'login-email-screen');
    const stops = await page
      .getByTestId('login-email-submit')
      .evaluate((el) =>
        [...el.querySelectorAll('stop')].map((stop) => (stop.getAttribute('stop-color') ?? '').toUpperCase()),
      );
    if (stops.join(' ') !== '#F28016 #F24D16') throw new Error(`the button runs ${stops.join(' to ')}`);
    await settle(page);
    await shot('lisbon-buttons');

    // Signing in before ticking the terms: the toast stands above the box it asks for, which
    // takes its tick while the toast shows.
    await page.getByTestId('login-email-submit').click();
    await seeToast(page, 'Please select terms and conditions');
    await toastAbove(page, 'login-email-terms');
    await shot('terms-toast-above-its-box');
    await page.getByTestId('login-email-terms').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="login-email-terms"]')?.getAttribute('aria-checked') === 'true',
      undefined,
      { timeout: 5_000 },
    );
  },
  LISBON,
);
