/** A request given up because its answer did not come in time. */
export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs / 1000} seconds`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs one exchange under a time limit: past it the exchange is aborted through its signal (a
 * late answer is of no use to anyone) and fails with `RequestTimeoutError`. `null`: no limit.
 */
export async function withTimeLimit<T>(
  limitMs: number | null,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const running = exchange(controller.signal);
  if (limitMs === null) return running;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(limitMs));
    }, limitMs);
  });
  running.catch(() => undefined);
  try {
    return await Promise.race([running, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
