import type { Page } from 'playwright-core';

import { seeTestId } from './journey';

// Steps on the profile page, shared by the journeys that reach it.

/** Waits until the field holds `value` (the page fills its fields in once its record is there). */
export async function seeFieldValue(page: Page, testId: string, value: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === expected,
    [testId, value] as const,
    { timeout: 20_000 },
  );
}

/** Opens the account page from the home app bar, then the profile from its header. */
export async function openProfileFromAccount(page: Page): Promise<void> {
  await page.getByTestId('app-bar-account').click();
  await seeTestId(page, 'account-header');
  await page.getByTestId('account-header').click();
  await seeTestId(page, 'profile-screen');
  await page.getByText('My Profile').first().waitFor();
}
