/*
 * Covers the catalogue records from decoding to the order line text sent for a cart. The first two
 * groups decode plain objects or JSON text and write them back, pinning defaults, refusals, key
 * order and which fields stay in memory. The order line group builds cart lines with `cartLine`
 * and `chosenVariant`, encodes them and parses the text again to look at its elements. The last
 * group replaces or watches the random source behind cart index ids, so its mocks are restored
 * after each case.
 */
import * as ExpoCrypto from 'expo-crypto';

import {
  AddOn,
  AddOnProduct,
  CartJsonProduct,
  Product,
  ProductImage,
  SelectedVariant,
  SubCategoryModel,
  SubCategoryResponse,
  Variant,
} from './catalogue';
import { DecodeError, parseJson, stringifyJson } from './record';

/**
 * `extra` is spread last, so it can replace a default such as the price as well as add keys.
 */
const variant = (id: string, extra: object = {}) => ({
  id,
  weight: '500',
  mrp_price: '5.00',
  price: '4.50',
  ...extra,
});
/**
 * Builds an add-on entry whose single variant id is the entry id plus "v": entry "c" gets variant
 * "cv", with one price used for both price fields.
 */
const entry = (id: string, title: string, price: string) => ({
  id,
  title,
  is_customized: '0',
  variants: [{ id: `${id}v`, weight: '1', mrp_price: price, price }],
});

describe('catalogue answer', () => {
  it('decodes an empty catalogue and rejects one without data', () => {
    expect(SubCategoryResponse.fromJson({ success: true, data: [] }).data).toEqual([]);
    expect(() => SubCategoryResponse.fromJson({ success: false, message: 'No products' })).toThrow(
      'SubCategoryResponse.data',
    );
    // The error names the record that failed, here the sub-category, not the path from the answer
    // down.
    expect(() => SubCategoryResponse.fromJson({ success: true, data: [{ id: '1' }] })).toThrow(
      'SubCategoryModel.products',
    );
  });

  it('keeps prices as sent when the answer is read losslessly or as text', () => {
    const text =
      '{"success":true,"data":[{"id":"3","products":[{"id":"9","variants":[{"id":"v","price":"4.50"}]}]}]}';
    const answer = SubCategoryResponse.fromJson(parseJson(text, true));
    const product = answer.data[0].products[0];
    expect(product).toBeInstanceOf(Product);
    expect(product.price).toBe('4.50');
  });

  it.each([
    ['variants an empty list', { variants: [] }, []],
    ['variants the empty text', { variants: '' }, []],
    ['variants absent', {}, null],
  ])('reads %s with no first-variant copies', (_case, json, variants) => {
    const product = Product.fromJson({ id: '1', ...json });
    expect(product.variants).toEqual(variants);
    // These fields are filled from `variants[0]`; with an empty or null list there is nothing to
    // copy and they keep their null start value.
    for (const copy of ['variantId', 'weight', 'mrpPrice', 'price', 'discount', 'unitType'] as const) {
      expect(product[copy]).toBeNull();
    }
  });

  // The second variant has a price of 9.00, so a copy taken from the wrong end of the list would
  // show.
  it('copies the first of two variants onto the product', () => {
    const product = Product.fromJson({
      variants: [variant('a', { discount: '10', unit_type: 'gm' }), variant('b', { price: '9.00' })],
    });
    expect([
      product.variantId,
      product.weight,
      product.mrpPrice,
      product.price,
      product.discount,
      product.unitType,
    ]).toEqual(['a', '500', '5.00', '4.50', '10', 'gm']);
  });

  it('applies the product defaults', () => {
    const product = Product.fromJson({});
    expect(product.outOfStock).toBe(false);
    expect([
      product.tags,
      product.imageUrl,
      product.image10080,
      product.image300200,
      product.isCustomized,
    ]).toEqual(['', '', '', '', '']);
    expect(product.cartIndexId).toBeNull();
    expect(product.serviceType).toBeNull();
  });

  // The last member of each row tells whether the product decodes. Several of these fields are
  // never written back, yet a wrong type in them still refuses the whole answer.
  it.each([
    ['product_offer as a number', { product_offer: 5 }, true],
    ['product_offer as text', { product_offer: '5' }, false],
    ['favorites as a truth value', { favorites: true }, true],
    ['favorites as text', { favorites: '1' }, false],
    ['added_attrs as texts', { added_attrs: ['a'] }, true],
    ['added_attrs holding a number', { added_attrs: [1] }, false],
    ['hsn_code as a number', { hsn_code: 1234 }, false],
    ['selectedVariant as ""', { selectedVariant: '' }, true],
    ['selectedVariant as "null"', { selectedVariant: 'null' }, false],
    ['variants as an object', { variants: {} }, false],
    ['a price sent as a number', { variants: [{ id: 'a', price: 4.5 }] }, false],
  ])('product with %s: accepted %p', (_case, json, accepted) => {
    // The product is wrapped in a full answer, so one bad field is shown to fail the decode from
    // the top. The absent `success` is accepted.
    const decode = () => SubCategoryResponse.fromJson({ data: [{ products: [json] }] });
    if (accepted) expect(decode).not.toThrow();
    else expect(decode).toThrow(DecodeError);
  });

  // An add-on entry takes the text "null" as no choice, whereas a product refuses it, as the table
  // above shows.
  it.each([
    ['""', ''],
    ['"null"', 'null'],
    ['null', null],
  ])('reads an add-on entry whose selectedVariant is %s as none', (_case, value) => {
    const decoded = AddOnProduct.fromJson({
      ...entry('e', 'Cheese', '1'),
      selectedVariant: value,
      product_offer: '5',
    });
    expect(decoded.selectedVariant).toBeNull();
    // The offer is text on an add-on entry but an integer on a product, so the two must not share
    // a field definition.
    expect(decoded.productOffer).toBe('5');
  });

  it('requires the variants of an add-on entry', () => {
    expect(() => AddOnProduct.fromJson({ id: 'e' })).toThrow('AddOnProduct.variants');
  });

  it('reads the offered add-on groups as a list of lists', () => {
    const decoded = Variant.fromJson({
      id: 'v',
      add_on: [[{ id: 'g1', products: [entry('e', 'Cheese', '1')] }], []],
    });
    expect(decoded.addOn[0][0]).toBeInstanceOf(AddOn);
    expect(decoded.addOn[0][0].products[0].variants[0]).toBeInstanceOf(Variant);
    expect(decoded.addOnList).toEqual([]);
    // Here the group sits directly in the outer list, so element 0 is an object where a list is
    // expected, and the index appears in the error.
    expect(() => Variant.fromJson({ add_on: [{ id: 'g1' }] })).toThrow('Variant.add_on[0]');
  });
});

describe('catalogue toJson', () => {
  it('writes a product in its own key order without the cart, gallery and copied fields', () => {
    const product = Product.fromJson({
      id: '1',
      fav: '1',
      store_name: 'S',
      product_images: [],
      variants: [variant('a')],
    });
    // Set on purpose: a cart field must stay out of the JSON even when it holds a value.
    product.cartIndexId = 'ABC1234';
    // Comparing the key arrays pins both the set and the order, so adding or moving a field of
    // `Product` that is written back means updating this list.
    expect(Object.keys(product.toJson())).toEqual([
      'id',
      'parent_restriction_type',
      'isFav',
      'store_id',
      'category_ids',
      'title',
      'out_of_stock',
      'brand',
      'nutrient',
      'description',
      'image',
      'image_type',
      'image_url',
      'show_price',
      'isTaxEnable',
      'gst_tax_type',
      'gst_tax_rate',
      'status',
      'sort',
      'deleted',
      'image_100_80',
      'image_300_200',
      'variants',
      'selectedVariant',
      'tags',
      'rating',
      'primaryProduct',
      'is_customized',
    ]);
    // `fav` is read under one key and written under another: the input had "fav", the output has
    // "isFav".
    expect(product.toJson()).toMatchObject({ isFav: '1', primaryProduct: null, selectedVariant: null });
  });

  it('writes a variant without its offered groups and totals, and [] for none picks', () => {
    const decoded = Variant.fromJson({ id: 'v', add_on: [[{ id: 'g' }]] });
    decoded.totalPrice = 3;
    // The cast forces in a null that the type forbids, to reach the rule that a missing list of
    // picks is written as [].
    decoded.addOnList = null as never;
    const json = decoded.toJson();
    // 22 is 5 leading keys, 5 shared line fields, 4 custom fields, 7 ordering and stock keys, and
    // `add_on_list`.
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.keys(json).at(-1)).toBe('add_on_list');
    expect(json.add_on_list).toEqual([]);
    expect(json).not.toHaveProperty('add_on');
  });

  // The placeholder replaces null only; it is put in while writing, so the record's own
  // `variantId` stays null.
  it('writes "N/A" for a choice without a variant id', () => {
    expect(new SelectedVariant().toJson().variant_id).toBe('N/A');
    expect(SelectedVariant.fromJson({ variant_id: '7' }).toJson().variant_id).toBe('7');
  });

  it('writes an add-on entry with its constant and renamed keys', () => {
    const json = AddOnProduct.fromJson({ ...entry('e', 'Cheese', '1'), selectedVariantId: 'g' }).toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 5)).toEqual(['id', 'quantity', 'selectedVariantId', 'product_name', 'price']);
    expect(keys.filter((k) => k === 'selectedVariantId')).toHaveLength(1);
    // All 39 declared fields are written, including those that are never read from JSON.
    expect(keys).toHaveLength(39);
    // `product_name` is a constant empty text, although the entry's title is "Cheese".
    expect(json).toMatchObject({ product_name: '', product_is_customized: '0', quantity: null, price: null });
    expect(json).not.toHaveProperty('is_customized');
  });

  it('keeps only the picks of a group read back from its own JSON', () => {
    const group = AddOn.fromJson({
      id: 'g',
      sort: '2',
      max_choose_value: '3',
      products: [entry('a', 'A', '1')],
      selectedProducts: [entry('b', 'B', '1')],
    });
    const json = group.toJson();
    // Positions 0 to 5 run from `id` to `status`; the slice shows the group's own limit following
    // the shared keys and preceding the parent and image keys.
    expect(Object.keys(json).slice(6, 9)).toEqual(['deleted', 'sort', 'max_choose_value']);
    const again = AddOn.fromJson(JSON.parse(JSON.stringify(json)));
    // The offered entries are not written, so reading the text back finds no `products` key and
    // falls back to an empty list.
    expect(again.products).toEqual([]);
    expect(again.selectedProducts[0].title).toBe('B');
  });

  it('keeps the picks of a chosen variant through its stored JSON text', () => {
    const chosen = Variant.fromJson({
      id: 'v',
      price: '4.50',
      add_on: [[{ id: 'g', products: [entry('c', 'Cheese', '1')] }]],
    });
    const pick = chosen.addOn[0][0].products[0];
    pick.selectedVariantId = 'g';
    // A separate group with the same id carries the pick, so the offered group in `addOn` stays as
    // it was decoded.
    chosen.addOnList = [AddOn.fromJson({ id: 'g', title: 'Extras' })];
    chosen.addOnList[0].selectedProducts = [pick];
    chosen.totalPrice = 5.5;
    const back = Variant.fromJson(parseJson(stringifyJson(chosen), true));
    expect(back.price).toBe('4.50');
    expect(back.addOn).toEqual([]);
    // The total is held in memory only; after a reload it has to be computed again.
    expect(back.totalPrice).toBeNull();
    const [kept] = back.addOnList[0].selectedProducts;
    expect([kept.id, kept.selectedVariantId, kept.variants[0].price]).toEqual(['c', 'g', '1']);
    // The flag is written as `product_is_customized` but read from `is_customized`, so it does not
    // survive the round trip.
    expect(kept.isCustomized).toBeNull();
  });

  it('round-trips the sub-category and gallery keys', () => {
    const sub = { id: '1', title: 'T', products: [] };
    // 8 leading category keys, 5 parent and image keys, the restriction type and the products make
    // 15.
    expect(Object.keys(SubCategoryModel.fromJson(sub).toJson())).toHaveLength(15);
    const image = {
      id: '1',
      url: 'u',
      type: 'video',
      product_id: '2',
      image_100_80: 'a',
      image_300_200: 'b',
    };
    expect(ProductImage.fromJson(image).toJson()).toEqual(image);
  });
});

/**
 * `json` passes through the decoder, so it can set fields like `is_customized`. `extra` is
 * assigned afterwards and wins over decoded and copied values, which lets a case force a null
 * weight or quantity.
 */
function cartLine(extra: Partial<Product>, json: object = {}): Product {
  const product = Product.fromJson({
    id: 'p1',
    title: 'Pizza',
    isTaxEnable: '1',
    variants: [variant('v1', { unit_type: 'gm' })],
    ...json,
  });
  Object.assign(product, { cartIndexId: 'LINE001', quantity: '2' }, extra);
  return product;
}

/**
 * The variant has no weight or price of its own, so whatever the order line shows for those must
 * come from the product.
 */
function chosenVariant(): Variant {
  const chosen = Variant.fromJson({ id: 'v9' });
  chosen.addOnList = [
    AddOn.fromJson({
      id: 'g1',
      title: 'Extras',
      selectedProducts: [entry('c', 'Cheese', '1.00'), entry('o', 'Olives', '0.50')],
    }),
    AddOn.fromJson({ id: 'g2', title: 'Sauce', selectedProducts: [entry('g', 'Garlic', '0.25')] }),
  ];
  return chosen;
}

/**
 * Keys that stay null both on the product's element and on the elements of its picks.
 */
const NULL_KEYS = ['discount', 'nutrient', 'comment', 'out_of_stock', 'parent_id'];

describe('order line text', () => {
  it('encodes an empty cart as []', () => {
    expect(Product.encodeToJson([])).toBe('[]');
  });

  it('writes a plain line as one element', () => {
    const [element, ...rest] = JSON.parse(Product.encodeToJson([cartLine({})]));
    expect(rest).toEqual([]);
    // `toEqual` on the whole element also proves that `order_list` and `add_on_list` are left out
    // of a plain line rather than sent as null. The quantity text "2" arrives as the number 2.
    expect(element).toEqual({
      cart_index_id: 'LINE001',
      product_id: 'p1',
      product_name: 'Pizza',
      isTaxEnable: '1',
      variant_id: 'v1',
      weight: '500',
      mrp_price: '5.00',
      price: '4.50',
      discount: null,
      unit_type: 'gm',
      quantity: 2,
      product_type: 1,
      nutrient: null,
      primary_product: 1,
      repeat_list: null,
      comment: null,
      out_of_stock: null,
      parent_id: null,
    });
  });

  it('writes a customised line followed by one element per pick', () => {
    const text = Product.encodeToJson([
      cartLine({ userCartVariant: chosenVariant() }, { is_customized: '1' }),
    ]);
    const elements = JSON.parse(text);
    expect(elements.map((e: { product_name: string }) => e.product_name)).toEqual([
      'Pizza',
      'Cheese',
      'Olives',
      'Garlic',
    ]);
    const [line, cheese] = elements;
    // The variant id is that of the chosen variant, while "500 gm" joins the product's own weight
    // and unit. `repeat_list` is `order_list` flattened and joined with commas.
    expect(line).toMatchObject({
      variant_id: 'v9',
      weight: '500 gm',
      repeat_list: 'Extras, Cheese, Olives, Sauce, Garlic',
      order_list: [
        ['Extras', 'Cheese', 'Olives'],
        ['Sauce', 'Garlic'],
      ],
      product_type: 1,
      primary_product: 1,
    });
    expect(Object.keys(line).slice(-2)).toEqual(['order_list', 'add_on_list']);
    expect(line.add_on_list[0]).toMatchObject({ id: 'g1', title: 'Extras' });
    expect(line.add_on_list[0].selectedProducts.map((p: { title: string }) => p.title)).toEqual([
      'Cheese',
      'Olives',
    ]);
    expect(line.add_on_list[0]).not.toHaveProperty('products');
    // A pick repeats the line's cart index id and quantity, which ties it to its product; 0 in
    // both type fields tells it apart from the product's element.
    expect(cheese).toMatchObject({
      cart_index_id: 'LINE001',
      product_id: 'c',
      variant_id: 'cv',
      weight: '1',
      price: '1.00',
      quantity: 2,
      product_type: 0,
      primary_product: 0,
      isTaxEnable: null,
      unit_type: null,
      repeat_list: null,
    });
    expect(cheese).not.toHaveProperty('order_list');
    for (const element of elements) for (const key of NULL_KEYS) expect(element[key]).toBeNull();
  });

  // Both the "1" mark and a chosen variant are needed; either one alone gives a single element.
  it.each([
    ['marked "1" without a chosen variant', { userCartVariant: null }, { is_customized: '1' }],
    [
      'with a chosen variant but not marked "1"',
      { userCartVariant: chosenVariant() },
      { is_customized: '0' },
    ],
  ])('writes a line %s as a plain line', (_case, extra, json) => {
    const elements = JSON.parse(Product.encodeToJson([cartLine(extra, json)]));
    expect(elements).toHaveLength(1);
    expect(elements[0]).toMatchObject({ variant_id: 'v1', weight: '500', repeat_list: null });
  });

  // Null parts are dropped before joining but an empty unit is not, so "500" and "" give "500 "
  // with a trailing space. A null weight gives an empty text whatever the unit.
  it.each([
    ['without a weight', { weight: null }, ''],
    ['without a unit type', { unitType: null }, '500'],
    ['with an empty unit type', { unitType: '' }, '500 '],
  ])('writes the weight of a customised line %s', (_case, extra, weight) => {
    const line = cartLine({ userCartVariant: chosenVariant(), ...extra }, { is_customized: '1' });
    expect(JSON.parse(Product.encodeToJson([line]))[0].weight).toBe(weight);
  });

  // Null and empty text both count as no id. The new id is stored on the line itself, so later
  // encodings of the same object reuse it.
  it('gives lines without a cart index id fresh ones and keeps them', () => {
    const lines = [cartLine({ cartIndexId: null }), cartLine({ cartIndexId: '' })];
    const elements = JSON.parse(Product.encodeToJson(lines));
    expect(lines[0].cartIndexId).toMatch(/^[A-Z0-9]{7}$/);
    expect(lines[1].cartIndexId).toMatch(/^[A-Z0-9]{7}$/);
    expect(lines[0].cartIndexId).not.toBe(lines[1].cartIndexId);
    expect(elements.map((e: { cart_index_id: string }) => e.cart_index_id)).toEqual(
      lines.map((l) => l.cartIndexId),
    );
  });

  // An optional sign and digits are required. A bad quantity throws before any text is returned,
  // so one such line stops the whole cart from being encoded.
  it.each([['1.5'], ['two'], [''], [null]])('refuses a line whose quantity is %p', (quantity) => {
    expect(() => Product.encodeToJson([cartLine({ quantity })])).toThrow('quantity');
  });

  it('builds elements that decode as order line records', () => {
    const [element] = JSON.parse(Product.encodeToJson([cartLine({})]));
    expect(CartJsonProduct.fromJson(element).quantity).toBe(2);
  });
});

describe('cart index id', () => {
  // Without this the fixed bytes or the spy would leak into later cases.
  afterEach(() => jest.restoreAllMocks());

  it('is 7 upper-case letters or digits, from the secure source', () => {
    const spy = jest.spyOn(ExpoCrypto, 'getRandomBytes');
    const ids = Array.from({ length: 200 }, () => SubCategoryResponse.generateRandomString());
    expect(spy).toHaveBeenCalled();
    for (const id of ids) expect(id).toMatch(/^[A-Z0-9]{7}$/);
    // Two ids match with a chance of about 6 in 100 billion, so among the 19,900 pairs of 200 ids
    // a chance failure is about one in a million.
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Letters accept bytes below 234 (9 × 26) and digits below 250 (25 × 10). After "Z3", 1 then 234
  // and 0 give "A", 2 then 250 and 9 give "9", 7 then 51 gives "Z" (51 % 26 = 25), 5 then 26 gives
  // "A", and 4 then 19 gives "9".
  it('takes odd bytes for letters, even for digits, and skips bytes that would bias the draw', () => {
    // 1 (odd): letter from 25 → "Z"; 0 (even): 255 is skipped, digit from 3 → "3"; 234 is skipped too.
    const bytes = [1, 25, 0, 255, 3, 1, 234, 0, 2, 250, 9, 7, 51, 5, 26, 4, 19];
    // Hands out the prepared bytes in order and pads with zeros to the requested length, since the
    // generator asks for more than the 17 it uses here.
    jest.spyOn(ExpoCrypto, 'getRandomBytes').mockImplementation((count) => {
      const chunk = bytes.splice(0, count);
      return new Uint8Array([...chunk, ...new Array(count - chunk.length).fill(0)]);
    });
    expect(SubCategoryResponse.generateRandomString()).toBe('Z3A9ZA9');
  });
});
