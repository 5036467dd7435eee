/*
 * Drives the start view through two failures of the brand lookup, one refused at once and one left
 * hanging, and checks that a tap on the retry then opens the shell. Both journeys intercept the
 * lookup before loading the page and let a local flag decide its fate. The handler reads that flag
 * on each request, so it has to be flipped before the click that should succeed.
 */
import { BENGALURU, journey, seeTestId } from './journey';
import { seeShellBar } from './shell';

const LOOKUP = '**/homescreen/getBrandDetails';
const UNREACHABLE = 'We could not reach the service. Check your connection and try again.';

// The browser's own line for a request the journey refuses on purpose.
const REFUSED = [/Failed to load resource/, /ERR_CONNECTION_REFUSED|ERR_FAILED/];

/**
 * The timeout stretches the wait for the message alone; the button gets the default wait. The
 * shell count does not wait, so it describes the moment the offer is on screen.
 */
async function seeRetryOffer(page: import('playwright-core').Page, timeout?: number): Promise<void> {
  const message = await seeTestId(page, 'start-retry-message', timeout);
  if ((await message.textContent()) !== UNREACHABLE)
    throw new Error(`the start view says "${await message.textContent()}"`);
  const button = await seeTestId(page, 'start-retry-button');
  if ((await button.textContent()) !== 'Try again')
    throw new Error(`the button says "${await button.textContent()}"`);
  if (await page.getByTestId('home-shell').count()) throw new Error('the shell opened without a brand');
}

journey(
  'when the brand lookup fails the start view offers a retry, and the retry opens the app',
  async ({ page, baseUrl, shot }) => {
    let refusals = 0;
    let refusing = true;
    await page.route(LOOKUP, async (route) => {
      if (!refusing) return route.continue();
      refusals += 1;
      return route.abort('connectionrefused');
    });
    await page.goto(baseUrl);
    await seeRetryOffer(page);
    await shot('start-lookup-failed');

    // Still refused: the offer comes back, and nothing goes on behind it.
    await page.getByTestId('start-retry-button').click();
    await seeTestId(page, 'start-retry-message');
    // One request from the page load and one from the click make 2; a lookup repeating itself in
    // the meantime would push the count higher and fail here.
    if (refusals !== 2) throw new Error(`the lookup was asked ${refusals} times, not twice`);

    refusing = false;
    await page.getByTestId('start-retry-button').click();
    await seeShellBar(page, 'Home');
    await shot('start-after-retry');
  },
  BENGALURU,
  REFUSED,
);

journey(
  'a brand lookup that is never answered gives way to the retry offer within its limit',
  async ({ page, baseUrl, shot }) => {
    let holding = true;
    // Aborts kept for later, one per unanswered request; the catch covers a request the page has
    // already given up.
    const held: Array<() => Promise<void>> = [];
    await page.route(LOOKUP, async (route) => {
      if (!holding) return route.continue();
      // Accepted, never answered.
      held.push(() => route.abort().catch(() => undefined));
    });
    const started = Date.now();
    await page.goto(baseUrl);
    await seeTestId(page, 'start-title');
    await seeRetryOffer(page, 25_000);
    // Counted from before the page load, so loading time is included: an offer after 9000 ms
    // fails, one after 16000 ms passes.
    const waited = Date.now() - started;
    if (waited < 14_000) throw new Error(`the offer came after ${waited} ms, before the lookup's limit`);
    await shot('start-lookup-unanswered');

    holding = false;
    await page.getByTestId('start-retry-button').click();
    await seeShellBar(page, 'Home');
    await shot('start-after-unanswered');
    await Promise.all(held.map((release) => release()));
  },
  BENGALURU,
  REFUSED,
);
