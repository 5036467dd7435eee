/*
 * Checks under fake timers that a burst of calls runs one action, and that a cancelled debouncer
 * can be used again.
 */
import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action of a burst, its delay after the last call', () => {
    const debouncer = new Debouncer(500);
    const ran: number[] = [];
    for (const n of [1, 2, 3]) {
      debouncer.run(() => ran.push(n));
      // Each step of 400 is shorter than the delay of 500, so the next call restarts the timer
      // before it fires. The calls fall at 0, 400 and 800, and the action is due at 1300.
      jest.advanceTimersByTime(400);
    }
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
    expect(debouncer.isPending).toBe(false);
  });

  it('runs nothing once cancelled, and runs again after a later call', () => {
    const debouncer = new Debouncer(1000);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    debouncer.cancel();
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual([]);
    debouncer.run(() => ran.push('second'));
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['second']);
  });
});
