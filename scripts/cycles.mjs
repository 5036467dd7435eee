// npm run lint's import-cycle check: dependency-cruiser's no-circular rule over the app's files
// (.dependency-cruiser.cjs), through its API: its command line refuses Node 20, its API runs here.
// Usage: node scripts/cycles.mjs [project folder, the repository by default]
import fs from 'node:fs';
import path from 'node:path';

import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

import { root } from './lib.mjs';

const baseDir = path.resolve(process.argv[2] ?? root);
// The alias paths resolve from the working folder.
process.chdir(baseDir);
const options = await extractDepcruiseOptions(path.join(root, '.dependency-cruiser.cjs'));
const tsConfig = extractTSConfig(path.join(baseDir, 'tsconfig.json'));
const { output } = await cruise(
  ['src', 'index.ts'].filter((entry) => fs.existsSync(path.join(baseDir, entry))),
  { ...options, baseDir, validate: true, outputType: 'json' },
  undefined,
  { tsConfig },
);
const { summary } = JSON.parse(output);
const cycles = summary.violations.filter((v) => v.rule.name === 'no-circular');
// Each file of a cycle reports the same ring: print each ring once, from its first file by name.
const rings = new Map();
for (const { from, cycle } of cycles) {
  const ring = [from, ...cycle.map((step) => (typeof step === 'string' ? step : step.name))];
  ring.pop();
  const start = ring.indexOf([...ring].sort()[0]);
  const turned = [...ring.slice(start), ...ring.slice(0, start)];
  rings.set(turned.join(' → '), [...turned, turned[0]].join(' → '));
}
if (rings.size) {
  console.error(
    `Import cycles (${rings.size}): move what both sides need down a floor, or let the composition root (index.ts) hand it in.`,
  );
  for (const ring of rings.values()) console.error(`  ${ring}`);
  process.exit(1);
}
console.log(`No import cycles among ${summary.totalCruised} files.`);
