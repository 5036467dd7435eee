/*
 * Checks the phone and browser location ports side by side, each under its own import name because
 * both classes are called the same. The phone port runs on a mocked expo-location. The browser
 * port gets a scripted geolocation, permission query and clock through its constructor, so
 * freshness can be tested without waiting.
 */
import * as Location from 'expo-location';

import { DeviceLocationPort as PhoneLocationPort } from './DeviceLocationPort';
import { DeviceLocationPort as WebLocationPort } from './DeviceLocationPort.web';

const mocked = Location as jest.Mocked<typeof Location>;

describe('phone location port', () => {
  // An undetermined permission reads as "denied", since the app may still ask; only canAskAgain
  // being false makes it final.
  it.each([
    [{ granted: true, canAskAgain: true, status: 'granted' }, 'granted'],
    [{ granted: false, canAskAgain: true, status: 'undetermined' }, 'denied'],
    [{ granted: false, canAskAgain: true, status: 'denied' }, 'denied'],
    [{ granted: false, canAskAgain: false, status: 'denied' }, 'deniedForever'],
  ])('reads the permission %p as %p', async (answer, expected) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValueOnce(answer as never);
    await expect(new PhoneLocationPort().permissionStatus()).resolves.toBe(expected);
  });

  it('takes a fix with the accuracy it was set to', async () => {
    const port = new PhoneLocationPort();
    mocked.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 12.5, longitude: 77.25 },
      timestamp: 1,
    } as never);
    // The settings only take effect at the next getLocation, so they are set before the fix is
    // asked for.
    await port.changeSettings({ accuracy: 'high', intervalMs: 1000, distanceFilterMeters: 0 });
    await expect(port.getLocation()).resolves.toEqual({ latitude: 12.5, longitude: 77.25 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.High }),
    );
  });

  it('counts a declined switch-on as still off', async () => {
    // The rejected dialog must not surface as an error: the answer comes from the service check
    // that follows it.
    mocked.enableNetworkProviderAsync.mockRejectedValueOnce(new Error('declined'));
    mocked.hasServicesEnabledAsync.mockResolvedValueOnce(false);
    await expect(new PhoneLocationPort().requestService()).resolves.toBe(false);
  });
});

describe('web location port', () => {
  type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };
  // Each position request takes the next outcome from the list, so a test must supply at least as
  // many as it causes. Without a state no permission query is passed.
  function browser(outcomes: Outcome[], state?: string) {
    const geo = {
      getCurrentPosition: jest.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
        // Outcomes with a code go to the error callback, the others to the success one, as a
        // browser would report them.
        const next = outcomes.shift()!;
        if ('code' in next) fail?.(next as GeolocationPositionError);
        else ok(next as GeolocationPosition);
      }),
    };
    const permissions = state ? { query: async () => ({ state }) } : undefined;
    let now = 0;
    const port = new WebLocationPort(geo, permissions, () => now);
    return { port, geo, advance: (ms: number) => (now += ms) };
  }

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the browser permission %p as %p', async (state, expected) => {
    // The outcome list is empty because reading the status must not request a position.
    await expect(browser([], state).port.permissionStatus()).resolves.toBe(expected);
  });

  // Code 1 is the standard's "permission denied"; code 3 is a timeout, which says nothing about
  // permission and so leaves asking open.
  it.each([
    [{ code: 1 }, 'deniedForever'],
    [{ code: 3 }, 'denied'],
    [{ coords: { latitude: 1, longitude: 2 } }, 'granted'],
  ])('asking permission through a first fix %p gives %p', async (outcome, expected) => {
    await expect(browser([outcome]).port.requestPermission()).resolves.toBe(expected);
  });

  it('reuses the fix taken while asking, once and only while fresh', async () => {
    const { port, geo, advance } = browser([
      { coords: { latitude: 1, longitude: 2 } },
      { coords: { latitude: 3, longitude: 4 } },
      { coords: { latitude: 5, longitude: 6 } },
      { coords: { latitude: 7, longitude: 8 } },
    ]);
    // Asking takes fix 1, which the first getLocation hands out; the second has nothing kept and
    // takes fix 2. Asking again takes fix 3, but after 6000 ms it is older than the 5000 ms limit,
    // so fix 4 is taken: four requests in all.
    await port.requestPermission();
    await expect(port.getLocation()).resolves.toEqual({ latitude: 1, longitude: 2 });
    await expect(port.getLocation()).resolves.toEqual({ latitude: 3, longitude: 4 });
    await port.requestPermission();
    advance(6000);
    await expect(port.getLocation()).resolves.toEqual({ latitude: 7, longitude: 8 });
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(4);
  });

  it('a browser without geolocation has the service off and no fix', async () => {
    // Undefined arguments select the constructor's defaults, so this relies on the test
    // environment offering no navigator.geolocation.
    const port = new WebLocationPort(undefined, undefined);
    await expect(port.isServiceEnabled()).resolves.toBe(false);
    await expect(port.getLocation()).rejects.toThrow();
  });
});
