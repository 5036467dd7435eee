import { redactText } from '../../src/core/redact';
import { formatMs, timePerCall, type Workload } from '../harness';

/**
 * Lines of 100,000 characters shaped to make a backtracking pattern crawl: one endless word, dotted
 * and dashed runs, an unclosed quoted secret, a run of at signs, runs of percent escapes, and a
 * realistic request log.
 */
const LENGTH = 100_000;
const BUDGET_MS = 25;
const entry =
  'POST /api/3/v1/user_authentication/userLogin {"email":"asha.rao@example.com","password":"x",' +
  '"phone":"+91 98765 43210"} Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln total=282.00 ';
const lines: Record<string, string> = {
  word: 'a'.repeat(LENGTH),
  dotted: 'a.'.repeat(LENGTH / 2),
  dashed: '1-'.repeat(LENGTH / 2),
  quoted: `password="${'x'.repeat(LENGTH)}`,
  at: 'a@'.repeat(LENGTH / 2),
  escapes: '%41'.repeat(LENGTH / 3),
  escapedKeys: 'pass%77ord%3Dx%26'.repeat(Math.ceil(LENGTH / 17)).slice(0, LENGTH),
  log: entry.repeat(Math.ceil(LENGTH / entry.length)).slice(0, LENGTH),
};

const workloads: Workload[] = [
  {
    name: `redact a 100,000-character line (worst of ${Object.keys(lines).length} shapes)`,
    run: () => {
      const times = Object.entries(lines).map(
        ([shape, line]) => [shape, timePerCall(() => redactText(line), { minMs: 200, warmup: 3 })] as const,
      );
      const [shape, worst] = times.reduce((a, b) => (b[1] > a[1] ? b : a));
      const goal = `(budget ≤ ${BUDGET_MS} ms)`;
      return `${formatMs(worst)}, ${shape} ${worst <= BUDGET_MS ? goal : `${goal} over budget`}`;
    },
  },
];

export default workloads;
