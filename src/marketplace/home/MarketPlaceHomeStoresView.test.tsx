/*
 * Renders the home's stores section from store list answers built in memory and checks what a user
 * would see: the number of cards, the "View All" link, the heading for the current service and the
 * red card for an unsuccessful answer. A test builds its answer, draws it inside a provider scope
 * and then queries the screen. The service type sits in a singleton shared by the tests, so it is
 * set again before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { HomeScreenSection } from '@/models/brand';
import { StoresModel } from '@/models/storeList';
import { AllServices } from '@/models/AllServices';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';

import { FavouriteStoreListProvider } from '../FavouriteStoreListProvider';
import { readHomeSections } from '../homeSections';
import { MarketPlaceHomeStoresView, NOT_DELIVERING_TEXT } from './MarketPlaceHomeStoresView';

/**
 * Ids count from 100 and names from 0, so a count of 2 gives ids "100" and "101" named "Store 0"
 * and "Store 1". A count of 0 gives an empty list, not a missing one.
 */
const answer = (count: number, success = true, message: string | null = null) =>
  StoresModel.fromJson({
    success,
    message,
    data: Array.from({ length: count }, (_, i) => ({ id: String(100 + i), store_name: `Store ${i}` })),
  });

async function draw(model: StoresModel, display: boolean | null = true) {
  const { map } = readHomeSections(
    display === null ? [] : [new HomeScreenSection({ section: 'stores', display, position: '1' })],
  );
  // The favourites request is replaced by one that resolves to null, so drawing asks no back end
  // for favourites.
  const registry = new ProviderRegistry().register(
    FavouriteStoreListProvider,
    () => new FavouriteStoreListProvider({ favouriteStore: async () => null }),
  );
  render(
    <BlocScope registry={registry}>
      <MarketPlaceHomeStoresView
        selectedLocation={null}
        brandData={null}
        callback={null}
        storesModel={model}
        sectionMap={map}
      />
    </BlocScope>,
  );
  // Lets promises started by the first render settle inside act, so their state updates land
  // before the expectations run.
  await act(async () => undefined);
}

/**
 * The query variant returns an empty array when nothing matches, so zero cards can be asserted
 * without a throw.
 */
const cards = () => screen.queryAllByTestId(/^store-card-/).length;

// The grocery test changes the singleton; without this reset, the headings expected elsewhere
// would depend on test order.
beforeEach(() => {
  AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
});

describe('the stores section', () => {
  // The pair 4 and 5 marks the boundary: four stores all fit and need no link, while a fifth is
  // left out and brings "View All".
  it.each<[number, number, boolean]>([
    [1, 1, false],
    [4, 4, false],
    [5, 4, true],
    [9, 4, true],
  ])('%d stores: %d cards, View All %s', async (count, shown, viewAll) => {
    await draw(answer(count));
    expect(await screen.findAllByTestId(/^store-card-/)).toHaveLength(shown);
    expect(screen.queryByText('View All') !== null).toBe(viewAll);
    expect(screen.getByText('All Restaurants Delivering Near You')).toBeTruthy();
  });

  it('shows the heading alone for a successful answer without stores', async () => {
    await draw(answer(0));
    expect(screen.getByText('All Restaurants Delivering Near You')).toBeTruthy();
    expect(cards()).toBe(0);
  });

  // The last row turns the section's display off and still expects the card, because success is
  // checked before the display flag.
  it.each<[string, StoresModel, boolean | null, string]>([
    ["the server's message", answer(0, false, 'Outside our area'), true, 'Outside our area'],
    ['its own words without one', answer(0, false), true, NOT_DELIVERING_TEXT],
    ['even when the section is hidden', answer(0, false, 'Outside our area'), false, 'Outside our area'],
  ])('an unsuccessful answer: the red card with %s', async (_case, model, display, text) => {
    await draw(model, display);
    expect(screen.getByTestId('stores-error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('is hidden by its display flag', async () => {
    // The answer is successful and has stores, so only the flag can be what hides the section.
    await draw(answer(3), false);
    expect(screen.queryByTestId('home-stores')).toBeNull();
  });

  it('says "Stores" on the grocery service', async () => {
    AllServicesSingleton.instance.serviceType = AllServices.Grocery_Delivery;
    await draw(answer(1));
    expect(screen.getByText('All Stores Delivering Near You')).toBeTruthy();
  });
});
