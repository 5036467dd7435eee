import { logger } from '@/core/logger';
import type { OrderData } from '@/models/order';
import type { PushMessage, PushPort } from '@/platform/push/PushPort';
import type { TextKey } from '@/session/language';

import { isChatPush, NotificationService } from './NotificationService';

/** The order of the order-detail answer that a chat push opens the chat of. */
export type ChatOrder = OrderData;

export interface NotificationDeps {
  push: PushPort;
  initializeCloudApp(): Promise<void>;
  isSignedIn(): boolean;
  /** The order whose chat is shown; none while no chat is. */
  openChatOrderId(): string | null;
  chatClickAction(): string;
  /** Stores a text preference (not awaited by the caller). */
  storeSharedValue(key: 'device_token', value: string): Promise<void>;
  /** The signed-in user record. */
  getUserMobile(): Promise<unknown>;
  /** The order detail answer's first order, or none when it could not be had. */
  fetchChatOrder(orderId: string): Promise<{ ok: true; order: ChatOrder | null } | { ok: false }>;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
  showToast(message: string): void;
  translate(key: TextKey): string | null;
  /** Pops the root navigator to its first route. */
  popToFirst(): void;
  openOffers(): void;
  openHomeShell(): void;
  openChat(order: ChatOrder, user: unknown): void;
}

/** The app's notification service: stores the token and routes taps. */
export class NotificationServiceHelper extends NotificationService {
  private static current: NotificationServiceHelper | null = null;
  private navigationKey: unknown = null;

  constructor(private readonly deps: NotificationDeps) {
    super(deps.push);
  }

  /** The process-wide service; `configure` must have made it. */
  static get instance(): NotificationServiceHelper {
    if (!NotificationServiceHelper.current) throw new Error('notification service is not configured');
    return NotificationServiceHelper.current;
  }

  static get isConfigured(): boolean {
    return NotificationServiceHelper.current !== null;
  }

  static configure(deps: NotificationDeps): NotificationServiceHelper {
    NotificationServiceHelper.current ??= new NotificationServiceHelper(deps);
    return NotificationServiceHelper.current;
  }

  /** Tests only. */
  static reset(): void {
    NotificationServiceHelper.current = null;
  }

  setGlobalNavigationKey(key: unknown): void {
    this.navigationKey = key;
  }

  get globalNavigationKey(): unknown {
    return this.navigationKey;
  }

  protected initializeCloudApp(): Promise<void> {
    return this.deps.initializeCloudApp();
  }

  protected isSignedIn(): boolean {
    return this.deps.isSignedIn();
  }

  protected shouldDropInForeground(message: PushMessage): boolean {
    // Only the shown chat's own pushes: one of another order still tells the customer of it.
    const open = this.deps.openChatOrderId();
    const data = message.data ?? {};
    return open !== null && isChatPush(data, this.deps.chatClickAction()) && data.orderId === open;
  }

  /** A missing token is not stored at all (never as the text "null"). */
  saveFCMToken(token: string | null): void {
    if (!token) {
      logger.debug('FCM Token: none');
      return;
    }
    logger.debug('FCM Token: ', token);
    this.deps.storeSharedValue('device_token', token).catch((error) => this._printError(error));
  }

  async onSelectNotification(payload: string | null): Promise<void> {
    logger.debug('On payloadon Tap-----: ', payload);
    if (!payload) return;
    let data: Record<string, unknown>;
    try {
      const parsed = JSON.parse(payload) as unknown;
      data =
        parsed && typeof parsed === 'object' && !Array.isArray(parsed)
          ? (parsed as Record<string, unknown>)
          : {};
    } catch (error) {
      this._printError(error);
      return;
    }
    await this.route(data);
  }

  async handleNotificationClick(message: PushMessage | null): Promise<void> {
    logger.debug('On Notification Tap: ', message?.notification?.title);
    if (!message) return;
    await this.route(message.data ?? {});
  }

  private async route(data: Record<string, unknown>): Promise<void> {
    try {
      logger.debug('my map---', data);
      this.deps.popToFirst();
      const redirectTo = data.redirectTo;
      if (redirectTo === 'offers') this.deps.openOffers();
      else if (redirectTo === 'product' || redirectTo === 'store') this.deps.openHomeShell();
    } catch (error) {
      this._printError(error);
    }
    if (!isChatPush(data, this.deps.chatClickAction())) return;
    const orderId = typeof data.orderId === 'string' ? data.orderId : '';
    const user = await this.deps.getUserMobile();
    this.deps.showProgressDialog();
    let answer: Awaited<ReturnType<NotificationDeps['fetchChatOrder']>>;
    try {
      answer = orderId ? await this.deps.fetchChatOrder(orderId) : { ok: false };
    } catch (error) {
      this._printError(error);
      answer = { ok: false };
    }
    // Whatever the answer, the overlay goes: a failure must not leave it up with no word.
    this.deps.dismissProgressDialog();
    if (!answer.ok) {
      logger.warn('an error occurred');
      this.deps.showToast(this.deps.translate('something_went_wrong') ?? 'Something went wrong');
      return;
    }
    if (answer.order) this.deps.openChat(answer.order, user);
  }
}
