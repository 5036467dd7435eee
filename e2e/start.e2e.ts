import type { Page } from 'playwright-core';

import { journey, seeTestId } from './journey';

async function titleStyle(page: Page) {
  const title = await seeTestId(page, 'start-title');
  return title.evaluate((el) => {
    const s = getComputedStyle(el);
    return { text: el.textContent, color: s.color, font: s.fontFamily };
  });
}

async function waitForTitleColour(page: Page, colour: string) {
  await page.waitForFunction(
    (expected) => {
      const el = document.querySelector('[data-testid="start-title"]');
      return !!el && getComputedStyle(el).color === expected;
    },
    colour,
    { timeout: 20_000 },
  );
}

// Lisbon is served by the second seeded brand.
const LISBON = { geolocation: { latitude: 38.7223, longitude: -9.1393 }, permissions: ['geolocation'] };

journey(
  'the app resolves the brand for the position and shows its colours',
  async ({ page, baseUrl, shot }) => {
    const lookups: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/getBrandDetails')) lookups.push(request.postData() ?? '');
    });
    await page.goto(baseUrl);
    // Lisbon is served by the second brand, whose primary colour is #2E5EAA.
    await waitForTitleColour(page, 'rgb(46, 94, 170)');
    const style = await titleStyle(page);
    if (style.text !== 'Quellora') throw new Error(`start view shows "${style.text}"`);
    if (!style.font.includes('Poppins')) throw new Error(`title font is ${style.font}`);
    if ((await page.title()) !== 'Quellora') throw new Error(`page title is "${await page.title()}"`);
    if (!lookups.some((body) => body.includes('38.7223')))
      throw new Error('the lookup did not send the position');
    await shot('start-view-brand-colours');
  },
  LISBON,
);

journey(
  'the brand load recolours the start view in place, without mounting it again',
  async ({ page, baseUrl, shot }) => {
    // The brand's version answer (which carries its colours) is held until the first paint is seen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/homescreen/version', async (route) => {
      await held;
      await route.continue();
    });
    // The start view paints before start-up's steps run; when they end, the root view's start
    // view takes its place and asks for the brand's version: that is the one the load recolours.
    const asked = page.waitForRequest('**/homescreen/version');
    await page.goto(baseUrl);
    await asked;
    const title = await seeTestId(page, 'start-title');
    // The start view first paints in the start palette. The element is marked where only this
    // very node can carry the mark, and watched: leaving the document at any point is a remount.
    const first = await title.evaluate((el) => {
      const marked = el as HTMLElement & { firstPaint?: boolean };
      const page = window as Window & { startTitleLeft?: boolean };
      marked.firstPaint = true;
      new MutationObserver(() => {
        if (!marked.isConnected) page.startTitleLeft = true;
      }).observe(document.body, { childList: true, subtree: true });
      return getComputedStyle(el).color;
    });
    if (first !== 'rgb(242, 128, 22)') throw new Error(`first paint in ${first}, not the start colour`);
    await shot('start-view-start-colours');

    release();
    // Lisbon's brand has the primary colour #2E5EAA.
    await waitForTitleColour(page, 'rgb(46, 94, 170)');
    // The brand load goes on after its colours are applied; let it finish before judging.
    await page.waitForLoadState('networkidle');
    const after = await page.evaluate(() => {
      const titles = document.querySelectorAll('[data-testid="start-title"]');
      const el = titles[0] as (HTMLElement & { firstPaint?: boolean }) | undefined;
      const left = (window as Window & { startTitleLeft?: boolean }).startTitleLeft === true;
      return { count: titles.length, marked: el?.firstPaint === true, left };
    });
    if (after.count !== 1 || !after.marked || after.left)
      throw new Error(`the start view was mounted again: ${JSON.stringify(after)}`);
    const colour = await titleStyle(page);
    if (colour.color !== 'rgb(46, 94, 170)') throw new Error(`the title went back to ${colour.color}`);
    await shot('start-view-recoloured');
  },
  LISBON,
);

journey(
  'with location refused the app says so and still starts',
  async ({ page, baseUrl, shot }) => {
    await page.goto(baseUrl);
    const toast = await seeTestId(page, 'app-toast');
    const text = await toast.textContent();
    if (!text?.includes('Please turn on your location to continue.')) throw new Error(`toast says "${text}"`);
    // The toast slides in from the bottom edge; wait until it is wholly on screen.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="app-toast"]')?.getBoundingClientRect();
      return !!box && box.top >= 0 && box.bottom <= window.innerHeight;
    });
    await page.waitForTimeout(400);
    await shot('location-refused-toast');
    // The starting brand ("3") is loaded: its primary colour is #E4572E.
    await waitForTitleColour(page, 'rgb(228, 87, 46)');
    await shot('start-view-default-brand');
  },
  { permissions: [] },
);
