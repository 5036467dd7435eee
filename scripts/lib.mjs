// Shared helpers of the npm scripts: Expo's CLI offline and without telemetry, staleness of the
// web build, free ports and waiting for the sandbox.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// WEB_DIST puts the web build elsewhere (journeys run side by side each use their own).
export const distDir = process.env.WEB_DIST
  ? path.resolve(root, process.env.WEB_DIST)
  : path.join(root, 'dist');

export const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Our tsconfig is kept by hand; Expo must not rewrite it when the dev server starts.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
};

const SOURCES = [
  'index.ts',
  'startApp.ts',
  'src',
  'public',
  'assets',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'metro.transformer.js',
  'package.json',
  '.env',
];

function newestMtime(entry) {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, child)));
  return newest;
}

/** Whether the build in `outDir` is missing or older than any of `sources` (absolute paths). */
export function webBuildIsStale(
  outDir = distDir,
  sources = SOURCES.map((source) => path.join(root, source)),
) {
  const index = path.join(outDir, 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  return sources.some((source) => newestMtime(source) > built);
}

// The bundles every start of the app fetches after the entry (the app's half, the browser's
// device facts, the location gate), each of which is asked for only once the one before it has
// run: the page asks for them at once instead. Each is named after its entry module.
const START_BUNDLES = ['startApp', 'Device', 'CustomLocationPermission'];

/** Adds a preload of each start bundle to the exported page in `outDir`. */
export function preloadStartBundles(outDir, names = START_BUNDLES) {
  const folder = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(folder);
  const links = names.map((name) => {
    const found = files.filter((file) => file.startsWith(`${name}-`) && /^[^-]+-[0-9a-f]+\.js$/.test(file));
    if (found.length !== 1) throw new Error(`the web build has ${found.length} bundles named ${name}`);
    return `<link rel="preload" href="/_expo/static/js/web/${found[0]}" as="script">`;
  });
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  fs.writeFileSync(page, html.replace('</head>', `${links.join('\n')}\n</head>`));
}

/**
 * Exports the web build of the Expo project in `projectRoot` (the app by default) to `outDir`,
 * with `env`'s build settings beside the environment's.
 */
export function exportWeb(outDir = distDir, projectRoot = root, env = {}) {
  console.log(`Exporting the web build to ${path.relative(root, outDir)}/ …`);
  // Expo's CLI from the root's node_modules: a project folder without its own (the bench's empty
  // app) must not make npx look elsewhere.
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    env: { ...expoEnv, CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('expo export failed');
  if (projectRoot === root) preloadStartBundles(outDir);
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts the sandbox as a child process and resolves once /health answers. */
export async function startSandbox({ port, log = false, env = {} }) {
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'sandbox/main.ts'],
    {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_WEB_ROOT: distDir, ...env },
      stdio: ['ignore', log ? 'inherit' : 'pipe', 'inherit'],
    },
  );
  if (!log) child.stdout.resume();
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`sandbox exited with ${child.exitCode}`);
    try {
      const res = await fetch(`http://127.0.0.1:${port}/health`);
      if (res.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill('SIGTERM');
  throw new Error('sandbox did not start within 30 s');
}
