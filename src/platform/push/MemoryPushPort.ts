/*
 * Keeps its state in plain fields, so a caller sets `token`, `initialMessage` or
 * `failImageDownload` beforehand and reads `shown`, `channels` and `permissionRequests`
 * afterwards. Handlers sit in two sets, one for foreground messages and one for opened ones, and
 * `receive` and `tapPush` pass a message to them synchronously. A local tap reaches a callback
 * only once `initLocalNotifications` has stored one.
 */
import type { LocalNotification, NotificationChannel, PushMessage, PushPort, Unsubscribe } from './PushPort';

/**
 * Push messaging without a push service: the web build and tests. Tests drive it with
 * `receive`, `tapPush` and `tapLocal` and read what it showed.
 */
export class MemoryPushPort implements PushPort {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  permissionRequests = 0;
  token: string | null = null;
  initialMessage: PushMessage | null = null;
  failImageDownload = false;
  backgroundHandler: ((message: PushMessage) => Promise<void> | void) | null = null;
  private localTap: ((payload: string | null) => void) | null = null;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  constructor(readonly platform: 'android' | 'ios' | 'web' = 'web') {}

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async setForegroundPresentation(): Promise<void> {}

  async initLocalNotifications(_smallIcon: string, onTap: (payload: string | null) => void): Promise<void> {
    this.localTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
    this.foreground.add(handler);
    // The set holds a function once even when it is added twice, so the first unsubscribe ends
    // both registrations.
    return () => this.foreground.delete(handler);
  }

  onMessageOpened(handler: (message: PushMessage) => void): Unsubscribe {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  async downloadImage(url: string): Promise<string> {
    if (this.failImageDownload) throw new Error(`download failed: ${url}`);
    // Escaping turns each slash of the address into %2F, so the result is a single path segment
    // under the cache folder; nothing is fetched or written.
    return `file:///cache/${encodeURIComponent(url)}`;
  }

  async showLocal(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void> | void): void {
    this.backgroundHandler = handler;
  }

  /** A push arriving while the app is in front. */
  receive(message: PushMessage): void {
    // Looping over a copy keeps this delivery fixed when a handler subscribes or unsubscribes
    // while it runs.
    for (const handler of [...this.foreground]) handler(message);
  }

  tapPush(message: PushMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }

  tapLocal(payload: string | null): void {
    this.localTap?.(payload);
  }

  get listenerCount(): number {
    // The local tap callback and the background handler are not counted; a function present in
    // both sets counts twice.
    return this.foreground.size + this.opened.size;
  }
}
