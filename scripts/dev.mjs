// npm run dev: the sandbox on its port and Expo's web dev server pointed at it.
import { spawn } from 'node:child_process';

import { expoEnv, root, startSandbox } from './lib.mjs';

const port = Number(process.env.SANDBOX_PORT ?? 4010);
/**
 * Resolves only once the sandbox answers /health, so the web app never starts against a server
 * that is not up.
 */
const sandbox = await startSandbox({ port, log: true });
const origin = `http://127.0.0.1:${port}`;
/**
 * Each address falls back to the sandbox; one already set in the environment wins.
 */
const expo = spawn('npx', ['expo', 'start', '--web', '--port', process.env.DEV_PORT ?? '8081'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...expoEnv,
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `${origin}/api/`,
    EXPO_PUBLIC_MAPS_BASE_URL: process.env.EXPO_PUBLIC_MAPS_BASE_URL ?? `${origin}/maps/`,
    EXPO_PUBLIC_MAP_TILES_URL:
      process.env.EXPO_PUBLIC_MAP_TILES_URL ?? `${origin}/maps/tiles/{z}/{x}/{y}.svg`,
    EXPO_PUBLIC_DOCUMENT_STORE_URL: process.env.EXPO_PUBLIC_DOCUMENT_STORE_URL ?? `${origin}/docs/`,
    EXPO_PUBLIC_UPI_STATUS_BASE_URL: process.env.EXPO_PUBLIC_UPI_STATUS_BASE_URL ?? `${origin}/upi/`,
  },
});
const stop = () => {
  expo.kill('SIGTERM');
  sandbox.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Also covers Expo ending by itself, when the sandbox would otherwise keep running. A child ended
// by a signal has a null code, reported as 0.
expo.on('exit', (code) => {
  sandbox.kill('SIGTERM');
  process.exit(code ?? 0);
});
