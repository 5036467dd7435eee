import type { PushMessage } from '@/platform/push/PushPort';

import { NotificationServiceHelper, type NotificationDeps } from './NotificationServiceHelper';

/**
 * Pushes that arrive while the app is not in front. Where this context has no service yet (a
 * background context where start-up never ran), one is made without initialising it, so it
 * finds no channel and shows nothing.
 */
export function makeBackgroundHandler(deps: () => NotificationDeps) {
  return function _firebaseMessagingBackgroundHandler(message: PushMessage): void {
    const service = NotificationServiceHelper.isConfigured
      ? NotificationServiceHelper.instance
      : new NotificationServiceHelper(deps());
    void service.showNotification(message);
  };
}
