// npm run e2e: exports the web build, starts a freshly seeded sandbox on a free port, runs the
// browser journeys against it and stops everything it started.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { exportWeb, freePort, root, startSandbox } from './lib.mjs';

exportWeb();
const port = await freePort();
// The run's one-time code and seeded password (the sandbox's defaults unless set): the sandbox
// keeps them, the journeys read them here and type them as a customer would.
process.env.SANDBOX_OTP ||= '1234';
process.env.SANDBOX_PASSWORD ||= 'quellora';
// SANDBOX_E2E opens the sandbox's journey-only hooks (ending every session, for one).
const sandbox = await startSandbox({ port, env: { SANDBOX_DB: '', SANDBOX_E2E: '1' } });
let status = 1;
try {
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'e2e/runner.ts', ...process.argv.slice(2)],
    { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}` } },
  );
  status = result.status ?? 1;
} finally {
  // Wait for the sandbox to close before leaving, so its last log lines still have a reader.
  const closed = new Promise((resolve) => sandbox.once('exit', resolve));
  sandbox.kill('SIGTERM');
  await closed;
}
process.exit(status);
