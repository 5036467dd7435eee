/*
 * Checks that the guard lets one run through at a time and opens again after success or failure.
 * Tasks that end on command hold a run open while a second one is tried.
 */
import { InFlightGuard } from './InFlightGuard';

/** A task that ends when told to. */
function pending() {
  // A promise runs its executor at once, so both functions are set before `pending` returns.
  let finish!: () => void;
  let fail!: (error: Error) => void;
  const done = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { task: jest.fn(() => done), finish, fail };
}

describe('InFlightGuard', () => {
  it('ignores taps while a run is under way and takes the next one after it, at once', async () => {
    const guard = new InFlightGuard();
    const first = pending();
    const second = jest.fn(async () => undefined);
    // Not awaited, as the run must still be open below; `run` sets its flag before its first wait,
    // so `busy` is true right away.
    const running = guard.run(first.task);
    expect(guard.busy).toBe(true);
    await expect(guard.run(second)).resolves.toBe(false);
    expect(second).not.toHaveBeenCalled();
    first.finish();
    await expect(running).resolves.toBe(true);
    await expect(guard.run(second)).resolves.toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('opens again after a failed run, handing the failure on', async () => {
    const guard = new InFlightGuard();
    const failing = pending();
    const running = guard.run(failing.task);
    failing.fail(new Error('boom'));
    await expect(running).rejects.toThrow('boom');
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => undefined)).resolves.toBe(true);
  });
});
