import type { Page } from 'playwright-core';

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
