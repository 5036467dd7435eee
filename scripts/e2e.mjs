// npm run e2e: exports the web build and runs the browser journeys; the runner starts a freshly
// seeded sandbox on a free port for each journey file and stops it when the file is done.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { exportWeb, root } from './lib.mjs';

// A demo UPI merchant (test values): the sandbox keeps its salt key and signs for the app; the
// web build gets only the merchant id and the key's index.
const UPI_MERCHANT_ID = process.env.SANDBOX_UPI_MERCHANT_ID || 'QUELLORADEMO';
process.env.SANDBOX_UPI_MERCHANT_ID = UPI_MERCHANT_ID;
process.env.SANDBOX_UPI_SALT_KEY ||= '3c5b2a1e-7f4d-4a9b-8e6c-0d1f2a3b4c5d';
process.env.SANDBOX_UPI_SALT_INDEX ||= '1';
exportWeb(undefined, undefined, {
  EXPO_PUBLIC_UPI_MERCHANT_ID: UPI_MERCHANT_ID,
  EXPO_PUBLIC_UPI_SALT_INDEX: process.env.SANDBOX_UPI_SALT_INDEX,
});
// The run's one-time code and seeded password (the sandbox's defaults unless set): the sandbox
// keeps them, the journeys read them here and type them as a customer would.
process.env.SANDBOX_OTP ||= '1234';
process.env.SANDBOX_PASSWORD ||= 'quellora';
const result = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'e2e/runner.ts', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: process.env },
);
process.exit(result.status ?? 1);
