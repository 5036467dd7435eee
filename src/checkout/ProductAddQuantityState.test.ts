/*
 * Exercises the add control's state against the real cart and favourites boxes, replacing only the
 * sheets, the cart-lines opener and the clock. Each test builds a product, lets setup create and
 * start the state, scripts the sheets' answers, and calls add, plus or minus. It then checks the
 * stored rows as well as the count and view, because the state reads its count back from the box
 * after an action. The boxes are shared by the whole process, so they are reset before each test,
 * and rows meant to be found at the start must be put in before setup runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AllServices } from '@/models/AllServices';
import { AddOn, Product, Variant } from '@/models/catalogue';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { Callbacks, updateCartCount } from '@/session/Callbacks';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import {
  _ProductAddQuantityViewState,
  quantityControlDeps,
  type QuantityControlDeps,
} from './ProductAddQuantityState';
import { UserCartVariant } from './UserCartVariant';
import { ViewType } from './ViewType';

/**
 * The stored row under a cart key, or undefined when there is none. The box must already be open,
 * which beforeEach sees to.
 */
const row = (key: string) => HiveDatabaseHelperClass.cartBox!.get(key) as Record<string, unknown> | undefined;
/**
 * Keys are turned into strings so they can be compared with the literals in the tests.
 */
const keys = () => HiveDatabaseHelperClass.cartBox!.keys().map(String);

/**
 * The given fields are spread last and so win over the defaults, even when a value is undefined.
 * Without arguments it is a plain product with the single variant 97 at 199.
 */
function product(
  fields: Record<string, unknown> = {},
  variants: Record<string, unknown>[] = [{ id: '97', price: '199' }],
) {
  return Product.fromJson({
    id: '41',
    title: 'Dal Makhani',
    store_id: '101',
    store_name: 'Spice Route',
    variants,
    ...fields,
  });
}

/** A customised line's sheet result: the variant with one picked add-on and its unit totals. */
function sheetResult(lineId: string, quantity: number, variantId = '97'): UserCartVariant {
  const variant = Variant.fromJson({ id: variantId, price: '249', mrp_price: '249', weight: '250 gm' });
  // One picked add-on priced at 30, on top of the variant's 249.
  variant.addOnList = [
    AddOn.fromJson({
      id: 'g1',
      title: 'Extras',
      selectedProducts: [{ id: '701', title: 'Extra Cheese', variants: [{ id: '7011', price: '30' }] }],
    }),
  ];
  // 249 + 30 = 279 for one unit, whatever the line's quantity. It is set by hand because the sheet
  // that would supply it is faked.
  variant.totalPrice = 279;
  variant.totalMrpPrice = 279;
  return new UserCartVariant(lineId, variant, 'Regular, Extra Cheese', quantity);
}

/**
 * By default the cart has no other store's items and each sheet or dialog closes without an
 * answer. A test overrides just the answers it needs.
 */
function fakeSheets() {
  return {
    checkIfDifferentStoreInCart: jest.fn<Promise<boolean>, [Pick<Product, 'storeId'>]>(async () => false),
    getAddOnSheet: jest.fn<Promise<UserCartVariant | undefined>, [string, string]>(async () => undefined),
    getVariantSheet: jest.fn<Promise<Variant | undefined>, [Product]>(async () => undefined),
    getRepeatDialog: jest.fn<Promise<boolean | undefined>, [string | null | undefined]>(
      async () => undefined,
    ),
  };
}

interface Setup {
  state: _ProductAddQuantityViewState;
  /**
   * The variants handed to onVariantChanged, oldest first. One action may report more than once,
   * so tests look at the last entry or search the list.
   */
  heard: (Variant | null)[];
  sheets: ReturnType<typeof fakeSheets>;
  /**
   * One entry for each time the cart-lines sheet is asked for, holding the lines it was given.
   */
  cartSheets: Product[][];
}

function setup(p: Product, { closed = false } = {}): Setup {
  const heard: (Variant | null)[] = [];
  const cartSheets: Product[][] = [];
  const sheets = fakeSheets();
  const deps: QuantityControlDeps = {
    ...quantityControlDeps((_product, lines) => cartSheets.push(lines)),
    addOnUtils: sheets,
    // A fixed time, so a test can compare a row's cart_added_time exactly.
    nowMicros: () => 1_800_000_000_000_000,
  };
  const state = new _ProductAddQuantityViewState(
    {
      product: p,
      onVariantChanged: (v) => heard.push(v),
      viewType: ViewType.StoreProductView,
      isStoreClosed: closed,
    },
    deps,
  );
  // Reads the count and the favourite mark from the boxes, as the control does before its first
  // draw.
  state.initState();
  return { state, heard, sheets, cartSheets };
}

// Storage is cleared before the boxes are opened, so that rows of an earlier test are not loaded
// again. The service type is set because the cart totals are asked for by service.
beforeEach(async () => {
  await AsyncStorage.clear();
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
  AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
});

describe('what the control shows', () => {
  // Two limits at once, 10 in stock and 2 per order. The lower one is reached first.
  const limited = { stock_type: 'threshold_quantity', stock: '10', max_quantity_per_order: '2' };
  it.each<[string, Record<string, unknown>[], boolean, string]>([
    ['a closed store, whatever the cart holds', [{ id: '97', price: '1' }], true, 'storeClosed'],
    ['an empty cart', [{ id: '97', price: '1' }], false, 'add'],
    [
      'a variant with no stock left',
      [{ id: '97', price: '1', stock_type: 'threshold_quantity', stock: '0' }],
      false,
      'outOfStock',
    ],
    [
      'two variants, one of them without stock',
      [{ id: '97', stock_type: 'threshold_quantity', stock: '0' }, { id: '98' }],
      false,
      'add',
    ],
    ['a limited variant', [{ id: '97', price: '1', ...limited }], false, 'add'],
  ])('%s', (_case, variants, closed, view) => {
    // The cart is empty in all these cases, so the count is 0 and only the closed flag and the
    // stock rule decide. With several variants one being sold out does not block the control, as
    // the sheet still offers the other.
    expect(setup(product({}, variants), { closed }).state.view).toBe(view);
  });

  it('keeps the counter at the per-order limit: plus is off, minus still lowers the line', async () => {
    const { state } = setup(product({}, [{ id: '97', price: '199', ...limited }]));
    await state.add();
    await state.plus();
    // Add makes 1 and plus makes 2, which is the limit. Since the count is not 0 the view stays a
    // counter instead of turning to out of stock.
    expect([state.view, state.count, state.canAddMore]).toEqual(['counter', 2, false]);
    // This call returns at the canAddMore check, so the row keeps its 2.
    await state.plus();
    expect(row('97')).toMatchObject({ quantity: '2' });
    await state.minus();
    expect([state.view, state.count, state.canAddMore]).toEqual(['counter', 1, true]);
    expect(row('97')).toMatchObject({ quantity: '1' });
  });
});

describe('a plain product', () => {
  it('adds a line under its variant, handing over the variant; the cart count follows', async () => {
    const { state, heard } = setup(product());
    await state.add();
    expect(row('97')).toMatchObject({ quantity: '1', product_id: '41', totalPrice: 199, store_id: '101' });
    expect([state.count, state.view]).toEqual([1, 'counter']);
    expect(hiveDbHelper.cartCount(AllServices.Food_Delivery)).toBe(1);
    expect(heard.at(-1)?.id).toBe('97');
  });

  it('carries its price as the unit total even without the is_customized mark', async () => {
    const { state } = setup(product({ is_customized: undefined }));
    await state.add();
    // Plus writes through _handleCartInsert while add writes the product directly. Both paths must
    // leave a unit total of 199, which gives 2 × 199 = 398 for the cart.
    await state.plus();
    expect(row('97')).toMatchObject({ quantity: '2', totalPrice: 199 });
    expect(hiveDbHelper.getTotalPrice(AllServices.Food_Delivery)).toBe(398);
  });

  it('deletes the line at zero, announcing it like any write', async () => {
    const { state } = setup(product());
    await state.add();
    const events: unknown[] = [];
    // Subscribed after the add, so only events caused by minus are collected.
    const subscription = Callbacks.eventBus.on(updateCartCount, (e) => events.push(e));
    await state.minus();
    // Gives events delivered in a microtask their turn before the subscription ends.
    await Promise.resolve();
    subscription.cancel();
    expect(keys()).toEqual([]);
    expect([state.count, state.view]).toEqual([0, 'add']);
    expect(events.length).toBeGreaterThan(0);
    expect(hiveDbHelper.cartCount(AllServices.Food_Delivery)).toBe(0);
  });

  it('writes nothing when the user keeps another store’s cart', async () => {
    const { state, sheets } = setup(product());
    // True means the other store's cart stays, and add then returns before it touches the count or
    // the box.
    sheets.checkIfDifferentStoreInCart.mockResolvedValue(true);
    await state.add();
    expect(keys()).toEqual([]);
    expect(state.view).toBe('add');
  });
});

describe('a product with several variants', () => {
  const variants = [
    { id: '97', price: '180' },
    { id: '98', price: '320' },
  ];

  it.each(['add', 'plus', 'minus'] as const)(
    '%s goes through the variant sheet; Confirm selects its variant',
    async (action) => {
      const p = product({}, variants);
      const { state, sheets, heard } = setup(p);
      // Set by hand with no row in the box, because minus returns at once when the count is 0 and
      // would never reach the sheet.
      state.count = 1;
      state.showAdd = false;
      sheets.getVariantSheet.mockResolvedValue(p.variants![1]);
      await state[action]();
      expect(sheets.getVariantSheet).toHaveBeenCalledWith(p);
      expect([state.selectedVariant?.id, p.variantId]).toEqual(['98', '98']);
      expect(heard.some((v) => v?.id === '98')).toBe(true);
    },
  );

  it('keeps its variant when the sheet closes without one', async () => {
    const p = product({}, variants);
    // The sheet's default answer is undefined, so the variant chosen in initState has to survive.
    const { state } = setup(p);
    await state.add();
    expect([state.selectedVariant?.id, p.variantId]).toEqual(['97', '97']);
  });
});

describe('a customised product', () => {
  // A function rather than a shared object, because the state writes the variant id, totals and
  // add-on text into its product.
  const custom = () => product({ is_customized: '1', title: 'Paneer Tikka Masala' });

  it('adds its first line from the add-on sheet, keyed by the variant', async () => {
    const { state, sheets } = setup(custom());
    sheets.getAddOnSheet.mockResolvedValue(sheetResult('LINE001', 2));
    await state.add();
    expect(sheets.getAddOnSheet).toHaveBeenCalledWith('41', '101');
    expect(row('97')).toMatchObject({
      quantity: '2',
      cart_index_id: 'LINE001',
      addOnString: 'Regular, Extra Cheese',
      totalPrice: 279,
    });
    // The sheet's 2 is taken as it is, not as a single unit, and the count is read back from the
    // row.
    expect(state.count).toBe(2);
  });

  it('repeats the last line under its own key on "Repeat Last"', async () => {
    const { state, sheets } = setup(custom());
    sheets.getAddOnSheet.mockResolvedValue(sheetResult('LINE001', 1));
    await state.add();
    sheets.getRepeatDialog.mockResolvedValue(true);
    await state.plus();
    // Plus does not wait for the repeat question, so a timer turn lets the answer and the write
    // that follows it finish. The last line's 1 then becomes 2 under the same key.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sheets.getRepeatDialog).toHaveBeenCalledWith('Regular, Extra Cheese');
    expect(keys()).toEqual(['97']);
    expect(row('97')).toMatchObject({ quantity: '2', cart_added_time: 1_800_000_000_000_000 });
    expect(state.count).toBe(2);
  });

  /** A first line, then a second one of the same variant through "I'll Choose". */
  async function twoLines() {
    const fixture = setup(custom());
    // Each sheet answer is queued for one call, so the add gets LINE001 and the later choice gets
    // LINE002.
    fixture.sheets.getAddOnSheet.mockResolvedValueOnce(sheetResult('LINE001', 1));
    await fixture.state.add();
    fixture.sheets.getRepeatDialog.mockResolvedValue(false);
    fixture.sheets.getAddOnSheet.mockResolvedValueOnce(sheetResult('LINE002', 1));
    await fixture.state.plus();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return fixture;
  }

  it('adds a second line of the same variant on "I\'ll Choose"', async () => {
    const { state } = await twoLines();
    // The first line is keyed by the variant alone, and the second by product, variant and line
    // id, so it cannot overwrite the first. Reading again adds up 1 + 1.
    expect(keys().sort()).toEqual(['41_97_LINE002', '97']);
    state.getDataFromDB();
    expect(state.count).toBe(2);
  });

  it('changes nothing when the repeat question is closed', async () => {
    const { state, sheets } = setup(custom());
    sheets.getAddOnSheet.mockResolvedValue(sheetResult('LINE001', 1));
    await state.add();
    await state.plus();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A closed dialog answers undefined, which is neither true nor false, so no branch runs.
    expect(row('97')).toMatchObject({ quantity: '1' });
  });

  it('lowers its one line, deletes it at zero and shows " ADD " again', async () => {
    const { state, sheets } = setup(custom());
    sheets.getAddOnSheet.mockResolvedValue(sheetResult('LINE001', 2));
    await state.add();
    // From 2 this writes a quantity of 1. The next minus finds a line at 1 and deletes it by its
    // own key.
    await state.minus();
    expect(row('97')).toMatchObject({ quantity: '1' });
    await state.minus();
    expect(keys()).toEqual([]);
    expect(state.view).toBe('add');
  });

  it('opens the cart-mode sheet with both lines when it has two', async () => {
    const { state, cartSheets } = await twoLines();
    // With two lines the control cannot tell which one to lower, so it passes both to the sheet
    // and the box stays as it was.
    await state.minus();
    expect(cartSheets).toHaveLength(1);
    expect(cartSheets[0].map((line) => line.variantId).sort()).toEqual(['41_97_LINE002', '97']);
    expect(keys()).toHaveLength(2);
  });
});

describe('reading the count', () => {
  it('sums every line of a customised product, further customisations included; a plain one reads its row', () => {
    const cart = HiveDatabaseHelperClass.cartBox!;
    // Put in before setup, since initState takes the count. The second row belongs to variant 98
    // of the same product, so the customised product gives 2 + 3 = 5 while the plain one reads
    // only row 97.
    void cart.put('97', { variant_id: '97', product_id: '41', quantity: '2' });
    void cart.put('41_98_LINE002', { variant_id: '41_98_LINE002', product_id: '41', quantity: '3' });
    const variants = [{ id: '97' }, { id: '98' }];
    expect(setup(product({ is_customized: '1' }, variants)).state.count).toBe(5);
    expect(setup(product({}, [{ id: '97' }])).state.count).toBe(2);
  });

  it('marks the product a favourite when the favourites box holds its variant', () => {
    void HiveDatabaseHelperClass.favoriteBox!.put('97', { variant_id: '97' });
    const p = product();
    setup(p);
    // The mark is set on the product itself as part of reading the count, and would be 0 without
    // the row.
    expect(p.fav).toBe('1');
  });
});
