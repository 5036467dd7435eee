import { logger } from '@/core/logger';
import { setSignedIn } from '@/session/signedIn';
import { NetworkConnectionObserver } from '@/storage/NetworkConnectionObserver';
import { getIt } from '@/storage/serviceLocator';

/**
 * What the back-end client shows the user (a toast, the "no internet" text) and its connectivity
 * check. Start-up hands it the UI kit's; until then (and in plain Node: tests, tools) a toast only
 * reaches the debug log and the registered connectivity observer decides.
 */
export interface ApiFeedback {
  showToast(message: string): void;
  noInternet(): string;
  /** The check before a request that has an offline style. */
  isNetworkAvailable(): Promise<boolean>;
  /**
   * The back end ended the signed-in session (its token is already forgotten): sign out on the
   * device and ask the user to sign in again.
   */
  sessionEnded(): Promise<void>;
}

const fallback: ApiFeedback = {
  showToast: (message) => logger.info(`message ${message}`),
  noInternet: () => 'No internet connection',
  // None registered counts as online.
  isNetworkAvailable: async () =>
    !getIt.isRegistered(NetworkConnectionObserver) || !getIt.get(NetworkConnectionObserver).isOffline,
  sessionEnded: async () => {
    logger.info('the back end ended the session');
    setSignedIn(false);
  },
};

let current: ApiFeedback = fallback;

export function apiFeedback(): ApiFeedback {
  return current;
}

/** Replaces some of the feedback hooks (the UI kit at start-up; tests). */
export function setApiFeedback(patch: Partial<ApiFeedback>): void {
  current = { ...current, ...patch };
}

/** Tests only: back to the plain feedback. */
export function resetApiFeedback(): void {
  current = fallback;
}
