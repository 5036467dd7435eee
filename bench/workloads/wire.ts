/*
 * Benchmarks two helpers: each workload's run() hands timePerCall a callback and formats the time
 * it measures.
 */
import { realText } from '../../src/core/realText';
import { redact } from '../../src/core/redact';
import { formatMs, timePerCall, type Workload } from '../harness';

/**
 * Every third number stays whole and the rest gain a quarter: 3 stays 3, 4 becomes 4.25.
 */
const amounts = Array.from({ length: 1000 }, (_, i) => (i % 3 === 0 ? i : i + 0.25));
const logLine = {
  url: 'http://127.0.0.1:4010/api/3/v1/user_authentication/userLogin',
  fields: { email: 'someone@example.com', password: 'secret', device_token: 'abc', lang: 'eng' },
};

const workloads: Workload[] = [
  {
    name: 'realText ×1000',
    run: () => formatMs(timePerCall(() => amounts.map(realText))),
  },
  {
    name: 'redact one request log entry',
    run: () => formatMs(timePerCall(() => redact(logLine))),
  },
];

export default workloads;
