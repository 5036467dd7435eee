import { logger } from '@/core/logger';
import { settings } from '@/core/settings';

import { localNotices } from './localNotices';
import type { LocalNotification, NotificationChannel, PushMessage, PushPort, Unsubscribe } from './PushPort';

const TOKEN_KEY = 'quellora.push_token';

/** Where the token is kept between visits: the page's local storage when it has one. */
export interface TokenShelf {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function memoryShelf(): TokenShelf {
  const items = new Map<string, string>();
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

function browserShelf(): TokenShelf {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Storage switched off: the token lasts as long as the page.
  }
  return memoryShelf();
}

function newToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

type Source = Pick<EventSource, 'close'> & {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
};

/** One delivered push as the stand-in sends it; anything else is dropped. */
export function pushMessageOf(text: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const raw = value as { messageId?: unknown; notification?: unknown; data?: unknown };
  const data: Record<string, string> = {};
  if (raw.data && typeof raw.data === 'object')
    for (const [key, item] of Object.entries(raw.data as Record<string, unknown>))
      if (typeof item === 'string') data[key] = item;
  const part = raw.notification as { title?: unknown; body?: unknown } | null | undefined;
  const notification =
    part && typeof part === 'object'
      ? {
          title: typeof part.title === 'string' ? part.title : null,
          body: typeof part.body === 'string' ? part.body : null,
        }
      : null;
  return { messageId: typeof raw.messageId === 'string' ? raw.messageId : null, notification, data };
}

/**
 * Push messaging in the browser, which has no push service here: this installation's token is a
 * random id kept in the page's storage, its pushes come from the back end's stand-in as
 * server-sent events, and local notifications are drawn by the app (`localNotices`), which
 * reports their taps.
 */
export class WebPushPort implements PushPort {
  readonly platform = 'web' as const;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private source: Source | null = null;

  constructor(
    private readonly shelf: TokenShelf = browserShelf(),
    private readonly serviceUrl: () => string = () => settings().pushServiceUrl,
    private readonly openSource: (url: string) => Source = (url) => new EventSource(url),
  ) {}

  async requestPermission(): Promise<void> {}

  async setForegroundPresentation(): Promise<void> {}

  async initLocalNotifications(_smallIcon: string, onTap: (payload: string | null) => void): Promise<void> {
    localNotices.setTapHandler(onTap);
  }

  async createChannel(_channel: NotificationChannel): Promise<void> {}

  private token(): string {
    let token = this.shelf.getItem(TOKEN_KEY);
    if (!token || !/^[0-9a-f]{48}$/.test(token)) {
      token = newToken();
      this.shelf.setItem(TOKEN_KEY, token);
    }
    return token;
  }

  async getToken(): Promise<string | null> {
    return this.token();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
    this.foreground.add(handler);
    this.listen();
    return () => {
      this.foreground.delete(handler);
      if (this.foreground.size === 0) {
        this.source?.close();
        this.source = null;
      }
    };
  }

  /** A page's notifications are tapped in the page: every tap comes as a local one. */
  onMessageOpened(_handler: (message: PushMessage) => void): Unsubscribe {
    return () => undefined;
  }

  async downloadImage(url: string): Promise<string> {
    return url;
  }

  async showLocal(notification: LocalNotification): Promise<void> {
    localNotices.show(notification);
  }

  setBackgroundHandler(): void {
    // A closed page gets nothing; an open one is in front.
  }

  private listen(): void {
    if (this.source) return;
    const url = `${this.serviceUrl()}${encodeURIComponent(this.token())}/events`;
    const source = this.openSource(url);
    source.onmessage = (event) => {
      const message = pushMessageOf(String(event.data));
      if (!message) return;
      for (const handler of [...this.foreground]) handler(message);
    };
    // EventSource reconnects by itself; the lost stretch is only logged.
    source.onerror = () => logger.debug('push stream interrupted');
    this.source = source;
  }
}
