import '../nodeStubs';

import { writeCartLine } from '../../src/checkout/cartWrites';
import type { ConfirmOrderDeps } from '../../src/checkout/confirmOrder/confirmOrderDeps';
import { ConfirmOrderState } from '../../src/checkout/confirmOrder/ConfirmOrderState';
import { setLogSink } from '../../src/core/logger';
import { AllServices } from '../../src/models/AllServices';
import { Product, Variant } from '../../src/models/catalogue';
import { StoreDataObj } from '../../src/models/store';
import { TaxCalculationResponse } from '../../src/models/tax';
import { AllServicesSingleton } from '../../src/session/AllServicesSingleton';
import { BoxStore } from '../../src/storage/BoxStore';
import { HiveDatabaseHelperClass, hiveDbHelper } from '../../src/storage/HiveDatabaseHelperClass';
import { createMemoryBackend } from '../../src/storage/KeyValueBackend';
import { budget, formatMs, formatRatio, type Workload } from '../harness';

// Quantity taps on the checkout's lines: each writes its line through the cart's one writer and
// tells the checkout, whose debouncer holds the re-pricing back until the taps pause. Against the
// same changes made by hand: the row's text made, read back into the rows held and written, in
// order, to a key-value store in memory (as the cart's disk), and a timer restarted.

const LINES = 30;
const CHANGES = 100;
// The cart line's yardstick (bench/workloads/cart.ts): the cart's own path may cost up to 3× the
// bare work of storing the same rows.
const PLAIN_LOOP_GOAL = 3;

type RawRow = Record<string, unknown>;

let ready: Promise<{ state: ConfirmOrderState; lines: Product[] }> | null = null;

/** A 30-line food cart written through the cart's insert path (every third line customised), and a started checkout. */
function setUp() {
  ready ??= (async () => {
    setLogSink(null); // the cart logs each row; printing would be what gets measured
    BoxStore.initialize(createMemoryBackend());
    await HiveDatabaseHelperClass.openBoxes();
    AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
    for (let i = 0; i < LINES; i++) {
      const customised = i % 3 === 0;
      const product = Product.fromJson({
        id: String(1000 + i),
        title: `Dish ${i}`,
        store_id: '101',
        is_customized: customised ? '1' : '0',
        variants: [{ id: String(5000 + i), price: `${(i % 40) + 99}`, mrp_price: `${(i % 40) + 120}` }],
      });
      if (customised) {
        product.userCartVariant = Variant.fromJson({
          id: String(5000 + i),
          price: product.price,
          add_on_list: [
            {
              id: 'g1',
              title: 'Extras',
              selectedProducts: [{ id: 'e1', title: 'Cheese', variants: [{ id: 'e1v', price: '30' }] }],
            },
          ],
        });
        product.totalPrice = Number(product.price) + 30;
      }
      hiveDbHelper.insertInCartTable(product, 1);
    }
    await BoxStore.instance.flush();
    const answer = TaxCalculationResponse.fromJson({
      success: true,
      data: { total: '5000.00', order_detail: [] },
    });
    const deps = {
      api: { multipleTaxCalculationRequest: async () => answer },
      hiveDbHelper,
      bus: { fire: () => undefined, on: () => ({ cancel: () => undefined }) },
      shell: {},
      cartList: { add: async () => undefined },
      instructions: { clear: () => undefined },
      clock: { now: () => new Date() },
      currentService: () => AllServices.Food_Delivery,
      brandData: () => null,
      showsAgeRestriction: () => false,
      isNetworkAvailable: async () => true,
      toast: () => undefined,
      amountForRequest: (value: string | number) => String(value),
      showProgress: () => undefined,
      dismissProgress: () => undefined,
    } as unknown as ConfirmOrderDeps;
    const state = new ConfirmOrderState(
      { defaultAddress: null, storeModel: StoreDataObj.fromJson({ id: '101' }) },
      deps,
    );
    return { state, lines: await hiveDbHelper.getCartItemList() };
  })();
  return ready;
}

/** The burst through the state: each change writes its line and tells the checkout. */
async function throughTheState(state: ConfirmOrderState, lines: Product[], round: number): Promise<void> {
  for (let i = 0; i < CHANGES; i++) {
    const line = lines[i % LINES];
    writeCartLine(line, ((round + i) % 5) + 1, null);
    state.cartLineChanged();
  }
  await BoxStore.instance.flush();
  state.debouncer.cancel();
}

const disk = createMemoryBackend();

/** The same burst by hand over the raw rows. */
async function plainLoop(rows: Map<string, RawRow>, keys: string[], round: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A later write of a row must land after an earlier one.
  let writes = Promise.resolve();
  for (let i = 0; i < CHANGES; i++) {
    const key = keys[i % LINES];
    const text = JSON.stringify({ ...rows.get(key), quantity: String(((round + i) % 5) + 1) });
    rows.set(key, JSON.parse(text) as RawRow);
    writes = writes.then(() => disk.setItem(key, text));
    clearTimeout(timer);
    timer = setTimeout(() => undefined, 500);
  }
  await writes;
  clearTimeout(timer);
}

const quantities = (rows: Iterable<RawRow>) => [...rows].map((row) => row.quantity).join(',');

/** Median times of the two bursts, sampled in turn, so a busy machine slows both alike. */
async function timeInTurn(a: (round: number) => Promise<void>, b: (round: number) => Promise<void>) {
  const samples: [number[], number[]] = [[], []];
  for (let round = 0; round < 10; round++) await Promise.all([a(round), b(round)]);
  const started = performance.now();
  for (let round = 0; performance.now() - started < 1500 || samples[0].length < 15; round++) {
    for (const [i, fn] of [a, b].entries()) {
      const t0 = performance.now();
      await fn(round);
      samples[i].push(performance.now() - t0);
    }
  }
  const median = (list: number[]) => list.sort((x, y) => x - y)[Math.floor(list.length / 2)];
  return [median(samples[0]), median(samples[1])];
}

const workloads: Workload[] = [
  {
    name: `checkout: a burst of ${CHANGES} quantity changes on a ${LINES}-line cart`,
    run: async () => {
      const { state, lines } = await setUp();
      const cart = HiveDatabaseHelperClass.cartBox!;
      const keys = cart.keys().map(String);
      const rows = new Map(keys.map((key) => [key, cart.get(key) as unknown as RawRow]));
      // The plain loop is only a yardstick while it leaves the same quantities as the cart.
      await throughTheState(state, lines, 3);
      await plainLoop(rows, keys, 3);
      if (quantities(cart.values() as unknown as RawRow[]) !== quantities(rows.values()))
        throw new Error('the plain loop leaves other quantities than the cart');
      const [stateMs, plainMs] = await timeInTurn(
        (round) => throughTheState(state, lines, round),
        (round) => plainLoop(rows, keys, round),
      );
      const ratio = stateMs / plainMs;
      return `${formatMs(stateMs / CHANGES)} per change; ${formatRatio(ratio)} a plain loop over the same lines (${formatMs(plainMs / CHANGES)}) ${budget(ratio, PLAIN_LOOP_GOAL)}`;
    },
  },
];

export default workloads;
