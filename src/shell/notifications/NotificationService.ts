import { logger } from '@/core/logger';
import type { LocalNotification, NotificationChannel, PushMessage, PushPort } from '@/platform/push/PushPort';

export const NOTIFICATION_ICON = 'ic_notification';
export const CHANNEL_ID = 'default_channel_id';
export const CHANNEL_NAME = 'default_channel_name';
export const CHANNEL_DESCRIPTION = 'default_channel_description';

/** True for the order-chat pushes: their data type is "chat" and they carry the chat click action. */
export function isChatPush(data: Record<string, unknown>, clickAction: string): boolean {
  return data.type === 'chat' && data.click_action === clickAction;
}

/**
 * Push set-up and display: permission, the one Android channel, the push token, foreground
 * messages shown as local notifications on Android. What a tap does is the subclass's business.
 */
export abstract class NotificationService {
  channel: NotificationChannel | null = null;
  private hooksInstalled = false;
  private nextId = 1;

  protected constructor(
    protected readonly push: PushPort,
    readonly icon: string = NOTIFICATION_ICON,
    readonly channelId: string = CHANNEL_ID,
    readonly channelName: string = CHANNEL_NAME,
    readonly channelDescription: string = CHANNEL_DESCRIPTION,
  ) {}

  abstract saveFCMToken(token: string | null): void;
  abstract onSelectNotification(payload: string | null): Promise<void>;
  abstract handleNotificationClick(message: PushMessage | null): Promise<void>;
  /** Whether a message arriving in front is dropped (chat pushes while the chat is open). */
  protected abstract shouldDropInForeground(message: PushMessage): boolean;
  protected abstract isSignedIn(): boolean;
  protected abstract initializeCloudApp(): Promise<void>;

  /** Safe to call again (each home shell does): the push hooks are installed by the first call only. */
  async initialize(): Promise<void> {
    await this.initializeCloudApp();
    await this.push.requestPermission();
    await this.push.setForegroundPresentation();
    await this.push.initLocalNotifications(this.icon, (payload) => {
      this.onSelectNotification(payload).catch((error) => this._printError(error));
    });
    const channel: NotificationChannel = {
      id: this.channelId,
      name: this.channelName,
      description: this.channelDescription,
      importance: 5,
      sound: true,
      vibration: true,
      lights: true,
      badge: true,
    };
    this.channel = channel;
    await this.push.createChannel(channel);

    if (this.hooksInstalled) return;
    this.hooksInstalled = true;
    this.push
      .getToken()
      .then((token) => this.saveFCMToken(token))
      .catch((error) => this._printError(error));
    this.push
      .getInitialMessage()
      .then((message) => this.handleNotificationClick(message))
      .catch((error) => this._printError(error));
    this.push.onForegroundMessage((message) => this.onForegroundMessage(message));
    this.push.onMessageOpened((message) => {
      this.handleNotificationClick(message).catch((error) => this._printError(error));
    });
  }

  protected onForegroundMessage(message: PushMessage): void {
    if (this.shouldDropInForeground(message)) {
      logger.debug('chat push dropped while the chat is open');
      return;
    }
    const signedIn = this.isSignedIn();
    logger.debug('push in foreground, signed in:', signedIn);
    if (signedIn) void this.showNotification(message);
  }

  /**
   * Shows a push as a local notification on Android and in the browser (which draws it in the
   * page); iOS shows pushes in front by itself.
   */
  async showNotification(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return;
    let bigPicture: LocalNotification['bigPicture'] = null;
    const image = part.imageUrl?.trim();
    if (image) {
      try {
        const picture = await this.push.downloadImage(image);
        bigPicture = { picture, contentTitle: part.title ?? '', summaryText: part.body ?? '' };
      } catch (error) {
        this._printError(error);
        return;
      }
    }
    try {
      if (this.push.platform === 'ios') return;
      if (!this.channel) throw new Error('notification channel not created');
      await this.push.showLocal({
        id: this.nextId++,
        title: part.title ?? '',
        body: part.body ?? '',
        payload: JSON.stringify(message.data ?? {}),
        channelId: this.channel.id,
        bigPicture,
      });
    } catch (error) {
      logger.warn('----catch----------showNotification=', error);
    }
  }

  _printError(error: unknown): void {
    logger.error(`NotificationService: ${error instanceof Error ? error.message : String(error)}`);
  }
}
