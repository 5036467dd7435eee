import type { BrowserContextOptions, Page } from 'playwright-core';

export interface JourneyContext {
  page: Page;
  baseUrl: string;
  /** Saves a screenshot of the screen the journey reached, under e2e/artifacts/. */
  shot(name: string): Promise<void>;
}

export interface Journey {
  name: string;
  /** The journey file that declared it: each file runs against a sandbox of its own. */
  file: string;
  context: BrowserContextOptions;
  run(ctx: JourneyContext): Promise<void>;
  /** Console errors the journey causes on purpose (the browser's line for a refused request). */
  expectedConsoleErrors?: RegExp[];
}

export const journeys: Journey[] = [];

// The file whose declarations are being loaded (the runner imports them one at a time).
let loadingFile = '';
export function loading(file: string): void {
  loadingFile = file;
}

/** Declares a journey; the runner gives each one a fresh browser context at phone size. */
export function journey(
  name: string,
  run: Journey['run'],
  context: BrowserContextOptions = {},
  expectedConsoleErrors: RegExp[] = [],
): void {
  journeys.push({ name, file: loadingFile, run, context, expectedConsoleErrors });
}

/** Waits until an element with this testID is visible. */
export async function seeTestId(page: Page, testId: string, timeout = 20_000) {
  const locator = page.getByTestId(testId);
  await locator.first().waitFor({ state: 'visible', timeout });
  return locator.first();
}

/** Waits until every picture inside the first element with this testID has loaded. */
export async function picturesLoaded(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      const images = root ? [...root.querySelectorAll('img')] : [];
      return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
    },
    testId,
    { timeout: 20_000 },
  );
}

/** A browser in Bengaluru, near MG Road, on India's clock, with the position granted. */
export const BENGALURU = {
  geolocation: { latitude: 12.9716, longitude: 77.5946 },
  permissions: ['geolocation'],
  timezoneId: 'Asia/Kolkata',
};

/**
 * Swipes until the carousel has turned (`turned` waits for it, failing after its timeout): up to
 * three swipes, a moment apart, as a busy machine's page now and then misses a quick synthetic
 * swipe.
 */
export async function swipeUntil(
  swipe: () => Promise<void>,
  turned: (timeout: number) => Promise<void>,
): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await swipe();
    try {
      await turned(attempt < 3 ? 4_000 : 10_000);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 400));
  }
}

// Streams that stay open while a page lives: the push stand-in and live documents.
const STREAMS = /\/push\/[^/]+\/events|\/docs\/_watch\//;

/**
 * Waits until no request but the page's open streams has been in flight for `quietMs` (the
 * browser's "network idle" never comes while a push or document stream is open).
 */
export async function networkQuiet(page: Page, quietMs = 500, timeout = 30_000): Promise<void> {
  const inFlight = new Set<unknown>();
  let lastChange = Date.now();
  const started = (request: { url(): string }) => {
    if (STREAMS.test(request.url())) return;
    inFlight.add(request);
    lastChange = Date.now();
  };
  const ended = (request: unknown) => {
    if (inFlight.delete(request)) lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const deadline = Date.now() + timeout;
    while (inFlight.size > 0 || Date.now() - lastChange < quietMs) {
      if (Date.now() > deadline)
        throw new Error(`the network did not settle: ${inFlight.size} requests in flight`);
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}
