/*
 * Pins down the rules that turn a product or variant into what its row shows: picture, price,
 * quantity, badge, veg mark and starting variant. The functions under test are plain, so each
 * table feeds records built by `fromJson` straight in and compares the result, without rendering.
 * Only the price texts lean on shared state, the loaded brand, which is set before and cleared
 * after every test.
 */
import { AllServices } from '@/models/AllServices';
import { Product, Variant } from '@/models/catalogue';

import { setLoadedBrand } from '../../../jest/helpers/brand';
import {
  offerBadge,
  productPicture,
  quantityLine,
  showsVegMark,
  startVariant,
  tilePrice,
} from './productTile';

// Amounts are written with the currency symbol under this setting, which the expected price texts
// depend on.
beforeEach(() => setLoadedBrand({ showCurrency: 'symbol' }));
afterEach(() => setLoadedBrand(null));

/**
 * Fields left out of a case stay missing in the variant, which is how the tables reach the
 * fallbacks.
 */
const variant = (fields: Record<string, string>) => Variant.fromJson({ id: '1', ...fields });

describe('the product row', () => {
  it.each<[string, Record<string, string>, string | null]>([
    [
      'image type "0" with an image',
      { image_type: '0', image: 'a.jpg', image_100_80: 'small.jpg', image_url: 'u.jpg' },
      'a.jpg',
    ],
    [
      'image type "0" without an image',
      { image_type: '0', image_100_80: 'small.jpg', image_url: 'u.jpg' },
      'small.jpg',
    ],
    ['another image type', { image_type: '1', image: 'a.jpg', image_url: 'u.jpg' }, 'u.jpg'],
  ])('takes the picture of %s', (_case, fields, picture) => {
    expect(productPicture(Product.fromJson({ id: '1', ...fields }))).toBe(picture);
  });

  // Price and MRP are compared as texts, a missing one counting as empty. With a price of 90 and
  // no MRP, "90" differs from "", so the MRP is written from "0" as ₹0.00. With both missing the
  // texts are equal, and an empty amount leaves the bare symbol.
  it.each<[string, Record<string, string>, { shown: string; struck: string | null }]>([
    ['a price below the MRP', { price: '90', mrp_price: '100' }, { shown: '₹90.00', struck: '₹100.00' }],
    ['equal texts', { price: '100', mrp_price: '100' }, { shown: '₹100.00', struck: null }],
    ['no MRP', { price: '90' }, { shown: '₹90.00', struck: '₹0.00' }],
    ['neither, as the formatter writes no amount', {}, { shown: '₹', struck: null }],
  ])('writes the price of %s', (_case, fields, price) => {
    expect(tilePrice(variant(fields))).toEqual(price);
  });

  // Food drops a missing weight and never shows the unit. Grocery keeps both places, so a missing
  // weight stays as an empty text before "kg".
  it.each<[string, Record<string, string>, AllServices | null, string[]]>([
    ['food with a weight', { weight: '400 gm', unit_type: 'bowl' }, AllServices.Food_Delivery, ['400 gm']],
    ['food without a weight', { unit_type: 'bowl' }, AllServices.Food_Delivery, []],
    ['grocery', { weight: '1', unit_type: 'kg' }, AllServices.Grocery_Delivery, ['1', 'kg']],
    ['grocery without a weight', { unit_type: 'kg' }, AllServices.Grocery_Delivery, ['', 'kg']],
    ['no service', { weight: '1', unit_type: 'kg' }, null, []],
  ])('writes the quantity line of %s', (_case, fields, service, line) => {
    expect(quantityLine(variant(fields), service)).toEqual(line);
  });

  // 12.5 is cut to 12, not rounded. Zero and texts that don't parse give null, meaning no badge.
  it.each<[string | undefined, number | null]>([
    ['14', 14],
    ['12.5', 12],
    ['0', null],
    ['', null],
    ['ten', null],
    [undefined, null],
  ])('shows the offer badge for a discount of %p: %p', (discount, badge) => {
    // For undefined the key is left out altogether, as in a record without a discount.
    expect(offerBadge(variant(discount === undefined ? {} : { discount }))).toBe(badge);
  });

  // Both conditions must hold: the grocery case fails on the app, the last one on its empty food
  // type.
  it.each<[string, string | null, boolean | null, boolean]>([
    ['a food app', 'Veg', true, true],
    ['a grocery app', 'Veg', false, false],
    ['a product without a food type', '', true, false],
  ])('shows the veg mark in %s: %p', (_case, nutrient, isFoodApp, shown) => {
    expect(showsVegMark(Product.fromJson({ id: '1', nutrient }), isFoodApp)).toBe(shown);
  });

  it('starts on the variant of the current variant id, else on the first', () => {
    const product = Product.fromJson({ id: '1', variants: [{ id: 'a' }, { id: 'b' }] });
    expect(startVariant(product)?.id).toBe('a');
    // The id is changed on the same object, which shows that the variant is looked up anew on each
    // call.
    product.variantId = 'b';
    expect(startVariant(product)?.id).toBe('b');
    product.variantId = null;
    expect(startVariant(product)?.id).toBe('a');
    // Without a variant list there is nothing to start on, and the result is null rather than an
    // error.
    expect(startVariant(Product.fromJson({ id: '2' }))).toBeNull();
  });
});
