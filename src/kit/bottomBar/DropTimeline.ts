import { DROP_MS } from './waterDropGeometry';

export interface TapOutcome {
  /** Report the tap to the bar's user. */
  notify: boolean;
  /** Start the drop's animation from t = 0. */
  restart: boolean;
}

/**
 * The bar's tap rules: the selected item ignores taps; another item is reported, becomes the
 * drop's departure point, and restarts the drop only when it is at rest.
 */
export class DropTimeline {
  /** The item the drop travels from. */
  previousIndex = 0;
  private startedAt: number | null = null;

  constructor(private readonly durationMs: number = DROP_MS) {}

  start(now: number): void {
    this.startedAt = now;
  }

  isRunning(now: number): boolean {
    return this.startedAt !== null && now - this.startedAt < this.durationMs;
  }

  tap(index: number, selectedIndex: number, now: number): TapOutcome {
    if (index === selectedIndex) return { notify: false, restart: false };
    this.previousIndex = selectedIndex;
    const restart = !this.isRunning(now);
    if (restart) this.start(now);
    return { notify: true, restart };
  }
}
