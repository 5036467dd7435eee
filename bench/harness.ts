/** A benchmark workload: runs its measurement and returns the one line `npm run bench` prints. */
export interface Workload {
  name: string;
  run(): Promise<string> | string;
}

/** Median time per call of `fn` in milliseconds, after a warm-up. */
export function timePerCall(fn: () => unknown, { minMs = 300, warmup = 20 } = {}): number {
  for (let i = 0; i < warmup; i++) fn();
  const samples: number[] = [];
  const started = performance.now();
  while (performance.now() - started < minMs || samples.length < 10) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/** Median times per call of `a` and `b`, timed in turn over many rounds, so a busy machine slows both alike. */
export function timeInTurn(a: () => unknown, b: () => unknown): [number, number] {
  const rounds: [number[], number[]] = [[], []];
  for (let i = 0; i < 15; i++) {
    rounds[0].push(timePerCall(a, { minMs: 40 }));
    rounds[1].push(timePerCall(b, { minMs: 40 }));
  }
  const median = (list: number[]) => list.sort((x, y) => x - y)[Math.floor(list.length / 2)];
  return [median(rounds[0]), median(rounds[1])];
}

export function formatMs(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`;
}

/** A ratio as the bench prints it. */
export function formatRatio(ratio: number): string {
  return `${ratio.toFixed(2)}×`;
}

/**
 * The goal printed beside a figure: "(goal ≤ 2×)", followed by "over budget" when the figure
 * misses it. `what` names the figure when the line shows several.
 */
export function budget(ratio: number, goal: number, what = ''): string {
  const stated = `(goal: ${what ? `${what} ` : ''}≤ ${goal}×)`;
  return ratio <= goal ? stated : `${stated} over budget`;
}
