/*
 * Checks the home's routes against the seed: which stores a position gets and in what order, what
 * is refused, and the sections, banners, pictures and offers around them. Many answers are first
 * decoded by the app's own models, so a field the app could not read shows up as a failure here.
 * The expected ids and names are those of the seeded data, so a change to the seed's stores, tags
 * or offers has to be followed in these tables.
 */
import { BrandVersionModel } from '@/models/brand';
import { BannerResponse, CategoriesModel, TagsModel } from '@/models/home';
import { StoreOffersResponse } from '@/models/offers';
import { StoresModel } from '@/models/storeList';

import { NOT_DELIVERING } from './routes/storeLists';
import { buildSandbox, type Sandbox } from './server';
import { postForm, postSigned } from './testClient';

/** The market-place home's routes over the seed: store lists by position, sections, pictures, offers. */
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

const COMMON = { platform: 'Android', lang: 'eng' };
const HOME = '/api/3/v1/marketplace/homescreen';
const CENTRE = 'lat=12.9716&lng=77.5946';
const MYSURU = 'lat=12.3052&lng=76.6552';

/**
 * Gives undefined when the answer decodes without data, so a missing list does not pass for an
 * empty one.
 */
const ids = (body: Record<string, unknown>) => StoresModel.fromJson(body).data?.map((s) => s.id);

describe('nearby stores', () => {
  it('lists the stores of the service delivering to the position, nearest first, with their distance', async () => {
    const food = await postForm(sandbox, `${HOME}/getStores?${CENTRE}`, { ...COMMON, store_type: '1' });
    const answer = StoresModel.fromJson(food.body);
    expect(answer.success).toBe(true);
    expect(answer.data?.map((s) => s.id)).toEqual(['108', '104', '106', '105', '109', '107', '101']);
    const distances = answer.data!.map((s) => Number(s.distance));
    // `sort` works in place, so it gets a copy; sorting `distances` itself would compare the array
    // with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Sandbox-only keys stay in the sandbox.
    expect(JSON.stringify(food.body)).not.toContain('_category_ids');
    const grocery = await postForm(sandbox, `${HOME}/getStores?${CENTRE}`, { ...COMMON, store_type: '2' });
    expect(ids(grocery.body)).toHaveLength(4);
  });

  // A valid position that no store serves is an ordinary answer, status 200 with success false. A
  // missing or unreadable position is a fault of the request and gets 422.
  it.each([
    ['outside the area', `${HOME}/getStores?${MYSURU}`, 200, { success: false, message: NOT_DELIVERING }],
    ['without a position', `${HOME}/getStores`, 422, { success: false }],
    ['a position that is no number', `${HOME}/getStores?lat=abc&lng=77.5`, 422, { success: false }],
  ])('%s', async (_case, url, status, body) => {
    const answer = await postForm(sandbox, url, { ...COMMON, store_type: '1' });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });
});

describe('store lists of the home', () => {
  // Here the position travels as form fields, not in the address as for getStores. `fields` is
  // spread last, so a case can replace the position as well as add a filter.
  const list = (fields: Record<string, string>) =>
    postForm(sandbox, '/api/3/v1/marketplace/stores', {
      ...COMMON,
      lat: '12.9716',
      lng: '77.5946',
      ...fields,
    });

  it.each([
    ['a category', { store_type: '1', search_by: 'category', id: '2' }, ['104', '109'], 'South Indian'],
    ['a tag', { store_type: '1', search_by: 'tag', id: '5' }, ['104', '106', '109'], 'Budget'],
    [
      'a grocery category',
      { store_type: '2', search_by: 'category', id: '3' },
      ['102', '110', '111'],
      'Fresh produce',
    ],
    ['every store (View All)', { store_type: '2' }, ['112', '110', '102', '111'], 'Stores near you'],
  ])('by %s: the stores near the position, titled', async (_case, fields, expected, message) => {
    const answer = await list(fields);
    expect(answer.status).toBe(200);
    // Compared as sets, because this test is about which stores belong to the list and not about
    // their order.
    expect(new Set(ids(answer.body))).toEqual(new Set(expected));
    // The message doubles as the title of the list: the name of the category or tag, or a general
    // title when nothing is searched by.
    expect(answer.body.message).toBe(message);
  });

  it.each([
    // The quick picks match their tags: the stores rated 4.5 and up, best first.
    ['Top rated', '1', ['107', '109', '101']],
    ['Late night', '7', ['104', '107']],
  ])('lists the quick link %s in its own order', async (_name, id, expected) => {
    const answer = await list({ store_type: '1', search_by: 'tag', id });
    // Arrays are compared in order, so the same stores in another order would fail.
    expect(ids(answer.body)).toEqual(expected);
  });

  it('sorts a quick link as asked, over its own order', async () => {
    const answer = await list({ store_type: '1', search_by: 'tag', id: '1', sort_by: '1' });
    // The same three stores as above, now in the order they hold in the nearest-first list: 109,
    // 107, 101.
    expect(ids(answer.body)).toEqual(['109', '107', '101']);
  });

  // Category 2 exists, as the South Indian food category used above, but it is asked for under
  // service 2. An empty latitude must be refused too and not read as 0, which is what `Number('')`
  // would give.
  it.each([
    [
      'a category of the other service',
      { store_type: '2', search_by: 'category', id: '2' },
      'Unknown category',
    ],
    ['a tag without its id', { store_type: '1', search_by: 'tag' }, 'Unknown tag'],
    ['a position that is no number', { store_type: '1', lat: '', lng: '77.5' }, 'Invalid position'],
  ])('refuses %s', async (_case, fields, message) => {
    // `toEqual` covers the whole answer, so a refusal carries no `data` at all, unlike the empty
    // answer in the next test.
    expect(await list(fields)).toEqual({ status: 422, body: { success: false, message } });
  });

  it('answers success false where no store of the category delivers', async () => {
    const answer = await list({
      store_type: '1',
      search_by: 'category',
      id: '2',
      lat: '12.3052',
      lng: '76.6552',
    });
    // `data` must be there as an empty array: `toMatchObject` compares arrays by length too.
    expect(answer.body).toMatchObject({ success: false, data: [] });
    expect(String(answer.body.message)).not.toBe('');
  });
});

describe("the demo user's last-order stores", () => {
  it.each([
    ['1', ['104', '101']],
    ['2', ['110', '102']],
  ])('service %s: two stores, the latest order first', async (storeType, expected) => {
    // The position goes in the address, while the user and the service go in the signed form.
    const answer = await postSigned(sandbox, `${HOME}/getLastOrderStores?${CENTRE}`, {
      ...COMMON,
      store_type: storeType,
      user_id: '1',
      sort_by: '0',
    });
    expect(ids(answer.body)).toEqual(expected);
  });

  it("is refused without the user's session", async () => {
    // Asks for the same user and position, but through `postForm` and with no session headers
    // given.
    const answer = await postForm(sandbox, `${HOME}/getLastOrderStores?${CENTRE}`, {
      ...COMMON,
      store_type: '1',
      user_id: '1',
    });
    expect(answer.status).toBe(401);
  });
});

describe('home sections', () => {
  it("lists the brand's sections under the names the home reads, out of position order", () => {
    const brand = sandbox.store.get<{ home_screen_section: Array<{ section: string; position: string }> }>(
      'brands',
      '3',
    )!;
    const sections = brand.home_screen_section;
    expect(new Set(sections.map((s) => s.section))).toEqual(
      new Set(['search', 'slider', 'categories', 'filter', 'tags', 'stores']),
    );
    // Positions are stored as texts, and compared as texts "10" would come before "2".
    const positions = sections.map((s) => Number(s.position));
    // Holds the seed to an order that differs from the positions, so a reader that forgets to sort
    // the sections gives a visibly different home.
    expect(positions).not.toEqual([...positions].sort((a, b) => a - b));
  });

  it('gives each service more categories than the grid shows at first, and a handful of tags', async () => {
    const categories = CategoriesModel.fromJson(
      (await postForm(sandbox, `${HOME}/getCategories`, { ...COMMON, store_type: '1' })).body,
    );
    expect(categories.data.length).toBeGreaterThan(8);
    // `every` is true for an empty list, so this check relies on the length check before it.
    expect(
      categories.data.every((c) => /^http:\/\/[^/]+\/media\/cat_[a-z_]+\.svg$/.test(c.image300200!)),
    ).toBe(true);
    const tags = TagsModel.fromJson(
      (await postForm(sandbox, `${HOME}/getTags`, { ...COMMON, store_type: '1' })).body,
    );
    expect(tags.data.map((t) => t.name)).toContain('Top rated');
  });

  it.each([
    [
      '1',
      [
        ['category', '2'],
        ['pages', '104'],
        ['offers', '1'],
      ],
    ],
    [
      '2',
      [
        ['category', '3'],
        ['pages', '102'],
        ['offers', '3'],
      ],
    ],
  ])('gives service %s banners linking to a category, a store and an offer', async (storeType, links) => {
    const answer = BannerResponse.fromJson(
      (await postForm(sandbox, `${HOME}/banners`, { ...COMMON, store_type: storeType, city: 'Bengaluru' }))
        .body,
    );
    const banners = answer.data?.banners ?? [];
    // `||` passes over empty texts as well as missing ids, where `??` would stop at an empty text.
    // If a banner carried more than one id, the category would win over the page, and the page
    // over the offer.
    expect(banners.map((b) => [b.linkTo, b.categoryId || b.pageId || b.offerId])).toEqual(links);
    for (const banner of banners)
      expect(banner.image).toMatch(/^http:\/\/[^/]+\/media\/banner_[a-z0-9_]+\.svg$/);
  });
});

describe('the brand answer', () => {
  it('names its about-us banner, a drawn picture, on the host the app asked', async () => {
    const answer = await postForm(sandbox, `${HOME}/version`, COMMON);
    const brand = BrandVersionModel.fromJson(answer.body).brand;
    // With no banner the empty text fails the pattern below, before `new URL` could throw on it.
    const image = brand.aboutusBanner[0]?.image ?? '';
    expect(image).toMatch(/^http:\/\/[^/]+\/media\/about_quellora\.svg$/);
    const picture = await sandbox.app.inject({ method: 'GET', url: new URL(image).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });
});

describe('pictures and offers', () => {
  it('draws every seeded picture as SVG and refuses an unknown one', async () => {
    const names = pictureNames();
    expect(names.length).toBeGreaterThan(20);
    for (const name of names) {
      const picture = await sandbox.app.inject({ method: 'GET', url: `/media/${name}.svg` });
      // The name is part of the compared array, so a failure in the loop tells which picture it
      // was.
      expect([name, picture.statusCode, picture.headers['content-type']]).toEqual([
        name,
        200,
        'image/svg+xml',
      ]);
      // The text must open with the svg element itself, and the namespace is needed for a browser
      // to draw a standalone SVG file.
      expect(picture.body).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
    // An unknown name, a name with a capital letter and one with a second extension after .svg are
    // each a 404.
    for (const url of ['/media/nothing.svg', '/media/Dosa.svg', '/media/cat_pizza.svg.jpg']) {
      expect((await sandbox.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });

  it("answers the brand's offers in seed order, the sandbox's pictures on the asked host, others without one", async () => {
    // The request names its own host, so the expected addresses show that the host is taken from
    // the request and not fixed in the seed. Offers without a picture of the sandbox give an empty
    // text.
    const res = await sandbox.app.inject({
      method: 'GET',
      url: '/api/3/v1/0/coupons/homeOffersList?lang=eng',
      headers: { host: 'sandbox.test:4010' },
    });
    const answer = StoreOffersResponse.fromJson(res.json() as Record<string, unknown>);
    expect(answer.data.map((o) => [o.couponCode, o.image])).toEqual([
      ['DOSA20', 'http://sandbox.test:4010/media/offer_dosa20.svg'],
      ['DINNER50', ''],
      ['FRESH10', 'http://sandbox.test:4010/media/offer_fresh10.svg'],
      ['WELCOME', ''],
      ['PARCEL25', ''],
      ['PARCEL500', ''],
    ]);
    const picture = await sandbox.app.inject({ method: 'GET', url: '/media/offer_dosa20.svg' });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  it("answers the percentage coupon's details", async () => {
    const url = '/api/3/v1/0/coupons/couponDetail';
    const answer = StoreOffersResponse.fromJson(
      (await postForm(sandbox, url, { lang: 'eng', coupon_id: '1' })).body,
    );
    // The details give the banner as a bare file name, while the list above gives a full address
    // for the same picture.
    expect(answer.data.map((o) => [o.couponCode, o.discountType, o.discount, o.banner])).toEqual([
      ['DOSA20', '3', '20', 'offer_dosa20.svg'],
    ]);
  });
});

/** The seeded pictures' names (the collection is keyed by them). */
function pictureNames(): string[] {
  // Reads the table directly, since only the ids are needed. Each id is the picture's name without
  // its extension, which the test adds when it builds the address.
  const rows = sandbox.store.db.prepare("SELECT id FROM docs WHERE collection = 'pictures'").all() as Array<{
    id: string;
  }>;
  return rows.map((row) => row.id);
}
