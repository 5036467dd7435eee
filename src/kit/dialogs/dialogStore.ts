import type { ReactNode } from 'react';

/** What a shown dialog's content can do with its own route. */
export interface DialogRoute<T = unknown> {
  /** Closes this dialog with the value (none when omitted); a second close does nothing. */
  close(value?: T): void;
  /** True until the dialog has been closed. */
  isOpen(): boolean;
}

/**
 * Answers whether the back key (or a barrier tap) may pop the dialog. A guard may close the dialog
 * itself with a value and answer true: the dialog then closes once, with that value.
 */
export type BackGuard = (route: DialogRoute<unknown>) => boolean;

export interface DialogRequest<T> {
  render(route: DialogRoute<T>): ReactNode;
  /** A barrier tap is handled like the back key; otherwise the barrier ignores taps. */
  barrierDismissible: boolean;
  barrierColor: string;
  barrierLabel?: string;
  /** Fade-in duration. */
  transitionMs: number;
  backGuard?: (route: DialogRoute<T>) => boolean;
  /** The content fills the whole screen instead of being centred. */
  fullScreen?: boolean;
}

export interface DialogEntry {
  readonly id: number;
  readonly request: DialogRequest<unknown>;
  readonly route: DialogRoute<unknown>;
}

interface Slot {
  entry: DialogEntry;
  settle(value: unknown): void;
  /** A guard installed by the hosted content; it takes the place of the request's own. */
  hostedGuard: BackGuard | null;
}

/**
 * The stack of open dialogs, shown by the one `DialogHost` the root view mounts. Each `show`
 * completes with the value its dialog is closed with.
 */
export class DialogStore {
  private slots: Slot[] = [];
  private snapshot: readonly DialogEntry[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly entries = (): readonly DialogEntry[] => this.snapshot;

  show<T>(request: DialogRequest<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let open = true;
      const route: DialogRoute<T> = {
        close: (value?: T) => {
          if (!open) return;
          open = false;
          this.remove(id);
          resolve(value);
        },
        isOpen: () => open,
      };
      const entry: DialogEntry = {
        id,
        request: request as DialogRequest<unknown>,
        route: route as DialogRoute<unknown>,
      };
      this.slots.push({ entry, settle: (value) => route.close(value as T), hostedGuard: null });
      this.changed();
    });
  }

  /** The back key: handled by the top dialog. False when no dialog is open (the screen handles it). */
  readonly back = (): boolean => {
    const top = this.slots[this.slots.length - 1];
    if (!top) return false;
    this.pop(top);
    return true;
  };

  /** A tap on a dialog's barrier. */
  barrierTap(id: number): void {
    const slot = this.slots.find((s) => s.entry.id === id);
    if (!slot || !slot.entry.request.barrierDismissible) return;
    if (slot !== this.slots[this.slots.length - 1]) return;
    this.pop(slot);
  }

  /** Installs the guard of the content hosted by a dialog; returns its removal. */
  setHostedGuard(id: number, guard: BackGuard): () => void {
    const slot = this.slots.find((s) => s.entry.id === id);
    if (!slot) return () => undefined;
    slot.hostedGuard = guard;
    return () => {
      if (slot.hostedGuard === guard) slot.hostedGuard = null;
    };
  }

  /** Closes the top dialog with the value, as the content's own close would. */
  closeTop(value?: unknown): boolean {
    const top = this.slots[this.slots.length - 1];
    if (!top) return false;
    top.settle(value);
    return true;
  }

  /** Closes every dialog without a value. */
  closeAll(): void {
    for (const slot of [...this.slots].reverse()) slot.settle(undefined);
  }

  private pop(slot: Slot): void {
    const guard = slot.hostedGuard ?? slot.entry.request.backGuard;
    if (guard && !guard(slot.entry.route)) return;
    // The guard may have closed the dialog already; then nothing more is popped.
    if (slot.entry.route.isOpen()) slot.settle(undefined);
  }

  private remove(id: number): void {
    this.slots = this.slots.filter((s) => s.entry.id !== id);
    this.changed();
  }

  private changed(): void {
    this.snapshot = this.slots.map((s) => s.entry);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one dialog stack. */
export const dialogStore = new DialogStore();
