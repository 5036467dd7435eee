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
const PLAIN_LOOP_GOAL = 2;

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

/** The same work done by hand over the raw rows: filter, round and add, write the lines. */
function plainLoop(rows: readonly Record<string, unknown>[]): string {
  let total = 0;
  const lines: object[] = [];
  for (const row of rows) {
    if (row.serviceType !== 'AllServices.Food_Delivery') continue;
    const quantity = Number(row.quantity);
    total += Math.round(quantity * Number(row.totalPrice) * 100) / 100;
    lines.push({
      cart_index_id: row.cart_index_id,
      product_id: row.product_id,
      variant_id: row.variant_id,
      price: row.price,
      quantity,
    });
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
      const op = async () => {
        hiveDbHelper.getTotalPrice(AllServices.Food_Delivery);
        return hiveDbHelper.getCartItemsListToJson();
      };
      const rows = HiveDatabaseHelperClass.cartBox!.values() as unknown as Record<string, unknown>[];
      const cartMs = await timeAsync(op);
      const plainMs = await timeAsync(async () => plainLoop(rows));
      const ratio = cartMs / plainMs;
      return `${formatMs(cartMs)} per op; ${formatRatio(ratio)} a plain loop over the same rows (${formatMs(plainMs)}) ${budget(ratio, PLAIN_LOOP_GOAL)}`;
    },
  },
];

export default workloads;
