/*
 * Drives the parcel tab through three journeys: signed out, where the booking button leads to the
 * sign-in choice; signed in as the demo customer, where it leads through the rules to the place
 * search; and signed in under Lisbon's location, where the store request is answered with a 404.
 * All three reach the page through `openParcelHome`. Request listeners and response waits are set
 * up before the click, fill or navigation that causes the traffic, so a quick answer cannot slip
 * past them.
 */
import type { Page } from 'playwright-core';

import { BENGALURU, journey, seeTestId } from './journey';
import { seeShellBar, tapTab } from './shell';
import { seeToast, signInDemoCustomer, toastGone } from './signinSteps';

// The run's password of the seeded users, as the e2e runner hands it to the sandbox.
const PASSWORD = process.env.SANDBOX_PASSWORD ?? '';
// Lisbon's brand has no parcel store.
const LISBON = { geolocation: { latitude: 38.7223, longitude: -9.1393 }, permissions: ['geolocation'] };
/**
 * parcelSteps.ts declares the same position for its own steps, so a change in the tab order has to
 * be made in both places.
 */
const PARCEL_TAB = 3;

/**
 * Needs the tab bar on screen, so callers load the app first. The waits run from the shell bar to
 * the page, its booking text and its first banner, which means a caller gets a drawn page back and
 * can click `parcel-set-location` straight away.
 */
async function openParcelHome(page: Page): Promise<void> {
  await tapTab(page, PARCEL_TAB);
  await seeShellBar(page, 'Instant_Parcel');
  await seeTestId(page, 'parcel-home');
  await page.getByText('Set Pickup & Drop Location', { exact: true }).waitFor();
  await seeTestId(page, 'parcel-banner-1');
}

/** Types into the place search and waits for the pause to send it. */
async function search(page: Page, text: string): Promise<void> {
  // Waiting starts before the fill; started after it, a fast answer could already have gone by and
  // the wait would run into its timeout. Any autocomplete answer satisfies the match, so callers
  // go on to check the text on the page.
  const answered = page.waitForResponse((response) => response.url().includes('/place/autocomplete/'));
  await page.getByTestId('parcel-search-field').fill(text);
  await answered;
}

journey(
  'parcel home signed out: the booking button opens the sign-in choice',
  async ({ page, baseUrl, shot }) => {
    // Listening from before the first navigation makes a store request sent during loading count
    // as much as one caused by the click. The list is read only once the sign-in screen is up.
    const storeAsked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/parcelStore')) storeAsked.push(request.url());
    });
    await page.goto(baseUrl);
    await seeShellBar(page, 'Home');
    await openParcelHome(page);
    await shot('parcel-home');
    // The banners move on by themselves, every 4 seconds.
    await page.waitForFunction(
      () => {
        // Runs inside the browser, so it can use nothing from the test's own scope. The banner has
        // arrived when its left edge is less than 2 pixels from the viewport's: 1.5 passes, 180 in
        // the middle of a slide does not.
        const banner = document.querySelector('[data-testid="parcel-banner-2"]');
        return !!banner && Math.abs(banner.getBoundingClientRect().left) < 2;
      },
      undefined,
      { timeout: 10_000 },
    );
    await shot('parcel-home-second-banner');

    await page.getByTestId('parcel-set-location').click();
    await seeTestId(page, 'login-mobile-screen');
    if (storeAsked.length) throw new Error('the parcel store was asked for while signed out');
    await shot('parcel-sign-in-choice');
  },
  BENGALURU,
);

journey(
  'parcel booking start: the rules, Proceed, the saved addresses, a searched place, an unknown place',
  async ({ page, baseUrl, shot }) => {
    await signInDemoCustomer(page, baseUrl);
    await openParcelHome(page);

    await page.getByTestId('parcel-set-location').click();
    await seeTestId(page, 'parcel-rules-dialog');
    await page.getByText('Things to keep in mind', { exact: true }).waitFor();
    await seeTestId(page, 'parcel-rule-7');
    // Once it has faded in.
    await page.waitForTimeout(400);
    await shot('parcel-rules');

    // The cross closes the rules and leaves the page as it was.
    await page.getByTestId('parcel-rules-close').click();
    // Waiting until the dialog has left the DOM ensures that the Proceed clicked next belongs to a
    // newly opened dialog and not to the one just closed.
    await page.getByTestId('parcel-rules-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('parcel-set-location').click();
    await page.getByTestId('parcel-rules-proceed').click();

    await seeTestId(page, 'parcel-search');
    await page.getByText('Set Location', { exact: true }).waitFor();
    await page.getByText('Your saved addresses', { exact: true }).waitFor();
    // Text is matched as a substring here, and `waitFor` throws when several elements match;
    // `first()` allows the address to appear more than once.
    await page.getByText('12 MG Road').first().waitFor();
    await page.getByText('88 Residency Road').first().waitFor();
    await shot('parcel-search-saved');

    await search(page, 'Cubbon');
    await page.getByText('Results', { exact: true }).waitFor();
    await seeTestId(page, 'parcel-prediction-0');
    await page.getByText(/^Cubbon Park, /).waitFor();
    await shot('parcel-search-results');

    await search(page, 'Atlantis Harbour');
    await seeToast(page, 'No Address found');
    // The results stay under the message.
    await page.getByText(/^Cubbon Park, /).waitFor();
    await shot('parcel-search-unknown');
    await toastGone(page);

    await page.getByTestId('parcel-search-clear').click();
    await page.getByText('Your saved addresses', { exact: true }).waitFor();

    await page.getByTestId('inner-app-bar-back').click();
    await seeShellBar(page, 'Instant_Parcel');
    await seeTestId(page, 'parcel-home');
  },
  BENGALURU,
);

journey(
  'parcel home in Lisbon: the brand has no parcel store, so the button says so and opens nothing',
  async ({ page, baseUrl, shot }) => {
    // Stops with a clear message when no password was handed in; otherwise the journey would fail
    // later, at the sign-in toast.
    if (!PASSWORD) throw new Error('SANDBOX_PASSWORD is not set');
    await page.goto(`${baseUrl}/LoginEmailScreen`);
    await seeTestId(page, 'login-email-screen');
    await page.getByTestId('login-email-terms').click();
    await page.getByTestId('login-email-address').fill('ben.okafor@example.com');
    await page.getByTestId('login-email-password').fill(PASSWORD);
    await page.getByTestId('login-email-submit').click();
    await seeToast(page, 'Logged in successfully');
    await seeShellBar(page, 'Home');
    await toastGone(page);
    await openParcelHome(page);

    // Kept as a promise and awaited after the click, because the click is what sends the request.
    // The browser also logs the 404 as a failed load, which the pattern at the end of this journey
    // matches.
    const refused = page.waitForResponse((response) => response.url().includes('/parcelStore'));
    await page.getByTestId('parcel-set-location').click();
    if ((await refused).status() !== 404) throw new Error('the parcel store was not refused');
    await seeToast(page, 'Something went wrong');
    await shot('parcel-no-store');
    // `count()` reads the page as it is and does not wait, so a dialog that opens late gets half a
    // second to appear first.
    await page.waitForTimeout(500);
    if (await page.getByTestId('parcel-rules-dialog').count())
      throw new Error('the rules opened without a store');
  },
  LISBON,
  [/Failed to load resource.*404/],
);
