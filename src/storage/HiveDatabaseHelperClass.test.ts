/*
 * Runs the cart, search and address helper against real boxes over AsyncStorage, mostly by
 * inserting products and then reading rows, totals or the order text back. The chosen service is
 * shared state: it is stamped on a row at insertion and read again when lines are listed or
 * emptied, so cases switch it between steps. A restart flushes the writes, makes a new store and
 * opens the boxes again, which shows what really reached the disk. Server corrections are passed
 * in as priced lines and change the results but not the stored rows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Callbacks, updateCartCount } from '@/session/Callbacks';
import { DeliveryAddressData } from '@/models/address';
import { AllServices } from '@/models/AllServices';
import { Product, Variant } from '@/models/catalogue';
import { OrderDetail } from '@/models/tax';

import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { type Box, BoxStore } from './BoxStore';
import { DefaultAddressSingleton } from '@/session/DefaultAddressSingleton';
import { HiveDatabaseHelperClass, hiveDbHelper, type PricedLine } from './HiveDatabaseHelperClass';
import orderLines from './orderLines.fixture.json';

const { Food_Delivery, Grocery_Delivery, Home } = AllServices;

/** A catalogue product with price variants given as [id, price]. */
function product(id: string, variants: [string, string][] = [['97', '10.00']], extra: object = {}): Product {
  return Product.fromJson({
    id,
    title: `Product ${id}`,
    store_id: '7',
    store_name: 'Spice Route',
    is_customized: '0',
    isTaxEnable: '1',
    variants: variants.map(([vid, price]) => ({
      id: vid,
      price,
      mrp_price: price,
      weight: '500',
      unit_type: 'gm',
    })),
    ...extra,
  });
}

/** A customised product whose chosen variant carries one picked add-on. */
function customised(id: string, variantId: string, unitPrice: number, addedAt: number): Product {
  // The variant costs 10.00 whatever `unitPrice` is, so a test can tell the unit total the line
  // brings from its variant's price.
  const p = product(id, [[variantId, '10.00']], { is_customized: '1' });
  const chosen = Variant.fromJson({
    id: variantId,
    price: '10.00',
    add_on_list: [
      { id: 'g1', title: 'Extras', selectedProducts: [{ id: 'e1', title: 'Cheese', variants: [] }] },
    ],
  });
  // Set on the finished product rather than passed through `fromJson`, as for a line whose
  // customisation has already been chosen.
  Object.assign(p, {
    userCartVariant: chosen,
    totalPrice: unitPrice,
    addOnString: 'Cheese',
    cartAddedTime: addedAt,
  });
  return p;
}

function chooseService(service: AllServices | null): void {
  // Call this before an insert: the row keeps the service that was chosen when it was written.
  AllServicesSingleton.instance.serviceType = service;
}

/**
 * A function and not a constant, because boxes are opened anew before each case and after a
 * restart; a box kept from earlier would belong to the old store.
 */
const cart = () => HiveDatabaseHelperClass.cartBox!;
const rowOf = (key: string) => cart().get(key) as Record<string, unknown> | undefined;

async function restart(): Promise<void> {
  // Inserts are not awaited, so the flush comes first; otherwise the new store could load the
  // boxes without the latest rows.
  await BoxStore.instance.flush();
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
}

/** A line of the priced cart answer, as the server corrects it. */
const priced = (productId: string, variantId: string, status: string, newPrice = '0'): PricedLine =>
  OrderDetail.fromJson({
    product_id: productId,
    variant_id: variantId,
    product_status: status,
    new_mrp_price: newPrice,
    new_price: newPrice,
  });

beforeEach(async () => {
  // Storage is emptied before the boxes open, or they would load rows of the case before. The
  // service and the default address live in singletons outside the store and need their own reset.
  await AsyncStorage.clear();
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
  chooseService(Food_Delivery);
  DefaultAddressSingleton.instance.defaultAddress = null;
});

describe('cart rows', () => {
  it('stores all keys of the row in order, and the row survives a restart', async () => {
    const p = product('41');
    p.cartAddedTime = 1_700_000_000_000_000;
    hiveDbHelper.insertInCartTable(p, 2);
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(rowOf('97')!)).toEqual([
      'id', 'variant_id', 'store_id', 'store_name', 'cart_index_id', 'weight', 'mrp_price', 'is_customized',
      'cart_added_time', 'price', 'user_cart_variant', 'totalPrice', 'totalMrpPrice', 'addOnString', 'discount',
      'unit_type', 'product_id', 'isfavorite', 'quantity', 'isTaxEnable', 'product_name', 'nutrient',
      'description', 'imageType', 'imageUrl', 'image_100_80', 'image_300_200', 'serviceType',
    ]); // prettier-ignore
    await restart();
    // The row mixes types: the id becomes a number, the quantity a text, the unit total a number
    // (10 from "10.00"), and a missing chosen variant the text 'null'.
    expect(rowOf('97')).toMatchObject({
      id: 41,
      variant_id: '97',
      store_name: 'Spice Route',
      quantity: '2',
      totalPrice: 10,
      user_cart_variant: 'null',
      cart_added_time: 1_700_000_000_000_000,
      serviceType: 'AllServices.Food_Delivery',
    });
    // The product brought no line id, so the row has one made for it.
    expect(rowOf('97')!.cart_index_id).toMatch(/^[A-Z0-9]{7}$/);
  });

  it.each<[string, () => void, string[]]>([
    ['the variant id keys a plain line', () => hiveDbHelper.insertInCartTable(product('41'), 1), ['97']],
    [
      'adding the same variant again replaces the row',
      () => {
        // Both inserts use key '97', so one row is left.
        hiveDbHelper.insertInCartTable(product('41'), 1);
        hiveDbHelper.insertInCartTable(product('41'), 3);
      },
      ['97'],
    ],
    [
      'a chosen variant keys the line',
      () =>
        hiveDbHelper.insertInCartTable(
          product('41', [
            ['97', '10'],
            ['98', '12'],
          ]),
          1,
          Variant.fromJson({ id: '98' }),
        ),
      ['98'],
    ],
    [
      'products without a variant are keyed by their product ids',
      () => {
        // With no variant id to use, the product id is the key, which keeps these two lines from
        // overwriting each other.
        hiveDbHelper.insertInCartTable(product('41', []), 1);
        hiveDbHelper.insertInCartTable(product('42', []), 1);
      },
      ['41', '42'],
    ],
  ])('%s', (_, add, keys) => {
    add();
    expect(cart().keys()).toEqual(keys);
  });

  it('gives each further customisation its own composite key and line id', () => {
    // With `isSameProduct` the key is built from product id, variant id and line id, so two
    // customisations of variant 97 can stand side by side.
    hiveDbHelper.insertInCartTable(customised('41', '97', 12, 1), 1, null, { isSameProduct: true });
    hiveDbHelper.insertInCartTable(customised('41', '97', 14, 2), 1, null, { isSameProduct: true });
    const keys = cart().keys() as string[];
    expect(keys).toHaveLength(2);
    for (const key of keys) expect(key).toMatch(/^41_97_[A-Z0-9]{7}$/);
    // The third part of the key is the line id stored in the row, so the two must agree.
    expect(keys.map((k) => rowOf(k)!.cart_index_id)).toEqual(keys.map((k) => k.split('_')[2]));
  });

  it('takes the second call quantity when a variant is added twice', () => {
    hiveDbHelper.insertInCartTable(product('41'), 1);
    hiveDbHelper.insertInCartTable(product('41'), 4);
    // The result is 4 and not 5: the quantity passed in replaces the stored one and is not added
    // to it.
    expect(rowOf('97')!.quantity).toBe('4');
  });

  it.each([
    ['no service chosen', null, 'null'],
    ['grocery', Grocery_Delivery, 'AllServices.Grocery_Delivery'],
  ])('tags a row written with %s', (_, service, text) => {
    chooseService(service);
    hiveDbHelper.insertInCartTable(product('41'), 1);
    expect(rowOf('97')!.serviceType).toBe(text);
  });

  it('prices a line without add-ons from its price, none counting as 0', () => {
    const free = product('41', [['97', '10']]);
    // The variant list still says 10, but no variant is passed to the insert, so the missing price
    // of the product itself decides the total.
    free.price = null;
    hiveDbHelper.insertInCartTable(free, 1);
    expect(free.totalPrice).toBe(0);
    expect(rowOf('97')!.totalPrice).toBe(0);
  });

  it.each([
    ['marked "0"', '0'],
    ['without the mark', ''],
  ])('prices a catalogue line %s from its variant, and writes none whose price is no number', (_, mark) => {
    const line = product('41', [['97', '12.5']], { is_customized: mark });
    hiveDbHelper.insertInCartTable(line, 2, line.variants![0]);
    expect(rowOf('97')!.totalPrice).toBe(12.5);
    const unpriced = product('42', [['98', 'n/a']], { is_customized: mark });
    // "n/a" gives no number, so no row is written and the cart still holds just '97'.
    hiveDbHelper.insertInCartTable(unpriced, 1, unpriced.variants![0]);
    expect(cart().keys()).toEqual(['97']);
  });

  it('keeps the unit total a customised line brings', () => {
    hiveDbHelper.insertInCartTable(customised('41', '97', 42, 1), 1);
    // The total stays 42 although the variant's own price is 10.00.
    expect(rowOf('97')!.totalPrice).toBe(42);
  });

  it('announces the change once the row is visible', async () => {
    const seen: unknown[] = [];
    // The count is read inside the listener, so a 1 proves that the row was in the view when the
    // event arrived.
    const sub = Callbacks.eventBus.on(updateCartCount, () => seen.push(hiveDbHelper.getCount(cart())));
    hiveDbHelper.insertInCartTable(product('41'), 1);
    await Promise.resolve();
    sub.cancel();
    expect(seen).toEqual([1]);
  });

  it('stores nothing and announces nothing for a product id that is not a whole number', async () => {
    const listener = jest.fn();
    const sub = Callbacks.eventBus.on(updateCartCount, listener);
    expect(() => hiveDbHelper.insertInCartTable(product('41a'), 1)).not.toThrow();
    // Gives a late announcement the chance to arrive before the subscription ends; without the
    // wait the check below could pass too early.
    await Promise.resolve();
    sub.cancel();
    expect(cart().length).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('rewrites a line read from the cart under its own key, keeping its line id', async () => {
    hiveDbHelper.insertInCartTable(customised('41', '97', 12, 1), 1, null, { isSameProduct: true });
    const [line] = await hiveDbHelper.getCartItemList();
    line.quantity = '5';
    // A line read from the cart carries its row key as `variantId`, here the composite one. The
    // update writes under that key, so the row is replaced and no second one appears under '97'.
    hiveDbHelper.updateCartTable(line);
    expect(cart().keys()).toEqual([line.variantId]);
    expect(rowOf(line.variantId!)).toMatchObject({ quantity: '5', cart_index_id: line.cartIndexId });
  });
});

describe('reading the cart back', () => {
  it('rebuilds products with their chosen variant, after a restart too', async () => {
    hiveDbHelper.insertInCartTable(customised('41', '97', 12.5, 5), 2);
    // From here on the line is built from the stored JSON and not from the objects inserted above.
    await restart();
    const [line] = await hiveDbHelper.getCartItemList();
    expect(line).toBeInstanceOf(Product);
    // The row holds the id as the number 41; the rebuilt product has it as text again.
    expect([line.id, line.variantId, line.quantity, line.totalPrice, line.cartAddedTime]).toEqual([
      '41', '97', '2', 12.5, 5,
    ]); // prettier-ignore
    expect(line.userCartVariant?.addOnList[0].selectedProducts[0].title).toBe('Cheese');
    expect(line.serviceType).toBe(Food_Delivery);
  });

  it('leaves the chosen variant none when its stored text is damaged', async () => {
    // Put straight into the box, past the helper, to get a row with broken variant text.
    void cart().put('97', {
      ...rowOf('97'),
      id: 41,
      variant_id: '97',
      quantity: '1',
      user_cart_variant: '{oops',
    });
    const [line] = await hiveDbHelper.getCartItemList();
    // Damaged variant text costs the line its chosen variant but not the line itself.
    expect(line.userCartVariant).toBeNull();
  });

  it('fails as a whole when a row holds a value of the wrong type', async () => {
    // The quantity is a number here, while rows written by the helper hold it as text.
    void cart().put('97', {
      id: 41,
      variant_id: '97',
      quantity: 2,
      serviceType: 'AllServices.Food_Delivery',
    });
    // One such row rejects the whole list; it is not skipped.
    await expect(hiveDbHelper.getCartItemList()).rejects.toThrow(TypeError);
  });
});

describe('services of the cart', () => {
  it.each([
    ['Home', Home],
    ['no service', null],
  ])('lists, totals and empties a line stored under %s with the food cart', async (_, storedUnder) => {
    // Rows written under Home or with no service belong to the food cart: they are listed with it,
    // and asking for the total of either gives the food total of 10.
    chooseService(storedUnder);
    hiveDbHelper.insertInCartTable(product('41'), 1);
    chooseService(Grocery_Delivery);
    hiveDbHelper.insertInCartTable(product('50', [['60', '3.00']]), 1);

    chooseService(Food_Delivery);
    expect((await hiveDbHelper.getCartItemList()).map((p) => p.id)).toEqual(['41']);
    expect(hiveDbHelper.getTotalPrice(Food_Delivery)).toBe(10);
    expect(hiveDbHelper.getTotalPrice(storedUnder)).toBe(10);
    expect(hiveDbHelper.getTotalPrice(Grocery_Delivery)).toBe(3);

    // Takes its service from the current choice, food, so the grocery line '60' stays.
    await hiveDbHelper.deleteCartDataWithType();
    expect(cart().keys()).toEqual(['60']);
  });
});

describe('totals', () => {
  function line(id: string, variant: string, quantity: number, unitPrice: number, service = Food_Delivery) {
    // The service has to be set before the insert, which stamps it on the row; it is set back to
    // food afterwards so the caller's next step starts from there.
    chooseService(service);
    const p = product(id, [[variant, String(unitPrice)]]);
    hiveDbHelper.insertInCartTable(p, quantity);
    chooseService(Food_Delivery);
  }

  it.each<[string, () => void, number]>([
    ['an empty cart', () => undefined, 0],
    [
      'each line rounded before adding (2 × 10.005 and 1 × 3.333)',
      () => {
        // 2 × 10.005 gives 20.01 and 3.333 becomes 3.33, together 23.34. Rounding just the sum
        // would start from 23.343.
        line('1', '11', 2, 10.005);
        line('2', '12', 1, 3.333);
      },
      23.34,
    ],
    [
      'a grocery line does not count in the food total',
      () => {
        line('1', '11', 1, 4.5);
        line('2', '12', 9, 100, Grocery_Delivery);
      },
      4.5,
    ],
  ])('%s', (_, fill, total) => {
    fill();
    // Compared with a tolerance, since adding rounded decimals in binary can leave a tiny
    // remainder.
    expect(hiveDbHelper.getTotalPrice(Food_Delivery)).toBeCloseTo(total, 10);
  });

  it('counts lines (not items) and totals them afresh after each write, delete and clear', async () => {
    const counted = () => [hiveDbHelper.cartCount(Food_Delivery), hiveDbHelper.cartTotal(Food_Delivery)];
    expect(counted()).toEqual([0, 0]);
    line('1', '11', 2, 4.5);
    expect(counted()).toEqual([1, 9]);
    line('2', '12', 1, 3, Grocery_Delivery);
    // Writes key '11' again: still one food line, now 3 × 4.5 = 13.5. The grocery line written in
    // between changes neither food number.
    line('1', '11', 3, 4.5);
    expect(counted()).toEqual([1, 13.5]);
    expect([hiveDbHelper.cartCount(Grocery_Delivery), hiveDbHelper.cartTotal(Grocery_Delivery)]).toEqual([
      1, 3,
    ]);
    await hiveDbHelper.removeFromTable(cart(), '11');
    expect(counted()).toEqual([0, 0]);
    line('3', '13', 1, 2);
    // Awaited because a cleared box keeps its old rows in view until the disk is done.
    await hiveDbHelper.deleteTable(cart());
    expect(counted()).toEqual([0, 0]);
  });

  it('lets a row that does not parse add nothing while the others count', () => {
    line('1', '11', 1, 4.5);
    // A copy of the good row apart from its variant id and quantity, so "two" is the one reason it
    // does not count.
    void cart().put('12', { ...rowOf('11'), variant_id: '12', quantity: 'two' });
    expect(hiveDbHelper.getTotalPrice(Food_Delivery)).toBe(4.5);
  });

  // Halves go away from zero on both sides: -0.125 gives -0.13, where Math.round on -12.5 would
  // give -12. The number 1.005 is held in binary as slightly less than that, so it rounds down to
  // 1.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1.0],
    [7, 7],
  ])('rounds %p to %p', (value, rounded) => {
    expect(hiveDbHelper.roundOffPrice(value)).toBe(rounded);
  });

  describe('with the server corrections', () => {
    // Without corrections the cart comes to 3 × 10 + 1 × 2 = 32. In the third case the "ok" line
    // is passed over and the later one applies: 3 × 3 + 2 = 11. In the last, variant 11 matches
    // but the product does not, so 32 stands.
    it.each<[string, PricedLine[], number]>([
      ['a changed price counts for the whole quantity', [priced('1', '11', 'price_changed', '12.5')], 3 * 12.5 + 2],
      ['an out-of-stock line adds nothing', [priced('1', '11', 'product_out_of_stock')], 2],
      ['lines with another status are passed over', [priced('1', '11', 'ok', '1'), priced('1', '11', 'price_changed', '3')], 11],
      ['a line of another product changes nothing', [priced('2', '11', 'price_changed', '99')], 32],
    ])('%s', (_, lines, total) => {
      line('1', '11', 3, 10);
      line('3', '13', 1, 2);
      expect(hiveDbHelper.getTotalPrice(Food_Delivery, { isOrderVariations: true, responseOrderDetail: lines })).toBe(
        total,
      );
    }); // prettier-ignore

    it('reach further customisations stored under a composite key', () => {
      // The first insert is keyed '97' and the second gets a composite key. One correction reaches
      // both: (1 + 2) × 11 = 33, in place of their unit totals of 12 and 14.
      hiveDbHelper.insertInCartTable(customised('41', '97', 12, 1), 1);
      hiveDbHelper.insertInCartTable(customised('41', '97', 14, 2), 2, null, { isSameProduct: true });
      const changed = [priced('41', '97', 'price_changed', '11')];
      expect(
        hiveDbHelper.getTotalPrice(Food_Delivery, { isOrderVariations: true, responseOrderDetail: changed }),
      ).toBe(33);
      // One correction for each of the two rows. The status "out_of_stock" takes a line out just
      // as "product_out_of_stock" does above.
      const gone = [priced('41', '97', 'out_of_stock'), priced('41', '97', 'out_of_stock')];
      expect(
        hiveDbHelper.getTotalPrice(Food_Delivery, { isOrderVariations: true, responseOrderDetail: gone }),
      ).toBe(0);
    });
  });
});

describe('order line text', () => {
  beforeEach(() => {
    hiveDbHelper.insertInCartTable(product('1', [['11', '10']]), 3);
    hiveDbHelper.insertInCartTable(product('2', [['12', '4']]), 1);
  });

  it('encodes the current service lines', async () => {
    const lines = JSON.parse(await hiveDbHelper.getCartItemsListToJson());
    // Quantities are numbers in the order text, although the rows store them as text.
    expect(lines.map((l: { variant_id: string; quantity: number }) => [l.variant_id, l.quantity])).toEqual([
      ['11', 3],
      ['12', 1],
    ]);
  });

  it('leaves out what is out of stock and takes changed prices, without touching the box', async () => {
    const text = await hiveDbHelper.getCartItemsListToJson({
      isOrderVariations: true,
      responseOrderDetail: [priced('1', '11', 'out_of_stock'), priced('2', '12', 'price_changed', '5.5')],
    });
    const lines = JSON.parse(text) as { product_id: string; price: string; mrp_price: string }[];
    // The corrected price replaces both `price` and `mrp_price`.
    expect(lines.map((l) => [l.product_id, l.price, l.mrp_price])).toEqual([['2', '5.5', '5.5']]);
    expect(cart().keys()).toEqual(['11', '12']);
    // Corrections apply to the text alone: the row keeps its old price, and the line out of stock
    // stays in the box.
    expect(rowOf('12')!.price).toBe('4');
  });

  it('applies a correction to a customisation under a composite key', async () => {
    hiveDbHelper.insertInCartTable(customised('41', '97', 12, 1), 1);
    hiveDbHelper.insertInCartTable(customised('41', '97', 14, 2), 1, null, { isSameProduct: true });
    const text = await hiveDbHelper.getCartItemsListToJson({
      isOrderVariations: true,
      responseOrderDetail: [priced('41', '97', 'price_changed', '11')],
    });
    // The cart also holds products 1 and 2 from `beforeEach`; the filter leaves them out.
    const mains = (JSON.parse(text) as { product_id: string; price: string }[]).filter(
      (l) => l.product_id === '41',
    );
    expect(mains.map((l) => l.price)).toEqual(['11', '11']);
  });
});

describe('card quantity and the last customisation', () => {
  it.each<[string, () => Product, string]>([
    ['a plain product not in the cart', () => product('5', [['55', '1']]), '0'],
    ['a plain product in the cart', () => product('1', [['12', '1']]), '2'],
    ['a product without a variant, keyed by its id', () => product('9', []), '4'],
    [
      'a customised product sums its customisations, not variant 112',
      () => product('1', [['12', '1']], { is_customized: '1' }),
      '5',
    ],
  ])('%s', (_, card, quantity) => {
    // The rows are '12' with 2, a composite key for the same variant with 3, '112' with 7 and '9'
    // with 4. The plain card reads 2 from its own row, while the customised card adds 2 + 3 = 5.
    // Variant 112 ends in the same digits and must not be added.
    hiveDbHelper.insertInCartTable(product('1', [['12', '1']]), 2);
    hiveDbHelper.insertInCartTable(customised('1', '12', 1, 1), 3, null, { isSameProduct: true });
    hiveDbHelper.insertInCartTable(product('2', [['112', '1']]), 7);
    hiveDbHelper.insertInCartTable(product('9', []), 4);
    expect(hiveDbHelper.getProductQuantity(card()).quantity).toBe(quantity);
  });

  it('counts every service and, asked as multi-variant, every variant of the product', () => {
    chooseService(Grocery_Delivery);
    hiveDbHelper.insertInCartTable(product('1', [['12', '1']]), 2);
    hiveDbHelper.insertInCartTable(product('1', [['13', '1']]), 1);
    chooseService(Food_Delivery);
    const card = product('1', [
      ['12', '1'],
      ['13', '1'],
    ]);
    // The rows were stored under grocery and are asked for under food, yet both count: 2 + 1 = 3.
    expect(hiveDbHelper.getProductQuantity(card, { isMultiVariant: true }).quantity).toBe('3');
    // Counts rows and not items, hence 2.
    expect(hiveDbHelper.getCount(cart())).toBe(2);
  });

  it('finds the customisation added last, by its time, ignoring variant 112', () => {
    hiveDbHelper.insertInCartTable(customised('1', '12', 10, 300), 1);
    hiveDbHelper.insertInCartTable(customised('1', '12', 11, 900), 1, null, { isSameProduct: true });
    hiveDbHelper.insertInCartTable(customised('1', '12', 12, 500), 1, null, { isSameProduct: true });
    // The newest time of all, but on variant 112 of another product; a loose match on "12" would
    // pick this row.
    hiveDbHelper.insertInCartTable(customised('2', '112', 13, 5000), 1);
    const last = hiveDbHelper.getLastCartVariant(product('1', [['12', '1']], { is_customized: '1' }));
    // Time 900 wins over 300 and 500 although that line was neither the first nor the last
    // inserted.
    expect([last.totalPrice, last.cartAddedTime, last.storeName]).toEqual([11, 900, 'Spice Route']);
  });

  it('returns an empty product for a product without add-ons, whatever the cart holds', () => {
    hiveDbHelper.insertInCartTable(product('1', [['12', '1']]), 1);
    // The product is marked "0" for customisation, so the result stays empty even though its
    // variant is in the cart.
    const last = hiveDbHelper.getLastCartVariant(product('1', [['12', '1']]));
    expect([last.id, last.variantId, last.quantity]).toEqual([null, null, null]);
  });
});

describe('deletes', () => {
  it('removes single rows, rows by variant id and whole boxes', async () => {
    hiveDbHelper.insertInCartTable(product('1', [['11', '1']]), 1);
    hiveDbHelper.insertInCartTable(product('2', [['12', '1']]), 1);
    hiveDbHelper.insertInCartTable(product('3', [['13', '1']]), 1);
    await hiveDbHelper.removeFromTable(cart(), '11');
    // Removing a key that is not there is no error.
    await hiveDbHelper.removeFromTable(cart(), 'absent');
    await hiveDbHelper.deleteDataFromBoxWithConditions(cart(), '12');
    expect(cart().keys()).toEqual(['13']);
    const clearing = hiveDbHelper.deleteTable(cart());
    // The clear has only been started, so the last row is still readable.
    expect(cart().length).toBe(1);
    await clearing;
    await restart();
    expect(cart().length).toBe(0);
  });
});

describe('recent searches', () => {
  it('keeps one entry per text and store type, in key order', async () => {
    await hiveDbHelper.addRecentSearch('pizza');
    await hiveDbHelper.addRecentSearch('pizza');
    chooseService(Grocery_Delivery);
    await hiveDbHelper.addRecentSearch('pizza');
    await hiveDbHelper.addRecentSearch('apples');
    await restart();
    // A search is stored as its text, "~" and a number for the store type, so 'pizza' has one
    // entry for food and one for grocery, and the repeat adds none. Key order puts 'apples~2'
    // first although it was added last.
    expect(hiveDbHelper.getRecentsItemList()).toEqual(['apples~2', 'pizza~1', 'pizza~2']);
  });
});

describe('the address mirror', () => {
  const address = (id: string, isDefault = '0') =>
    DeliveryAddressData.fromJson({
      id,
      first_name: `Name ${id}`,
      address: `${id} Main St`,
      set_default_address: isDefault,
    });

  async function mirror(...addresses: DeliveryAddressData[]) {
    // Awaited, so the old addresses are gone before the new ones are added.
    await hiveDbHelper.deleteTable(HiveDatabaseHelperClass.allAddressesBox);
    for (const a of addresses) await hiveDbHelper.addAddresses(a);
  }

  // Address ids are text keys, so '12' sorts before '9'. The first key is the fallback; an address
  // marked as default wins over it, as the last case shows with '9'.
  it.each<[string, DeliveryAddressData[], string | null]>([
    ['none saved', [], null],
    ['ids 12 and 9, neither default: the lowest key in text order', [address('9'), address('12')], '12'],
    ['the one marked default', [address('12'), address('9', '1')], '9'],
  ])('chooses the default address with %s', async (_, addresses, id) => {
    await mirror(...addresses);
    await restart();
    expect(hiveDbHelper.getDefaultAddress()?.id ?? null).toBe(id);
  });

  it('reads a stored address back equal to the one stored', async () => {
    const stored = address('12', '1');
    await mirror(stored);
    expect(hiveDbHelper.getDefaultAddress()?.toJson()).toEqual(stored.toJson());
  });

  // The default address is '9'. Deleting it forgets the default, while deleting address '12' or
  // the search '9~1' leaves it in place.
  it.each<[string, boolean, () => Box | null, string]>([
    ['the default address', true, () => HiveDatabaseHelperClass.allAddressesBox, '9'],
    ['another address', false, () => HiveDatabaseHelperClass.allAddressesBox, '12'],
    ['a recent search', false, () => HiveDatabaseHelperClass.recentSearchBox, '9~1'],
  ])('deleting %s forgets the default address: %p', async (_, forgotten, box, key) => {
    await mirror(address('12'), address('9', '1'));
    await hiveDbHelper.addRecentSearch('9'); // stored as "9~1"
    DefaultAddressSingleton.instance.defaultAddress = hiveDbHelper.getDefaultAddress();
    await hiveDbHelper.deleteDataFromBox(key, box());
    expect(DefaultAddressSingleton.instance.defaultAddress === null).toBe(forgotten);
  });
});

describe('the order line text the back end gets', () => {
  /** A plain line, a line of a chosen variant, a customised line with add-ons and a repriced line. */
  function fillCart(): void {
    const plain = product('1', [['11', '10.00']]);
    // Line ids are fixed in this cart because generated ones would not match the stored fixture.
    plain.cartIndexId = 'PLAIN01';
    hiveDbHelper.insertInCartTable(plain, 2);

    const withVariant = product('2', [
      ['21', '5.00'],
      ['22', '7.50'],
    ]);
    withVariant.cartIndexId = 'VARNT02';
    const chosen = Variant.fromJson({
      id: '22',
      price: '7.50',
      mrp_price: '8.00',
      weight: '1',
      unit_type: 'kg',
    });
    // The variant passed here is chosen over the first in the list, so this line counts 7.50 and
    // not 5.00.
    hiveDbHelper.insertInCartTable(withVariant, 1, chosen);

    const addOns = customised('3', '31', 14.25, 1_700_000_000_000_000);
    addOns.cartIndexId = 'CUSTM03';
    // Replaces the variant made by `customised` with one of two groups and three add-ons. Their
    // prices explain the unit total: 10.00 + 1.25 + 0.75 + 2.25 = 14.25.
    addOns.userCartVariant = Variant.fromJson({
      id: '31',
      price: '10.00',
      add_on_list: [
        {
          id: 'g1',
          title: 'Extras',
          selectedProducts: [
            {
              id: 'e1',
              title: 'Cheese',
              variants: [{ id: 'e1v', weight: '1', mrp_price: '1.50', price: '1.25' }],
            },
            { id: 'e2', title: 'Olives', variants: [{ id: 'e2v', price: '0.75' }] },
          ],
        },
        {
          id: 'g2',
          title: 'Sauce',
          selectedProducts: [{ id: 'e3', title: 'Garlic', variants: [{ id: 'e3v', price: '2.25' }] }],
        },
      ],
    });
    hiveDbHelper.insertInCartTable(addOns, 3);

    const repriced = product('4', [['41', '3.00']]);
    repriced.cartIndexId = 'PRICE04';
    hiveDbHelper.insertInCartTable(repriced, 4);
  }
  // Reprices the last line from 3.00 to 2.75; the other three lines have no correction.
  const corrections = {
    isOrderVariations: true,
    responseOrderDetail: [priced('4', '41', 'price_changed', '2.75')],
  };

  it('stays exactly as it is', async () => {
    fillCart();
    await restart();
    // The fixture is the text as the back end gets it, laid out for reading.
    expect(await hiveDbHelper.getCartItemsListToJson(corrections)).toBe(JSON.stringify(orderLines));
  });

  it('totals the same lines', () => {
    fillCart();
    // Adds up to 20 + 7.5 + 42.75 + 11 = 81.25, with the corrected price used for the last line.
    expect(hiveDbHelper.getTotalPrice(Food_Delivery, corrections)).toBe(2 * 10 + 7.5 + 3 * 14.25 + 4 * 2.75);
  });
});
