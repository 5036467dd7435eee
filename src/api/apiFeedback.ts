import * as kit from './kitFeedback';

/**
 * What the back-end client shows the user (a toast, the "no internet" text) and its connectivity
 * check. In the app these
 * are the UI kit's (kitFeedback.native.ts / .web.ts); tests replace them.
 */
export interface ApiFeedback {
  showToast(message: string): void;
  noInternet(): string;
  /** The check before a request that has an offline style. */
  isNetworkAvailable(): Promise<boolean>;
}

const fallback: ApiFeedback = {
  showToast: (message) => kit.showToast(message),
  noInternet: () => kit.noInternet(),
  isNetworkAvailable: () => kit.isNetworkAvailable(),
};

let current: ApiFeedback = fallback;

export function apiFeedback(): ApiFeedback {
  return current;
}

/** Replaces some of the feedback hooks (the UI kit at start-up; tests). */
export function setApiFeedback(patch: Partial<ApiFeedback>): void {
  current = { ...current, ...patch };
}

/** Tests only: back to the kit's feedback. */
export function resetApiFeedback(): void {
  current = fallback;
}
