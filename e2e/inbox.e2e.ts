/*
 * Signs the demo customer in and checks the inbox behind the bell, once online and once with the
 * connection cut. Both journeys wait for the list or the empty view before they count elements,
 * because `count()` reads the page at once. A failed check throws, which rejects the journey's
 * `run`. The second one leaves the inbox again before going offline, so that the bell can be
 * pressed anew.
 */
import { BENGALURU, journey, seeTestId } from './journey';
import { seeShellBar } from './shell';
import { seeToast, signInDemoCustomer } from './signinSteps';

// The seeded inbox: six messages, food, grocery and parcel ones, one with no store type and one
// with an ISO date.

journey(
  'the inbox: the bell opens the cards under the Notifications bar, and its back returns to the shell',
  async ({ page, baseUrl, shot }) => {
    await signInDemoCustomer(page, baseUrl);
    await page.getByTestId('app-bar-notification').click();
    await seeTestId(page, 'notification-list');
    // A locator is resolved at each use, so this one serves the title here and the back arrow at
    // the end. The filter skips hidden bars with the same testID.
    const inboxBar = page.getByTestId('home-app-bar-notification').filter({ visible: true });
    await inboxBar.getByText('Notifications', { exact: true }).waitFor();
    const cards = page.getByTestId('notification-card');
    if ((await cards.count()) !== 6) throw new Error(`${await cards.count()} cards`);
    const grocery = cards.filter({ hasText: 'Fresh stock' });
    for (const part of ['Grocery', 'New fruit arrivals at Green Basket Mart.', '03 May 2024', '08:00 AM'])
      if (!((await grocery.textContent()) ?? '').includes(part))
        throw new Error(`the grocery card reads "${await grocery.textContent()}"`);
    const iso = cards.filter({ hasText: 'Your dosa is on its way' });
    // The texts come in page order, and as an empty list when nothing matches, so the joined
    // string differs on a missing, extra or reformatted value. Date and time must both repeat the
    // raw ISO text.
    const ends = await iso
      .locator('[data-testid="notification-date"], [data-testid="notification-time"]')
      .allTextContents();
    if (ends.join('|') !== '2024-05-06T19:05:00Z|2024-05-06T19:05:00Z')
      throw new Error(`the ISO date shows as ${ends.join(' and ')}`);
    const unlabelled = cards.filter({ hasText: 'Rate your last order' });
    if (await unlabelled.getByTestId('notification-service').count())
      throw new Error('a message without a store type has a service label');
    // A bottom bar that is still in the page but hidden passes this check.
    if (await page.getByTestId('bottom-bar').filter({ visible: true }).count())
      throw new Error('the bottom bar shows over the inbox');
    await page.waitForTimeout(300);
    await shot('inbox');

    await inboxBar.getByTestId('inner-app-bar-back').click();
    await seeShellBar(page, 'Home');
    await seeTestId(page, 'bottom-bar');
    await seeTestId(page, 'service-selection');
    await shot('back-on-the-shell');
  },
  BENGALURU,
);

journey(
  'the inbox offline: it says there is no connection and shows its empty view, not a spinner',
  async ({ page, baseUrl, shot }) => {
    await signInDemoCustomer(page, baseUrl);
    // Once online first: on the web the inbox's code is fetched on its first opening.
    await page.getByTestId('app-bar-notification').click();
    await seeTestId(page, 'notification-list');
    const inboxBar = page.getByTestId('home-app-bar-notification').filter({ visible: true });
    await inboxBar.getByTestId('inner-app-bar-back').click();
    await seeShellBar(page, 'Home');

    // The whole browser context stays offline from here to the end of the journey.
    await page.context().setOffline(true);
    await page.getByTestId('app-bar-notification').click();
    await seeToast(page, 'No internet connection');
    await seeTestId(page, 'notification-empty');
    await page.getByText('No notifications', { exact: true }).waitFor();
    // The empty view is already up, so a spinner visible now is one that was left behind.
    if (await page.getByTestId('spinner').filter({ visible: true }).count())
      throw new Error('a spinner stays on the offline inbox');
    await shot('inbox-offline');
  },
  BENGALURU,
  // The browser's line for its own favicon request, which fails while the journey is offline.
  [/net::ERR_INTERNET_DISCONNECTED/],
);
