/*
 * Loads the `.e2e.ts` files beside it, runs their journeys in headless Chromium and turns the
 * result into an exit code. `main` filters the journeys, groups them by file and lets several
 * workers take files from one shared queue. One browser serves the whole run, while each file gets
 * its own sandbox and each journey its own browser context. A file's journeys fill one
 * `FileOutcome` in turn; `main` adds up these outcomes, writes the axe findings and prints the
 * totals.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { freePort, startSandbox } from '../scripts/lib.mjs';

import { axeFindings, describeFinding, isFailing, type AxeFinding } from './accessibility';
import { journeys, loading, type Journey } from './journey';

const ARTIFACTS = path.join(__dirname, 'artifacts');

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits with an error for an unknown name, which makes this call throw; the catch
      // then moves on to the next name.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

interface FileOutcome {
  lines: string[];
  passed: number;
  failed: number;
  /** Every screen's axe findings, by screenshot file (written to e2e/artifacts/axe.json). */
  findings: Record<string, AxeFinding[]>;
}

/**
 * Records a failed journey in `out` instead of throwing, so the file's next journey still runs.
 */
async function runJourney(browser: Browser, baseUrl: string, j: Journey, out: FileOutcome): Promise<void> {
  // The journey's own options are spread last and so win over these phone defaults.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    ...j.context,
  });
  const page = await context.newPage();
  const problems: string[] = [];
  // Errors are collected here and judged after the walk, since a throw inside an event handler
  // would not reach the awaited `j.run`.
  page.on('console', (msg) => {
    const expected = j.expectedConsoleErrors?.some((pattern) => pattern.test(msg.text()));
    if (msg.type() === 'error' && !expected) problems.push(`console error: ${msg.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // Each run of other characters becomes one dash: "Lisbon: terms first" gives
  // "lisbon-terms-first".
  const slug = j.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  let step = 0;
  // Every screen a journey saves is checked with axe; a critical or serious finding fails the
  // journey once it has walked on (so one run lists every screen's).
  const inaccessible: string[] = [];
  const shot = async (name: string) => {
    step += 1;
    const file = `${slug}-${String(step).padStart(2, '0')}-${name}.png`;
    await page.screenshot({ path: path.join(ARTIFACTS, file) });
    const findings = await axeFindings(page);
    out.findings[file] = findings;
    for (const finding of findings.filter(isFailing))
      inaccessible.push(`${file}: ${describeFinding(finding)}`);
  };
  try {
    await j.run({ page, baseUrl, shot });
    if (inaccessible.length) problems.push(...inaccessible.map((line) => `accessibility: ${line}`));
    if (problems.length) throw new Error(problems.join('\n'));
    out.passed += 1;
    out.lines.push(`  ✓ ${j.name}`);
  } catch (error) {
    out.failed += 1;
    out.lines.push(
      `  ✗ ${j.name}\n    ${String(error instanceof Error ? error.message : error).replace(/\n/g, '\n    ')}`,
    );
    // Taken before `finally` closes the context; a page that can no longer be captured must not
    // hide the failure already recorded.
    await page.screenshot({ path: path.join(ARTIFACTS, `${slug}-failed.png`) }).catch(() => undefined);
  } finally {
    await context.close();
  }
}

/**
 * One journey file against a freshly seeded sandbox of its own, its journeys one after another:
 * what one file's journeys leave on the back end (orders, sessions, addresses) never reaches
 * another file's, whichever runs first.
 */
async function runFile(browser: Browser, file: string, list: Journey[]): Promise<FileOutcome> {
  const out: FileOutcome = { lines: [], passed: 0, failed: 0, findings: {} };
  const port = await freePort();
  const sandbox = await startSandbox({ port, env: { SANDBOX_DB: '', SANDBOX_E2E: '1' } });
  try {
    for (const j of list) await runJourney(browser, `http://127.0.0.1:${port}`, j, out);
  } finally {
    // Listen before sending the signal, or a quick exit could be missed and the wait would not
    // end.
    const closed = new Promise((resolve) => sandbox.once('exit', resolve));
    sandbox.kill('SIGTERM');
    await closed;
  }
  return out;
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  for (const file of files) {
    // Has to come before the import, because the file's top-level `journey(...)` calls run while
    // it loads.
    loading(file);
    await import(path.join(__dirname, file));
  }
  const chosen = journeys.filter((j) => !filter || j.name.includes(filter) || j.file.includes(filter));
  const byFile = new Map<string, Journey[]>();
  for (const j of chosen) byFile.set(j.file, [...(byFile.get(j.file) ?? []), j]);

  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root without this; ordinary users keep the sandbox.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });

  // Files run side by side (E2E_WORKERS at a time); each prints its lines once it has finished.
  const workers = Math.max(
    1,
    Number(process.env.E2E_WORKERS) || Math.min(6, Math.floor(os.cpus().length / 2)),
  );
  const queue = [...byFile.entries()];
  let passed = 0;
  let failed = 0;
  const findings: Record<string, AxeFinding[]> = {};
  try {
    // Starts no more workers than there are files: by default 8 CPUs allow 4 workers, but 3 files
    // start only 3.
    await Promise.all(
      Array.from({ length: Math.min(workers, queue.length) }, async () => {
        // `shift` takes an entry without awaiting, so two workers cannot get the same file.
        for (let next = queue.shift(); next; next = queue.shift()) {
          const [file, list] = next;
          // A sandbox that fails to start counts all of its file's journeys as failed. Left to
          // reject, it would close the browser under the other workers.
          const out = await runFile(browser, file, list).catch(
            (error: unknown): FileOutcome => ({
              lines: [`  ✗ ${file}: ${error instanceof Error ? error.message : String(error)}`],
              passed: 0,
              failed: list.length,
              findings: {},
            }),
          );
          Object.assign(findings, out.findings);
          console.log(`${file}\n${out.lines.join('\n')}`);
          passed += out.passed;
          failed += out.failed;
        }
      }),
    );
  } finally {
    await browser.close();
  }
  fs.writeFileSync(path.join(ARTIFACTS, 'axe.json'), JSON.stringify(findings, null, 2));
  const milder = Object.values(findings)
    .flat()
    .filter((finding) => !isFailing(finding));
  if (milder.length) {
    const rules = [
      ...new Set(
        milder.map(
          (finding) => `${finding.impact} ${finding.rule}${finding.excused ? ` (${finding.excused})` : ''}`,
        ),
      ),
    ].sort();
    console.log(`axe, not failing: ${rules.join(', ')} (e2e/artifacts/axe.json)`);
  }
  console.log(`journeys: ${passed} passed, ${failed} failed`);
  // Nothing passed is a failure too, so a filter that matches no journey exits with 1.
  if (failed > 0 || passed === 0) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
