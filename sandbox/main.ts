/*
 * Runs the sandbox as a process configured by environment variables, and closes the app on an
 * interrupt or terminate signal before exiting.
 */
import path from 'node:path';

import { buildSandbox } from './server';

/** Starts the sandbox back end on 127.0.0.1 and serves the exported web build beside it. */
async function start(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 4010);
  const webRoot = process.env.SANDBOX_WEB_ROOT ?? path.join(__dirname, '..', 'dist');
  // An empty SANDBOX_DB counts as unset here, because || replaces it with undefined.
  const { app } = await buildSandbox({ dbFile: process.env.SANDBOX_DB || undefined, webRoot, log: true });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Quellora sandbox listening on http://127.0.0.1:${port}`);
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((error) => {
  console.error('sandbox failed to start:', error);
  process.exit(1);
});
