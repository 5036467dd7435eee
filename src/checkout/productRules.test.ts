/*
 * Exercises the product rules the cart shares: whether one more of a variant may be added, which
 * variant a product is on, and how an HTML description reads as plain text. Stock cases spread
 * their overrides onto a base set of fields and build a variant from the result.
 */
import { Product, Variant } from '@/models/catalogue';

import { checkStockQuantity, findVariant, removeAllHtmlTags } from './productRules';

/**
 * Numbers are given as text because the stock rule parses them itself, which lets a case pass
 * "3.0" or "lots".
 */
const variant = (fields: Record<string, string>) => Variant.fromJson({ id: '97', price: '10', ...fields });

describe('the stock rule', () => {
  // The quantity already held has to be below the stock: 9 of 10 may grow, 10 may not.
  const threshold = { stock_type: 'threshold_quantity', stock: '10' };
  // Leaves a limit of 10 - 3 = 7: with 6 in the cart one more is allowed, with 7 the test 7 < 7
  // fails.
  const minAlert = { stock_type: 'min_alert', stock: '10', min_stock_alert: '3' };
  // The columns are the case, the quantity already in the cart, the variant's fields, whether the
  // product has several variants, and whether one more is allowed. Cases with a maximum of 1 that
  // still pass show that a missing stock type or several variants are decided before the maximum
  // is read.
  it.each<[string, number, Record<string, string> | null, boolean, boolean]>([
    ['no variant', 99, null, false, true],
    ['no stock type, whatever the per-order maximum', 5, { max_quantity_per_order: '1' }, false, true],
    ['an empty stock type', 5, { stock_type: '', max_quantity_per_order: '1' }, false, true],
    ['several variants', 9, { ...threshold, max_quantity_per_order: '1' }, true, true],
    ['below the per-order maximum', 1, { ...threshold, max_quantity_per_order: '2' }, false, true],
    ['at the per-order maximum', 2, { ...threshold, max_quantity_per_order: '2' }, false, false],
    ['one in the cart, maximum 1', 1, { ...threshold, max_quantity_per_order: '1' }, false, false],
    ['threshold below the stock', 9, threshold, false, true],
    ['threshold at the stock', 10, threshold, false, false],
    ['threshold with no stock left refuses the first', 0, { ...threshold, stock: '0' }, false, false],
    ['threshold without a stock', 50, { stock_type: 'threshold_quantity' }, false, true],
    ['min alert: 6 may grow', 6, minAlert, false, true],
    ['min alert: 7 may not', 7, minAlert, false, false],
    [
      'min alert with stock 5 and alert 5 refuses the first',
      0,
      { ...minAlert, stock: '5', min_stock_alert: '5' },
      false,
      false,
    ],
    ['min alert without an alert level', 50, { stock_type: 'min_alert', stock: '10' }, false, true],
    ['min alert out of stock', 0, { ...minAlert, stock: '0' }, false, false],
    ['an unknown stock type', 50, { stock_type: 'made_to_order', stock: '1' }, false, true],
    ['a maximum written as a real number', 3, { ...threshold, max_quantity_per_order: '3.0' }, false, false],
    ['a stock that holds no number counts as none', 50, { ...threshold, stock: 'lots' }, false, true],
  ])('%s', (_case, quantity, fields, isMultiVariant, allowed) => {
    // Null fields mean no variant at all, a separate path from a variant that lacks stock fields.
    expect(checkStockQuantity(quantity, fields ? variant(fields) : null, { isMultiVariant })).toBe(allowed);
  });
});

describe('the variant lookup', () => {
  const product = Product.fromJson({
    id: '41',
    variants: [
      { id: '97', price: '10' },
      { id: '98', price: '12' },
    ],
  });

  it('finds the variant of the current variant id, none for an unknown one or without variants', () => {
    // The JSON names no current variant, so this also expects parsing to put the product on its
    // first one.
    expect(findVariant(product)?.id).toBe('97');
    product.variantId = '98';
    expect(findVariant(product)?.id).toBe('98');
    product.variantId = '99';
    // An unknown id gives null rather than falling back to the first variant.
    expect(findVariant(product)).toBeNull();
    expect(findVariant(Product.fromJson({ id: '42' }))).toBeNull();
  });
});

describe('the description as plain text', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['<p>Slow-cooked <b>dal</b> &amp; butter</p>', 'Slow-cooked dal & butter'],
  ])('%p reads %p', (description, text) => {
    // Null and empty descriptions return early; the last case expects the tags gone and the entity
    // decoded.
    expect(removeAllHtmlTags(Product.fromJson({ id: '1', description }))).toBe(text);
  });
});
