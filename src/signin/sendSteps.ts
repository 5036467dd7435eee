import { AppConstant } from '@/kit/AppConstant';

import type { SigninDeps } from './signinDeps';

/** Online, or the noInternet toast and false: every tap that sends starts with this. */
export async function isOnline(deps: SigninDeps): Promise<boolean> {
  if (await deps.isNetworkAvailable()) return true;
  deps.toast(AppConstant.noInternet);
  return false;
}

/** What a request under the progress overlay came to: its answer (or none), or a failure. */
export type Sent<T> = { answer: T | null; failed: false } | { answer: null; failed: true };

/** Sends with the progress overlay up, and down again however the request ends. */
export async function sendWithProgress<T>(deps: SigninDeps, send: () => Promise<T | null>): Promise<Sent<T>> {
  deps.showProgress();
  try {
    return { answer: await send(), failed: false };
  } catch {
    return { answer: null, failed: true };
  } finally {
    deps.dismissProgress();
  }
}
