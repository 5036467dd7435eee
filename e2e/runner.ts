import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { journeys } from './journey';

const ARTIFACTS = path.join(__dirname, 'artifacts');

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

async function main(): Promise<void> {
  const baseUrl = process.env.E2E_BASE_URL;
  if (!baseUrl) throw new Error('E2E_BASE_URL is not set');
  const filter = process.argv[2];

  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  for (const file of files) await import(path.join(__dirname, file));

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

  let passed = 0;
  let failed = 0;
  try {
    for (const j of journeys) {
      if (filter && !j.name.includes(filter)) continue;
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
      page.on('console', (msg) => {
        const expected = j.expectedConsoleErrors?.some((pattern) => pattern.test(msg.text()));
        if (msg.type() === 'error' && !expected) problems.push(`console error: ${msg.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      const slug = j.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      let step = 0;
      const shot = async (name: string) => {
        step += 1;
        await page.screenshot({
          path: path.join(ARTIFACTS, `${slug}-${String(step).padStart(2, '0')}-${name}.png`),
        });
      };
      try {
        await j.run({ page, baseUrl, shot });
        if (problems.length) throw new Error(problems.join('\n'));
        passed += 1;
        console.log(`  ✓ ${j.name}`);
      } catch (error) {
        failed += 1;
        console.log(
          `  ✗ ${j.name}\n    ${String(error instanceof Error ? error.message : error).replace(/\n/g, '\n    ')}`,
        );
        await page.screenshot({ path: path.join(ARTIFACTS, `${slug}-failed.png`) }).catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`journeys: ${passed} passed, ${failed} failed`);
  if (failed > 0 || passed === 0) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
