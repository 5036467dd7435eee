import '../expoCryptoStub';

import { setLogSink } from '../../src/core/logger';
import { AllServices } from '../../src/models/AllServices';
import { Product, Variant } from '../../src/models/catalogue';
import { AllServicesSingleton } from '../../src/session/AllServicesSingleton';
import { BoxStore } from '../../src/storage/BoxStore';
import { HiveBoxes, HiveDatabaseHelperClass, hiveDbHelper } from '../../src/storage/HiveDatabaseHelperClass';
import { createMemoryBackend } from '../../src/storage/KeyValueBackend';
import { budget, formatMs, formatRatio, type Workload } from '../harness';

const ROWS = 500;
// The cart's total and order lines against the same work done by hand over the raw rows.
const PLAIN_LOOP_GOAL = 3;

let ready: Promise<ReturnType<typeof createMemoryBackend>> | null = null;

/** 500 rows written through the cart's own insert path: 4 in 5 food lines, every third customised. */
function setUp() {
  ready ??= (async () => {
    setLogSink(null); // the cart logs each row; printing would be what gets measured
    const disk = createMemoryBackend();
    BoxStore.initialize(disk);
    await HiveDatabaseHelperClass.openBoxes();
    for (let i = 0; i < ROWS; i++) {
      AllServicesSingleton.instance.serviceType =
        i % 5 === 4 ? AllServices.Grocery_Delivery : AllServices.Food_Delivery;
      const customised = i % 3 === 0;
      const product = Product.fromJson({
        id: String(1000 + i),
        title: `Product ${i}`,
        store_id: '7',
        is_customized: customised ? '1' : '0',
        variants: [
          { id: String(5000 + i), price: `${(i % 40) + 0.49}`, mrp_price: `${(i % 40) + 1}`, weight: '500' },
        ],
      });
      if (customised) {
        product.userCartVariant = Variant.fromJson({
          id: String(5000 + i),
          price: product.price,
          add_on_list: [
            {
              id: 'g1',
              title: 'Extras',
              selectedProducts: [{ id: 'e1', title: 'Cheese', variants: [{ id: 'e1v', price: '1.25' }] }],
            },
          ],
        });
        product.totalPrice = Number(product.price) + 1.25;
      }
      hiveDbHelper.insertInCartTable(product, (i % 4) + 1);
    }
    await BoxStore.instance.flush();
    AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
    return disk;
  })();
  return ready;
}

/** Median time of an asynchronous call in milliseconds, after a warm-up. */
async function timeAsync(fn: () => Promise<unknown>, minMs = 400): Promise<number> {
  for (let i = 0; i < 10; i++) await fn();
  const samples: number[] = [];
  const started = performance.now();
  while (performance.now() - started < minMs || samples.length < 10) {
    const t0 = performance.now();
    await fn();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/**
 * Median times of two asynchronous calls in milliseconds, sampled in turn, so a busy machine
 * slows both alike and their ratio holds.
 */
async function timeInTurn(
  a: () => Promise<unknown>,
  b: () => Promise<unknown>,
  minMs = 800,
): Promise<[number, number]> {
  for (let i = 0; i < 10; i++) await Promise.all([a(), b()]);
  const samples: [number[], number[]] = [[], []];
  const started = performance.now();
  while (performance.now() - started < minMs || samples[0].length < 10) {
    for (const [i, fn] of [a, b].entries()) {
      const t0 = performance.now();
      await fn();
      samples[i].push(performance.now() - t0);
    }
  }
  const median = (list: number[]) => list.sort((x, y) => x - y)[Math.floor(list.length / 2)];
  return [median(samples[0]), median(samples[1])];
}

type RawRow = Record<string, unknown>;
interface RawAddOn {
  title: string;
  selectedProducts: { id: string; title: string; variants: Record<string, unknown>[] }[];
}

/** An order element with every key the back end gets, in its order. */
function element(fields: RawRow, quantity: number, primary: 0 | 1): RawRow {
  return {
    cart_index_id: fields.cart_index_id,
    product_id: fields.product_id,
    product_name: fields.product_name,
    isTaxEnable: fields.isTaxEnable,
    variant_id: fields.variant_id,
    weight: fields.weight,
    mrp_price: fields.mrp_price,
    price: fields.price,
    discount: null,
    unit_type: fields.unit_type,
    quantity,
    product_type: primary,
    nutrient: null,
    primary_product: primary,
    repeat_list: fields.repeat_list ?? null,
    comment: null,
    out_of_stock: null,
    parent_id: null,
  };
}

/**
 * The same work done by hand over the raw rows: filter, round and add, and write the same order
 * line text with JSON.stringify (a customised line's add-ons taken from its stored variant as is).
 */
function plainLoop(rows: readonly RawRow[]): string {
  let total = 0;
  const lines: RawRow[] = [];
  for (const row of rows) {
    if (row.serviceType !== 'AllServices.Food_Delivery') continue;
    const quantity = Number(row.quantity);
    total += Math.round(quantity * Number(row.totalPrice) * 100) / 100;
    const line = { ...row, isTaxEnable: row.isTaxEnable ?? '0', unit_type: row.unit_type ?? '' };
    const chosen =
      row.is_customized === '1' && row.user_cart_variant !== 'null'
        ? (JSON.parse(row.user_cart_variant as string) as { id: string; add_on_list: RawAddOn[] })
        : null;
    if (!chosen) {
      lines.push(element(line, quantity, 1));
      continue;
    }
    const groups = chosen.add_on_list;
    const orderList = groups.map((g) => [g.title, ...g.selectedProducts.map((e) => e.title)]);
    const weight = row.weight === null ? '' : `${row.weight as string} ${line.unit_type as string}`;
    const repeat = orderList.flat().join(', ');
    lines.push({
      ...element({ ...line, variant_id: chosen.id, weight, repeat_list: repeat }, quantity, 1),
      order_list: orderList,
      add_on_list: groups,
    });
    for (const group of groups) {
      for (const entry of group.selectedProducts) {
        const v = entry.variants[0];
        const fields = { ...v, cart_index_id: row.cart_index_id, product_id: entry.id, variant_id: v.id };
        lines.push(
          element({ ...fields, product_name: entry.title, isTaxEnable: null, unit_type: null }, quantity, 0),
        );
      }
    }
  }
  return `${total}${JSON.stringify(lines)}`;
}

const workloads: Workload[] = [
  {
    name: `cart: open the box of ${ROWS} rows`,
    run: async () => {
      const disk = await setUp();
      const open = () => BoxStore.initialize(disk).openBox(HiveBoxes.cart);
      const opening = await timeAsync(open);
      await open(); // leave an open store for the next workload
      return `${formatMs(opening)} per open`;
    },
  },
  {
    name: `cart: food total and order line JSON of ${ROWS} rows`,
    run: async () => {
      await setUp();
      const op = async () =>
        `${hiveDbHelper.getTotalPrice(AllServices.Food_Delivery)}${await hiveDbHelper.getCartItemsListToJson()}`;
      const rows = HiveDatabaseHelperClass.cartBox!.values() as unknown as RawRow[];
      // The plain loop is only a yardstick while it writes exactly what the cart writes.
      if (plainLoop(rows) !== (await op()))
        throw new Error('the plain loop writes another text than the cart');
      const [cartMs, plainMs] = await timeInTurn(op, async () => plainLoop(rows));
      const ratio = cartMs / plainMs;
      return `${formatMs(cartMs)} per op; ${formatRatio(ratio)} a plain loop over the same rows (${formatMs(plainMs)}) ${budget(ratio, PLAIN_LOOP_GOAL)}`;
    },
  },
];

export default workloads;
