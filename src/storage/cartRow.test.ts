/*
 * Damages, ages or customises single rows in the cart and favourite boxes, then checks that the
 * cart list, the total and the order line text read them alike. A row usually starts as one
 * written by the real insert, is changed in memory and is put back under its variant id, so the
 * expectations follow the layout the app writes. The boxes, the storage under them and the current
 * service are shared state, set again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AllServices } from '@/models/AllServices';
import { Product, Variant } from '@/models/catalogue';
import { OrderDetail } from '@/models/tax';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';

import { BoxStore } from './BoxStore';
import { HiveDatabaseHelperClass, hiveDbHelper } from './HiveDatabaseHelperClass';

/**
 * Looked up at each call rather than once, because the box is opened in the set-up that runs
 * before each test.
 */
const cart = () => HiveDatabaseHelperClass.cartBox!;

/** A food line as the cart writes it, read back from the box. */
function storedLine(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // A plain line: with "is_customized" at "0" it is keyed by its variant id, 97. Two pieces at
  // 10.00 give the total of 20 expected further down.
  const product = Product.fromJson({
    id: '41',
    title: 'Masala Dosa',
    is_customized: '0',
    variants: [{ id: '97', price: '10.00', mrp_price: '12.00', weight: '1', unit_type: 'pc' }],
  });
  product.cartIndexId = 'LINE041';
  // Not awaited: the next line relies on the row being readable from the box at once. The insert
  // also leaves an intact row under 97, which a test replaces when it stores its own version under
  // the same id.
  hiveDbHelper.insertInCartTable(product, 2);
  return { ...(cart().get('97') as Record<string, unknown>), ...overrides };
}

async function store(row: Record<string, unknown>): Promise<void> {
  // The cast lets values of the wrong type into the box, which the damage cases need.
  await cart().put(row.variant_id as string, row as never);
}

/**
 * An answer that changes the price to 4.00 for one variant id, so a test can see which id a line
 * is corrected under.
 */
const corrected = (variantId: string) => ({
  isOrderVariations: true,
  responseOrderDetail: [
    OrderDetail.fromJson({
      product_id: '41',
      variant_id: variantId,
      product_status: 'price_changed',
      new_mrp_price: '4.00',
      new_price: '4.00',
    }),
  ],
});

beforeEach(async () => {
  // Cleared before the boxes are opened, so no row of an earlier test is loaded into them.
  await AsyncStorage.clear();
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
  AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
});

describe('every reader of a cart row checks it the same way', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a price that is a number', { price: 10 }, 'price'],
    ['a line id that is a number', { cart_index_id: 7 }, 'cart_index_id'],
    ['an id that is a text', { id: '41' }, 'id'],
    ['an id that is not whole', { id: 41.5 }, 'id'],
    ['a unit price that is a text', { totalPrice: '10.00' }, 'totalPrice'],
    ['a time that is not whole', { cart_added_time: 1.5 }, 'cart_added_time'],
  ])('%s fails the list, the total and the order line text alike', async (_, damage, key) => {
    await store(storedLine(damage));
    // The quotes are part of the match: the error names the key as "id", and without them a
    // complaint about "cart_index_id" would pass as well.
    const named = new RegExp(`"${key}"`);
    await expect(hiveDbHelper.getCartItemList()).rejects.toThrow(named);
    // The total throws directly while the other two reject a promise, hence the wrapping function
    // here.
    expect(() => hiveDbHelper.getTotalPrice(AllServices.Food_Delivery)).toThrow(named);
    await expect(hiveDbHelper.getCartItemsListToJson()).rejects.toThrow(named);
  });

  it('leaves a damaged row of another service out of this service cart', async () => {
    // The numeric price would fail the row check, so this passes only if rows of another service
    // are skipped before they are checked.
    await store({
      ...storedLine({ variant_id: '98', price: 10 }),
      serviceType: 'AllServices.Grocery_Delivery',
    });
    await store(storedLine());
    expect((await hiveDbHelper.getCartItemList()).map((p) => p.variantId)).toEqual(['97']);
    expect(hiveDbHelper.getTotalPrice(AllServices.Food_Delivery)).toBe(20);
  });

  it('corrects a customised line under the same variant id in the total as in the order line text', async () => {
    // The chosen variant is JSON but no variant (a price that is a number): every reader takes
    // the line as plain, under its own key.
    await store(storedLine({ is_customized: '1', user_cart_variant: '{"id":"90","price":5}' }));
    // The line is corrected under 97. A correction for 90 matches nothing and leaves 2 x 10.00 =
    // 20; one for 97 gives 2 x 4.00 = 8.
    for (const [variantId, total, price] of [
      ['90', 20, '10.00'],
      ['97', 8, '4.00'],
    ] as const) {
      expect(hiveDbHelper.getTotalPrice(AllServices.Food_Delivery, corrected(variantId))).toBe(total);
      const [line] = JSON.parse(await hiveDbHelper.getCartItemsListToJson(corrected(variantId)));
      expect([line.variant_id, line.price]).toEqual(['97', price]);
    }
  });
});

describe('rows stored in older shapes stay readable', () => {
  it.each<[string, Record<string, unknown>]>([
    ['without the keys added later', { nutrient: undefined, description: undefined, imageUrl: undefined }],
    ['with the time as the text "null"', { cart_added_time: 'null' }],
    ['without a chosen variant', { user_cart_variant: undefined }],
    ['without a service (the food cart)', { serviceType: undefined }],
  ])('%s', async (_, shape) => {
    const row = storedLine(shape);
    // Spreading an undefined override leaves the key in place with no value; deleting it gives a
    // row that truly lacks the key.
    for (const [key, value] of Object.entries(shape)) if (value === undefined) delete row[key];
    await store(row);
    const [line] = await hiveDbHelper.getCartItemList();
    // The id comes from "product_id", a text, and not from the row's whole-number "id". An absent
    // image reads as the empty text, an absent time or variant as null.
    expect([line.id, line.quantity, line.cartAddedTime, line.imageUrl, line.userCartVariant]).toEqual([
      '41',
      '2',
      null,
      '',
      null,
    ]);
    expect(hiveDbHelper.getTotalPrice(AllServices.Food_Delivery)).toBe(20);
    expect(JSON.parse(await hiveDbHelper.getCartItemsListToJson())[0].cart_index_id).toBe('LINE041');
  });
});

describe('the cart list and the favourites read the same texts the same way', () => {
  const favourite = {
    mrp_price: '12.00',
    price: '10.00',
    isfavorite: '1',
    discount: null,
    quantity: '2',
    product_json: '{"id":"41"}',
    product_name: 'Masala Dosa',
    variant_id: '97',
    weight: '1',
    product_id: '41',
    unit_type: null,
    isTaxEnable: null,
    nutrient: null,
    description: null,
    serviceType: 'AllServices.Food_Delivery',
    imageType: null,
    imageUrl: null,
    image_100_80: null,
    image_300_200: null,
    parent_category: '6',
  };
  // Only fields that both kinds of row fill through the same mapping are compared.
  const shared = (p: Product) => [p.id, p.variantId, p.title, p.price, p.unitType, p.isTaxEnable, p.imageUrl];

  it('gives a favourite the fields of the same cart line, and its category', async () => {
    await HiveDatabaseHelperClass.favoriteBox!.put('97', favourite);
    // These three are set to null to match the favourite, so both rows go through the same
    // defaults.
    await store(storedLine({ unit_type: null, isTaxEnable: null, imageUrl: null }));
    const [fav] = hiveDbHelper.getFavouritesList();
    const [line] = await hiveDbHelper.getCartItemList();
    expect(shared(fav)).toEqual(shared(line));
    // Equality alone would also hold if both were wrong in the same way, so the values are pinned:
    // null becomes "" for the unit and image, and "0" for the tax flag.
    expect(shared(fav)).toEqual(['41', '97', 'Masala Dosa', '10.00', '', '0', '']);
    expect([fav.categoryIds, fav.serviceType]).toEqual(['6', AllServices.Food_Delivery]);
  });

  it('fails on a favourite whose text is a number', async () => {
    await HiveDatabaseHelperClass.favoriteBox!.put('97', { ...favourite, price: 10 });
    expect(() => hiveDbHelper.getFavouritesList()).toThrow(/favourite row "price"/);
  });
});

it('reads a customised line back with its chosen variant and add-ons', async () => {
  const product = Product.fromJson({
    id: '41',
    is_customized: '1',
    variants: [{ id: '97', price: '10.00' }],
  });
  product.userCartVariant = Variant.fromJson({
    id: '97',
    add_on_list: [
      { id: 'g1', title: 'Extras', selectedProducts: [{ id: 'e1', title: 'Cheese', variants: [] }] },
    ],
  });
  // Differs from the variant's price of 10.00 on purpose: a total of 11.5 for one piece shows that
  // the line counts at its unit price with add-ons.
  product.totalPrice = 11.5;
  hiveDbHelper.insertInCartTable(product, 1);
  const [line] = await hiveDbHelper.getCartItemList();
  // Compared as JSON because the variant read back is a new object, rebuilt from the text in the
  // row.
  expect(line.userCartVariant?.toJson()).toEqual(product.userCartVariant.toJson());
  expect(hiveDbHelper.getTotalPrice(AllServices.Food_Delivery)).toBe(11.5);
});
