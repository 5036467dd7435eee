/*
 * Exercises the product page's state without a screen, a network or a real player. Each page test
 * builds the state through one helper with a reply promise it controls, then checks the product on
 * show, the players made and the number of redraws asked for. The moment the promise settles,
 * relative to starting and disposing the state, is what separates the cases.
 */
import { Product, SubCategoryResponse, type Variant } from '@/models/catalogue';

import { deferred } from '../../../jest/helpers/deferred';
import { _ProductDetailsState, isVideoAddress, type GalleryVideo } from './ProductDetailsState';

/**
 * A player whose readiness the test triggers by hand and whose release it can read back.
 */
class FakeVideo implements GalleryVideo {
  isReady = false;
  released = false;
  private listener: (() => void) | null = null;
  constructor(readonly url: string) {}
  /**
   * Holds one listener only: a second call replaces the first, which is enough because the state
   * registers once per player.
   */
  onReady(listener: () => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
  release() {
    this.released = true;
  }
  /**
   * Sets the flag before calling the listener, so a listener that reads isReady sees true.
   */
  becomeReady() {
    this.isReady = true;
    this.listener?.();
  }
}

/**
 * The product as a catalogue row hands it over. Its two variants let a test tell the starting one,
 * 10101, from a later choice.
 */
const tileProduct = () =>
  Product.fromJson({
    id: '1010',
    store_id: '101',
    title: 'Gulab Jamun',
    image: 'jamun.svg',
    variants: [
      { id: '10101', price: '60' },
      { id: '10102', price: '110', mrp_price: '120' },
    ],
  });

/**
 * The full record of the same product id. Its title and price (65 against 60) differ from the
 * row's, so a test can see which of the two is on show; each url becomes one gallery item.
 */
const detail = (urls: string[]) =>
  SubCategoryResponse.fromJson({
    success: true,
    data: [
      {
        id: '31',
        products: [
          {
            id: '1010',
            store_id: '101',
            title: 'Gulab Jamun (warm)',
            description: '<p>Soft</p>',
            variants: [{ id: '10101', price: '65' }],
            product_images: urls.map((url, i) => ({ id: String(i), url })),
          },
        ],
      },
    ],
  });

/**
 * The reply is a promise so that a test can settle it at once, late or never. Players are
 * collected in the order they are made.
 */
function setup(reply: Promise<SubCategoryResponse | null>, onUpdate?: () => void) {
  const videos: FakeVideo[] = [];
  let builds = 0;
  const state = new _ProductDetailsState(
    { product: tileProduct(), onUpdate },
    {
      api: { getSubCategoryProductDetail: () => reply },
      createVideo: (url) => {
        const video = new FakeVideo(url);
        videos.push(video);
        return video;
      },
    },
  );
  // Counts change notices from here on; nothing done in the constructor is included.
  state.subscribe(() => (builds += 1));
  return { state, videos, builds: () => builds };
}

describe('video addresses', () => {
  // The extension is read from the path and not the query: a.mp4?token=1 is a video,
  // a.jpg?name=b.mp4 is not. Mixed case such as .Mp4 is refused.
  it.each([
    ['https://x.example/a.mp4', true],
    ['https://x.example/a.MP4', true],
    ['https://x.example/a.webp', true],
    ['https://x.example/a.WEBP', true],
    ['https://x.example/a.mov', true],
    ['https://x.example/a.MOV', true],
    ['https://x.example/a.Mp4', false],
    ['https://x.example/a.jpg', false],
    ['https://x.example/a.mp4?token=1', true],
    ['https://x.example/a.jpg?name=b.mp4', false],
    [null, false],
  ])('%p is a video: %p', (url, video) => {
    expect(isVideoAddress(url)).toBe(video);
  });
});

describe('the product page', () => {
  it('starts on the row’s product and its variant, loading', () => {
    // This promise never settles and initState is not called, so the values checked are those the
    // constructor sets.
    const { state } = setup(new Promise(() => undefined));
    expect([state.loading, state.product.title, state.selectedVariant?.id, state.productImage]).toEqual([
      true,
      'Gulab Jamun',
      '10101',
      'jamun.svg',
    ]);
  });

  it('takes the fetched record and makes a player for each video, redrawing when one is ready', async () => {
    const { state, videos, builds } = setup(
      Promise.resolve(
        detail(['https://x.example/p.svg', 'https://x.example/v.mp4', 'https://x.example/w.MOV']),
      ),
    );
    await state.initState();
    expect([state.loading, state.product.title]).toEqual([false, 'Gulab Jamun (warm)']);
    expect(videos.map((v) => v.url)).toEqual(['https://x.example/v.mp4', 'https://x.example/w.MOV']);
    // The picture keeps an empty slot, and both videos hold a player although their extensions
    // differ in case.
    expect(state.gallery.map((item) => item.videoController !== null)).toEqual([false, true, true]);
    // Loading has already caused a notice, so only the difference after this point is compared.
    const before = builds();
    videos[0].becomeReady();
    expect(builds()).toBe(before + 1);
  });

  it.each<[string, SubCategoryResponse | null]>([
    ['no answer', null],
    ['an answer without a product', SubCategoryResponse.fromJson({ success: true, data: [] })],
  ])('leaves loading with the product it was given for %s', async (_case, reply) => {
    // Both replies end in the same place: no product is found, the row's one stays and loading
    // still ends.
    const { state, videos } = setup(Promise.resolve(reply));
    await state.initState();
    expect([state.loading, state.product.title, videos]).toEqual([false, 'Gulab Jamun', []]);
  });

  it('releases every player when it closes, and empties their slots', async () => {
    const { state, videos } = setup(Promise.resolve(detail(['https://x.example/v.mp4'])));
    await state.initState();
    // The item is kept from before the disposal to show that its own slot is cleared, not just the
    // player released.
    const item = state.gallery[0];
    state.dispose();
    expect(videos.map((v) => v.released)).toEqual([true]);
    expect(item.videoController).toBeNull();
  });

  it('drops a record arriving after it closed, making no player', async () => {
    const late = deferred<SubCategoryResponse | null>();
    const { state, videos, builds } = setup(late.promise);
    const started = state.initState();
    // Closing must come before the reply settles; awaiting initState afterwards makes sure the
    // late record has been handled when the checks run.
    state.dispose();
    late.settle(detail(['https://x.example/v.mp4']));
    await started;
    expect([videos, state.product.title, builds()]).toEqual([[], 'Gulab Jamun', 0]);
  });

  it('hands each addition to its opener and shows the variant added', () => {
    const heard: string[] = [];
    const { state } = setup(new Promise(() => undefined), () => heard.push('updated'));
    // The second variant is used because the state starts on the first, so the change is visible.
    const second = state.product.variants![1] as Variant;
    state.updateVariant(second);
    expect([heard, state.selectedVariant?.id]).toEqual([['updated'], '10102']);
  });
});
