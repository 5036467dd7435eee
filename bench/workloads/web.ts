import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { buildSandbox } from '../../sandbox/server';
import { fileInside } from '../../sandbox/webServing';
import { exportWeb, webBuildIsStale } from '../../scripts/lib.mjs';
import { budget, formatRatio, type Workload } from '../harness';

// The web build as a new user meets it: headless Chromium at phone size, a fresh browser profile
// per load, the app against an empty Expo app of the same versions, each served by the sandbox's
// own static serving. First over loopback, then throttled as Lighthouse's mobile preset throttles
// in DevTools mode (slow 4G and a CPU four times slower).

const ROUNDS = 7;
const THROTTLED_ROUNDS = 5;
const FIRST_TEXT_GOAL = 1.0;
const FIRST_PAINT_GOAL = 1.0;
const INITIAL_BYTES_GZIP_GOAL = 3;
const LCP_GOAL = 1.5;
const TBT_GOAL = 2;

// Lighthouse's mobile settings (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) with the
// factors it applies when DevTools throttles the request itself.
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
// A load has settled once this long has passed without a long task after its first screen.
const QUIET_MS = 3000;

const root = path.resolve(__dirname, '..', '..');
const emptyProject = path.join(root, 'bench', 'empty-app');
// WEB_DIST shares the journeys' build; by default the bench keeps its own.
const appDist = process.env.WEB_DIST
  ? path.resolve(root, process.env.WEB_DIST)
  : path.join(root, '.cache', 'bench', 'app');
const emptyDist = path.join(root, '.cache', 'bench', 'empty-app');

// The first screen a user can act on: the app's location gate or home, the empty app's text.
const APP_FIRST_SCREEN = '[data-testid="location-gate-page"], [data-testid="home-shell"]';
const EMPTY_FIRST_SCREEN = '[data-testid="start-title"]';

interface Fetched {
  path: string;
  kind: string;
}

interface Load {
  /** Milliseconds from navigation start. */
  firstPaint: number;
  firstText: number;
  firstScreen: number;
  /** Which first screen showed (its testID). */
  screen: string;
  largestPaint: number;
  blocking: number;
  /** The build's files fetched before the first screen a user can act on. */
  fetched: Fetched[];
}

interface Target {
  dist: string;
  url: string;
  firstScreen: string;
  loads: Load[];
  throttled: Load[];
}

function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return null;
}

/** Exports both builds unless their sources are older than the build already there. */
function exportBoth(): void {
  if (webBuildIsStale(appDist)) exportWeb(appDist);
  const emptySources = [emptyProject, path.join(root, 'package.json'), path.join(root, 'package-lock.json')];
  if (webBuildIsStale(emptyDist, emptySources)) exportWeb(emptyDist, emptyProject);
}

// Runs in the page before any of its scripts. Notes the first contentful paint; when the root's
// first text has been drawn in its own face (the frame after the first one that holds it with its
// font loaded: the start view's title, written in the page or drawn by the app); the largest
// contentful paint; and every long task. (Element Timing would say when the text showed, but
// Chromium drops its entry when the text is replaced soon after, as the start view is.)
const OBSERVE_PAINTS = `
  window.__bench = { longTasks: [], largestPaint: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') window.__bench.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  function drawnInItsFace(root) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (!text) continue;
      const style = getComputedStyle(node.parentElement);
      return document.fonts.check(style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily, text);
    }
    return false;
  }
  (function watch() {
    const root = document.getElementById('root');
    if (root && drawnInItsFace(root)) {
      requestAnimationFrame(() => (window.__bench.firstText = performance.now()));
      return;
    }
    requestAnimationFrame(watch);
  })();
`;

async function load(browser: Browser, target: Target, throttled: boolean): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.addInitScript(OBSERVE_PAINTS);
    await page.goto(target.url);
    const timeout = throttled ? 90_000 : 30_000;
    const screen = page.locator(target.firstScreen).first();
    await screen.waitFor({ state: 'visible', timeout });
    const firstScreen = await page.evaluate(() => performance.now());
    const shown = (await screen.getAttribute('data-testid')) ?? '';
    // Settled: no long task for a while after the first screen.
    await page.waitForFunction(
      ([since, quiet]) => {
        const { longTasks } = (window as unknown as { __bench: { longTasks: [number, number][] } }).__bench;
        const last = longTasks.reduce((end, [start, duration]) => Math.max(end, start + duration), since);
        return performance.now() - last >= quiet;
      },
      [firstScreen, QUIET_MS] as const,
      { timeout, polling: 250 },
    );
    const figures = await page.evaluate((before) => {
      const bench = (
        window as unknown as {
          __bench: {
            firstPaint?: number;
            firstText?: number;
            largestPaint: number;
            longTasks: [number, number][];
          };
        }
      ).__bench;
      const fetched = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= before && new URL(e.name).origin === location.origin)
        .map((e) => ({
          path: new URL(e.name).pathname,
          kind: (e as PerformanceResourceTiming).initiatorType,
        }));
      return {
        firstPaint: bench.firstPaint ?? NaN,
        firstText: bench.firstText ?? NaN,
        largestPaint: bench.largestPaint,
        blocking: bench.longTasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
        fetched,
      };
    }, firstScreen);
    return { ...figures, firstScreen, screen: shown };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// What the first screen needs of the build: code, styles, fonts and anything preloaded; the
// page itself too (it holds the start view's markup and styles). Pictures and answers are left out.
const COUNTED = /\.(js|css|woff2?|ttf|otf|wasm|html)$/i;

const gzipped = new Map<string, number>();

/** The build's files one load fetched before its first screen, raw and gzip-compressed. */
function fetchedBytes(dist: string, fetched: readonly Fetched[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  const files = new Set(['index.html']);
  for (const { path: p } of fetched) {
    const file = fileInside(dist, decodeURIComponent(p));
    if (file && COUNTED.test(file)) files.add(file);
  }
  for (const relative of files) {
    const file = path.join(dist, relative);
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    if (!gzipped.has(file)) gzipped.set(file, zlib.gzipSync(bytes, { level: 9 }).length);
    gzip += gzipped.get(file)!;
  }
  return { raw, gzip };
}

/** The median load's bytes before its first screen. */
function initialBytes(target: Target): { raw: number; gzip: number } {
  const sizes = target.loads.map((l) => fetchedBytes(target.dist, l.fetched));
  return { raw: median(sizes.map((s) => s.raw)), gzip: median(sizes.map((s) => s.gzip)) };
}

function formatBytes(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : `${(bytes / 1024).toFixed(0)} KB`;
}

type Figures = { app: Target; empty: Target } | { skipped: string };

let measured: Promise<Figures> | null = null;

/** Both builds exported and served, then loaded in turn, the order alternating each round. */
function measure(): Promise<Figures> {
  measured ??= (async (): Promise<Figures> => {
    const executablePath = findChromium();
    if (!executablePath) return { skipped: 'skipped: Chromium not found (install it or set CHROMIUM_PATH)' };
    exportBoth();
    const servers = await Promise.all(
      [appDist, emptyDist].map(async (webRoot) => {
        const { app } = await buildSandbox({ webRoot });
        await app.listen({ host: '127.0.0.1', port: 0 });
        const address = app.server.address();
        return { app, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/` };
      }),
    );
    const args = [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    const browser = await chromium.launch({ executablePath, headless: true, args });
    const target = (dist: string, url: string, firstScreen: string): Target => ({
      dist,
      url,
      firstScreen,
      loads: [],
      throttled: [],
    });
    const app = target(appDist, servers[0].url, APP_FIRST_SCREEN);
    const empty = target(emptyDist, servers[1].url, EMPTY_FIRST_SCREEN);
    try {
      for (let round = 0; round < ROUNDS; round++) {
        for (const each of round % 2 === 0 ? [empty, app] : [app, empty])
          each.loads.push(await load(browser, each, false));
      }
      for (let round = 0; round < THROTTLED_ROUNDS; round++) {
        for (const each of round % 2 === 0 ? [empty, app] : [app, empty])
          each.throttled.push(await load(browser, each, true));
      }
    } finally {
      await browser.close();
      await Promise.all(servers.map((s) => s.app.close()));
    }
    return { app, empty };
  })();
  return measured;
}

type Figure = 'firstPaint' | 'firstText' | 'largestPaint' | 'blocking';

function ratioLine(figure: Figure, goal: number, throttled = false): () => Promise<string> {
  return async () => {
    const figures = await measure();
    if ('skipped' in figures) return figures.skipped;
    const loads = (target: Target) => (throttled ? target.throttled : target.loads);
    const app = median(loads(figures.app).map((l) => l[figure]));
    const empty = median(loads(figures.empty).map((l) => l[figure]));
    const ratio = app / empty;
    return `${app.toFixed(0)} ms vs ${empty.toFixed(0)} ms, ${formatRatio(ratio)} ${budget(ratio, goal)}`;
  };
}

const THROTTLING = 'Lighthouse mobile throttling: 562.5 ms per request, 1.47 Mbit/s, CPU 4× slower';

const workloads: Workload[] = [
  {
    name: `web: first contentful paint, app ÷ empty Expo app (medians of ${ROUNDS} alternating loads)`,
    run: ratioLine('firstPaint', FIRST_PAINT_GOAL),
  },
  {
    name: `web: first text drawn in its font, app ÷ empty Expo app (medians of ${ROUNDS} alternating loads)`,
    run: ratioLine('firstText', FIRST_TEXT_GOAL),
  },
  {
    name:
      'web: initial JS (scripts, styles, fonts, preloads and the page fetched before the first screen ' +
      'a user can act on, median load), app ÷ empty Expo app',
    run: async () => {
      const figures = await measure();
      if ('skipped' in figures) return figures.skipped;
      const [app, empty] = [initialBytes(figures.app), initialBytes(figures.empty)];
      const raw = app.raw / empty.raw;
      const gzip = app.gzip / empty.gzip;
      const screens = [...new Set(figures.app.loads.map((l) => l.screen))].join(', ');
      return (
        `${formatBytes(app.raw)} vs ${formatBytes(empty.raw)} raw (${formatRatio(raw)}), ` +
        `${formatBytes(app.gzip)} vs ${formatBytes(empty.gzip)} gzip (${formatRatio(gzip)}) ` +
        `${budget(gzip, INITIAL_BYTES_GZIP_GOAL, 'gzip')}; first screen: ${screens}`
      );
    },
  },
  {
    name: `web throttled: largest contentful paint, app ÷ empty Expo app (${THROTTLING}; medians of ${THROTTLED_ROUNDS} alternating loads)`,
    run: ratioLine('largestPaint', LCP_GOAL, true),
  },
  {
    name:
      `web throttled: total blocking time (long tasks past 50 ms, from navigation until ${QUIET_MS / 1000} s ` +
      `without one after the first screen), app ÷ empty Expo app (same loads)`,
    run: ratioLine('blocking', TBT_GOAL, true),
  },
];

export default workloads;
