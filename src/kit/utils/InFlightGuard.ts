/**
 * One run at a time for an action whose work outlasts its tap (placing an order awaits several
 * requests): a tap while a run is under way is ignored, and the next tap after it ends is taken,
 * however soon. The time-based tap guard (`isRedundentClick`) cannot tell either of these.
 */
export class InFlightGuard {
  private running = false;

  /** True while a run is under way. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `task` unless a run is under way; false when ignored. The guard opens again when the
   * task ends, whether it succeeds or fails (its failure is handed on).
   */
  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await task();
      return true;
    } finally {
      this.running = false;
    }
  }
}
