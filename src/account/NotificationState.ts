import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { ScreenState } from '@/kit/ScreenState';
import { Utils } from '@/kit/Utils';
import type { NotificationResponseModel } from '@/models/notification';
import { translatedText } from '@/session/language';

export interface NotificationDeps {
  api: Pick<typeof ApiController, 'getAllNotifications'>;
  isNetworkAvailable(): Promise<boolean>;
  showToast(message: string): void;
}

export const notificationDeps: NotificationDeps = {
  api: ApiController,
  isNetworkAvailable: () => Utils.isNetworkAvailable(),
  showToast: (message) => Utils.showToast(message),
};

/**
 * The notification inbox: the first load, then a pull to refresh. Only an answer that says
 * "success" is kept, so a refresh that fails leaves the list that was shown.
 */
export class NotificationState extends ScreenState {
  isLoading = true;
  /** A pull to refresh is running (the first load is `isLoading`). */
  refreshing = false;
  answer: NotificationResponseModel | null = null;

  constructor(private readonly deps: NotificationDeps = notificationDeps) {
    super();
  }

  /** Asks for the inbox; completes with whether the answer was kept. */
  async getNotificationApi(): Promise<boolean> {
    let result: NotificationResponseModel | null = null;
    try {
      result = await this.deps.api.getAllNotifications();
    } catch (error) {
      logger.warn('the notifications could not be asked for', error);
    }
    const kept = result?.success === true;
    if (kept) this.answer = result;
    this.isLoading = false;
    this.changed();
    return kept;
  }

  /** The pull to refresh; a failure keeps the list and says so (offline, the client has said it). */
  async refresh(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    this.changed();
    const kept = await this.getNotificationApi();
    this.refreshing = false;
    this.changed();
    if (!kept && (await this.deps.isNetworkAvailable()))
      this.deps.showToast(translatedText('inboxNotRefreshed'));
  }
}
