/*
 * Runs the variant sheet's state against the real cart box, without drawing anything. A test opens
 * a sheet on a product, presses plus or minus on its tiles, then reads the stored rows, the change
 * counter and the events fired. Add mode gives a tile per variant, cart mode a tile per stored
 * line, and both are checked for touching only their own row. Tiles are snapshots, so tests fetch
 * a fresh one before a step that depends on the new quantity.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AllServices } from '@/models/AllServices';
import { Product } from '@/models/catalogue';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { Callbacks, onCartRefresh, updateCartCount } from '@/session/Callbacks';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import {
  _AllVariantScreenState,
  variantSheetDeps,
  type AllVariantScreenProps,
} from './AllVariantScreenState';

/**
 * Reads the stored row itself rather than the tile, so a test sees what was really written; a
 * deleted row gives undefined.
 */
const row = (key: string) => HiveDatabaseHelperClass.cartBox!.get(key) as Record<string, unknown> | undefined;

/**
 * The stock of 10 is well above the order limit of 2, so it is the order limit that stops plus at
 * 2.
 */
const limited = { stock_type: 'threshold_quantity', stock: '10', max_quantity_per_order: '2' };
/**
 * A new product on each call, so changes to it cannot leak between tests. Only variant 20032
 * carries a limit.
 */
const rice = () =>
  Product.fromJson({
    id: '2003',
    title: 'Basmati Rice',
    store_id: '102',
    is_customized: '0',
    variants: [
      { id: '20031', price: '120', mrp_price: '120', weight: '1 kg' },
      { id: '20032', price: '150', mrp_price: '165', weight: '1 kg', ...limited },
      { id: '20033', price: '540', mrp_price: '600', weight: '5 kg' },
    ],
  });

/**
 * Opens a sheet with the real cart dependencies and counts its onChange calls and its two events.
 * Props given by the test come last and override the defaults.
 */
function sheet(props: Partial<AllVariantScreenProps> & { product: Product }) {
  let changes = 0;
  const events: string[] = [];
  const subscriptions = [
    Callbacks.eventBus.on(updateCartCount, () => events.push('updateCartCount')),
    Callbacks.eventBus.on(onCartRefresh, () => events.push('onCartRefresh')),
  ];
  const state = new _AllVariantScreenState(
    { isCartMode: false, onChange: () => (changes += 1), ...props },
    variantSheetDeps,
  );
  // Waits one timer turn so that events delivered late are still recorded, then cancels the
  // subscriptions. Call it before checking events.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscriptions.forEach((s) => s.cancel());
  };
  // The count is handed out as a function because a plain number would be frozen at 0 here.
  return { state, changes: () => changes, events, settle };
}

/**
 * Works out the tiles anew on each call, so the quantity is current. Pressing plus twice on one
 * old tile would write the same quantity twice, as plus writes tile.quantity + 1.
 */
const tileOf = (state: _AllVariantScreenState, key: string) => state.tiles().find((t) => t.key === key)!;

// Empties the storage before opening the boxes and picks grocery, the service the rice rows are
// counted under.
beforeEach(async () => {
  await AsyncStorage.clear();
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
  AllServicesSingleton.instance.serviceType = AllServices.Grocery_Delivery;
});

describe('the variant sheet in add mode', () => {
  it('draws one tile per variant without moving the shared product off its own variant', () => {
    const product = rice();
    // The product sits on its first variant; reading quantities for the other two tiles must not
    // move it, which is why the state looks them up through a separate probe.
    product.variantId = '20031';
    const { state } = sheet({ product });
    const tiles = state.tiles();
    expect(tiles.map((t) => [t.key, t.price, t.mrpPrice, t.weight, t.control])).toEqual([
      ['20031', '120', '120', '1 kg', 'add'],
      ['20032', '150', '165', '1 kg', 'add'],
      ['20033', '540', '600', '5 kg', 'add'],
    ]);
    expect(product.variantId).toBe('20031');
  });

  // Variant 20033 goes 0, 1, 2 and back to 1, so its total is 540 again, while 20031 stays at 1
  // with 120.
  it('adds and lowers each variant in its own row; the last touched is the result', async () => {
    const product = rice();
    const { state, changes, events, settle } = sheet({ product });
    state.plus(tileOf(state, '20033'));
    state.plus(tileOf(state, '20033'));
    state.plus(tileOf(state, '20031'));
    await state.minus(tileOf(state, '20033'));
    await settle();
    expect(row('20033')).toMatchObject({ quantity: '1', totalPrice: 540, product_id: '2003' });
    expect(row('20031')).toMatchObject({ quantity: '1', totalPrice: 120 });
    expect(state.lastTouched?.id).toBe('20033');
    // Three plus and one minus, each reporting once. No row falls to 0 here, so the extra report
    // made by a deletion does not occur.
    expect(changes()).toBe(4);
    // The badge's count follows the box: two lines left, nobody recounted.
    expect(hiveDbHelper.cartCount(AllServices.Grocery_Delivery)).toBe(2);
    // A lower bound: the sheet fires once per touch, and the test leaves room for further events
    // of the same kind.
    expect(events.filter((e) => e === 'updateCartCount').length).toBeGreaterThanOrEqual(4);
  });

  it('deletes a row lowered from 1 and shows "ADD +" again, announcing the refresh', async () => {
    const { state, events, settle } = sheet({ product: rice() });
    state.plus(tileOf(state, '20031'));
    // From 1 the new quantity is 0, so the row is removed instead of being written with 0, and
    // only that path fires onCartRefresh.
    await state.minus(tileOf(state, '20031'));
    await settle();
    expect(row('20031')).toBeUndefined();
    expect(tileOf(state, '20031').control).toBe('add');
    expect(events).toContain('onCartRefresh');
  });

  it('keeps the counter at the per-order limit: plus is off and the row can still be lowered', async () => {
    const { state } = sheet({ product: rice() });
    state.plus(tileOf(state, '20032'));
    state.plus(tileOf(state, '20032'));
    const atLimit = tileOf(state, '20032');
    expect([atLimit.control, atLimit.quantity, atLimit.canAdd]).toEqual(['counter', 2, false]);
    // Ignored: canAdd is false, so plus returns before writing and the row stays at 2.
    state.plus(atLimit);
    expect(row('20032')).toMatchObject({ quantity: '2' });
    // The older tile can be reused because the refused plus changed nothing; its quantity of 2
    // still matches the row, and 2 - 1 writes 1.
    await state.minus(atLimit);
    expect(row('20032')).toMatchObject({ quantity: '1' });
    expect(tileOf(state, '20032').canAdd).toBe(true);
  });

  it('shows "Out of stock" for a variant none of which may be added', () => {
    // Variant 91 has stock 0 and quantity 0, so it cannot be added. Variant 92 has no stock
    // fields, so the rule allows it and the tile offers the add control.
    const product = Product.fromJson({
      id: '9',
      variants: [{ id: '91', stock_type: 'threshold_quantity', stock: '0' }, { id: '92' }],
    });
    expect(
      sheet({ product })
        .state.tiles()
        .map((t) => t.control),
    ).toEqual(['outOfStock', 'add']);
  });
});

describe('the variant sheet in cart mode', () => {
  it('lists the given lines, each lowered in its own row; lowering one from 1 keeps the other', async () => {
    // Set before the inserts, because the lines are later read back for the current service.
    AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
    const product = Product.fromJson({
      id: '1001',
      store_id: '101',
      is_customized: '1',
      variants: [{ id: '10011', price: '249' }],
    });
    // Set apart from the variant's price of 249, so the last check can tell that lowering to 1
    // keeps the line's own 279.
    product.totalPrice = 279;
    hiveDbHelper.insertInCartTable(product, 1, product.variants![0]);
    // The line index gives the second insert its own row, 1001_10011_LINE002, beside the first
    // one, which is keyed by the plain variant id 10011.
    product.cartIndexId = 'LINE002';
    hiveDbHelper.insertInCartTable(product, 2, product.variants![0], { isSameProduct: true });
    // In these lines variantId holds the row key; the state uses it as the tile key and as the key
    // to delete.
    const lines = await hiveDbHelper.getCartItemList();
    const { state } = sheet({ product, isCartMode: true, lines });
    expect(state.tiles().map((t) => [t.key, t.quantity, t.control])).toEqual([
      ['10011', 1, 'counter'],
      ['1001_10011_LINE002', 2, 'counter'],
    ]);
    // The first line goes from 1 to 0 and is deleted; the second goes from 2 to 1 and is
    // rewritten, although both are the same variant.
    await state.minus(tileOf(state, '10011'));
    await state.minus(tileOf(state, '1001_10011_LINE002'));
    expect(row('10011')).toBeUndefined();
    expect(row('1001_10011_LINE002')).toMatchObject({ quantity: '1', totalPrice: 279 });
    // Cart tiles have no variant, so touching them leaves nothing for Confirm to hand back.
    expect(state.lastTouched).toBeNull();
  });
});
