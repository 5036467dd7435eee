import { DeliveryAddressData, DeliveryAddressResponse } from '@/models/address';
import { SERVICES } from '@/models/services';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { Callbacks, GetAddressList, UpdateBrand } from '@/session/Callbacks';
import { recordingBlocs, recordShellTap } from '@/shell/home/recordingBlocs';

import { onTabTapped } from './bottomBarTabs';
import { SERVICE_TILES, _ServiceSelectionState, type AddressRefreshDeps } from './ServiceSelectionState';

describe('a tile tap', () => {
  // Each row pairs a service with its tab index, which fill `%s` and `%d` in the title. A tile
  // added to `SERVICE_TILES` is tested without a change here.
  it.each(SERVICE_TILES.map((tile) => [tile.service, SERVICES[tile.service].tab]))(
    'into %s sends its events in its own order and leaves what tab %d leaves',
    (service, tabIndex) => {
      const tile = recordShellTap((blocs) => new _ServiceSelectionState(blocs).onServiceTap(service));
      // `toEqual` compares position by position, so a changed order of events fails as surely as a
      // lost one.
      expect(tile).toEqual([
        `${UpdateBrand.name} (service ${service}, cache 0)`,
        `GetCartCount ${service}`,
        `CurrentScreenEvent ${service}`,
        `GetSurgeEvent ${tabIndex}`,
        `IsShowBottomBar true ${tabIndex}`,
        `GetCurrentAppBar ${service}`,
      ]);
      // Read before the tab is tapped, because that tap goes through the same singleton and could
      // overwrite the value.
      const serviceAfterTile = AllServicesSingleton.instance.serviceType;

      const tab = recordShellTap((blocs) => onTabTapped(tabIndex, blocs));
      expect(AllServicesSingleton.instance.serviceType).toBe(serviceAfterTile);
      // Sorted copies compare the events regardless of order, since tile and tab may send them in
      // different sequences. A duplicate or a missing event still fails.
      expect([...tab].sort()).toEqual([...tile].sort());
    },
  );
});

const address = (id: string, isDefault: boolean) =>
  new DeliveryAddressData({ id, city: 'Bengaluru', setDefaultAddress: isDefault ? '1' : '0' });

/**
 * Builds a state around one in-memory address book. `mirror` and `defaultId` are returned as
 * functions so that a test reads the values after the refresh, not those from the start.
 */
function refresh(
  answer: () => Promise<DeliveryAddressResponse>,
  { signedIn = true }: { signedIn?: boolean } = {},
) {
  const log: string[] = [];
  // The device copy before the refresh: one old address, the default.
  let mirror = [address('old', true)];
  let defaultAddress: DeliveryAddressData | null = mirror[0];
  const deps: AddressRefreshDeps = {
    isSignedIn: () => signedIn,
    getAddressList: async () => {
      // Logged before the answer is produced, so a request that throws still leaves its trace.
      log.push('list asked');
      return answer();
    },
    clearAddresses: async () => {
      mirror = [];
    },
    addAddress: async (a) => void mirror.push(a),
    // The first flagged address wins, then the first of the list, then null. For 3 and 4, both
    // unflagged, that gives 3.
    getDefaultAddress: () => mirror.find((a) => a.setDefaultAddress === '1') ?? mirror[0] ?? null,
    setDefaultAddress: (a) => {
      defaultAddress = a;
    },
    printError: () => log.push('error logged'),
  };
  const state = new _ServiceSelectionState(recordingBlocs(log), deps);
  return { state, log, mirror: () => mirror.map((a) => a.id), defaultId: () => defaultAddress?.id ?? null };
}

/**
 * Sends the addresses through `toJson` and `fromJson`, so the state receives a parsed response as
 * it would from the server.
 */
const listOf = (...addresses: DeliveryAddressData[]) =>
  DeliveryAddressResponse.fromJson({ success: true, data: addresses.map((a) => a.toJson()) });

describe('the address-book refresh', () => {
  // The columns are the title, the server's answer, the expected log, the ids left in the copy and
  // the id of the default address.
  it.each<[string, () => Promise<DeliveryAddressResponse>, string[], string[], string | null]>([
    [
      'a list replaces the copy and the default',
      async () => listOf(address('1', false), address('2', true)),
      ['list asked'],
      ['1', '2'],
      '2',
    ],
    [
      'a list without a default takes its first',
      async () => listOf(address('3', false), address('4', false)),
      ['list asked'],
      ['3', '4'],
      '3',
    ],
    ['an empty list empties both', async () => listOf(), ['list asked'], [], null],
    [
      'a refused answer keeps both',
      async () => DeliveryAddressResponse.fromJson({ success: false, message: 'No' }),
      ['list asked'],
      ['old'],
      'old',
    ],
    [
      'a failed request keeps both and is logged',
      async () => {
        throw new Error('down');
      },
      ['list asked', 'error logged'],
      ['old'],
      'old',
    ],
  ])('signed in: %s', async (_case, answer, steps, mirror, defaultId) => {
    const run = refresh(answer);
    await run.state.callDeliverListApi();
    expect(run.log).toEqual(steps);
    expect(run.mirror()).toEqual(mirror);
    expect(run.defaultId()).toBe(defaultId);
  });

  // The answer holds address 1, so a request made in spite of the missing sign-in would show in
  // the log and replace `old`.
  it('signed out asks nothing and keeps both', async () => {
    const run = refresh(async () => listOf(address('1', true)), { signedIn: false });
    await run.state.callDeliverListApi();
    expect(run.log).toEqual([]);
    expect(run.mirror()).toEqual(['old']);
  });

  it('runs on every GetAddressList while the page listens, and not after', async () => {
    const run = refresh(async () => listOf(address('1', true)));
    const stop = run.state.listenEvent();
    Callbacks.eventBus.fire(new GetAddressList());
    // An event of another type between the two must not start a refresh, hence two entries in the
    // log and not three.
    Callbacks.eventBus.fire(new UpdateBrand());
    Callbacks.eventBus.fire(new GetAddressList());
    // A zero timeout runs after the pending promise callbacks, which gives both queued refreshes
    // time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.log).toEqual(['list asked', 'list asked']);
    stop();
    Callbacks.eventBus.fire(new GetAddressList());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.log).toHaveLength(2);
  });

  it('lets one refresh finish before the next clears the copy', async () => {
    let release: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const run = refresh(async () => {
      calls += 1;
      if (calls === 1) await first;
      return calls === 1 ? listOf(address('1', true)) : listOf(address('2', true));
    });
    // Both calls are made before either is awaited, so the second has to queue behind the first.
    // Runs that overlapped could both clear before either wrote and leave two entries; in
    // sequence, the second clears address 1 and leaves just 2.
    const one = run.state.callDeliverListApi();
    const two = run.state.callDeliverListApi();
    release();
    await Promise.all([one, two]);
    expect(run.mirror()).toEqual(['2']);
    expect(calls).toBe(2);
  });
});
