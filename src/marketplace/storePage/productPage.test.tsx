/*
 * Checks the product page, its gallery and its video view by rendering them with a stubbed product
 * request and a fake video player. `openProductPage` puts the page up with a chosen answer and
 * waits until it has settled; `answer` builds such a record from the same base product the route
 * carries. The fake player writes into the shared `players` list, through which the tests see
 * which addresses got a player and whether it was released. Session, storage and brand are global,
 * so they are set before each test and the brand, texts and spies are undone after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiController } from '@/api/ApiController';
import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { AllServices } from '@/models/AllServices';
import { Product, ProductImage, SubCategoryResponse } from '@/models/catalogue';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { CartBloc } from '@/shell/home/CartBloc';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass } from '@/storage/HiveDatabaseHelperClass';

import { setLoadedBrand } from '../../../jest/helpers/brand';
import { setTexts } from '../../../jest/helpers/texts';
import { ProductDetailsScreen } from './ProductDetailsScreen';
import { ProductGallery } from './ProductGallery';
import { ProductVideoView } from './ProductVideo';

/**
 * Filled by the fake library below and read by the tests.
 */
const players: { uri: string; released: boolean }[] = [];

// The player library has no native side under Jest: a player that records its address and release.
jest.mock('expo-video', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, so an imported
  // `View` can't be relied on here.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    createVideoPlayer: (source: { uri: string }) => {
      const player = {
        uri: source.uri,
        released: false,
        loop: true,
        // Hands back a subscription with a `remove`, since the caller may unsubscribe; no event is
        // ever sent.
        addListener: () => ({ remove: () => undefined }),
        pause: () => undefined,
        release: () => (player.released = true),
      };
      // The list holds the very object the caller gets, so a later `release()` shows up as
      // `released: true` in it.
      players.push(player);
      return player;
    },
    VideoView: () => <View testID="video-view" />,
  };
});

/**
 * Price and MRP are equal, which makes this the one-price case. `fields` is spread last and so
 * replaces any base value.
 */
const product = (fields: Record<string, unknown> = {}) =>
  Product.fromJson({
    id: '1010',
    store_id: '101',
    title: 'Gulab Jamun',
    is_customized: '0',
    variants: [{ id: '10101', price: '60', mrp_price: '60' }],
    ...fields,
  });

async function openProductPage(detail: SubCategoryResponse | null) {
  // The spy must be in place before the render, as the page asks for the detail by itself. A null
  // `detail` stands for a request without an answer.
  jest.spyOn(ApiController, 'getSubCategoryProductDetail').mockResolvedValue(detail);
  const registry = new ProviderRegistry().register(CartBloc, () => new CartBloc());
  const route = { key: 'p', name: 'ProductDetailsScreen' as const, params: { product: product() } };
  const view = render(
    <BlocScope registry={registry}>
      <ProductDetailsScreen route={route} navigation={{} as never} />
    </BlocScope>,
  );
  // Each empty `act` lets resolved promises and the state updates they cause run; the second gives
  // a turn to work that the first one started.
  await act(async () => undefined);
  await act(async () => undefined);
  return view;
}

/**
 * Keeps id 1010 and lays `fields` over the product's own JSON, so only the named values differ
 * from the route's product.
 */
const answer = (fields: Record<string, unknown>) =>
  SubCategoryResponse.fromJson({
    success: true,
    data: [{ id: '31', products: [{ ...product().toJson(), ...fields }] }],
  });

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, since the fake library keeps pushing to this same array.
  players.length = 0;
  // Storage is cleared before the boxes are opened, so that one test's values aren't there at the
  // next one's start.
  await AsyncStorage.clear();
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
  AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
  setLoadedBrand({ showCurrency: 'symbol' });
  setTexts({ productDetail: 'Product Details', inclusiveofallTaxes: 'Inclusive of all taxes' });
});

// `restoreAllMocks` takes back the request spy; the fake video library is made of plain functions
// and stays.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLoadedBrand(null);
  setTexts(null);
});

describe('the product page', () => {
  it('shows the fetched record: its video in the gallery, one price, the description; releases the player on close', async () => {
    const view = await openProductPage(
      answer({
        description: '<p>Soft <b>dumplings</b></p>',
        product_images: [
          { id: '1', url: 'https://x.example/jamun.svg' },
          { id: '2', url: 'https://x.example/jamun.mp4' },
        ],
      }),
    );
    expect(screen.getByTestId('product-page-price')).toHaveTextContent('₹60.00');
    expect(screen.getByText('Inclusive of all taxes')).toBeTruthy();
    expect(screen.getByTestId('product-description')).toHaveTextContent(/Product DetailsSoft dumplings/);
    // Two media items give one player: the `.svg` address must not create any.
    expect(players.map((p) => p.uri)).toEqual(['https://x.example/jamun.mp4']);
    expect(screen.getByTestId('add-1010')).toBeTruthy();
    view.unmount();
    // The player outlives React's tree unless it is released explicitly, so unmounting has to set
    // the flag.
    expect(players.map((p) => p.released)).toEqual([true]);
  });

  it('hides the description and its rules when there is none, and keeps the product without an answer', async () => {
    // The null answer leaves the route's product on screen, and that one has no description.
    await openProductPage(null);
    expect(screen.getByTestId('product-title')).toHaveTextContent('Gulab Jamun');
    expect(screen.queryByTestId('product-description')).toBeNull();
    expect(screen.getByTestId('product-image')).toBeTruthy();
  });
});

describe('the gallery', () => {
  const items = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      ProductImage.fromJson({ id: String(i), url: `https://x.example/${i}.jpg` }),
    );

  // Columns are item count, current page and, per dot, whether it is the large one. A single item
  // expects no dots at all.
  it.each([
    [1, 0, []],
    [3, 0, [true, false, false]],
    [3, 2, [false, false, true]],
  ])('with %i items on page %i shows the dots %p', async (count, page, dots) => {
    // The page comes in as a prop and `onPage` does nothing, so the gallery stays on the page
    // under test.
    render(<ProductGallery items={items(count)} image={null} page={page} onPage={() => undefined} />);
    await act(async () => undefined);
    // The current item's dot is the larger one.
    const shown = screen
      .queryAllByTestId(/^gallery-dot-/, { includeHiddenElements: true })
      .map((dot) => StyleSheet.flatten(dot.props.style).width === 7);
    expect(shown).toEqual(dots);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'a video page on screen %p draws %i player, so its controls are laid out where they show',
    (shown, drawn) => {
      // Ready from the start, so `shown` alone decides whether the view is drawn. `onReady`
      // returns its unsubscribe function.
      const video = { isReady: true, onReady: () => () => undefined, release: () => undefined };
      render(<ProductVideoView video={video} shown={shown} />);
      expect(screen.queryAllByTestId('video-view')).toHaveLength(drawn);
    },
  );
});
