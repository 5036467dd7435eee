import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { buildSandbox } from '../../sandbox/server';
import { exportWeb, webBuildIsStale } from '../../scripts/lib.mjs';
import { budget, formatRatio, type Workload } from '../harness';

// The web build as a new user meets it: headless Chromium at phone size over loopback, a fresh
// browser profile per load, the app against an empty Expo app of the same versions, each served
// by the sandbox's own static serving.

const ROUNDS = 7;
const FIRST_TEXT_GOAL = 1.5;
const FIRST_PAINT_GOAL = 1.5;
const INITIAL_JS_GZIP_GOAL = 3;

const root = path.resolve(__dirname, '..', '..');
const emptyProject = path.join(root, 'bench', 'empty-app');
// WEB_DIST shares the journeys' build; by default the bench keeps its own.
const appDist = process.env.WEB_DIST
  ? path.resolve(root, process.env.WEB_DIST)
  : path.join(root, '.cache', 'bench', 'app');
const emptyDist = path.join(root, '.cache', 'bench', 'empty-app');

interface Load {
  /** Milliseconds from navigation start. */
  firstPaint: number;
  firstText: number;
  /** Paths of the scripts fetched before the first screen's text showed. */
  scripts: string[];
}

interface Target {
  dist: string;
  loads: Load[];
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

// Runs in the page before any of its scripts: notes the first contentful paint, and when the
// first screen's text (any text in the app's root: the start view's title, or the home's when
// start-up ends first) has been drawn: the frame after the first one that holds it. The app shows
// its text only once its font is there. (Element Timing would say this directly, but Chromium
// drops its entry when the text is replaced soon after, as the start view is; and the first
// contentful paint may be the font loader's own hidden probe text.)
const OBSERVE_PAINTS = `
  window.__bench = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') window.__bench.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  (function watch() {
    const root = document.getElementById('root');
    if (root && root.textContent.trim()) {
      requestAnimationFrame(() => (window.__bench.firstText = performance.now()));
      return;
    }
    requestAnimationFrame(watch);
  })();
`;

async function load(browser: Browser, baseUrl: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVE_PAINTS);
    await page.goto(baseUrl);
    const handle = await page.waitForFunction(
      () => {
        const { firstPaint, firstText } = (
          window as unknown as { __bench: { firstPaint?: number; firstText?: number } }
        ).__bench;
        if (firstPaint === undefined || firstText === undefined) return null;
        const scripts = performance
          .getEntriesByType('resource')
          .filter(
            (e) => (e as PerformanceResourceTiming).initiatorType === 'script' && e.startTime <= firstText,
          )
          .map((e) => new URL(e.name).pathname);
        return { firstPaint, firstText, scripts };
      },
      undefined,
      { timeout: 30_000 },
    );
    return (await handle.jsonValue()) as Load;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const gzipped = new Map<string, number>();

/** The scripts one load fetched before its first text, raw and gzip-compressed. */
function scriptBytes(dist: string, scripts: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const p of new Set(scripts)) {
    const file = path.join(dist, p);
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    if (!gzipped.has(file)) gzipped.set(file, zlib.gzipSync(bytes, { level: 9 }).length);
    gzip += gzipped.get(file)!;
  }
  return { raw, gzip };
}

/** The median load's initial JS. */
function initialJs(target: Target): { raw: number; gzip: number } {
  const sizes = target.loads.map((l) => scriptBytes(target.dist, l.scripts));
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
    const app: Target = { dist: appDist, loads: [] };
    const empty: Target = { dist: emptyDist, loads: [] };
    try {
      for (let round = 0; round < ROUNDS; round++) {
        const order = round % 2 === 0 ? [empty, app] : [app, empty];
        for (const target of order)
          target.loads.push(await load(browser, servers[target === app ? 0 : 1].url));
      }
    } finally {
      await browser.close();
      await Promise.all(servers.map((s) => s.app.close()));
    }
    return { app, empty };
  })();
  return measured;
}

function paintLine(figure: 'firstPaint' | 'firstText', goal: number): () => Promise<string> {
  return async () => {
    const figures = await measure();
    if ('skipped' in figures) return figures.skipped;
    const app = median(figures.app.loads.map((l) => l[figure]));
    const empty = median(figures.empty.loads.map((l) => l[figure]));
    const ratio = app / empty;
    return `${app.toFixed(0)} ms vs ${empty.toFixed(0)} ms, ${formatRatio(ratio)} ${budget(ratio, goal)}`;
  };
}

const workloads: Workload[] = [
  {
    name: `web: first contentful paint, app ÷ empty Expo app (medians of ${ROUNDS} alternating loads)`,
    run: paintLine('firstPaint', FIRST_PAINT_GOAL),
  },
  {
    name: `web: first screen's text, app ÷ empty Expo app (medians of ${ROUNDS} alternating loads)`,
    run: paintLine('firstText', FIRST_TEXT_GOAL),
  },
  {
    name: "web: initial JS (fetched before the first screen's text, median load), app ÷ empty Expo app",
    run: async () => {
      const figures = await measure();
      if ('skipped' in figures) return figures.skipped;
      const [app, empty] = [initialJs(figures.app), initialJs(figures.empty)];
      const raw = app.raw / empty.raw;
      const gzip = app.gzip / empty.gzip;
      return (
        `${formatBytes(app.raw)} vs ${formatBytes(empty.raw)} raw (${formatRatio(raw)}), ` +
        `${formatBytes(app.gzip)} vs ${formatBytes(empty.gzip)} gzip (${formatRatio(gzip)}) ` +
        budget(gzip, INITIAL_JS_GZIP_GOAL, 'gzip')
      );
    },
  },
];

export default workloads;
