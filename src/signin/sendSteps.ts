import { AppConstant } from '@/kit/AppConstant';

import type { SigninDeps } from './signinDeps';

/** Online, or the noInternet toast and false: every tap that sends starts with this. */
export async function isOnline(deps: SigninDeps): Promise<boolean> {
  if (await deps.isNetworkAvailable()) return true;
  deps.toast(AppConstant.noInternet);
  return false;
}

/** The error code of an answer about a blocked account. */
const BLOCKED = 403;

/** An answer about a blocked account opens the blocked-account dialog with its message; true when it did. */
export function showsBlocked(
  deps: SigninDeps,
  answer: { errorCode: number | null; message: string | null } | null,
): boolean {
  if (answer?.errorCode !== BLOCKED) return false;
  void deps.showBlockedDialog(answer.message ?? '');
  return true;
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
