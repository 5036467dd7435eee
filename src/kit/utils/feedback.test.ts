/*
 * Exercises the tap guard, progress overlay, toasts, error lines and connectivity check through
 * replaceable clocks, timers and services. These helpers keep module-level state, such as the last
 * accepted tap and the waiting toasts, so the hooks reset it between tests. Within a test the
 * order of calls is part of what is checked.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';
import Toast from 'react-native-toast-message';

import { setLogSink, type LogLevel } from '@/core/logger';
import { progressOverlay } from '../progressOverlayStore';
import {
  dismissProgressDialog,
  isNetworkAvailable,
  isRedundentClick,
  printError,
  resetTapGuard,
  setConnectivityFetch,
  setToastHostReady,
  showProgressDialog,
  showToast,
} from './feedback';

afterEach(() => {
  dismissProgressDialog();
  setConnectivityFetch(null);
  resetTapGuard();
  setLogSink(null);
});

describe('the double-tap guard', () => {
  // In the burst, 1200 is accepted because exactly 1200 ms have passed, and it becomes the new
  // reference: 2399 is 1199 ms later and ignored, 2400 is accepted. Ignored taps never move the
  // reference. In the last row 9000 lies before the accepted tap, so the difference is negative
  // and the tap is ignored.
  it.each([
    ['a burst', [0, 300, 1199, 1200, 1300, 2399, 2400], [false, true, true, false, true, true, false]],
    ['slow taps', [0, 5000, 6200], [false, false, false]],
    ['a time before the accepted tap', [10_000, 9_000, 11_199, 11_200], [false, true, true, false]],
  ])('%s', (_name, times, ignored) => {
    expect(times.map((time) => isRedundentClick(time))).toEqual(ignored);
  });

  it('shares one reference across screens and reads a monotonic clock by default', () => {
    // No time is passed to the guard here, so it has to read performance.now. The two taps are 800
    // ms apart, inside the limit.
    const clock = jest.spyOn(performance, 'now').mockReturnValue(50_000);
    expect(isRedundentClick()).toBe(false); // a tap on one screen
    clock.mockReturnValue(50_800);
    expect(isRedundentClick()).toBe(true); // a guarded tap on another
    clock.mockRestore();
  });
});

describe('the progress overlay', () => {
  // The self-dismissal is a setTimeout, so fake timers let the tests step to the exact
  // millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('dismisses itself 10 s after it was shown', () => {
    showProgressDialog();
    expect(progressOverlay.state).toEqual({ visible: true, status: 'loading...' });
    jest.advanceTimersByTime(9_999);
    expect(progressOverlay.state.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(progressOverlay.state.visible).toBe(false);
  });

  // Each call starts its own timer and cancels none. The first fires at 4000 + 6000 = 10000 ms,
  // only 6 s after the second call.
  it("lets the first call's timer dismiss an overlay shown again 4 s later", () => {
    showProgressDialog();
    jest.advanceTimersByTime(4_000);
    showProgressDialog();
    jest.advanceTimersByTime(6_000);
    expect(progressOverlay.state.visible).toBe(false);
  });

  it('stays down once the caller dismissed it', () => {
    const seen: boolean[] = [];
    const stop = progressOverlay.subscribe(() => seen.push(progressOverlay.state.visible));
    showProgressDialog();
    dismissProgressDialog();
    // The timer is still running after the manual dismissal and fires here. The subscriber must
    // see no third change from dismissing a hidden overlay.
    jest.advanceTimersByTime(10_000);
    stop();
    expect(seen).toEqual([true, false]);
  });
});

describe('toasts and error lines', () => {
  // Without a ready host, showToast would only queue the message and Toast.show would not be
  // reached.
  beforeEach(() => setToastHostReady(true));

  it('keeps a toast asked for before the host is mounted, and shows the latest once it is', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    setToastHostReady(false);
    showToast('first');
    showToast('Please turn on your location to continue.');
    expect(show).not.toHaveBeenCalled();
    // Both messages were queued; becoming ready shows the last one and empties the queue.
    setToastHostReady(true);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Please turn on your location to continue.' }),
    );
    // A second ready call finds nothing waiting, so the toast is not repeated.
    setToastHostReady(true);
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });

  it('shows the text at the bottom and logs it', () => {
    const lines: string[] = [];
    setLogSink((_level, label) => lines.push(label));
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showToast('Saved', true);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Saved', position: 'bottom', type: 'appToast' }),
    );
    // toContain leaves room for other log lines written during the same call.
    expect(lines).toContain('message Saved');
    show.mockRestore();
  });

  it('swallows a failing toast service', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {
      throw new Error('not mounted');
    });
    expect(() => showToast('x')).not.toThrow();
    show.mockRestore();
  });

  it('writes one labelled record with the error and its stack', () => {
    const lines: Array<[LogLevel, string]> = [];
    setLogSink((level, label) => lines.push([level, label]));
    printError('boom', 'at place');
    // The stack passed in is used as it is; an Error's own stack serves only when none is given.
    expect(lines).toEqual([['error', 'error ===> \n  boom  \n stack ===> \n at place']]);
  });
});

describe('connectivity', () => {
  // A connected link of type other counts as online, while a null connection state counts as
  // offline.
  it.each([
    [NetInfoStateType.wifi, true, true],
    [NetInfoStateType.cellular, true, true],
    [NetInfoStateType.ethernet, true, true],
    [NetInfoStateType.other, true, true],
    [NetInfoStateType.wifi, false, false],
    [NetInfoStateType.none, false, false],
    [NetInfoStateType.unknown, null, false],
  ])('%s connected %p: online %p', async (type, isConnected, online) => {
    setConnectivityFetch(async () => ({ type, isConnected }));
    await expect(isNetworkAvailable()).resolves.toBe(online);
  });

  // The rejection is caught and answered with false, so callers need no error handling of their
  // own.
  it('counts a failing connectivity service as offline', async () => {
    setConnectivityFetch(() => Promise.reject(new Error('no service')));
    await expect(isNetworkAvailable()).resolves.toBe(false);
  });
});
