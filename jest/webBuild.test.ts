/*
 * Runs the functions of scripts/lib.mjs in child Node processes and judges them by exit status,
 * output and the files they change. One group hands the preload step a small made-up export and
 * reads its page back; the other sets file times and asks whether a build is stale. The exports
 * are temporary directories, but the staleness test also changes the times of the repository's own
 * page template.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The npm scripts' web build steps (scripts/lib.mjs, an ES module run by Node itself).
const root = path.resolve(__dirname, '..');
const lib = path.join(root, 'scripts', 'lib.mjs');

/**
 * The code can use `lib` and top-level await, since Node evaluates it as an ES module. A throw
 * inside it does not reach Jest: it shows as a non-zero status with the error on stderr.
 */
function run(code: string) {
  return spawnSync(
    process.execPath,
    ['--input-type=module', '-e', `const lib = await import(${JSON.stringify(lib)});\n${code}`],
    { cwd: root, encoding: 'utf8' },
  );
}

function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
}

/** A stand-in export: a page and the named bundles. */
function fakeExport(bundles: string[]): string {
  const dir = tempDir();
  const folder = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(folder, { recursive: true });
  for (const bundle of bundles) fs.writeFileSync(path.join(folder, bundle), '');
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  return dir;
}

describe('the exported page', () => {
  it('preloads each start bundle once, in the head', () => {
    // The last two must get no link: startAppOther only begins like startApp, and __common is not
    // a start bundle.
    const dir = fakeExport([
      'startApp-0a1b2c.js',
      'Device-3d4e5f.js',
      'CustomLocationPermission-abc123.js',
      'startAppOther-999.js',
      '__common-777.js',
    ]);
    const result = run(`lib.preloadStartBundles(${JSON.stringify(dir)});`);
    expect(result.stderr).toBe('');
    const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head.match(/<link rel="preload" href="[^"]+" as="script">/g)).toEqual([
      '<link rel="preload" href="/_expo/static/js/web/startApp-0a1b2c.js" as="script">',
      '<link rel="preload" href="/_expo/static/js/web/Device-3d4e5f.js" as="script">',
      '<link rel="preload" href="/_expo/static/js/web/CustomLocationPermission-abc123.js" as="script">',
    ]);
  });

  it('fails the export when a start bundle is not there (renamed or merged away)', () => {
    const dir = fakeExport(['startApp-0a1b2c.js', 'Device-3d4e5f.js']);
    const result = run(`lib.preloadStartBundles(${JSON.stringify(dir)});`);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('the web build has 0 bundles named CustomLocationPermission');
  });
});

describe('the web build', () => {
  it("is stale once the page template in public/ is newer than the build's page", () => {
    const out = tempDir();
    const built = path.join(out, 'index.html');
    fs.writeFileSync(built, '');
    const template = path.join(root, 'public', 'index.html');
    const { atime, mtime } = fs.statSync(template);
    const later = new Date(Date.now() + 60_000);
    try {
      fs.utimesSync(built, later, later);
      // Nothing in the sources is newer than a build made a minute from now, until the template is.
      const before = run(`console.log(lib.webBuildIsStale(${JSON.stringify(out)}));`).stdout.trim();
      // The build is stamped 60 seconds ahead and the template 61, so the template is newer by one
      // second.
      fs.utimesSync(template, atime, new Date(later.getTime() + 1000));
      const after = run(`console.log(lib.webBuildIsStale(${JSON.stringify(out)}));`).stdout.trim();
      expect([before, after]).toEqual(['false', 'true']);
    } finally {
      // This is the repository's real file, so its times are put back even when an expectation
      // fails; otherwise later checks would meet a template dated in the future.
      fs.utimesSync(template, atime, mtime);
    }
  });
});
