/**
 * Base of a screen's state class: the class holds the fields and the logic and calls `changed()`
 * once it has changed them; `useScreenState` draws the view again each time. `subscribe` and
 * `snapshot` are bound, since `useSyncExternalStore` calls them on their own.
 */
export abstract class ScreenState {
  private readonly changeListeners = new Set<() => void>();
  private changes = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  };

  /** Moves on with every change, so a view drawn before it knows it is out of date. */
  readonly snapshot = (): number => this.changes;

  protected changed(): void {
    this.changes += 1;
    for (const listener of [...this.changeListeners]) listener();
  }
}
