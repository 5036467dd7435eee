/*
 * Runs the add-on sheet's state without rendering anything, against a fake back end that answers
 * with a small catalogue. `setup` builds the state and records its toasts, overlay calls and
 * fetches. Most tests then await `initState`, because variants are offered only after the fetch,
 * and pick a variant before touching add-ons, because the groups come from the picked variant. The
 * cases follow the sheet's course: loading, picking and totals, the choice text, "Proceed", and
 * reopening a line from the cart.
 */
import { AddOn, Product, SubCategoryResponse, Variant, type AddOnProduct } from '@/models/catalogue';

import { setTexts } from '../../jest/helpers/texts';
import { _AddOnScreenState, CHOOSE_A_VARIANT, type AddOnSheetDeps } from './AddOnScreenState';

/**
 * Back-end JSON of one add-on entry. Its single variant has the entry's id with a 1 added ('701'
 * gives '7011') and the same price and MRP, so a pick raises both unit totals equally.
 */
const entry = (id: string, title: string, price: string) => ({
  id,
  title,
  variants: [{ id: `${id}1`, price, mrp_price: price }],
});
/**
 * A list of lists, as the state flattens it. "Extras" allows two picks, while the empty limit of
 * "Sides" allows any number; the salad at '0' is a pick that leaves the total alone.
 */
const groups = [
  [
    {
      id: 'g1',
      title: 'Extras',
      max_choose_value: '2',
      products: [
        entry('701', 'Extra Cheese', '30'),
        entry('702', 'Extra Butter', '20'),
        entry('703', 'Extra Gravy', '25'),
      ],
    },
    {
      id: 'g2',
      title: 'Sides',
      max_choose_value: '',
      products: [entry('711', 'Butter Naan', '45'), entry('713', 'Onion Salad', '0')],
    },
  ],
];

/**
 * Wraps the variants in one group with one product, because the state customises the first product
 * of the first group.
 */
function answer(variants: Record<string, unknown>[]) {
  return SubCategoryResponse.fromJson({
    success: true,
    data: [
      { id: '11', products: [{ id: '1001', title: 'Paneer Tikka Masala', is_customized: '1', variants }] },
    ],
  });
}

/**
 * v1 and v2 share a weight, v3 has an MRP above its price, and v4 has an empty weight and must not
 * be offered. It is a function so that each test parses its own objects: picking and "Proceed"
 * write to the entries and variants.
 */
const catalogue = () =>
  answer([
    { id: 'v1', price: '249', mrp_price: '249', weight: '250 gm', unit_type: 'Regular', add_on: groups },
    { id: 'v2', price: '259', mrp_price: '259', weight: '250 gm', unit_type: 'Spicy', add_on: groups },
    { id: 'v3', price: '449', mrp_price: '499', weight: '500 gm', unit_type: 'Regular', add_on: groups },
    { id: 'v4', price: '10', weight: '' },
  ]);

/**
 * An explicit null stays null and stands for "no answer"; only an omitted reply falls back to the
 * catalogue.
 */
function setup(
  reply: SubCategoryResponse | null = catalogue(),
  props: { cartProduct?: Product; isFromCart?: boolean } = {},
) {
  const toasts: string[] = [];
  const log: string[] = [];
  const deps: AddOnSheetDeps = {
    api: {
      // The comma expression logs the call first and then yields the reply, so the log shows where
      // the fetch falls between the overlay calls.
      getProductWithAddOns: async (productId, storeId) => (log.push(`fetch ${productId} ${storeId}`), reply),
    },
    showProgressDialog: () => log.push('overlay'),
    dismissProgressDialog: () => log.push('overlay gone'),
    showToast: (message) => toasts.push(message),
    newLineId: () => 'NEWLINE',
  };
  const state = new _AddOnScreenState({ productId: '1001', storeId: '101', ...props }, deps);
  return { state, toasts, log };
}

/**
 * Searches only the variants on offer, so `initState` must have finished, and v4 can't be found
 * this way.
 */
const variantOf = (state: _AddOnScreenState, id: string) =>
  [...state.variantsByWeight.values()].flat().find((v) => v.id === id)!;
/**
 * Finds a group only after a variant has been picked; before that `addOnGroups` is empty.
 */
const groupOf = (state: _AddOnScreenState, id: string) => state.addOnGroups.find((g) => g.id === id)!;
const entryOf = (group: AddOn, id: string) => group.products.find((p) => p.id === id) as AddOnProduct;

// Texts set by one test must not reach the next.
afterEach(() => setTexts(null));

describe('loading the product', () => {
  it('fetches it under the overlay and groups the variants by weight, a variant without one left out', async () => {
    const { state, log } = setup();
    await state.initState();
    expect(log).toEqual(['overlay', 'fetch 1001 101', 'overlay gone']);
    // A Map keeps its insertion order, so this also checks that weights appear in the order the
    // catalogue first names them.
    expect([...state.variantsByWeight].map(([weight, vs]) => [weight, vs.map((v) => v.id)])).toEqual([
      ['250 gm', ['v1', 'v2']],
      ['500 gm', ['v3']],
    ]);
    expect([state.loading, state.hasData, state.lineId, state.quantity]).toEqual([false, true, 'NEWLINE', 1]);
  });

  // Both replies must end the loading as well, or the sheet would show its shimmer for good.
  it.each<[string, SubCategoryResponse | null]>([
    ['no answer', null],
    ['an answer without product groups', SubCategoryResponse.fromJson({ success: false, data: [] })],
  ])('has no data for %s', async (_case, reply) => {
    const { state } = setup(reply);
    await state.initState();
    expect([state.loading, state.hasData]).toEqual([false, false]);
  });
});

describe('picking', () => {
  it('offers the picked variant’s groups; another variant drops every add-on and its price', async () => {
    const { state } = setup();
    await state.initState();
    expect(state.addOnGroups).toEqual([]);
    state.pickVariant(variantOf(state, 'v1'));
    state.toggleAddOn(entryOf(groupOf(state, 'g1'), '701'), groupOf(state, 'g1'));
    // 249 for v1 plus 30 for the cheese.
    expect(state.totalText).toBe('279.00');
    state.pickVariant(variantOf(state, 'v3'));
    // Only v3's 449 is left: the 30 went with the dropped add-on, and v1's 249 was cleared too.
    expect([state.pickedIds, state.totalText]).toEqual([[], '449.00']);
  });

  it('refuses a pick past a group’s maximum with the toast, while other groups go on', async () => {
    setTexts({ youCannotChooseAnotherAddOnText: 'You cannot choose another add-on' });
    const { state, toasts } = setup();
    await state.initState();
    state.pickVariant(variantOf(state, 'v1'));
    const extras = groupOf(state, 'g1');
    const sides = groupOf(state, 'g2');
    state.toggleAddOn(entryOf(extras, '701'), extras);
    state.toggleAddOn(entryOf(extras, '702'), extras);
    // The third pick in a group limited to 2. Picks are counted by the group id written on each
    // entry, so those made in "Sides" don't use up the limit of "Extras".
    state.toggleAddOn(entryOf(extras, '703'), extras);
    expect(toasts).toEqual(['You cannot choose another add-on']);
    state.toggleAddOn(entryOf(sides, '711'), sides);
    state.toggleAddOn(entryOf(sides, '713'), sides);
    expect(state.pickedIds).toEqual(['701', '702', '711', '713']);
    // Unticking takes the price off at once.
    state.toggleAddOn(entryOf(extras, '702'), extras, false);
    // 249 + 30 + 45 + 0 = 324; the 20 for the butter is gone.
    expect([state.pickedIds, state.totalText]).toEqual([['701', '711', '713'], '324.00']);
  });

  // The first row gives 99.5 + 10.25 = 109.75, the second (100 + 20 + 15) × 2 = 270. The quantity
  // also decides whether entry b at 15 is picked, so the titles must match it.
  it.each([
    ['a variant at 99.5 with one add-on at 10.25, once', '99.5', '10.25', 1, '109.75'],
    ['a variant at 100 with add-ons at 20 and 15, twice', '100', '20', 2, '270.00'],
  ])('totals %s', async (_case, price, addOn, quantity, total) => {
    const extras = { id: 'g', title: 'Extras', products: [entry('a', 'A', addOn), entry('b', 'B', '15')] };
    const { state } = setup(answer([{ id: 'v', price, weight: '1', unit_type: 'One', add_on: [[extras]] }]));
    await state.initState();
    state.pickVariant(variantOf(state, 'v'));
    const group = groupOf(state, 'g');
    state.toggleAddOn(entryOf(group, 'a'), group);
    if (quantity === 2) state.toggleAddOn(entryOf(group, 'b'), group);
    for (let i = 1; i < quantity; i++) state.increment();
    expect(state.totalText).toBe(total);
  });

  it('keeps the quantity at 1 or more, with no upper limit', async () => {
    const { state } = setup();
    await state.initState();
    state.decrement();
    expect(state.quantity).toBe(1);
    // Starts at 1, since the decrement above changed nothing, and 30 steps lead to 31.
    for (let i = 0; i < 30; i++) state.increment();
    expect(state.quantity).toBe(31);
  });
});

// The picks are set directly, without a fetch. The comma belongs to the variant and the space
// always follows, hence the trailing space in 'Large, ' and the leading one in ' Cheese'.
describe('the choice text', () => {
  it.each<[string, string | null, string[], string]>([
    ['a variant with two add-ons', 'Large', ['Cheese', 'Olives'], 'Large, Cheese, Olives'],
    ['a variant alone', 'Large', [], 'Large, '],
    ['add-ons without a variant', null, ['Cheese'], ' Cheese'],
  ])('%s', (_case, unitType, titles, text) => {
    const { state } = setup();
    state.pickedVariant = unitType === null ? null : Variant.fromJson({ id: 'v', unit_type: unitType });
    state.pickedAddOns = titles.map(
      (title, i) =>
        AddOn.fromJson({ id: 'g', selectedProducts: [{ id: String(i), title, variants: [] }] })
          .selectedProducts[0],
    );
    expect(state.choiceText).toBe(text);
  });
});

describe('"Proceed"', () => {
  it('asks for a variant before anything', async () => {
    const { state, toasts } = setup();
    await state.initState();
    // With no variant picked, null comes back and the toast is the only effect.
    expect(state._addToCart()).toBeNull();
    expect(toasts).toEqual([CHOOSE_A_VARIANT]);
  });

  it('hands back the line: its groups holding only their picks, the unit totals and the quantity', async () => {
    const { state } = setup();
    await state.initState();
    state.pickVariant(variantOf(state, 'v3'));
    const extras = groupOf(state, 'g1');
    const sides = groupOf(state, 'g2');
    state.toggleAddOn(entryOf(extras, '701'), extras);
    state.toggleAddOn(entryOf(sides, '713'), sides);
    state.increment();
    const result = state._addToCart()!;
    expect([result.cartIndexId, result.quantity, result.choiceText]).toEqual([
      'NEWLINE',
      2,
      'Regular, Extra Cheese, Onion Salad',
    ]);
    expect(result.variant.addOnList.map((g) => [g.title, g.selectedProducts.map((p) => p.title)])).toEqual([
      ['Extras', ['Extra Cheese']],
      ['Sides', ['Onion Salad']],
    ]);
    // Totals for one unit: 449 + 30 + 0 = 479, and 499 + 30 + 0 = 529 by MRP. The quantity of 2
    // travels separately and is not multiplied in.
    expect([result.variant.totalPrice, result.variant.totalMrpPrice]).toEqual([479, 529]);
    // The catalogue's own groups keep offering all their entries.
    expect(extras.selectedProducts).toEqual([]);
  });
});

describe('editing a line', () => {
  // A cart line as the sheet gets it back for editing, with its quantity as text. The entry's
  // `selectedVariantId` holds its group's id; without it "Proceed" would not sort the restored
  // pick into "Extras".
  function editedLine(variantId: string) {
    const line = Object.assign(new Product(), { cartIndexId: 'OLDLINE', quantity: '3', isCustomized: '1' });
    const chosen = Variant.fromJson({
      id: variantId,
      add_on_list: [
        {
          id: 'g1',
          title: 'Extras',
          selectedProducts: [
            {
              id: '702',
              title: 'Extra Butter',
              selectedVariantId: 'g1',
              variants: [{ id: '7021', price: '20' }],
            },
          ],
        },
      ],
    });
    line.userCartVariant = chosen;
    return line;
  }

  it('picks its variant and add-ons again and keeps its line id and quantity', async () => {
    const { state } = setup(catalogue(), { cartProduct: editedLine('v2'), isFromCart: true });
    await state.initState();
    expect([state.pickedVariantId, state.pickedIds, state.lineId, state.quantity]).toEqual([
      'v2',
      ['702'],
      'OLDLINE',
      3,
    ]);
    // (259 + 20) × 3 = 837: v2's price comes from the fetched catalogue, the butter's from the
    // stored line.
    expect(state.totalText).toBe('837.00');
    expect(state._addToCart()?.cartIndexId).toBe('OLDLINE');
  });

  it('picks nothing for a variant no longer offered; "Proceed" asks for one', async () => {
    const { state, toasts } = setup(catalogue(), { cartProduct: editedLine('gone'), isFromCart: true });
    await state.initState();
    // `initState` takes the line id and quantity before the fetch, so they survive although the
    // search for the variant finds nothing and restores no pick.
    expect([state.pickedVariant, state.lineId, state.quantity]).toEqual([null, 'OLDLINE', 3]);
    expect(state._addToCart()).toBeNull();
    expect(toasts).toEqual([CHOOSE_A_VARIANT]);
  });
});
