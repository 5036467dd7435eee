// Lints pieces of code as if they were files at the given paths and prints the import-wall
// messages (static and lazy imports) per case as JSON. Jest cannot load ESLint's config itself
// (it imports it dynamically).
import { ESLint } from 'eslint';

const cases = JSON.parse(process.argv[2]);
const eslint = new ESLint({ cwd: process.cwd() });
const walls = ['no-restricted-imports', 'no-restricted-syntax'];
const out = [];
for (const { filePath, code } of cases) {
  const [result] = await eslint.lintText(code, { filePath });
  out.push(result.messages.filter((m) => walls.includes(m.ruleId)).map((m) => m.message));
}
process.stdout.write(JSON.stringify(out));
