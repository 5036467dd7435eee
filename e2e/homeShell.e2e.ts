/*
 * One long journey walks the five tabs, then opens the inbox and leaves it in two ways. A listener
 * set before the first load collects the body of each surge-slot request, and later steps compare
 * the length of that list with a saved count to show that Orders, Home and a tap on the selected
 * tab ask for nothing. The clock is put inside the surge slot before the app starts, so the notice
 * is due on the food tab.
 */
import { BENGALURU, journey, seeTestId } from './journey';
import { skipInvitation } from './marketHomeSteps';
import { backgroundOf, seeShellBar, tapTab } from './shell';

// Bengaluru is served by the first seeded brand; its time zone is Asia/Kolkata.
// Inside the seeded surge slot 05:00 PM - 07:00 PM of today, as the sandbox dates its slot days.
const TODAY_IN_KOLKATA = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
/**
 * The en-CA format gives the date as year-month-day, the order an ISO timestamp needs. The written
 * offset makes this 12:30 UTC whatever the time zone of the machine.
 */
const IN_SURGE_SLOT = new Date(`${TODAY_IN_KOLKATA}T18:00:00+05:30`);
// The parcel app bar's colour, #E89519.
const PARCEL_COLOUR = 'rgb(232, 149, 25)';

journey(
  'the home shell: five tabs, the surge notice on service tabs, the parcel and orders bars, the inbox bar',
  async ({ page, baseUrl, shot }) => {
    // Dates stand still at this moment while timers go on running, so a slow run cannot drift out
    // of the slot and the app's delays still end.
    await page.clock.setFixedTime(IN_SURGE_SLOT);
    const surgeChecks: string[] = [];
    page.on('request', (request) => {
      // A request without a body is kept as an empty string, so it still counts in the length.
      if (request.url().includes('/deliverySurgeTimeSlot')) surgeChecks.push(request.postData() ?? '');
    });
    // Call this before the tap and await it afterwards: it sees only responses that arrive once it
    // has been called, and a quick answer would otherwise be missed.
    const surgeAnswered = () =>
      page.waitForResponse((response) => response.url().includes('/deliverySurgeTimeSlot'));
    const noSurgeNotice = async (where: string) => {
      // This looks once and does not wait, so call it after the tab's own content has appeared.
      if (await page.getByTestId('surge-notice').count()) throw new Error(`a surge notice on ${where}`);
    };

    await page.goto(baseUrl);
    await seeShellBar(page, 'Home');
    await seeTestId(page, 'app-bar-notification');
    await seeTestId(page, 'service-selection');
    const tabs = await page.getByTestId('water-drop-nav-bar').getByRole('tab').count();
    if (tabs !== 5) throw new Error(`${tabs} tabs`);
    for (const title of ['Food', 'Grocery', 'Parcel', 'Orders'])
      await page.getByText(title, { exact: true }).waitFor();
    await noSurgeNotice('Home');
    await shot('home');

    let answered = surgeAnswered();
    await tapTab(page, 1);
    await seeShellBar(page, 'Food_Delivery');
    await answered;
    await seeTestId(page, 'surge-notice');
    await page.getByText('Surge Price Applicable').waitFor();
    await seeTestId(page, 'market-place-home');
    await skipInvitation(page);
    // Matches one field of the multipart body: its name, a blank line, then the value. The closing
    // \r makes 0 the whole value, so "01" would not pass.
    if (!surgeChecks.at(-1)?.includes('name="store_id"\r\n\r\n0\r'))
      throw new Error(`surge check sent ${surgeChecks.at(-1)}`);
    await shot('food-surge-notice');

    // The earlier promise is already fulfilled by the food tab's answer, so this tab needs a new
    // one.
    answered = surgeAnswered();
    await tapTab(page, 2);
    await seeShellBar(page, 'Grocery_Delivery');
    await answered;
    await seeTestId(page, 'market-place-home');
    await shot('grocery');

    await tapTab(page, 3);
    await seeShellBar(page, 'Instant_Parcel');
    await page.getByText('Instant Parcel', { exact: true }).waitFor();
    const parcel = await backgroundOf(page, 'home-app-bar');
    if (parcel !== PARCEL_COLOUR) throw new Error(`parcel bar in ${parcel}`);
    await seeTestId(page, 'parcel-home');
    await shot('parcel');

    // Taken before the tap on Orders, so that the requests of the earlier tabs stay out of the
    // comparison.
    const checksBeforeOrders = surgeChecks.length;
    await tapTab(page, 4);
    await seeShellBar(page, 'Order');
    await page.getByText('My Orders', { exact: true }).waitFor();
    await seeTestId(page, 'orders-empty');
    await noSurgeNotice('Orders');
    await shot('orders');

    await tapTab(page, 0);
    await seeShellBar(page, 'Home');
    await seeTestId(page, 'service-selection');
    await noSurgeNotice('Home');
    // The absence of a request cannot be awaited, so half a second is left for a late one to show
    // up.
    await page.waitForTimeout(500);
    if (surgeChecks.length !== checksBeforeOrders) throw new Error('Orders or Home asked for surge slots');
    await shot('home-again');

    // The selected tab takes no tap: nothing is asked, nothing moves.
    await page.getByTestId('service-selection').evaluate((el) => {
      // The mark is a property of this very DOM node. If the body were drawn again with a new
      // node, the mark would be gone, which is how the check after the tap tells the two apart.
      (el as HTMLElement & { mark?: boolean }).mark = true;
    });
    await tapTab(page, 0);
    await page.waitForTimeout(500);
    await seeShellBar(page, 'Home');
    if (surgeChecks.length !== checksBeforeOrders) throw new Error('the selected tab started a surge check');
    if (new URL(page.url()).pathname !== '/') throw new Error(`the address moved to ${page.url()}`);
    const same = await page
      .getByTestId('service-selection')
      .evaluate((el) => (el as HTMLElement & { mark?: boolean }).mark === true);
    if (!same) throw new Error('a tap on the selected tab drew the body again');

    await page.getByTestId('app-bar-notification').click();
    // The inbox shows the home app bar of its own; the shell's stays beneath it.
    const inboxBar = page.getByTestId('home-app-bar-notification').filter({ visible: true });
    await inboxBar.waitFor();
    await inboxBar.getByText('Notifications', { exact: true }).waitFor();
    await seeTestId(page, 'notification-screen');
    if (new URL(page.url()).pathname !== '/NotificationScreen') throw new Error(`inbox at ${page.url()}`);
    await shot('notification-bar');

    await inboxBar.getByTestId('inner-app-bar-back').click();
    await seeShellBar(page, 'Home');
    await seeTestId(page, 'bottom-bar');
    if (new URL(page.url()).pathname !== '/') throw new Error(`back at ${page.url()}`);

    // The browser's back leaves the inbox the same way.
    await page.getByTestId('app-bar-notification').click();
    await seeTestId(page, 'notification-screen');
    // The inbox has an address of its own, so going back in the history has to restore the shell
    // just as the arrow did.
    await page.goBack();
    await seeShellBar(page, 'Home');
    await seeTestId(page, 'bottom-bar');
    await shot('home-after-inbox');
  },
  BENGALURU,
);
