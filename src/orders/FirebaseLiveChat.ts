import { platformName } from '@/core/devicePlatform';
import { logger } from '@/core/logger';
import { documentStore, type DocumentStore } from '@/platform/documents';
import { SharedPrefs } from '@/storage/SharedPrefs';

export interface LiveChatDeps {
  documents(): DocumentStore;
  getUser(): Promise<{ id: string | null; fullName: string | null }>;
  getStoreSharedValue(key: 'DEVICE_ID' | 'device_token'): Promise<string | null>;
  platform: 'IOS' | 'Android';
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
}

const defaults = (): LiveChatDeps => ({
  documents: documentStore,
  getUser: () => SharedPrefs.getUserMobile(),
  getStoreSharedValue: (key) => SharedPrefs.getStoreSharedValue(key),
  platform: platformName,
});

const USERS = 'users';
const CHAT_ROOM = 'chat_room';

/** Writes the order chat's documents in the cloud document database. */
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
  private issue(write: Promise<unknown>, what: string): void {
    write.then(
      () => logger.debug(`${what} written`),
      (error: unknown) => logger.warn(`${what} not written`, error),
    );
  }

  /**
   * The order's chat room document, its "created_at" set to now; the room's messages are a
   * collection of their own and stay.
   */
  async createChatRoomCollection(orderId: string): Promise<void> {
    try {
      this.issue(
        this.deps.documents().setDocument(`${CHAT_ROOM}/${orderId}`, { created_at: this.microseconds }),
        'chat room document',
      );
    } catch (error) {
      logger.warn('chat room document not written', error);
    }
  }

  /** The signed-in user's document users/{user id}; the outcome is only logged. */
  async createFirebaseUserInCollection(): Promise<void> {
    try {
      const user = await this.deps.getUser();
      if (!user.id) throw new Error('the signed-in user has no id');
      await this.deps.documents().setDocument(`${USERS}/${user.id}`, {
        user_id: user.id,
        user_name: user.fullName ?? '',
        device_id: (await this.deps.getStoreSharedValue('DEVICE_ID')) ?? '',
        device_token: (await this.deps.getStoreSharedValue('device_token')) ?? '',
        platform: this.deps.platform,
      });
      logger.debug('chat user document written');
    } catch (error) {
      logger.warn('chat user document not written', error);
    }
  }
}
