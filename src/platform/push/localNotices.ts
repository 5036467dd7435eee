import type { LocalNotification } from './PushPort';

type Listener = () => void;

/**
 * The local notifications a platform without a system tray shows (the web): the app draws them
 * in a banner and reports a tap here. Empty on phones, whose system shows them.
 */
class LocalNotices {
  private shown: readonly LocalNotification[] = [];
  private readonly listeners = new Set<Listener>();
  private onTap: ((payload: string | null) => void) | null = null;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly list = (): readonly LocalNotification[] => this.shown;

  setTapHandler(handler: (payload: string | null) => void): void {
    this.onTap = handler;
  }

  show(notification: LocalNotification): void {
    // A notification of the same id replaces the earlier one, as on a phone.
    this.shown = [...this.shown.filter((n) => n.id !== notification.id), notification];
    this.emit();
  }

  dismiss(id: number): void {
    this.shown = this.shown.filter((n) => n.id !== id);
    this.emit();
  }

  tap(id: number): void {
    const notification = this.shown.find((n) => n.id === id);
    if (!notification) return;
    this.dismiss(id);
    this.onTap?.(notification.payload);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const localNotices = new LocalNotices();
