/*
 * Checks the store card from its plain rules up to the drawn card and its heart. The rule tests
 * call the functions directly, under a fixed clock where opening hours matter. The tap and heart
 * tests inject dependencies that write to a log, so one comparison proves both what happened and
 * in which order. The drawing tests mount views under a real favourites provider and wait for the
 * lazily loaded picture code before looking at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { setAppClock } from '@/kit/utils/clock';
import { FavouriteStoreResponse } from '@/models/home';
import { StoreDataModel } from '@/models/store';
import { StoreData } from '@/models/storeList';

import { FavouriteStoreListProvider } from '../FavouriteStoreListProvider';
import { LOGIN_FOR_FAVOURITES, type FavouriteToggleDeps } from '../favouriteToggle';
import {
  CARD_NO_INTERNET,
  isLocationShown,
  isStoreClosed,
  openStoreCard,
  shownRating,
  type StoreCardDeps,
} from '../restroCard';
import { RestroCardItem } from './RestroCardItem';
import { StoreFavIconWidget } from './StoreFavIconWidget';

// 11:30 pm in Bengaluru, a Wednesday.
const LATE = new Date('2026-12-23T23:30:00+05:30');
/**
 * Inside the hours below, which run from 10:00am to 11:00pm; the late time falls 30 minutes after
 * closing.
 */
const NOON = new Date('2026-12-23T12:00:00+05:30');
/**
 * Fixes the time zone along with the time, so results do not depend on the machine: noon here is
 * 06:30 UTC, and the late time is 18:00 UTC, which would still be within the hours if read as UTC.
 */
const setNow = (now: Date) => setAppClock({ now: () => now, timeZone: 'Asia/Kolkata' });
// The clock is app-wide, so a fixed time would otherwise leak into the tests that follow.
afterEach(() => setAppClock(null));

/**
 * Each day of the week is listed, so only the time of day, the round-the-clock flag or the store's
 * status can close this store.
 */
const HOURS = {
  is24x7_open: '0',
  openhours_from: '10:00am',
  openhours_to: '11:00pm',
  store_open_days: 'mon,tue,wed,thu,fri,sat,sun',
};

/**
 * Builds the model from back end JSON, so the keys are the raw field names. Overrides are spread
 * last and replace whole values: a case that changes one of the hours has to spread HOURS itself,
 * and passing undefined for them takes them away.
 */
const store = (fields: Record<string, unknown> = {}) =>
  StoreData.fromJson({
    id: '101',
    store_name: 'Spice Route Kitchen',
    location: '100 Feet Road, Indiranagar',
    preparation_time: '25',
    rating: '4.5',
    store_status: '1',
    categories: [{ title: 'North Indian' }, { title: 'Biryani' }],
    timimg: HOURS,
    ...fields,
  });

/**
 * The switches are strings, '1' for on and '0' for off.
 */
const ON = { displayStoreRating: '1', displayStoreLocation: '1' };

// The first and third store cases differ only in the clock, which pins the closing to the hours.
// The second differs from the first only in its status, which closes the store even at noon.
describe('the store card rules', () => {
  it.each([
    ['open within its hours', NOON, {}, false],
    ['closed by its status within its hours', NOON, { store_status: '0' }, true],
    ['closed after its hours', LATE, {}, true],
    ['open around the clock', LATE, { timimg: { ...HOURS, is24x7_open: '1' } }, false],
    ['open by its hours without any', LATE, { timimg: undefined }, false],
  ])('a store %s', (_case, now, fields, closed) => {
    setNow(now);
    expect(isStoreClosed(store(fields))).toBe(closed);
  });

  // A zero or empty rating gives null even with ratings switched on, and so does a missing brand;
  // the card leaves out its pill on null.
  it.each([
    ['a rating with ratings on', '4.5', ON, '4.5'],
    ['"0.0"', '0.0', ON, null],
    ['"0"', '0', ON, null],
    ['no rating', '', ON, null],
    ['ratings off', '4.5', { displayStoreRating: '0' }, null],
    ['no brand', '4.5', null, null],
  ])('the rating pill for %s', (_case, rating, brand, shown) => {
    expect(shownRating(store({ rating }), brand)).toBe(shown);
  });

  it.each([
    ['on', ON, true],
    ['off', { displayStoreLocation: '0' }, false],
    ['without a brand', null, false],
  ])('the location with its switch %s', (_case, brand, shown) => {
    expect(isLocationShown(brand)).toBe(shown);
  });
});

describe('a tap on a card', () => {
  // The fakes share one log, so the order across toast, overlay, request and callback can be
  // compared as a single list.
  function deps(online: boolean, answer: StoreDataModel | null) {
    const log: string[] = [];
    const made: StoreCardDeps = {
      isNetworkAvailable: async () => online,
      showToast: (message) => log.push(`toast ${message}`),
      showProgressDialog: () => log.push('overlay'),
      dismissProgressDialog: () => log.push('overlay gone'),
      api: { getStoreVersionData: async (id) => (log.push(`configuration of ${id}`), answer) },
    };
    return { made, log };
  }
  // A real model instance, because the callback below tells a configuration from none with
  // instanceof.
  const configuration = StoreDataModel.fromJson({ success: true, store: { id: '101' } });

  // Offline ends before the overlay and the callback. A failed request still reaches the callback,
  // with no configuration, and in both online cases the overlay goes only after the callback has
  // run.
  it.each([
    ['offline says so and asks nothing', false, configuration, [`toast ${CARD_NO_INTERNET}`]],
    [
      'hands over the configuration',
      true,
      configuration,
      ['overlay', 'configuration of 101', 'handed a configuration', 'overlay gone'],
    ],
    [
      'hands over none when it failed',
      true,
      null,
      ['overlay', 'configuration of 101', 'handed none', 'overlay gone'],
    ],
  ])('%s', async (_case, online, answer, expected) => {
    const { made, log } = deps(online, answer);
    // Awaited to the end, since the overlay's removal is logged after the callback.
    await openStoreCard(
      store(),
      ({ value }) => log.push(value instanceof StoreDataModel ? 'handed a configuration' : 'handed none'),
      made,
    );
    expect(log).toEqual(expected);
  });
});

/** Draws the view under the app-wide favourites, once the code of its pictures has loaded. */
async function renderWith(
  view: React.ReactElement,
  request = async () => null as FavouriteStoreResponse | null,
) {
  const provider = new FavouriteStoreListProvider({ favouriteStore: request });
  // The factory returns the instance made above, so the provider handed back to the test is the
  // very one the drawn hearts watch.
  const registry = new ProviderRegistry().register(FavouriteStoreListProvider, () => provider);
  render(<BlocScope registry={registry}>{view}</BlocScope>);
  // Lets pending promises settle inside act, so the lazy picture has replaced its fallback before
  // the first query.
  await act(async () => undefined);
  return provider;
}

describe('the store card', () => {
  it('shows the name, rating, categories, location and preparation time of an open store', async () => {
    setNow(NOON);
    await renderWith(<RestroCardItem store={store()} storeData={ON} />);
    const card = screen.getByTestId('store-card-101');
    expect(within(card).getByText('Spice Route Kitchen')).toBeTruthy();
    expect(within(screen.getByTestId('store-rating')).getByText('4.5')).toBeTruthy();
    expect(screen.getByTestId('store-categories')).toHaveTextContent('North Indian, Biryani');
    expect(screen.getByTestId('store-location')).toHaveTextContent('100 Feet Road, Indiranagar');
    expect(screen.getByTestId('store-preparation')).toHaveTextContent('25 min');
    expect(screen.queryByTestId('store-closed')).toBeNull();
    // An open store's picture is drawn without the grey wrapper.
    expect(screen.queryByTestId('greyscale')).toBeNull();
    // No picture address: the banner placeholder.
    expect(screen.getByTestId('picture-placeholder')).toBeTruthy();
  });

  // The two reasons for closing give different texts: past the hours the card names when the store
  // opens again, while a status of '0' within the hours gives the temporary notice.
  it.each([
    [
      'after its hours, with the hours it opens again',
      LATE,
      {},
      'Store will be next available at\n10:00am - 11:00pm',
    ],
    ['by its status, as temporarily closed', NOON, { store_status: '0' }, 'The store is temporarily closed'],
  ])('greys a store closed %s', async (_case, now, fields, text) => {
    setNow(now);
    await renderWith(<RestroCardItem store={store(fields)} storeData={{ displayStoreRating: '0' }} />);
    expect(screen.getByTestId('greyscale')).toBeTruthy();
    // Matches a part of the text, so anything else drawn in the closing box does not matter.
    expect(screen.getByTestId('store-closed')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('store-rating')).toBeNull();
    // The brand passed here has no location switch at all, which counts as off.
    expect(screen.queryByTestId('store-location')).toBeNull();
    expect(screen.getByTestId('store-preparation')).toHaveTextContent('25 min');
  });

  it('shows " min" alone and no categories line for a store without them', async () => {
    setNow(NOON);
    await renderWith(
      <RestroCardItem store={store({ preparation_time: null, categories: [] })} storeData={ON} />,
    );
    // Reads the raw child because a text matcher trims its content and would miss the leading
    // space.
    expect(screen.getByTestId('store-preparation').props.children).toBe(' min');
    expect(screen.queryByTestId('store-categories')).toBeNull();
  });
});

describe("a card's heart", () => {
  // The first flag decides the sign-in check, the second the success field of the answer to the
  // favourite request.
  function heartDeps(signedIn: boolean, accepted: boolean) {
    const log: string[] = [];
    const deps: FavouriteToggleDeps = {
      isSignedIn: () => signedIn,
      showToast: (message) => log.push(`toast ${message}`),
      showProgressDialog: () => log.push('overlay'),
      dismissProgressDialog: () => log.push('overlay gone'),
      api: {
        favouriteStore: async (fields) => {
          log.push(`request ${fields.method}`);
          // A refusal is an ordinary answer with success false, not a rejected promise.
          return FavouriteStoreResponse.fromJson({ success: accepted });
        },
      },
    };
    return { deps, log };
  }

  it('signed out only asks to sign in', async () => {
    const { deps, log } = heartDeps(false, true);
    await renderWith(<StoreFavIconWidget store={store()} size={21} isDarkOutline={false} deps={deps} />);
    await act(async () => fireEvent.press(screen.getByTestId('fav-icon-101')));
    // The whole log is compared, so this also proves that no overlay was shown and no request was
    // sent.
    expect(log).toEqual([`toast ${LOGIN_FOR_FAVOURITES}`]);
    expect(screen.getByTestId('fav-off')).toBeTruthy();
  });

  // Two hearts of store 101 are drawn, one from the full model and one from an id alone, and only
  // the first is pressed. The second changes with it because both read the shared provider.
  it.each([
    ['fills every heart of the store and hands the card true', true, ['fav-on', 'fav-on'], [true]],
    ['changes nothing when refused', false, ['fav-off', 'fav-off'], []],
  ])('%s', async (_case, accepted, hearts, handed) => {
    const { deps } = heartDeps(true, accepted);
    const callback = jest.fn();
    await renderWith(
      <>
        <StoreFavIconWidget store={store()} size={21} isDarkOutline={false} deps={deps} callback={callback} />
        <StoreFavIconWidget store={{ id: '101' }} size={22} isDarkOutline deps={deps} />
      </>,
    );
    await act(async () => fireEvent.press(screen.getAllByTestId('fav-icon-101')[0]));
    // The pattern matches fav-on and fav-off but not the buttons' own fav-icon-101, so the list
    // holds just the heart states in drawing order.
    expect(screen.getAllByTestId(/^fav-o/).map((heart) => heart.props.testID)).toEqual(hearts);
    // An empty list means the callback was not called at all, which differs from being called with
    // false.
    expect(callback.mock.calls.map(([value]) => value)).toEqual(handed);
  });
});
