/**
 * Push messaging and local notifications as the app uses them. The phone adapter sits on
 * expo-notifications; the web and tests use the in-memory adapter (browsers get no pushes here).
 */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  /** Android image address; shown as a big picture when not empty. */
  imageUrl?: string | null;
}

export interface PushMessage {
  messageId?: string | null;
  notification?: PushNotificationPart | null;
  data: Record<string, string>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 5 is the maximum. */
  importance: number;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface BigPicture {
  /** Local address of the downloaded picture. */
  picture: string;
  contentTitle: string;
  summaryText: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** The push's data part as JSON text, handed back when it is tapped. */
  payload: string;
  channelId: string;
  bigPicture?: BigPicture | null;
}

export type Unsubscribe = () => void;

export interface PushPort {
  readonly platform: 'android' | 'ios' | 'web';
  /** Asks for alert, badge and sound; a refusal is not an error. */
  requestPermission(): Promise<void>;
  /** Foreground presentation on iOS: alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  /** Prepares local notifications; `onTap` gets the payload of a tapped local notification. */
  initLocalNotifications(smallIcon: string, onTap: (payload: string | null) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  getToken(): Promise<string | null>;
  /** The push that launched the app, if it was launched from one. */
  getInitialMessage(): Promise<PushMessage | null>;
  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** Pushes whose notification was tapped while the app ran in the background. */
  onMessageOpened(handler: (message: PushMessage) => void): Unsubscribe;
  /** Downloads an image for a big-picture notification; yields its local address. */
  downloadImage(url: string): Promise<string>;
  showLocal(notification: LocalNotification): Promise<void>;
  /** Where the platform supports it, handles pushes that arrive while the app is not in front. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void> | void): void;
}
