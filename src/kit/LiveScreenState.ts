import { ScreenState } from './ScreenState';

/**
 * A screen state that follows live sources (document watches, a process-wide mark): it keeps
 * each source's stop and ends them all when the page closes, so that nothing arriving later
 * changes it or closes another page.
 */
export abstract class LiveScreenState extends ScreenState {
  private readonly stops: Array<() => void> = [];
  private ended = false;

  /** True once the page has closed: late arrivals are ignored. */
  protected get closed(): boolean {
    return this.ended;
  }

  /** Keeps a source's stop; one kept after the page closed stops at once. */
  protected keep(stop: () => void): void {
    if (this.ended) stop();
    else this.stops.push(stop);
  }

  /** Ends every source. */
  dispose(): void {
    this.ended = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  /** Closes the page once: its sources end, then `leave` takes it away. */
  protected closeOnce(leave: () => void): void {
    if (this.ended) return;
    this.dispose();
    leave();
  }
}
