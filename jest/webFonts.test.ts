/*
 * Runs the font script with --check in a child process, first on the repository's own public/ and
 * then on temporary copies that each have one thing spoiled. The exit status and stderr carry the
 * verdict. Between the two, the face lists the script exports are compared with the app's own
 * constants and with the preload links in the page, so the three cannot drift apart.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fontFamilies } from '@/kit/fontFamilies';
import { EVERY_SCREEN } from '@/kit/fontLoading.web';

// The web build's font subsets are kept in the repository: they must be what the script makes
// from the packages' fonts, the character set and the brands' currency signs, for every face the
// app uses.
const root = path.resolve(__dirname, '..');
const script = path.join(root, 'scripts', 'web-fonts.mjs');

/**
 * With no argument the environment is passed on as it is; with one, WEB_FONTS_PUBLIC points the
 * script at that directory instead.
 */
function check(publicDir?: string) {
  return spawnSync(process.execPath, [script, '--check'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...(publicDir ? { WEB_FONTS_PUBLIC: publicDir } : {}) },
  });
}

/** A copy of public/ with one change made to it. */
function alteredPublic(change: (dir: string) => void): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-fonts-'));
  fs.cpSync(path.join(root, 'public'), dir, { recursive: true });
  change(dir);
  return dir;
}

describe('web fonts', () => {
  it('are current: the committed subsets and the page block are what the script makes', () => {
    const result = check();
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  it('cover every family the app uses; the page preloads the start face first, then those start-up waits for', () => {
    // Here the script is imported for its exports, without --check, and the lists come back as one
    // line of JSON.
    const faces = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import(${JSON.stringify(script)}).then((m) => console.log(JSON.stringify([m.FACES, m.START_FACE, m.FIRST_SCREEN_FACES])))`,
      ],
      { encoding: 'utf8' },
    );
    const [listed, start, firstScreen] = JSON.parse(faces.stdout) as [string[], string, string[]];
    // Both sides are sorted, so order is free here, but a missing, extra or repeated face fails.
    // The two comparisons with EVERY_SCREEN below do depend on order.
    expect([...listed].sort()).toEqual(Object.values(fontFamilies).sort());
    expect(start).toBe(fontFamilies.semiBold);
    expect([start, ...firstScreen]).toEqual(EVERY_SCREEN);
    const page = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    // The group captures the face's name without the 20 hex digits of the file name, so a subset
    // whose digits change still matches.
    const preloaded = [
      ...page.matchAll(/rel="preload"\s+href="\/fonts\/([A-Za-z]+_\w+)\.[0-9a-f]{20}\.woff2"/g),
    ];
    expect(preloaded.map((match) => match[1])).toEqual(EVERY_SCREEN);
  });

  it.each([
    [
      'a subset changed',
      (dir: string) =>
        fs.appendFileSync(path.join(dir, 'fonts', fs.readdirSync(path.join(dir, 'fonts'))[0]), 'x'),
      /differs/,
    ],
    [
      'a subset missing',
      (dir: string) => fs.rmSync(path.join(dir, 'fonts', fs.readdirSync(path.join(dir, 'fonts'))[0])),
      /is missing/,
    ],
    [
      'a stale subset left',
      (dir: string) => fs.writeFileSync(path.join(dir, 'fonts', 'Old.0123456789abcdef0123.woff2'), 'x'),
      /Old\..* is not made any more/,
    ],
    [
      "the page's block edited",
      (dir: string) => {
        const page = path.join(dir, 'index.html');
        // If the page no longer held this text, the replacement would change nothing, the check
        // would pass and this case would fail.
        fs.writeFileSync(
          page,
          fs.readFileSync(page, 'utf8').replace('font-display: block', 'font-display: swap'),
        );
      },
      /font block differs/,
    ],
  ])('are reported stale when %s', (_case, change, message) => {
    const dir = alteredPublic(change);
    try {
      const result = check(dir);
      expect(result.status).toBe(1);
      // Node also exits with 1 on an uncaught exception, so the message is what shows that the
      // intended difference was found.
      expect(result.stderr).toMatch(message);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
