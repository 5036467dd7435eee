/*
 * Renders the home's two store strips and their shared card against a fixed clock. Stores are
 * built as raw server records and parsed by the models, so each case changes one field and looks
 * at what appears on screen. The spotlight tests cover which stores are listed and how a card
 * shows rating, closing and preparation time. The last-order tests cover the smallest list that is
 * shown and the heading, and the final group records the steps of a tap in order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { setAppClock } from '@/kit/utils/clock';
import { AllServices } from '@/models/AllServices';
import { StoreDataModel } from '@/models/store';
import { StoreData, StoresModel } from '@/models/storeList';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';

import { FavouriteStoreListProvider } from '../FavouriteStoreListProvider';
import { FavOrdersStoresView } from './FavOrdersStoresView';
import { SpotLightStores } from './SpotLightStores';
import { StoreStripCard } from './StoreStripCard';

/**
 * Evening hours on all seven days. With `is24x7_open` at "0" the hours decide; the open-all-day
 * case overrides it with "1".
 */
const HOURS = {
  is24x7_open: '0',
  openhours_from: '7:00pm',
  openhours_to: '11:30pm',
  store_open_days: 'mon,tue,wed,thu,fri,sat,sun',
};
/**
 * Eligible for the spotlight by default: priority is on, and the window from 2024 to 2035 contains
 * the clock's 2026. `fields` is spread last, so a case can override any default, for example an
 * empty `valid_to` to make the store ineligible.
 */
const store = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  store_name: `Store ${id}`,
  location: 'MG Road',
  rating: '4.3',
  preparation_time: '15',
  store_status: '1',
  is_priority_enabled: true,
  valid_from: '2024-01-01 00:00:00',
  valid_to: '2035-12-31 23:59:59',
  ...fields,
});
const answer = (stores: Array<Record<string, unknown>>) =>
  StoresModel.fromJson({ success: true, data: stores });
/**
 * The cast lets a one-field object stand for a whole brand, as the rating switch is what these
 * cases vary.
 */
const RATINGS_ON = { displayStoreRating: '1' } as never;

/**
 * The cards need a favourites provider in scope, so this supplies one whose request answers null.
 * The empty `act` lets promises started by the first render settle before the test looks at the
 * screen.
 */
async function draw(view: ReactElement) {
  const registry = new ProviderRegistry().register(
    FavouriteStoreListProvider,
    () => new FavouriteStoreListProvider({ favouriteStore: async () => null }),
  );
  const drawn = render(<BlocScope registry={registry}>{view}</BlocScope>);
  await act(async () => undefined);
  return drawn;
}

beforeEach(() => {
  // 1 pm in Bengaluru: a store open 7 pm - 11:30 pm is closed.
  setAppClock({ now: () => new Date('2026-12-23T13:00:00+05:30'), timeZone: 'Asia/Kolkata' });
  // The singleton outlives a test, and the heading test below switches it to grocery. Without this
  // reset the "Restaurants" wording would depend on the order of the tests.
  AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
});
// Removes the fixed clock, so it does not leak beyond the test that used it.
afterEach(() => setAppClock(null));

describe('the spotlight strip', () => {
  it('shows the first fifteen of twenty eligible stores, in order', async () => {
    const stores = Array.from({ length: 20 }, (_, i) => store(String(i + 1)));
    await draw(<SpotLightStores storesModel={answer(stores)} callback={null} brandData={null} />);
    await screen.findAllByTestId(/^spotlight-card-/);
    // The row is a virtualised list: what it is handed is what it can show.
    const listed = screen.UNSAFE_getByType(FlatList).props.data as Array<{ id: string }>;
    // Twenty stores go in and ids 1 to 15 must come out, which checks the cap and the kept order
    // together.
    expect(listed.map((s) => s.id)).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)));
    expect(screen.getByText('Restaurants In The Spotlight')).toBeTruthy();
  });

  // An empty `valid_to` leaves the only store without a usable window, so nothing remains to list.
  it('is absent, heading and all, without an eligible store', async () => {
    await draw(
      <SpotLightStores
        storesModel={answer([store('1', { valid_to: '' })])}
        callback={null}
        brandData={null}
      />,
    );
    expect(screen.queryByTestId('spotlight-stores')).toBeNull();
  });

  it('decides again from a newer answer', async () => {
    const view = await draw(<SpotLightStores storesModel={answer([])} callback={null} brandData={null} />);
    expect(screen.queryByTestId('spotlight-stores')).toBeNull();
    const registry = new ProviderRegistry().register(
      FavouriteStoreListProvider,
      () => new FavouriteStoreListProvider({ favouriteStore: async () => null }),
    );
    // `rerender` replaces the whole tree, so the new view has to be wrapped in a scope again. The
    // strip stays the same component and receives a different `storesModel`, which must make it
    // choose its stores anew.
    view.rerender(
      <BlocScope registry={registry}>
        <SpotLightStores storesModel={answer([store('9')])} callback={null} brandData={null} />
      </BlocScope>,
    );
    expect(await screen.findByTestId('spotlight-card-9')).toBeTruthy();
  });

  // The columns are the title, the changed store fields, the brand and the chip's expected text,
  // where null stands for no chip.
  it.each<[string, Record<string, unknown>, unknown, string | null]>([
    ['a rating with ratings on', {}, RATINGS_ON, '4.3'],
    ['"0.0"', { rating: '0.0' }, RATINGS_ON, null],
    ['"0"', { rating: '0' }, RATINGS_ON, null],
    ['no rating', { rating: '' }, RATINGS_ON, null],
    ['ratings off for the brand', {}, { displayStoreRating: '0' }, null],
  ])('the rating chip: %s', async (_case, fields, brand, chip) => {
    await draw(
      <SpotLightStores
        storesModel={answer([store('1', fields)])}
        callback={null}
        brandData={brand as never}
      />,
    );
    const card = await screen.findByTestId('spotlight-card-1');
    const shown = within(card).queryByTestId('strip-rating');
    // Reads the text inside the chip, or gives null when there is none, so one assertion covers
    // both outcomes.
    expect(shown ? within(shown).getByText(/.+/).props.children : null).toBe(chip);
  });

  // The flag says whether the card must look closed. Status "1" alone is not enough to be open: at
  // 1 pm a store with hours from 7 pm to 11:30 pm is closed. Status "0" closes a store even with
  // no hours given.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['open all day', false, { timimg: { ...HOURS, is24x7_open: '1' } }],
    ['with status "1" outside its hours', true, { timimg: HOURS }],
    ['with status "0"', true, { store_status: '0' }],
  ])('a store %s: grey under the white cover %s', async (_case, closed, fields) => {
    await draw(
      <SpotLightStores storesModel={answer([store('1', fields)])} callback={null} brandData={null} />,
    );
    const card = await screen.findByTestId('spotlight-card-1');
    // The cover and the grey picture are checked separately, because the card adds them in two
    // separate conditions.
    expect(within(card).queryByTestId('strip-closed') !== null).toBe(closed);
    expect(within(card).queryByTestId('greyscale') !== null).toBe(closed);
  });

  // An empty string counts as no time, so the second card has no clock row, while "15" becomes "15
  // min" on the first.
  it('shows the preparation time only when there is one', async () => {
    await draw(
      <SpotLightStores
        storesModel={answer([store('1'), store('2', { preparation_time: '' })])}
        callback={null}
        brandData={null}
      />,
    );
    expect(within(await screen.findByTestId('spotlight-card-1')).getByText('15 min')).toBeTruthy();
    expect(within(screen.getByTestId('spotlight-card-2')).queryByTestId('strip-preparation')).toBeNull();
  });
});

describe('the last-order strip', () => {
  // One store is too few for this strip and two are enough, so these rows sit on either side of
  // the limit.
  it.each<[number, boolean]>([
    [1, false],
    [2, true],
  ])('%d stores: shown %s', async (count, shown) => {
    const stores = Array.from({ length: count }, (_, i) => store(String(i + 1)));
    await draw(<FavOrdersStoresView storesModel={answer(stores)} callback={null} brandData={null} />);
    expect(screen.queryByTestId('last-order-stores') !== null).toBe(shown);
    if (shown) expect(await screen.findAllByTestId(/^lastOrder-card-/)).toHaveLength(count);
  });

  it.each<[AllServices, string]>([
    [AllServices.Food_Delivery, 'Restaurants'],
    [AllServices.Grocery_Delivery, 'Stores'],
  ])('on %s the heading ends with "%s"', async (service, word) => {
    AllServicesSingleton.instance.serviceType = service;
    await draw(
      <FavOrdersStoresView storesModel={answer([store('1'), store('2')])} callback={null} brandData={null} />,
    );
    // The default normaliser would collapse the line break into a space. The identity function
    // keeps it, so the break before the last word is checked too.
    expect(screen.getByTestId('last-order-heading')).toHaveTextContent(
      `Order Again From Your Favourite\n${word}`,
      { exact: true, normalizer: (text) => text },
    );
  });
});

describe('a tap on a strip card', () => {
  const config = StoreDataModel.fromJson({ success: true, store: { id: '104' } });
  // The columns are the title, whether the network is up, the configuration request and the
  // expected steps. Offline, the tap ends at the toast, with no overlay and no request.
  it.each<[string, boolean, () => Promise<StoreDataModel | null>, string[]]>([
    ['offline', false, async () => config, ['toast No Internet connection']],
    [
      'a configuration',
      true,
      async () => config,
      ['overlay', 'configuration 104', 'callback a configuration', 'overlay closed'],
    ],
    ['none', true, async () => null, ['overlay', 'configuration 104', 'callback none', 'overlay closed']],
    [
      'a failing request',
      true,
      async () => {
        // The overlay must close after a failure as well, and the callback must not run.
        throw new Error('socket closed');
      },
      ['overlay', 'configuration 104', 'overlay closed'],
    ],
  ])('%s', async (_case, online, configuration, expected) => {
    const log: string[] = [];
    // The callback and the fakes all write to one log, so the order between overlay, request and
    // callback is tested, not just that each happened.
    await draw(
      <StoreStripCard
        kind="lastOrder"
        store={StoreData.fromJson(store('104'))}
        brand={null}
        callback={({ value }) => void log.push(`callback ${value ? 'a configuration' : 'none'}`)}
        deps={{
          isNetworkAvailable: async () => online,
          showToast: (message) => void log.push(`toast ${message}`),
          showProgressDialog: () => void log.push('overlay'),
          dismissProgressDialog: () => void log.push('overlay closed'),
          api: {
            getStoreVersionData: (id) => {
              // Logged before the answer is requested, so the failing case shows the id as well.
              log.push(`configuration ${id}`);
              return configuration();
            },
          },
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('lastOrder-card-104'));
    // The press starts a chain of promises that nobody here can await, so this lets it run out
    // before the log is compared.
    await act(async () => undefined);
    expect(log).toEqual(expected);
  });
});
