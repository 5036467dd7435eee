import type { Page } from 'playwright-core';

import { journey, seeTestId } from './journey';

// The browser's own line for a script the journey keeps from loading on purpose.
const HELD = [/Failed to load resource/, /ERR_FAILED/];

/** The screen as a picture, once its fonts are in. */
async function picture(page: Page): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  return page.screenshot();
}

journey(
  "the page paints the start view before any script runs, and the app's own start view takes its place unchanged",
  async ({ page, baseUrl, shot }) => {
    // The page alone: no script at all.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(baseUrl);
    await page.locator('.start-title').waitFor();
    const title = await page.locator('.start-title').evaluate((el) => ({
      text: el.textContent,
      font: getComputedStyle(el).fontFamily,
      loaded: document.fonts.check(`600 34px Poppins_600SemiBold`, 'Quellora'),
    }));
    if (title.text !== 'Quellora' || !title.font.startsWith('Poppins_600SemiBold') || !title.loaded)
      throw new Error(`the page's start view: ${JSON.stringify(title)}`);
    const painted = await picture(page);
    await shot('start-view-of-the-page');

    // The app's start view: the entry runs, the app's own half is kept from loading.
    await page.unroute('**/*.js');
    await page.route('**/startApp-*.js', (route) => route.abort());
    await page.goto(baseUrl);
    await seeTestId(page, 'start-title');
    if (await page.locator('.start-title').count()) throw new Error("the page's start view is still there");
    const drawn = await picture(page);
    await shot('start-view-of-the-app');
    if (!painted.equals(drawn)) throw new Error("the app's start view does not look like the page's");
  },
  {},
  HELD,
);
