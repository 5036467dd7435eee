/*
 * Connects the app's push port to expo-notifications. Notifications the app shows itself carry a
 * marker key in their data, and each path that presents, receives or opens a notification checks
 * that key to tell them from pushes. One response listener, added by initLocalNotifications,
 * serves both kinds: a local tap goes to the single local callback, a push tap to the handlers
 * held in a set. That call must therefore come before taps can reach either.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { checkPushPicture } from './pushPicture';
import type { LocalNotification, NotificationChannel, PushMessage, PushPort, Unsubscribe } from './PushPort';

// Marks the local notifications the app shows itself, so their taps are told apart from pushes.
const LOCAL_PAYLOAD = '__localPayload';

/**
 * Flattens push data to strings: { a: 'x', n: 3, z: null } becomes { a: 'x', n: '3' }. Nested
 * objects become JSON text, null and undefined entries are dropped, and data that is not an object
 * gives an empty record.
 */
function textData(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (value !== null && value !== undefined)
        out[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return out;
}

/**
 * A push with neither title nor body gets a null notification and keeps only its data. The
 * picture's address is taken from the data's image entry.
 */
function messageOf(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  const data = textData(content.data);
  return {
    messageId: notification.request.identifier,
    notification:
      content.title || content.body
        ? { title: content.title, body: content.body, imageUrl: data.image ?? null }
        : null,
    data,
  };
}

/**
 * Phones: expo-notifications for permission, the device push token, received and tapped
 * notifications, the Android channel and local notifications.
 */
export class ExpoPushPort implements PushPort {
  readonly platform = Platform.OS === 'ios' ? 'ios' : 'android';

  async requestPermission(): Promise<void> {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  }

  async setForegroundPresentation(): Promise<void> {
    const ios = this.platform === 'ios';
    Notifications.setNotificationHandler({
      // On Android a push in front is shown by the app itself, as a local notification.
      handleNotification: async (notification) => {
        const local = LOCAL_PAYLOAD in (notification.request.content.data ?? {});
        // On Android a push without the marker is kept silent here, while a local one is shown; on
        // iOS both are shown. Without the marker check, Android would suppress the app's own
        // notifications as well.
        const show = ios || local;
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: ios };
      },
    });
  }

  private localTap: ((payload: string | null) => void) | null = null;
  private responseSubscription: Notifications.EventSubscription | null = null;
  private readonly opened = new Set<(message: PushMessage) => void>();

  async initLocalNotifications(_smallIcon: string, onTap: (payload: string | null) => void): Promise<void> {
    // The small icon comes from the app config's notification icon on a built app.
    this.localTap = onTap;
    // The listener is added once and reads localTap when a tap arrives, so a second call replaces
    // the callback without handling taps twice.
    this.responseSubscription ??= Notifications.addNotificationResponseReceivedListener((response) => {
      const data = response.notification.request.content.data ?? {};
      if (LOCAL_PAYLOAD in data) {
        // The key's presence alone makes the tap local; a payload that is not a string reaches the
        // callback as null.
        this.localTap?.(typeof data[LOCAL_PAYLOAD] === 'string' ? (data[LOCAL_PAYLOAD] as string) : null);
        return;
      }
      const message = messageOf(response.notification);
      // Iterates over a copy, so a handler that subscribes or unsubscribes during delivery does
      // not change who gets this message.
      for (const handler of [...this.opened]) handler(message);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Channels exist only on Android, so other platforms return without doing anything.
    if (this.platform !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.badge,
      sound: channel.sound ? 'default' : null,
    });
  }

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    // An empty token or one that is not a string is reported as null, so callers have a single
    // case for no token.
    return typeof token.data === 'string' && token.data ? token.data : null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    const data = response.notification.request.content.data ?? {};
    // A tap on a local notification is not reported as an initial push message.
    return LOCAL_PAYLOAD in data ? null : messageOf(response.notification);
  }

  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Local notifications also arrive at this listener; skipping them keeps a handler that shows
      // one from being called again by its own notification.
      if (LOCAL_PAYLOAD in (notification.request.content.data ?? {})) return;
      handler(messageOf(notification));
    });
    return () => subscription.remove();
  }

  onMessageOpened(handler: (message: PushMessage) => void): Unsubscribe {
    // Handlers are kept in a set, so registering the same function twice still calls it once per
    // tap, and one unsubscribe removes it.
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  async downloadImage(url: string): Promise<string> {
    // expo-notifications shows an image from its address; the download checks it is reachable.
    await checkPushPicture(url);
    return url;
  }

  async showLocal(notification: LocalNotification): Promise<void> {
    // The payload travels under the marker key, which is how the presentation and tap code
    // recognise this notification later. Android's trigger names the channel; elsewhere a null
    // trigger shows it at once.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [LOCAL_PAYLOAD]: notification.payload },
        sound: 'default',
        autoDismiss: true,
      },
      trigger: this.platform === 'android' ? { channelId: notification.channelId } : null,
    });
  }

  setBackgroundHandler(_handler: (message: PushMessage) => Promise<void> | void): void {
    // Notification pushes that arrive in the background are shown by the system tray itself.
  }
}
