/*
 * One journey gives the terms page a made-up body with three kinds of link and checks which of
 * them reach window.open. The route and the init script have to be in place before the first
 * navigation, because they act on the document loaded there. After the three taps, the recorded
 * addresses, the script's mark and the screen still on top decide the outcome together.
 */
import type { Page } from 'playwright-core';

import { BENGALURU, journey, seeTestId } from './journey';

// The terms page as a hostile back end might write it: a script link, a page link, a mail link.
const PAGE = [
  '<h2>Terms and Conditions</h2>',
  '<p>Orders are prepared by the store you choose.</p>',
  '<p><a href="javascript:window.__ran=true">Claim your reward</a></p>',
  '<p><a href="https://quellora.example/terms">Read the full terms</a></p>',
  '<p><a href="mailto:help@quellora.example">Write to us</a></p>',
].join('');

async function tapLink(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).click();
  // A link that opens nothing gives no event to wait for, so a fixed pause leaves time for a late
  // effect.
  await page.waitForTimeout(300);
}

journey(
  "links in the back end's content pages open only through the link check",
  async ({ page, baseUrl, shot }) => {
    await page.route('**/static_pages/getHtmlPages/term_condition', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: true, data: { id: '1', message: PAGE } }),
      }),
    );
    // What the page asks the browser to open, instead of leaving the app.
    await page.addInitScript(() => {
      const win = window as Window & { opened?: string[] };
      // The init script runs anew in each loaded document, so a link that reloaded the app would
      // also empty this list and fail the comparison at the end.
      win.opened = [];
      window.open = ((url?: string | URL) => {
        win.opened!.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await page.goto(`${baseUrl}/LoginEmailScreen`);
    await seeTestId(page, 'login-email-screen');
    await page.getByTestId('login-email-terms-link').click();
    await seeTestId(page, 'html-display-screen');
    await page.getByText('Read the full terms', { exact: true }).waitFor();
    await shot('content-page');

    await tapLink(page, 'Claim your reward');
    await tapLink(page, 'Read the full terms');
    await tapLink(page, 'Write to us');
    const seen = await page.evaluate(() => {
      const win = window as Window & { opened?: string[]; __ran?: boolean };
      return { opened: win.opened, ran: win.__ran === true, at: location.pathname };
    });
    if (seen.ran) throw new Error('the page ran its script link');
    const expected = ['https://quellora.example/terms', 'mailto:help@quellora.example'];
    // Comparing the whole list checks number and order at once: the script link may add no entry,
    // and the page link must come before the mail link.
    if (JSON.stringify(seen.opened) !== JSON.stringify(expected))
      throw new Error(`opened ${JSON.stringify(seen.opened)}`);
    await seeTestId(page, 'html-display-screen');
  },
  BENGALURU,
);
