/*
 * Runs the location gate against an in-memory device and checks which view it ends on and which
 * prompts, overlays and lookups it causes on the way. `gate` builds the state and collects dialog,
 * overlay and brand calls in one ordered `events` list, while the device keeps its own list of
 * calls. A test arranges the device first, awaits `checkForPermission` and then reads the view and
 * the lists.
 */
import { MemoryLocationPort } from '@/platform/location/MemoryLocationPort';
import type { LatLng } from '@/platform/maps/LatLng';

import { GATE_TEXTS, _LocationPermissionState } from './LocationPermissionState';
import type { PermissionPlatform } from './permissionPlatform';

type PlatformName = 'android' | 'ios' | 'web';

/**
 * With `deniedAsksSettings` a plain denial leads to the settings question instead of the system
 * prompt; without a settings page, a permanent denial asks nothing.
 */
const PLATFORMS: Record<PlatformName, Omit<PermissionPlatform, 'openAppSettings'>> = {
  android: { deniedAsksSettings: true, hasSettingsPage: true },
  ios: { deniedAsksSettings: false, hasSettingsPage: true },
  web: { deniedAsksSettings: false, hasSettingsPage: false },
};

interface Options {
  platform?: PlatformName;
  saved?: string | null;
  /** The settings question's answer. */
  answer?: boolean;
  arrange?: (device: MemoryLocationPort) => void;
  brandLookup?: (position: LatLng) => Promise<unknown>;
}

/**
 * Destructuring defaults replace only undefined, so a `saved` of null survives and starts the
 * first run, while leaving it out gives a saved location and skips the fix.
 */
function gate({
  platform = 'android',
  saved = '12.9716,77.5946~MG Road',
  answer = false,
  arrange,
  brandLookup,
}: Options = {}) {
  const device = new MemoryLocationPort();
  device.fix = { latitude: 12.9756, longitude: 77.6066 };
  // Runs after the default fix is set and before the state exists, so a test can override what the
  // first check will read.
  arrange?.(device);
  const events: string[] = [];
  const lookups: LatLng[] = [];
  const state = new _LocationPermissionState({
    location: device,
    platform: {
      ...PLATFORMS[platform],
      openAppSettings: () => events.push('settings opened'),
    },
    showPermissionDialog: async () => {
      events.push('question');
      return answer;
    },
    getUserLocation: async () => saved,
    showProgressDialog: () => events.push('overlay'),
    dismissProgressDialog: () => events.push('overlay gone'),
    getBrandId: async (position) => {
      // Logged before the test's own lookup runs, so one that rejects still shows up in the order
      // of events.
      events.push('brand lookup');
      lookups.push(position);
      return brandLookup?.(position);
    },
  });
  return { state, device, events, lookups };
}

const requested = (device: MemoryLocationPort) =>
  device.calls.filter((call) => call === 'requestPermission').length;

describe('the gate per platform', () => {
  // `status` is what a check reads, `answer` what the prompt returns: `deny('denied', 'granted')`
  // is a user not yet allowed who agrees when prompted.
  const deny =
    (status: 'denied' | 'deniedForever', answer: 'denied' | 'deniedForever' | 'granted' = status) =>
    (device: MemoryLocationPort) => {
      device.permission = status;
      device.permissionAnswer = answer;
    };
  const serviceOff = (turnsOn: boolean) => (device: MemoryLocationPort) => {
    device.serviceEnabled = false;
    device.serviceTurnsOn = turnsOn;
  };

  // `title` stays set after the gate opens, so a row ending on the child can still expect one.
  // `requests` separates the system prompt from the settings question: denied on Android gives one
  // question and no request, even though the prompt would have granted. Once the service has just
  // been turned on, the same Android denial does go to the prompt, with one request.
  it.each<[string, Options, { view: string; title: string | null; events: string[]; requests: number }]>([
    ['granted with a saved location', {}, { view: 'child', title: null, events: [], requests: 0 }],
    [
      'granted with a saved location, on iOS',
      { platform: 'ios' },
      { view: 'child', title: null, events: [], requests: 0 },
    ],
    [
      'service off, not turned on',
      { arrange: serviceOff(false) },
      { view: 'explanation', title: GATE_TEXTS.serviceTitle, events: [], requests: 0 },
    ],
    [
      'service off, turned on and then granted',
      { arrange: (d) => (serviceOff(true)(d), deny('denied', 'granted')(d)) },
      { view: 'child', title: GATE_TEXTS.serviceTitle, events: [], requests: 1 },
    ],
    [
      'denied on Android: the question, no new request, "Cancel"',
      { arrange: deny('denied', 'granted') },
      { view: 'explanation', title: GATE_TEXTS.deniedForeverTitle, events: ['question'], requests: 0 },
    ],
    [
      'denied on Android: "Open Settings" opens them and the gate stays closed',
      { arrange: deny('denied'), answer: true },
      {
        view: 'explanation',
        title: GATE_TEXTS.deniedForeverTitle,
        events: ['question', 'settings opened'],
        requests: 0,
      },
    ],
    [
      'denied on iOS: the system prompt, refused',
      { platform: 'ios', arrange: deny('denied') },
      { view: 'explanation', title: GATE_TEXTS.deniedTitle, events: [], requests: 1 },
    ],
    [
      'denied on iOS: the system prompt, granted',
      { platform: 'ios', arrange: deny('denied', 'granted') },
      { view: 'child', title: GATE_TEXTS.deniedTitle, events: [], requests: 1 },
    ],
    [
      'denied for good on iOS: the question',
      { platform: 'ios', arrange: deny('deniedForever') },
      { view: 'explanation', title: GATE_TEXTS.deniedForeverTitle, events: ['question'], requests: 0 },
    ],
    [
      'not yet asked in a browser: the browser prompt, refused',
      { platform: 'web', arrange: deny('denied') },
      { view: 'explanation', title: GATE_TEXTS.deniedTitle, events: [], requests: 1 },
    ],
    [
      'refused in a browser: no question, the button checks again',
      { platform: 'web', arrange: deny('deniedForever') },
      { view: 'explanation', title: GATE_TEXTS.deniedForeverTitle, events: [], requests: 0 },
    ],
  ])('%s', async (_name, options, expected) => {
    const { state, device, events } = gate(options);
    await state.checkForPermission();
    expect(state.view).toBe(expected.view);
    expect(state.title).toBe(expected.title);
    expect(events).toEqual(expected.events);
    expect(requested(device)).toBe(expected.requests);
    if (expected.view === 'explanation') {
      // A service title goes with the service button, and the permission titles share the other
      // one.
      expect(state.buttonText).toBe(
        expected.title === GATE_TEXTS.serviceTitle ? GATE_TEXTS.serviceButton : GATE_TEXTS.permissionButton,
      );
      expect(state.message).not.toBeNull();
    }
  });

  it('the button runs the whole check again: granted meanwhile, the gate opens', async () => {
    const { state, device, events } = gate({ platform: 'web', arrange: deny('deniedForever') });
    await state.checkForPermission();
    // Only the device changes here; the gate learns of it when the check runs again.
    device.permission = 'granted';
    await state.checkForPermission();
    expect(state.view).toBe('child');
    expect(events).toEqual([]);
  });
});

describe('the first run, with nothing saved', () => {
  it.each([
    ['no saved location', null],
    ['an empty saved location', ''],
  ])('%s: one fix and its brand under the overlay, then the shell', async (_name, saved) => {
    const { state, device, events, lookups } = gate({ saved });
    await state.checkForPermission();
    // The brand lookup has to fall between the overlay going up and coming down.
    expect(events).toEqual(['overlay', 'brand lookup', 'overlay gone']);
    expect(device.calls.filter((call) => call === 'getLocation')).toHaveLength(1);
    expect(lookups.map((p) => [p.latitude, p.longitude])).toEqual([[12.9756, 77.6066]]);
    expect(state.view).toBe('child');
  });

  it('a failed fix looks the brand up at 0, 0 and still opens', async () => {
    const { state, events, lookups } = gate({
      saved: null,
      arrange: (d) => (d.fixError = new Error('timeout')),
    });
    await state.checkForPermission();
    expect(lookups.map((p) => [p.latitude, p.longitude])).toEqual([[0, 0]]);
    // The overlay goes up once but down twice, after the failed fix and again after the lookup, so
    // a dismissal with nothing showing has to be tolerated.
    expect(events).toEqual(['overlay', 'overlay gone', 'brand lookup', 'overlay gone']);
    expect(state.view).toBe('child');
  });

  it('a failed brand lookup still opens', async () => {
    // The rejection has to stay inside the check: if it escaped, the await below would throw.
    const { state } = gate({ saved: null, brandLookup: () => Promise.reject(new Error('offline')) });
    await state.checkForPermission();
    expect(state.view).toBe('child');
  });

  it('a refused permission takes no fix and looks nothing up', async () => {
    const { state, device, events } = gate({
      saved: null,
      platform: 'ios',
      arrange: (d) => (d.permission = 'deniedForever'),
    });
    await state.checkForPermission();
    expect(device.calls).not.toContain('getLocation');
    // Comparing the whole list also rules out an overlay or a brand lookup.
    expect(events).toEqual(['question']);
  });
});

describe('what the gate shows meanwhile', () => {
  it('the placeholder until the first check ends; a gate that left keeps no result', async () => {
    const { state } = gate();
    const seen: string[] = [];
    state.subscribe(() => seen.push(state.view));
    expect(state.view).toBe('placeholder');
    // Not awaited, so the next line sees the view while the check is still running.
    const check = state.checkForPermission();
    expect(state.view).toBe('placeholder');
    await check;
    // One entry means one redraw: subscribers hear nothing until the outcome is known.
    expect(seen).toEqual(['child']);

    const gone = gate();
    const pending = gone.state.checkForPermission();
    // Leaves the gate with its check still under way; the result that arrives afterwards has to be
    // dropped.
    gone.state.dispose();
    await pending;
    expect(gone.state.permissionResult).toBeNull();
  });
});
