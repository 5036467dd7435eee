/*
 * Imports the workload modules in file-name order and awaits each run before the next, so
 * measurements never overlap; the first error stops the rest with exit code 1.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Workload } from './harness';

/** Runs every workload in bench/workloads/ (each module's default export: a list of workloads). */
async function main(): Promise<void> {
  const dir = path.join(__dirname, 'workloads');
  const filter = process.argv[2];
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(path.join(dir, file))) as { default: Workload[] };
    for (const workload of mod.default) {
      // Case-sensitive substring match: "cart" also picks the checkout burst, whose name ends in
      // "30-line cart".
      if (filter && !workload.name.includes(filter)) continue;
      console.log(`${workload.name}: ${await workload.run()}`);
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
