/**
 * A one-shot timer that each `run` restarts: only the last action of a burst runs, `milliseconds`
 * after the last call (quantity taps re-priced once, a search sent once typing pauses).
 */
export class Debouncer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      action();
    }, this.milliseconds);
  }

  /** Cancels and forgets the pending action, if any (a screen closing). */
  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }

  get isPending(): boolean {
    return this.pending !== undefined;
  }
}
