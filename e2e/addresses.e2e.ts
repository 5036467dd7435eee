/*
 * Drives the app in a browser through two journeys that start at one fixed position. The first
 * adds an address by dragging a map under its pin, makes it the default and deletes another; the
 * second searches for a place another brand serves, declines the switch, then accepts it. Both
 * lean on the same helpers, which wait for a text or for loaded map tiles before the next step.
 * Steps build on one another: the id found after saving is used for editing and for the checks
 * after the deletion, and the declined switch must leave everything ready for the accepted one.
 */
import type { Page } from 'playwright-core';

import { journey, seeTestId } from './journey';
import { seeShellBar } from './shell';
import { seeToast, signInDemoCustomer, storedPref, toastGone } from './signinSteps';

const BENGALURU = { geolocation: { latitude: 12.9716, longitude: 77.5946 }, permissions: ['geolocation'] };

// The seeded places the map geocoding names near the journeys' positions.
const MG_ROAD = '12, Mahatma Gandhi Road, Shanthala Nagar, Bengaluru, Karnataka, India';
const INDIRANAGAR = '100 Feet Road, Indiranagar, Bengaluru, Karnataka, India';
const MYSURU_PALACE = 'Mysuru Palace, 1, Sayyaji Rao Road, Agrahara, Mysuru, Karnataka 570001, India';
// The Mysuru brand's theme colour, #6A4C93.
const MYSURU_THEME = 'rgb(106, 76, 147)';

/**
 * An element without text content gives an empty string, so callers can compare or print the
 * result directly.
 */
async function textOf(page: Page, testId: string): Promise<string> {
  return (await (await seeTestId(page, testId)).textContent()) ?? '';
}

/** Waits until the element with this testID reads `expected`. */
async function reads(page: Page, testId: string, expected: string): Promise<void> {
  // The match is exact and covers the element's whole text, so a partly filled or longer line
  // keeps waiting. When the wait fails, the catch reads the text once more, so that the error
  // shows what was there instead of a bare timeout.
  await page
    .waitForFunction(
      ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
      [testId, expected] as const,
      { timeout: 20_000 },
    )
    .catch(async () => {
      throw new Error(`${testId} reads "${await textOf(page, testId)}", not "${expected}"`);
    });
}

/** The map's tiles have loaded as pictures (not broken images) and faded in. */
async function tilesDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const tiles = [...document.querySelectorAll('[data-testid="change-location-map"] img.leaflet-tile')];
      // The length check matters because every() is true for an empty list, which would pass
      // before the map has added a tile. A broken picture also counts as complete, but its
      // naturalWidth is 0.
      return (
        tiles.length > 0 &&
        tiles.every((tile) => {
          const image = tile as HTMLImageElement;
          return (
            image.complete &&
            image.naturalWidth > 0 &&
            image.classList.contains('leaflet-tile-loaded') &&
            getComputedStyle(image).opacity === '1'
          );
        })
      );
    },
    undefined,
    { timeout: 20_000 },
  );
}

/** Drags the sheet's map by (dx, dy) with the mouse, in steps, as a hand would. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // The box gives viewport coordinates, which the mouse needs; the drag starts at the map's
  // centre.
  const box = await (await seeTestId(page, 'change-location-map')).boundingBox();
  if (!box) throw new Error('no map on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each move is counted from the start, not from the last point, so rounding cannot add up: with
  // dx -250, step 3 is at x - 62.5 and step 12 exactly at x - 250.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x + (dx * step) / 12, y + (dy * step) / 12);
  await page.mouse.up();
}

/** The card of an address, by its id. */
const card = (page: Page, id: string) => page.getByTestId(`address-card-${id}`);

/**
 * Looks at the page at once, without waiting, so the list must already be drawn: a card that has
 * not appeared yet counts as not highlighted.
 */
async function isHighlighted(page: Page, id: string): Promise<boolean> {
  return (await card(page, id).getByTestId('address-default-chip').count()) === 1;
}

/** The ids of the listed cards, in order. */
async function listedIds(page: Page): Promise<string[]> {
  // Takes document order, and cuts the prefix off, so "address-card-2" gives "2". Like
  // isHighlighted it does not wait; callers first wait for the change they expect.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="address-card-"]')].map((el) =>
      (el.getAttribute('data-testid') ?? '').replace('address-card-', ''),
    ),
  );
}

journey(
  'address book: an address placed on the map, saved as Other, made the default; another deleted',
  async ({ page, baseUrl, shot }) => {
    await signInDemoCustomer(page, baseUrl);
    await page.goto(`${baseUrl}/DeliveryAddressListNew`);
    await seeTestId(page, 'address-list');
    if (!(await isHighlighted(page, '1'))) throw new Error('Home is not the highlighted default');
    if (await isHighlighted(page, '2')) throw new Error('two addresses are highlighted');
    if ((await card(page, '1').getByTestId('address-type-chip').textContent()) !== 'Home')
      throw new Error('the first card is not Home');
    if ((await card(page, '2').getByTestId('address-type-chip').textContent()) !== 'Office')
      throw new Error("the second card does not show its other type's details");
    await shot('address-list');

    // A new address: the form takes the signed-in customer and the device's position.
    await page.getByTestId('address-list-add').click();
    await seeTestId(page, 'address-form');
    // An input's content is its value, not its text content, so reads() cannot be used here. The
    // wait is needed because the form can be on screen before the customer's name is filled in.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="address-first-name"]') as HTMLInputElement | null)?.value ===
        'Asha',
    );
    await reads(page, 'address-location-text', 'Choose Your Location');
    await shot('new-address-form');

    // The link opens the sheet, which looks the pin up at once.
    await page.getByTestId('address-change-location').click();
    await seeTestId(page, 'change-location-sheet');
    await reads(page, 'change-location-address', MG_ROAD);
    await tilesDrawn(page);
    await shot('sheet-on-the-pin');

    // Zoomed out a little and dragged east: at rest the sheet names the place under the pin.
    for (let i = 0; i < 2; i++) {
      // Each level out doubles the ground a pixel covers, so after two levels a 250 pixel drag
      // reaches as far as 1000 pixels did before. The pause lets one zoom animation end before the
      // next click or the drag.
      await page.locator('.leaflet-control-zoom-out').click();
      await page.waitForTimeout(500);
    }
    // Pulling the map to the left brings the ground east of the start under the pin, which stays
    // in the middle.
    await dragMap(page, -250, 0);
    await reads(page, 'change-location-address', INDIRANAGAR);
    await tilesDrawn(page);
    await page.waitForFunction(() => !document.querySelector('[data-testid="progress-overlay"]'));
    await shot('sheet-after-drag');
    await page.getByTestId('change-location-submit').click();
    // The form's own line is read only once the sheet is gone, which shows that the submit closed
    // it and passed the place on.
    await page.getByTestId('change-location-sheet').waitFor({ state: 'detached' });
    await reads(page, 'address-location-text', INDIRANAGAR);

    // Home is taken already.
    await page.getByTestId('address-tag-Home').click();
    await seeToast(page, 'Home tag is already used');
    await shot('home-tag-refused');
    await toastGone(page);

    await page.getByTestId('address-tag-Other').click();
    await page.getByTestId('address-other-details').fill('Studio');
    await page.getByTestId('address-line2').fill('2nd Floor, Lake View');
    await page.getByTestId('address-zip').fill('560038');
    await shot('other-with-details');
    await page.getByTestId('address-save').click();

    await seeTestId(page, 'address-list');
    await page.getByText('Studio', { exact: true }).waitFor();
    const ids = await listedIds(page);
    // The new address's id is not known beforehand, so it is found as the one that is neither of
    // the two seeded ids. The length check also catches an address saved twice.
    const added = ids.find((id) => id !== '1' && id !== '2');
    if (!added || ids.length !== 3) throw new Error(`listed ${ids.join(', ')}`);
    if (!(await card(page, added).getByText(INDIRANAGAR).count()))
      throw new Error('the new card lacks its address');
    if (!(await isHighlighted(page, '1'))) throw new Error('the highlight left Home');
    await toastGone(page);
    await shot('address-listed');

    // Made the default: the highlight moves to it.
    await card(page, added).getByTestId('address-edit').click();
    await seeTestId(page, 'address-form');
    await page.getByText('Edit Address').first().waitFor();
    await reads(page, 'address-location-text', INDIRANAGAR);
    await page.getByTestId('address-default-switch').click();
    await shot('edit-as-default');
    await page.getByTestId('address-save').click();
    await seeTestId(page, 'address-list');
    // The list may first be drawn with the old default, so the chip is waited for on the new card.
    // Only then does the check on card 1 prove that the highlight moved and was not merely added.
    await page.waitForFunction(
      (id) =>
        !!document.querySelector(`[data-testid="address-card-${id}"] [data-testid="address-default-chip"]`),
      added,
      { timeout: 20_000 },
    );
    if (await isHighlighted(page, '1')) throw new Error('Home is still highlighted');
    await toastGone(page);
    await shot('default-moved');

    // Another one deleted, once confirmed.
    await card(page, '2').getByTestId('address-delete').click();
    const question = await seeTestId(page, 'confirmation-card');
    // The card's text also holds its buttons' labels, hence includes() and not equality.
    if (!(await question.textContent())?.includes('Are you sure you want to delete this address?'))
      throw new Error(`the question reads "${await question.textContent()}"`);
    await page.waitForTimeout(300);
    await shot('delete-question');
    await page.getByTestId('dialog-confirm').click();
    await seeToast(page, 'Address deleted successfully');
    // Without this wait listedIds could still count the card being removed.
    await card(page, '2').waitFor({ state: 'detached' });
    const left = await listedIds(page);
    if (left.length !== 2 || !left.includes('1') || !left.includes(added))
      throw new Error(`left ${left.join(', ')}`);
    if (!(await isHighlighted(page, added))) throw new Error('the highlight left the default');
    await shot('address-deleted');
  },
  BENGALURU,
);

/** From the app-bar line: the sheet, then a search for the Mysuru palace, picked. */
async function searchMysuruPalace(page: Page): Promise<void> {
  await page.getByTestId('app-bar-location').click();
  await seeTestId(page, 'change-location-sheet');
  await tilesDrawn(page);
  await page.getByTestId('change-location-search').click();
  await seeTestId(page, 'place-search-sheet');
  await page.getByTestId('place-search-input').fill('Mysuru Palace');
  await page.getByText(MYSURU_PALACE).waitFor();
  await page.getByText(MYSURU_PALACE).click();
  await page.getByTestId('place-search-sheet').waitFor({ state: 'detached' });
  await reads(page, 'change-location-address', MYSURU_PALACE);
  // The map settles on the place; the description stays.
  await tilesDrawn(page);
  // The description already matches, so a second read straight away would prove nothing. The pause
  // gives a lookup started by the moving map time to overwrite it, which the read after it would
  // catch.
  await page.waitForTimeout(800);
  await reads(page, 'change-location-address', MYSURU_PALACE);
}

/** The colour the app-bar line's pin is tinted with (the brand's theme). */
async function pinTint(page: Page): Promise<string | null> {
  // The computed colour comes first because it has the rgb(...) form that MYSURU_THEME is written
  // in; the attribute is the fallback. Null means that no tint is drawn.
  return page.evaluate(() => {
    const flood = document.querySelector('[data-testid="app-bar-location"] feFlood');
    return flood ? getComputedStyle(flood).floodColor || flood.getAttribute('flood-color') : null;
  });
}

journey(
  "address sheet: another brand's place, declined then confirmed: its landing page, signed out",
  async ({ page, baseUrl, shot }) => {
    // Paths of the API calls in the order they were sent. The listener keeps hold of this one
    // array, so later steps empty it by setting its length to 0, and each check sees only what its
    // own answer caused.
    const requests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/')) requests.push(url.pathname);
    });
    await signInDemoCustomer(page, baseUrl);
    await reads(page, 'app-bar-location-text', MG_ROAD);
    // Kept from before the switch, to show later that the Mysuru colour is really new.
    const tint = await pinTint(page);

    await searchMysuruPalace(page);
    await shot('searched-place');
    await page.getByTestId('change-location-submit').click();
    const question = await seeTestId(page, 'confirmation-card');
    const asked = (await question.textContent()) ?? '';
    if (!asked.includes('You want to change Country?') || !asked.includes('you need to re-login'))
      throw new Error(`the question reads "${asked}"`);
    await page.waitForTimeout(300);
    await shot('country-question');

    // Declined: the sheet closes, and location, brand and sign-in stay.
    requests.length = 0;
    await page.getByTestId('dialog-link').click();
    await page.getByTestId('change-location-sheet').waitFor({ state: 'detached' });
    await reads(page, 'app-bar-location-text', MG_ROAD);
    if ((await storedPref(page, 'isLoggedIn')) !== true) throw new Error('signed out on a declined switch');
    // String() turns a missing preference into plain text, so that case fails with this message as
    // well.
    if (!String(await storedPref(page, 'user_saved_location')).includes(MG_ROAD))
      throw new Error('the saved location changed');
    if (requests.length) throw new Error(`a declined switch sent ${requests.join(', ')}`);
    await shot('switch-declined');

    // Again, confirmed: signed out first (with the brand signed in to), then the other brand.
    await searchMysuruPalace(page);
    await page.getByTestId('change-location-submit').click();
    await seeTestId(page, 'confirmation-card');
    requests.length = 0;
    await page.getByTestId('dialog-confirm').click();
    await seeToast(page, 'You have logged out successfully');
    await reads(page, 'app-bar-location-text', MYSURU_PALACE);
    await seeShellBar(page, 'Home');
    await seeTestId(page, 'service-selection');
    await page.waitForFunction(
      (colour) => {
        // This repeats pinTint's lookup because the function runs inside the browser, where
        // helpers of the test process do not exist.
        const flood = document.querySelector('[data-testid="app-bar-location"] feFlood');
        return (
          !!flood && (getComputedStyle(flood).floodColor || flood.getAttribute('flood-color')) === colour
        );
      },
      MYSURU_THEME,
      { timeout: 20_000 },
    );
    if (tint === MYSURU_THEME) throw new Error('the pin wore the Mysuru colour before the switch');
    if ((await storedPref(page, 'isLoggedIn')) !== false) throw new Error('still signed in after the switch');
    // The sign-out has to go to the brand the customer was signed in to, under /api/3/. With no
    // such call the index is -1, and the error then says "nowhere".
    const logout = requests.findIndex((path) => path.endsWith('/logout'));
    if (logout < 0 || !requests[logout].startsWith('/api/3/'))
      throw new Error(`the sign-out went ${requests[logout] ?? 'nowhere'}`);
    // Looks only at calls after the sign-out: with the logout at index 0, the search starts at
    // index 1. A call to the new brand sent earlier does not count, so the order itself is tested.
    if (!requests.slice(logout + 1).some((path) => path.startsWith('/api/7/')))
      throw new Error(`no request for the new brand after the sign-out: ${requests.join(', ')}`);
    await page.waitForFunction(() => !document.querySelector('[data-testid="progress-overlay"]'));
    await shot('other-brand-signed-out');
  },
  BENGALURU,
);
