import { ApiController } from '@/api/ApiController';
import type { ChatPushBody } from '@/api/endpoints/chat';
import { platformName } from '@/core/devicePlatform';
import { logger } from '@/core/logger';
import { settings } from '@/core/settings';
import { documentStore, type DocumentStore } from '@/platform/documents';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { SharedPrefs } from '@/storage/SharedPrefs';

export type { ChatPushBody } from '@/api/endpoints/chat';

/** The message kinds the chat writes; readers also take "Doc" for a document. */
export type ChatMessageType = 'Text' | 'Image' | 'Docs' | 'Location';

export interface LiveChatDeps {
  documents(): DocumentStore;
  getUser(): Promise<{ id: string | null; fullName: string | null }>;
  getStoreSharedValue(key: 'DEVICE_ID' | 'device_token'): Promise<string | null>;
  platform: 'IOS' | 'Android';
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
  /** The loaded brand's name, the push's title; none before a brand is loaded. */
  brandName?: () => string | null;
  /** The marker the app's push-tap handling looks for in a chat push. */
  clickAction?: () => string;
  sendChatPush?: (orderId: string, push: ChatPushBody) => Promise<{ success: boolean | null } | null>;
}

const defaults = (): LiveChatDeps => ({
  documents: documentStore,
  getUser: () => SharedPrefs.getUserMobile(),
  getStoreSharedValue: (key) => SharedPrefs.getStoreSharedValue(key),
  platform: platformName,
  brandName: () => BrandDataSingleton.instance.brandData?.name ?? null,
  clickAction: () => settings().chatClickAction,
  sendChatPush: (orderId, push) => ApiController.sendChatPush(orderId, push),
});

const USERS = 'users';
const CHAT_ROOM = 'chat_room';
const MESSAGES = 'messages';

/** The chat push for the order's rider, in the order its keys are sent. */
export function chatPushBody(
  bodyText: string,
  title: string,
  clickAction: string,
  orderId: string,
): ChatPushBody {
  return {
    notification: { body: bodyText, title },
    priority: 'high',
    data: { click_action: clickAction, id: '1', status: 'done', type: 'chat', orderId },
    click_action: clickAction,
  };
}

/**
 * Writes the order chat's documents in the cloud document database and hands the chat push to
 * the back end. Writes are issued without waiting for the database: their outcome is only logged,
 * and callers are never told.
 */
export class FirebaseLiveChat {
  private static current: FirebaseLiveChat | null = null;

  constructor(private readonly deps: LiveChatDeps = defaults()) {}

  static get instance(): FirebaseLiveChat {
    FirebaseLiveChat.current ??= new FirebaseLiveChat();
    return FirebaseLiveChat.current;
  }

  private get microseconds(): number {
    return (this.deps.now ?? Date.now)() * 1000;
  }

  /** Issues a write without waiting for it; its outcome is only logged. */
  private issue(write: () => Promise<unknown>, what: string): void {
    let pending: Promise<unknown>;
    try {
      pending = write();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      () => logger.debug(`${what} written`),
      (error: unknown) => logger.warn(`${what} not written`, error),
    );
  }

  /** The signed-in user's document users/{user id}; completes once the write is issued. */
  async createFirebaseUserInCollection(): Promise<void> {
    try {
      const user = await this.deps.getUser();
      if (!user.id) throw new Error('the signed-in user has no id');
      const id = user.id;
      const data = {
        user_id: id,
        user_name: user.fullName ?? '',
        device_id: (await this.deps.getStoreSharedValue('DEVICE_ID')) ?? '',
        device_token: (await this.deps.getStoreSharedValue('device_token')) ?? '',
        platform: this.deps.platform,
      };
      this.issue(() => this.deps.documents().setDocument(`${USERS}/${id}`, data), 'chat user document');
    } catch (error) {
      logger.warn('chat user document not written', error);
    }
  }

  /**
   * The order's chat room document, its "created_at" set to now; the room's messages are a
   * collection of their own and stay.
   */
  async createChatRoomCollection(orderId: string): Promise<void> {
    const data = { created_at: this.microseconds };
    this.issue(
      () => this.deps.documents().setDocument(`${CHAT_ROOM}/${orderId}`, data),
      'chat room document',
    );
  }

  /** Adds one message of the signed-in user to the order's chat; completes once the add is issued. */
  async createMessagesSubCollection(
    orderId: string,
    msgBody: string,
    msgType: ChatMessageType,
  ): Promise<void> {
    try {
      const user = await this.deps.getUser();
      if (!user.id) throw new Error('the signed-in user has no id');
      const now = (this.deps.now ?? Date.now)();
      const data = {
        created_at: now * 1000,
        user_id: user.id,
        msg_type: msgType,
        platform: this.deps.platform,
        msg_body: msgBody,
        time: new Date(now),
      };
      this.issue(
        () => this.deps.documents().addDocument(`${CHAT_ROOM}/${orderId}/${MESSAGES}`, data),
        'chat message',
      );
    } catch (error) {
      logger.warn('chat message not written', error);
    }
  }

  /**
   * Tells the order's rider of a new message: the push goes through the back end, which knows the
   * rider's device. Completes when the back end has answered; the answer is only logged.
   */
  async sendFCMNotification(bodyText: string, orderId: string): Promise<void> {
    try {
      const title = this.deps.brandName?.() ?? null;
      if (title === null) throw new Error('no brand is loaded');
      const send = this.deps.sendChatPush ?? defaults().sendChatPush!;
      const clickAction = (this.deps.clickAction ?? defaults().clickAction!)();
      const answer = await send(orderId, chatPushBody(bodyText, title, clickAction, orderId));
      logger.debug('chat push answered', answer?.success ?? null);
    } catch (error) {
      logger.warn('error push notification', error);
    }
  }
}
