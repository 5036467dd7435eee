import type { Page } from 'playwright-core';

import { seeTestId } from './journey';

// Steps of the support enquiry journeys. Pages left open under the top one stay in the page's
// markup, so texts and buttons are looked for inside the screen on top.

/** "My Enquiries" by its address, signed in. */
export async function openEnquiries(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/InquiryListScreen`);
  await seeTestId(page, 'inquiry-list-screen');
}

/** Waits until a text is shown on the screen with this testID. */
export async function seeTextIn(page: Page, screen: string, text: string): Promise<void> {
  await page.getByTestId(screen).getByText(text, { exact: true }).first().waitFor({ timeout: 20_000 });
}

/** The app bar's back arrow of the screen with this testID. */
export async function backFrom(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByTestId('inner-app-bar-back').click();
}
