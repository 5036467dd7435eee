import { platformName } from '@/core/devicePlatform';
import { logger } from '@/core/logger';
import { documentStore, type DocumentStore } from '@/platform/documents';
import { SharedPrefs } from '@/storage/SharedPrefs';

export interface LiveChatDeps {
  documents(): DocumentStore;
  getUser(): Promise<{ id: string | null; fullName: string | null }>;
  getStoreSharedValue(key: 'DEVICE_ID' | 'device_token'): Promise<string | null>;
  platform: 'IOS' | 'Android';
}

const defaults = (): LiveChatDeps => ({
  documents: documentStore,
  getUser: () => SharedPrefs.getUserMobile(),
  getStoreSharedValue: (key) => SharedPrefs.getStoreSharedValue(key),
  platform: platformName,
});

/** Writes the order chat's documents in the cloud document database. */
export class FirebaseLiveChat {
  private static current: FirebaseLiveChat | null = null;

  constructor(private readonly deps: LiveChatDeps = defaults()) {}

  static get instance(): FirebaseLiveChat {
    FirebaseLiveChat.current ??= new FirebaseLiveChat();
    return FirebaseLiveChat.current;
  }

  /** The signed-in user's document users/{user id}; the outcome is only logged. */
  async createFirebaseUserInCollection(): Promise<void> {
    try {
      const user = await this.deps.getUser();
      if (!user.id) throw new Error('the signed-in user has no id');
      await this.deps.documents().setDocument(`users/${user.id}`, {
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
