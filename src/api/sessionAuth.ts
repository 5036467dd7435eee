import { settings } from '@/core/settings';
import { forgetSessionToken, keepSessionToken, sessionToken } from '@/session/sessionToken';
import { isSignedIn } from '@/session/signedIn';
import { isJsonObject, parseJson } from '@/models/record';

import { apiFeedback } from './apiFeedback';

/**
 * The signed-in session on the wire: requests to the platform's back end carry the session token
 * as "Authorization: Bearer"; a 401 to a signed-in device means the back end ended the session.
 */
export type SessionHeaders = { Authorization?: string };

const SCHEME = 'Bearer ';

/** Whether `url` is on the platform's back end (not a map service, payment page or other host). */
export function isBackEndAddress(url: string): boolean {
  return url.startsWith(settings().apiBaseUrl);
}

/** The session header for a request to `url`; map services, payment pages and others get none. */
export async function sessionHeaders(url: string): Promise<SessionHeaders> {
  if (!isBackEndAddress(url)) return {};
  const token = await sessionToken();
  return token ? { Authorization: `${SCHEME}${token}` } : {};
}

/** The "session_token" a sign-in answer carries beside its user record, or none. */
export function sessionTokenOf(answerText: string): string | null {
  try {
    const json = parseJson(answerText);
    const token = isJsonObject(json) ? json.session_token : undefined;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Keeps the token of a successful sign-in answer; an answer without one keeps none. */
export async function keepSessionOf(answerText: string): Promise<void> {
  const token = sessionTokenOf(answerText);
  if (token) await keepSessionToken(token);
}

let ending: Promise<void> | null = null;

/**
 * Looks at an answer's status: a 401 to the session the request carried (or to a device that
 * is signed in without one) ends it on the device, once however many requests were refused
 * together. True when the request carried a session and should go once more without it.
 */
export async function endsSession(status: number, sent: SessionHeaders): Promise<boolean> {
  if (status !== 401) return false;
  const carried = sent.Authorization?.slice(SCHEME.length) ?? null;
  const current = await sessionToken();
  const live = carried !== null ? carried === current : current === null && isSignedIn();
  if (live && !ending) {
    ending = (async () => {
      await forgetSessionToken();
      await apiFeedback().sessionEnded();
    })().finally(() => {
      ending = null;
    });
  }
  if (ending) await ending;
  return carried !== null;
}
