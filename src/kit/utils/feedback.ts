import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import Toast from 'react-native-toast-message';

import { APP_TOAST_TYPE } from '../AppToast';
import { logger } from '@/core/logger';
import { progressOverlay } from '../progressOverlayStore';
import { toastBottomOffset } from '../toastClearance';
import { Connection, connectionOf } from '@/storage/NetworkConnectionObserver';
import { TOAST_DURATION_MS } from './toastDuration';

// Toasts asked for before the root view has mounted its toast host (start-up shows one when no
// position is available) wait here and are shown once the host is up.
let hostReady = false;
const pending: string[] = [];

function display(message: string): void {
  Toast.show({
    type: APP_TOAST_TYPE,
    text1: message,
    position: 'bottom',
    // Above whatever bar is at the bottom now; it never takes a tap (AppToast), so no swipe either.
    bottomOffset: toastBottomOffset(),
    swipeable: false,
    visibilityTime: TOAST_DURATION_MS,
  });
}

/** A toast at the bottom of the screen, above its bars; the flag is accepted and changes nothing. */
export function showToast(message: string, _isSuccess = false): void {
  logger.debug(`message ${message}`);
  try {
    if (!hostReady) {
      pending.push(message);
      return;
    }
    display(message);
  } catch (error) {
    logger.error('showToast', error);
  }
}

/** The root view's toast host calls this once it is mounted (and with false when it goes). */
export function setToastHostReady(ready: boolean): void {
  hostReady = ready;
  if (!ready) return;
  // The latest message wins the one toast slot, as it would have on screen.
  const last = pending.at(-1);
  pending.length = 0;
  if (last !== undefined) {
    try {
      display(last);
    } catch (error) {
      logger.error('showToast', error);
    }
  }
}

/** A safety net: the overlay goes away 10 s after it was asked for, whatever shows by then. */
export const PROGRESS_SELF_DISMISS_MS = 10_000;

export function showProgressDialog(): void {
  progressOverlay.show('loading...');
  setTimeout(() => progressOverlay.dismiss(), PROGRESS_SELF_DISMISS_MS);
}

/** Callers dismiss the overlay as soon as their work ends. */
export function dismissProgressDialog(): void {
  progressOverlay.dismiss();
}

export function printError(error: unknown, stack?: unknown): void {
  const trace = stack ?? (error instanceof Error ? error.stack : '');
  logger.error(`error ===> \n  ${String(error)}  \n stack ===> \n ${String(trace ?? '')}`);
}

type ConnectivityFetch = () => Promise<Pick<NetInfoState, 'type' | 'isConnected'>>;
let fetchConnectivity: ConnectivityFetch = () => NetInfo.fetch();

/**
 * Online exactly as the connectivity observer counts it (mobile data, or any other connected link
 * as Wi-Fi), so a check before a request never disagrees with the observer.
 */
export async function isNetworkAvailable(): Promise<boolean> {
  try {
    const connection = connectionOf(await fetchConnectivity());
    return connection === Connection.MobileData || connection === Connection.Wifi;
  } catch (error) {
    logger.error('isNetworkAvailable', error);
    return false;
  }
}

/** Tests only: where the connection kind comes from. */
export function setConnectivityFetch(next: ConnectivityFetch | null): void {
  fetchConnectivity = next ?? (() => NetInfo.fetch());
}

export const REPEATED_TAP_MS = 1200;
let lastAcceptedTap: number | null = null;

/** A monotonic clock in milliseconds: setting the device clock back cannot block guarded taps. */
export function monotonicNow(): number {
  return performance.now();
}

/**
 * The double-tap guard shared by every guarded action: true (ignore the tap) within 1200 ms of
 * the last accepted tap, which then stays the reference.
 */
export function isRedundentClick(now: number = monotonicNow()): boolean {
  if (lastAcceptedTap === null) {
    lastAcceptedTap = now;
    logger.debug('first click');
    return false;
  }
  const elapsed = Math.trunc(now - lastAcceptedTap);
  logger.debug(`diff is ${Math.trunc(elapsed / 1000)}`);
  if (elapsed < REPEATED_TAP_MS) return true;
  lastAcceptedTap = now;
  return false;
}

/** Tests only: forget the last accepted tap. */
export function resetTapGuard(): void {
  lastAcceptedTap = null;
}
