// npm run e2e: exports the web build and runs the browser journeys; the runner starts a freshly
// seeded sandbox on a free port for each journey file and stops it when the file is done.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { exportWeb, root } from './lib.mjs';

exportWeb();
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
