import { logger } from '@/kit/logger';

/**
 * What the back-end client shows the user: a toast, and the "no internet" text. The UI kit
 * installs its own toast and the translated text at start-up; until then toasts only reach the
 * debug log, so the client never depends on a screen being mounted.
 */
export interface ApiFeedback {
  showToast(message: string): void;
  noInternet(): string;
}

const fallback: ApiFeedback = {
  showToast: (message) => logger.info(`message ${message}`),
  noInternet: () => 'No internet connection',
};

let current: ApiFeedback = fallback;

export function apiFeedback(): ApiFeedback {
  return current;
}

/** Replaces some of the feedback hooks (the UI kit at start-up; tests). */
export function setApiFeedback(patch: Partial<ApiFeedback>): void {
  current = { ...current, ...patch };
}

/** Tests only: back to the logging fallback. */
export function resetApiFeedback(): void {
  current = fallback;
}
