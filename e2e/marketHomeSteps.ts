import type { Page } from 'playwright-core';

// Steps on the food and grocery home shared by the journeys.

/** Signed out, the first visit to the home shows the one-time invitation: Skip closes it. */
export async function skipInvitation(page: Page): Promise<void> {
  const card = page.getByTestId('invite-card');
  await card.waitFor({ state: 'attached', timeout: 20_000 });
  await page.getByTestId('dialog-skip').click();
  await card.waitFor({ state: 'detached', timeout: 20_000 });
}
