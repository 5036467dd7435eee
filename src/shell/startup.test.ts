/*
 * Checks the order of runStartup and which of its steps it waits for, then the lasting id that
 * installationId gives. The fake steps write a line when they start and, where asynchronous, a
 * "done" line one turn later, all into one log. An awaited step therefore has its two lines next
 * to each other, while a detached one lets other lines in between. The id cases use a map as
 * storage instead.
 */
import { installationId } from './installationId';
import { runStartup, type StartupSteps } from './startup';

/**
 * Returns the log and the stored preferences next to the steps. Overrides replace whole steps, so
 * a replaced step logs only what the override itself writes.
 */
function fakeSteps(overrides: Partial<StartupSteps> = {}) {
  const log: string[] = [];
  const prefs = new Map<string, string>();
  // Each async step finishes only after a turn, so a step that is not awaited shows up late.
  const later = <T>(label: string, value: T) =>
    new Promise<T>((resolve) =>
      setImmediate(() => {
        log.push(`${label} done`);
        resolve(value);
      }),
    );
  const steps: StartupSteps = {
    isAndroid: true,
    bindToolkit: () => void log.push('bind'),
    serviceLocator: () => void log.push('locator'),
    // The comma expression logs the start at once and returns the delayed promise. If runStartup
    // did not wait here, "open cart" would land between "boxes" and "boxes done".
    initBoxStore: () => (log.push('boxes'), later('boxes', undefined)),
    openBox: (name) => (log.push(`open ${name}`), later(`open ${name}`, undefined)),
    initCloudApp: () => (log.push('cloud'), later('cloud', undefined)),
    initNotifications: () => (log.push('notifications'), later('notifications', undefined)),
    getBrandId: () => (log.push('brand'), later('brand', true)),
    offerBrandRetry: () => (log.push('offer retry'), later('retry', undefined)),
    disableDocumentPersistence: () => void log.push('no persistence'),
    registerBackgroundHandler: () => void log.push('background handler'),
    isUserLoggedIn: () => (log.push('signed in?'), later('signed in?', true)),
    setSignedIn: (value) => void log.push(`signed in = ${value}`),
    readDeviceId: () => (log.push('device id'), later('device id', 'id')),
    routeErrorsToCrashReporter: () => void log.push('crash routing'),
    storeSharedValue: (key, value) => {
      log.push(`store ${key}`);
      // The value is saved after the delayed turn, so prefs shows whether the write finished and
      // not merely that it was requested.
      return later(`store ${key}`, undefined).then(() => void prefs.set(key, value));
    },
    lockPortrait: () => (log.push('portrait'), later('portrait', undefined)),
    getDeviceInfo: () => (log.push('device facts'), later('device facts', undefined)),
    createFirebaseUserInCollection: () => (log.push('chat user'), later('chat user', undefined)),
    runApp: () => void log.push('run app'),
    ...overrides,
  };
  return { steps, log, prefs };
}

describe('start-up', () => {
  it('runs its steps in order, awaiting exactly the ones it must', async () => {
    const { steps, log, prefs } = fakeSteps();
    await runStartup(steps);
    // The first 23 lines can be compared exactly because nothing runs detached up to the signed-in
    // question. After it, the lines of detached work mix with those of awaited steps, so the tail
    // is checked by relative position.
    expect(log.slice(0, 23)).toEqual([
      'bind',
      'locator',
      'boxes',
      'boxes done',
      'open cart',
      'open cart done',
      'open favorite',
      'open favorite done',
      'open recent_search',
      'open recent_search done',
      'open all_addresses',
      'open all_addresses done',
      'open all_brand_data',
      'open all_brand_data done',
      'cloud',
      'cloud done',
      'notifications',
      'notifications done',
      'brand',
      'brand done',
      'no persistence',
      'background handler',
      'signed in?',
    ]);
    // The admin flag's write and the chat user's document are started, not waited for.
    const rest = log.slice(23);
    expect(rest.indexOf('store isAdminLogin')).toBeLessThan(rest.indexOf('portrait'));
    expect(rest.indexOf('chat user')).toBeLessThan(rest.indexOf('run app'));
    // The document is started and runApp follows in the same synchronous stretch, so its "done"
    // line cannot have been written yet. Awaiting it would hold back the root view.
    expect(rest.indexOf('chat user done')).toBe(-1);
    expect(rest.at(-1)).toBe('run app');
    await new Promise((r) => setImmediate(r));
    expect(prefs.get('isAdminLogin')).toBe('false');
  });

  // The override for the signed-in question does not log, so the stored answer is seen through
  // setSignedIn, which is called for false as well as true.
  it('skips the chat user document when nobody is signed in, and persistence off only on Android', async () => {
    const { steps, log } = fakeSteps({ isAndroid: false, isUserLoggedIn: async () => false });
    await runStartup(steps);
    expect(log).toContain('signed in = false');
    expect(log).not.toContain('chat user');
    expect(log).not.toContain('no persistence');
    expect(log.at(-1)).toBe('run app');
  });

  it('offers a retry while the back end leaves the brand lookup unanswered, then goes on', async () => {
    // False means the back end did not answer. Two of them cause two offers, and the true ends the
    // loop. A fourth lookup would shift undefined, which also counts as unanswered.
    const answers = [false, false, true];
    const { steps, log } = fakeSteps({
      getBrandId: async () => (log.push('brand'), answers.shift()!),
    });
    await runStartup(steps);
    // The exact match on "brand" keeps "open all_brand_data" out of the list.
    const brandSteps = log.filter((line) => line === 'brand' || line.includes('retry'));
    expect(brandSteps).toEqual([
      'brand',
      'offer retry',
      'retry done',
      'brand',
      'offer retry',
      'retry done',
      'brand',
    ]);
    expect(log.indexOf('signed in?')).toBeGreaterThan(log.lastIndexOf('brand'));
    expect(log.at(-1)).toBe('run app');
  });

  it('goes on when the brand lookup fails, and stops before the root view when another step fails', async () => {
    // A rejection differs from an answer of false: lookUpBrand catches it and returns true, so the
    // loop ends without offering a retry.
    const brandFails = fakeSteps({ getBrandId: async () => Promise.reject(new Error('no location')) });
    await runStartup(brandFails.steps);
    expect(brandFails.log.at(-1)).toBe('run app');

    // The rejection comes from the first box. runStartup does not catch it, so its caller receives
    // the error and the later steps never start.
    const boxFails = fakeSteps({ openBox: async () => Promise.reject(new Error('disk')) });
    await expect(runStartup(boxFails.steps)).rejects.toThrow('disk');
    expect(boxFails.log).not.toContain('run app');
  });
});

describe('installation id', () => {
  it('is made once and stays the same across restarts', async () => {
    const disk = new Map<string, string>();
    // The map outlives both calls, as saved storage outlives a restart.
    const store = {
      get: async (k: string) => disk.get(k) ?? null,
      set: async (k: string, v: string) => void disk.set(k, v),
    };
    let n = 0;
    // The counter exposes a second generation: had the id been made again, the second call would
    // give uuid-2.
    const make = () => `uuid-${++n}`;
    const first = await installationId(store, make);
    await new Promise((r) => setImmediate(r));
    const second = await installationId(store, make);
    expect(first).toBe('uuid-1');
    expect(second).toBe('uuid-1');
    expect(disk.get('DEVICE_ID')).toBe('uuid-1');
  });

  it('is a random version-4 UUID by default', async () => {
    const id = await installationId({ get: async () => null, set: async () => undefined });
    // The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is
    // the standard variant. No generator is passed, so this tests the built-in one.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
