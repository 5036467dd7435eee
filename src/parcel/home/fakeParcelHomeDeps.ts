/*
 * Builds a real state object on fake deps that write to a shared log. The deps and the booking are
 * returned too, and they are the very objects the state uses, so a test can change them after the
 * build and the state sees it.
 */
import type { TextKey } from '@/session/language';

import type { ParcelApi } from '../parcelDeps';
import { _ParcelHomeScreenState, type ParcelHomeDeps } from './ParcelHomeScreenState';

/** Tests only: a parcel home on the given back end, signed in unless told, writing what it does to `log`. */
export function fakeParcelHome(api: ParcelApi, { signedIn = true } = {}) {
  const log: string[] = [];
  const booking: ParcelHomeDeps['booking'] = {
    currentEnd: null,
    pickup: null,
    drop: null,
    parcelStore: null,
  };
  const deps: ParcelHomeDeps = {
    api,
    booking,
    isSignedIn: () => signedIn,
    showLoginDialog: () => log.push('sign-in choice'),
    showProgress: () => log.push('show'),
    dismissProgress: () => log.push('dismiss'),
    showToast: (message) => log.push(`toast ${message}`),
    // The brackets show in the log that a text went through translation.
    translate: (key: TextKey) => `[${key}]`,
    showRulesDialog: () => log.push('rules'),
    openSearch: () => log.push('search'),
    forceUpdate: () => false,
    brandData: () => null,
    showForceUpdateDialog: (title, message) => log.push(`update ${title} ${message}`),
  };
  return { state: new _ParcelHomeScreenState(deps), deps, booking, log };
}
