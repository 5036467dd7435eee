/*
 * Two journeys reach the content pages through the account menu. The first taps the text of former
 * script links on the FAQ and the refund policy, and after each tap nothingRan weighs the dialogs
 * collected so far together with marks left on the window. The dialog listener is registered
 * before the first navigation, so a dialog raised while a page loads counts too. The second
 * journey reads a policy page and the about page.
 */
import type { Page } from 'playwright-core';

import { BENGALURU, journey, picturesLoaded, seeTestId } from './journey';
import { seeShellBar } from './shell';

/** Opens an entry of the account menu, from the home app bar. */
async function openFromAccountMenu(page: Page, baseUrl: string, title: string): Promise<void> {
  await page.goto(baseUrl);
  await seeShellBar(page, 'Home');
  await page.getByTestId('app-bar-account').click();
  await seeTestId(page, 'account-menu');
  await page.getByTestId(`account-menu-${title}`).click();
}

/** Fails on any dialog the page opens (an alert a hostile page's script would raise). */
function refuseDialogs(page: Page): string[] {
  // The caller gets this array while it is still empty; the listener goes on filling the same one,
  // so later checks see dialogs from earlier pages too.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener registered, Playwright leaves the dialog to it, and an unanswered dialog
    // would hold up the page and the next click.
    void dialog.dismiss();
  });
  return dialogs;
}

/** What the hostile seed would have left behind had any of it run: dialogs, its marks, a new page. */
async function nothingRan(page: Page, dialogs: string[], at: string): Promise<void> {
  // The marks live on the window and are lost on a full page load, so they have to be read before
  // any new navigation.
  const marks = await page.evaluate(() => {
    const win = window as Window & { __faqRan?: boolean; __pageRan?: boolean };
    return { faq: win.__faqRan === true, page: win.__pageRan === true, path: location.pathname };
  });
  if (dialogs.length || marks.faq || marks.page)
    throw new Error(`on ${at} the content ran: ${JSON.stringify({ dialogs, ...marks })}`);
}

journey(
  "the FAQ and a policy page: the back end's scripts, handlers and script links stay harmless text",
  async ({ page, baseUrl, shot }) => {
    const dialogs = refuseDialogs(page);
    await openFromAccountMenu(page, baseUrl, "FAQ's");
    await seeTestId(page, 'faq-screen');
    await page.getByText("FAQ'S", { exact: true }).waitFor();
    await page.getByText('How do I track my order?', { exact: true }).waitFor();
    await page.getByText('Is paying by card safe?', { exact: true }).waitFor();
    // The script link is plain text of its paragraph now: tapping it opens nothing and runs nothing.
    await page.getByText('Ask our team').click();
    await page.waitForTimeout(300);
    await seeTestId(page, 'faq-screen');
    await nothingRan(page, dialogs, 'the FAQ');
    await shot('faq');

    await page.getByTestId('inner-app-bar-back').click();
    await seeTestId(page, 'account-menu');
    await page.getByTestId('account-menu-Return & Refund Policy').click();
    await seeTestId(page, 'html-display-page');
    const policy = page.getByTestId('html-display-page');
    // The title may stand on the page more than once, and waiting on a locator with several
    // matches is an error in Playwright, hence first().
    await policy.getByText('Return & Refund Policy', { exact: true }).first().waitFor();
    // This exact match succeeds only if the tag reached the screen as characters.
    await policy.getByText('<script> in a page is shown, never run.', { exact: true }).waitFor();
    await policy.getByText('Claim a refund').click();
    await page.waitForTimeout(300);
    await seeTestId(page, 'html-display-page');
    await nothingRan(page, dialogs, 'the refund policy');
    await shot('refund-policy');
  },
  BENGALURU,
);

journey(
  'a policy page and "About Us" from the account menu: the page, then the banner and the about text',
  async ({ page, baseUrl, shot }) => {
    await openFromAccountMenu(page, baseUrl, 'Privacy Policy');
    await seeTestId(page, 'html-display-page');
    await page.getByText('We keep only what orders need.', { exact: true }).waitFor();
    await shot('privacy-policy');

    await page.getByTestId('inner-app-bar-back').click();
    // The back arrow leads to the menu, still open, so the next entry is tapped there without
    // going through the home page again.
    await page.getByTestId('account-menu-About Us').click();
    await seeTestId(page, 'about-screen');
    await page.getByText('Who we are', { exact: true }).waitFor();
    await page.getByText('help@quellora.example', { exact: true }).waitFor();
    await picturesLoaded(page, 'about-screen');
    await shot('about-us');
  },
  BENGALURU,
);
