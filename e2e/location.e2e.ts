/*
 * Follows the app's start with and without permission to read the position, up to the shell whose
 * top line shows the address. The first journey starts with the position granted, holds one brand
 * lookup to see the waiting state, then counts requests before and after a reload. The second
 * starts with no permission and grants it midway. Both end their start-up by waiting for the same
 * full address.
 */
import type { Page } from 'playwright-core';

import { journey, networkQuiet, seeTestId } from './journey';
import { seeToast } from './signinSteps';

// Beside the seeded place "MG Road Metro", whose address the map geocoding gives.
const MG_ROAD = { latitude: 12.9752, longitude: 77.6069 };
/**
 * Compared as a whole with the line and the sheet, and looked for inside the saved location.
 */
const MG_ROAD_ADDRESS = '12, Mahatma Gandhi Road, Shanthala Nagar, Bengaluru, Karnataka, India';

/**
 * Waits for the line to be visible but reads its text once. After a reload that is stricter than
 * polling: a line that comes up with another text fails.
 */
async function lineText(page: Page): Promise<string> {
  const line = await seeTestId(page, 'app-bar-location-text');
  return (await line.textContent()) ?? '';
}

journey(
  'first start near MG Road: the gate resolves the brand, the line shows the place and keeps it',
  async ({ page, baseUrl, shot }) => {
    const geocodings: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/maps/geocode/')) geocodings.push(request.url());
    });
    // Start-up looks the brand up first; the gate's own lookup (the second) is held so that its
    // placeholder and overlay can be seen.
    let lookups = 0;
    // The empty function only gives the variable a value; the promise's executor replaces it at
    // once.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/homescreen/getBrandDetails', async (route) => {
      // Counted before the wait, so the number is right while a request is held. The first lookup
      // goes on at once, the second waits for `release()`, and those after the reload pass because
      // only number two is held.
      lookups += 1;
      if (lookups === 2) await held;
      await route.continue();
    });

    await page.goto(baseUrl);
    await seeTestId(page, 'location-gate-placeholder');
    await seeTestId(page, 'progress-overlay');
    await page.waitForTimeout(300);
    await shot('gate-placeholder-and-overlay');
    release();

    await seeTestId(page, 'home-app-bar');
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="app-bar-location-text"]')?.textContent === expected,
      MG_ROAD_ADDRESS,
      { timeout: 20_000 },
    );
    // The address is on screen, so start-up has made its requests, and the exact counts catch both
    // a missing and a repeated one.
    if (lookups !== 2) throw new Error(`${lookups} brand lookups, not 2`);
    if (geocodings.length !== 1) throw new Error(`${geocodings.length} geocoding requests, not 1`);
    await page.waitForFunction(() => !document.querySelector('[data-testid="progress-overlay"]'));
    await shot('home-shell-with-location');

    // The key is matched by a part of its name. Without a match the result is undefined, which the
    // check below reports.
    const saved = await page.evaluate(() =>
      Object.entries(localStorage).find(([key]) => key.includes('user_saved_location')),
    );
    if (!saved || !String(saved[1]).includes(MG_ROAD_ADDRESS))
      throw new Error(`saved location: ${JSON.stringify(saved)}`);

    // Emptied in place because the listener, which outlives the reload, pushes into this same
    // array.
    geocodings.length = 0;
    await page.reload();
    await seeTestId(page, 'home-app-bar');
    const text = await lineText(page);
    if (text !== MG_ROAD_ADDRESS) throw new Error(`after the reload the line shows "${text}"`);
    // That no request was made can only be told once the network has been still for a while.
    await networkQuiet(page);
    if (geocodings.length !== 0)
      throw new Error(`the saved text was geocoded again: ${geocodings.join(', ')}`);
    await shot('home-shell-after-reload');

    // The line opens the change-location sheet on the selected place.
    await (await seeTestId(page, 'app-bar-location')).click();
    const address = await seeTestId(page, 'change-location-address');
    if ((await address.textContent()) !== MG_ROAD_ADDRESS) throw new Error('the sheet shows another address');
    await page.waitForTimeout(300);
    await shot('change-location-sheet');
    await (await seeTestId(page, 'change-location-close')).click();
    await page.getByTestId('change-location-sheet').waitFor({ state: 'detached' });
  },
  { geolocation: MG_ROAD, permissions: ['geolocation'] },
);

journey(
  'location refused: the start-up toast, the explanation page, then granted: the shell',
  async ({ page, baseUrl, shot }) => {
    await page.goto(baseUrl);
    await seeToast(page, 'Please turn on your location to continue.');
    await shot('location-refused-toast');

    const title = await seeTestId(page, 'location-gate-title');
    const heading = await title.textContent();
    // Either heading will do, but the message and the button must read the same under both.
    if (heading !== 'Location Permission Denied' && heading !== 'Location Permission Permanently Denied')
      throw new Error(`the page says "${heading}"`);
    const message = await (await seeTestId(page, 'location-gate-message')).textContent();
    if (message !== 'Please Provide Location Permission To Continue') throw new Error(`message "${message}"`);
    const button = await seeTestId(page, 'location-gate-button');
    if ((await button.textContent()) !== 'Grant Permission') throw new Error('no "Grant Permission" button');
    await shot('location-explanation-page');

    // The customer reads the page once the toast has gone, then allows the location.
    await page.waitForFunction(() => {
      // The toast counts as gone when it has left the page or lies wholly below the window: in a
      // window 800 pixels high, a top of 800 passes and 799 does not.
      const box = document.querySelector('[data-testid="app-toast"]')?.getBoundingClientRect();
      return !box || box.top >= window.innerHeight;
    });
    // Position first, then permission, then the click, so that the app has a place to read as soon
    // as it asks again.
    await page.context().setGeolocation(MG_ROAD);
    await page.context().grantPermissions(['geolocation']);
    await button.click();
    await seeTestId(page, 'home-app-bar');
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="app-bar-location-text"]')?.textContent === expected,
      MG_ROAD_ADDRESS,
      { timeout: 20_000 },
    );
    await page.waitForFunction(() => !document.querySelector('[data-testid="progress-overlay"]'));
    await shot('home-shell-after-granting');
  },
  { permissions: [] },
);
