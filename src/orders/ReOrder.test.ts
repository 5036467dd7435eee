import { loadReOrderCart } from '@/checkout';
import { DialogUtils } from '@/kit/DialogUtils';
import { AllServices, allServicesText } from '@/models/AllServices';
import { GetOrderHistory } from '@/models/order';
import { StoreDataModel, type StoreDataObj } from '@/models/store';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import { cartRow, openCart } from '../../jest/helpers/cart';
import { englishTexts, setTexts } from '../../jest/helpers/texts';
import { ORDER_FAILED } from './orderList';
import { _getAddOnsText, _getVariantText, ReOrder, type ReOrderDeps } from './ReOrder';

/**
 * Tab positions as reOrderItems takes them; serviceOfTab turns them into the service whose cart is
 * written.
 */
const FOOD = 0;
const GROCERY = 1;

type Json = Record<string, unknown>;

/** An ordered product line of store 101; its add-on lines follow it with its line id. */
const productLine = (fields: Json): Json => ({
  store_id: '101',
  store_name: 'Spice Route Kitchen',
  product_id: '1001',
  product_name: 'Paneer Tikka Masala',
  variant_id: '10011',
  weight: '250 gm',
  unit_type: 'Regular',
  mrp_price: '259',
  price: '249',
  quantity: '1',
  product_image: '/media/paneer.svg',
  product_is_customized: '1',
  primary_product: '1',
  add_on_list: '[]',
  ...fields,
});

/**
 * `cart` must equal the cart_index_id of the product line it belongs to, since that id is how the
 * add-on finds its parent. One price fills both price and mrp_price, so an add-on raises the unit
 * price and the unit MRP by the same amount.
 */
const addOnLine = (cart: string, id: string, variant: string, title: string, price: string): Json => ({
  store_id: '101',
  product_id: id,
  product_name: title,
  variant_id: variant,
  mrp_price: price,
  price,
  quantity: '1',
  product_is_customized: '0',
  primary_product: '0',
  cart_index_id: cart,
});

/** Groups with their picks as the app sends them: each pick with its price variant. */
const groups = (...list: Array<[string, Array<[string, string, string, string]>]>) =>
  JSON.stringify(
    list.map(([title, picks]) => ({
      id: `g-${title}`,
      title,
      selectedProducts: picks.map(([id, name, variant, price]) => ({
        id,
        title: name,
        variants: [{ id: variant, price, mrp_price: price }],
      })),
    })),
  );

/** Two copies of one variant with other add-ons, and a plain line from before line ids. */
const twoCopies = () => [
  productLine({
    cart_index_id: 'PTM0001',
    add_on_list: groups(['Extras', [['701', 'Extra Cheese', '7011', '30']]]),
  }),
  addOnLine('PTM0001', '701', '7011', 'Extra Cheese', '30'),
  productLine({
    cart_index_id: 'PTM0002',
    quantity: '2',
    add_on_list: groups(
      ['Extras', [['702', 'Extra Butter', '7021', '20']]],
      ['Sides', [['711', 'Butter Naan', '7111', '45']]],
    ),
  }),
  addOnLine('PTM0002', '702', '7021', 'Extra Butter', '20'),
  addOnLine('PTM0002', '711', '7111', 'Butter Naan', '45'),
  productLine({
    product_id: '1002',
    product_name: 'Dal Makhani',
    variant_id: '10021',
    weight: '400 gm',
    unit_type: 'Bowl',
    mrp_price: '199',
    price: '199',
    product_is_customized: '0',
  }),
];

/**
 * Wraps the lines in a single order, the only one reOrderItems reads. With `success` false the
 * lines are still there, so a refusal can only come from the flag.
 */
const detail = (lines: Json[], success = true) =>
  GetOrderHistory.fromJson({
    success,
    data: [{ order_id: '1037', store_type: '1', status: '5', runnerDetail: [], order_items: lines }],
  });

/**
 * Has the store id that productLine gives by default, so the store requested and the store saved
 * show the same id in the log.
 */
const STORE = { id: '101', store_name: 'Spice Route Kitchen' };

/**
 * `configuration` is the answer to the store request, null standing for no answer; `replace` is
 * what the user replies to the question about another store's cart.
 */
function setup({
  configuration = StoreDataModel.fromJson({ success: true, store: STORE }) as StoreDataModel | null,
  replace = true as boolean | undefined,
} = {}) {
  // One list for the dialog, the store request, the save, the checkout and the toasts, so a test
  // can check their order as well as their content.
  const log: string[] = [];
  let ids = 0;
  const replaceAsked = jest
    .spyOn(DialogUtils, 'displayCartReplaceDialog')
    .mockImplementation(async (message) => {
      log.push(`asked: ${message}`);
      return replace;
    });
  // A full set of dependencies, so none of the defaults in reOrderDeps is used.
  const deps: ReOrderDeps = {
    api: {
      getStoreVersionData: async (storeId) => {
        log.push(`store ${storeId}`);
        return configuration;
      },
    },
    cart: loadReOrderCart,
    saveStoreData: async (store: StoreDataObj) => void log.push(`saved ${store.id}`),
    defaultAddress: () => null,
    // Sets the real singleton, not a local variable, so the change outlives the test unless it is
    // reset.
    setCurrentService: (service) => {
      AllServicesSingleton.instance.serviceType = service;
    },
    // Adds one before the text is built, so the first line written gets LINE001. The counter
    // starts again with each setup, which keeps the expected row keys fixed.
    newLineId: () => `LINE00${(ids += 1)}`,
    nowMicros: () => 1_700_000_000_000_000,
    openCheckout: async (params) => void log.push(`checkout ${JSON.stringify(params)}`),
    showToast: (message) => void log.push(`toast ${message}`),
  };
  return { reOrder: new ReOrder(deps), log, replaceAsked };
}

const rows = () =>
  HiveDatabaseHelperClass.cartBox!.toEntries().map(([key, row]) => [key, row as Json] as const);
const row = (key: string) => HiveDatabaseHelperClass.cartBox!.get(key) as Json | undefined;

beforeAll(() => setTexts({ ...englishTexts }));
afterAll(() => setTexts(null));

// A re-order leaves rows in the box and may change the current service, so each test needs an
// opened cart and Food as its starting point.
beforeEach(async () => {
  await openCart();
  AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
});

// The dialog spy replaces a method of the shared DialogUtils; without the restore it would stay in
// place for the next test.
afterEach(() => jest.restoreAllMocks());

describe('re-order', () => {
  it('writes each cart line once, the customised copies as two lines, and opens the checkout on them', async () => {
    const { reOrder, log } = setup();
    await expect(reOrder.reOrderItems(detail(twoCopies()), FOOD)).resolves.toBe(true);
    const written = rows();
    // A customised line is keyed by product, variant and new line id, so two copies of variant
    // 10011 do not overwrite each other. The plain line is keyed by its variant id alone. Sorting
    // takes the box's order out of the check.
    expect(written.map(([key]) => key).sort()).toEqual(['1001_10011_LINE001', '1001_10011_LINE002', '10021']);
    const fields = (key: string) => {
      const r = row(key)!;
      return [
        r.price,
        r.mrp_price,
        r.totalPrice,
        r.totalMrpPrice,
        r.quantity,
        r.cart_index_id,
        r.serviceType,
      ];
    };
    const food = allServicesText(AllServices.Food_Delivery);
    // The variant's own price in price and mrp_price; the add-ons only in the unit totals.
    expect(fields('1001_10011_LINE001')).toEqual(['249.0', '259', 279, 289, '1', 'LINE001', food]);
    // Unit totals count each add-on once and leave the quantity out: 249 + 20 + 45 = 314 and 259 +
    // 20 + 45 = 324, although two are ordered.
    expect(fields('1001_10011_LINE002')).toEqual(['249.0', '259', 314, 324, '2', 'LINE002', food]);
    // The plain line also takes a new line id, LINE003, even though its key does not contain it.
    expect(fields('10021')).toEqual(['199.0', '199', 199, 199, '1', 'LINE003', food]);
    expect(row('1001_10011_LINE002')!.addOnString).toBe('250 gm, Regular Extra Butter, Butter Naan, ');
    // The whole log is compared: the store is requested, then saved, then the checkout opens, with
    // no question because the cart was empty. The checkout entry is JSON text, so its fields must
    // stand in the order in which reOrderItems lists them.
    expect(log).toEqual([
      'store 101',
      'saved 101',
      `checkout ${JSON.stringify({
        defaultAddress: null,
        isdeliverytype: true,
        isPickUpType: true,
        isDineInType: false,
        storeModel: StoreDataModel.fromJson({ success: true, store: STORE }).store,
        isFromStore: true,
        isReOrder: true,
      })}`,
    ]);
  });

  it('sends every add-on once, priced as ordered, after its line at the variant price', async () => {
    const { reOrder } = setup();
    await reOrder.reOrderItems(detail(twoCopies()), FOOD);
    const elements = JSON.parse(await hiveDbHelper.getCartItemsListToJson()) as Json[];
    // Add-ons take the quantity of their product line: the second copy is ordered twice, so its
    // butter and naan go out with 2. Had the product element carried the unit total of 314 instead
    // of 249.0, the add-ons would be charged twice.
    expect(elements.map((e) => [e.product_id, e.variant_id, e.price, e.quantity, e.primary_product])).toEqual(
      [
        ['1001', '10011', '249.0', 1, 1],
        ['701', '7011', '30', 1, 0],
        ['1001', '10011', '249.0', 2, 1],
        ['702', '7021', '20', 2, 0],
        ['711', '7111', '45', 2, 0],
        ['1002', '10021', '199.0', 1, 1],
      ],
    );
    // Here the quantity does count: 279 + 2 × 314 + 199 = 1106.
    expect(hiveDbHelper.cartTotal(AllServices.Food_Delivery)).toBe(279 + 2 * 314 + 199);
  });

  it('prices a pick the order kept without its variant from its add-on line', async () => {
    const { reOrder } = setup();
    const bare = JSON.stringify([
      { id: '51', title: 'Extras', selectedProducts: [{ id: '701', title: 'Cheese' }] },
    ]);
    await reOrder.reOrderItems(
      detail([
        productLine({ cart_index_id: 'A1', add_on_list: bare }),
        addOnLine('A1', '701', '7011', 'Cheese', '30'),
      ]),
      FOOD,
    );
    // The product line comes first and is skipped. The pick has no variants of its own, so variant
    // 7011 and price 30 can only come from the ordered line with product id 701.
    const [, addOn] = JSON.parse(await hiveDbHelper.getCartItemsListToJson()) as Json[];
    expect([addOn.product_id, addOn.variant_id, addOn.price]).toEqual(['701', '7011', '30']);
  });

  it('asks about the cart of the tab it writes to: a grocery cart of another store, the food cart kept', async () => {
    // The store name is set because the question quotes it.
    await HiveDatabaseHelperClass.cartBox!.put('9', {
      ...cartRow('9', '9', '1', AllServices.Grocery_Delivery),
      store_name: 'Daily Fresh Market',
    });
    // This row belongs to the other service and must survive the replacement of the grocery cart.
    await HiveDatabaseHelperClass.cartBox!.put('8', cartRow('8', '8', '2', AllServices.Food_Delivery));
    const { reOrder, log } = setup();
    const grocery = [
      productLine({
        store_id: '102',
        product_id: '2001',
        variant_id: '20011',
        price: '450',
        product_is_customized: '0',
        cart_index_id: 'M1',
      }),
    ];
    await expect(reOrder.reOrderItems(detail(grocery), GROCERY)).resolves.toBe(true);
    // The question has to come before the store request, since a refusal must end the run with
    // nothing done.
    expect(log[0]).toBe('asked: We will remove the items of Daily Fresh Market from your cart');
    // Row 9 is gone and the ordered line has taken its place, under its bare variant id because it
    // is not customised.
    expect(rows().map(([key, r]) => [key, r.serviceType])).toEqual([
      ['20011', allServicesText(AllServices.Grocery_Delivery)],
      ['8', allServicesText(AllServices.Food_Delivery)],
    ]);
  });

  it('writes nothing and opens nothing when the user keeps the other store', async () => {
    await HiveDatabaseHelperClass.cartBox!.put('9', { ...cartRow('9', '9', '1', AllServices.Food_Delivery) });
    const { reOrder, log } = setup({ replace: false });
    await expect(reOrder.reOrderItems(detail(twoCopies()), FOOD)).resolves.toBe(false);
    expect(rows().map(([key]) => key)).toEqual(['9']);
    // Apart from the question the log is empty: no store request, no save, no checkout and no
    // toast.
    expect(log.filter((entry) => !entry.startsWith('asked'))).toEqual([]);
  });

  // The toast shows the answer's own message when it has one, and ORDER_FAILED otherwise. A
  // successful answer without a store counts as a failure too.
  it.each<[string, StoreDataModel | null, string]>([
    [
      'an unsuccessful answer',
      StoreDataModel.fromJson({ success: false, message: 'Store not found' }),
      'toast Store not found',
    ],
    ['no answer', null, `toast ${ORDER_FAILED}`],
    [
      'a successful answer without a store',
      StoreDataModel.fromJson({ success: true }),
      `toast ${ORDER_FAILED}`,
    ],
  ])(
    'opens no checkout after %s of the store configuration; the lines wait in the cart',
    async (_c, answer, toast) => {
      const { reOrder, log } = setup({ configuration: answer });
      await expect(reOrder.reOrderItems(detail(twoCopies()), FOOD)).resolves.toBe(false);
      // No "saved" entry appears, because only a store from a successful answer is saved.
      expect(log).toEqual(['store 101', toast]);
      // Lines are written before the missing store ends the run, so all three are in the cart
      // although the result is false.
      expect(rows()).toHaveLength(3);
    },
  );

  // These answers end the run at its first check, before the service is set, so there is not even
  // a toast.
  it.each([
    ['an unsuccessful detail answer', detail(twoCopies(), false)],
    ['an answer without an order', GetOrderHistory.fromJson({ success: true, data: [] })],
    ['no answer', null],
  ])('does nothing for %s', async (_case, answer) => {
    const { reOrder, log, replaceAsked } = setup();
    await expect(reOrder.reOrderItems(answer, FOOD)).resolves.toBe(false);
    expect([log, rows(), replaceAsked.mock.calls]).toEqual([[], [], []]);
  });

  // The quantity cases stop at the whole-number check and the price case at linePrices. The two
  // add-on list cases fail while the groups are read, and _handleCartInsert catches that for the
  // one line, so the loop goes on.
  it.each([
    ['a quantity that is not whole', { quantity: '1.5' }],
    ['a quantity of 0', { quantity: '0' }],
    ['no quantity', { quantity: null }],
    ['a price that is no number', { price: 'n/a' }],
    ['an add-on list that is not a list of groups', { add_on_list: '{"id":"g1"}' }],
    ['an add-on list that is no JSON', { add_on_list: '[{' }],
  ])('leaves out a line with %s and writes the others', async (_case, fields) => {
    const { reOrder } = setup();
    const lines = [
      productLine({ cart_index_id: 'BAD', product_is_customized: '0', variant_id: '1', ...fields }),
      productLine({ cart_index_id: 'OK', product_is_customized: '0', variant_id: '2', product_id: '1002' }),
    ];
    // Still true: a line left out does not keep the checkout from opening.
    await expect(reOrder.reOrderItems(detail(lines), FOOD)).resolves.toBe(true);
    expect(rows().map(([key, r]) => [key, r.quantity])).toEqual([['2', '1']]);
  });

  // The product's own price is fine, but one unreadable add-on price makes linePrices give none,
  // so the whole line is dropped instead of being sold without its add-on.
  it('leaves out a customised line whose add-on price is no number', async () => {
    const { reOrder } = setup();
    await reOrder.reOrderItems(
      detail([productLine({ cart_index_id: 'A1' }), addOnLine('A1', '701', '7011', 'Cheese', 'free')]),
      FOOD,
    );
    expect(rows()).toEqual([]);
  });

  it("keeps in the chosen variant only the groups with a pick, while the text names each group's picks", async () => {
    const { reOrder } = setup();
    const list = JSON.stringify([
      { id: 'g1', title: 'Extras', selectedProducts: [] },
      { id: 'g2', title: 'Sides', selectedProducts: [{ id: '711', title: 'Naan', variants: [] }] },
    ]);
    await reOrder.reOrderItems(detail([productLine({ cart_index_id: 'A1', add_on_list: list })]), FOOD);
    const [[, written]] = rows();
    // The empty Extras group still adds its ", ", which explains the comma right after "Regular ".
    expect(written.addOnString).toBe('250 gm, Regular , Naan, ');
    // The row keeps the chosen variant as JSON text, so it is parsed before its groups can be
    // compared.
    const chosen = JSON.parse(String(written.user_cart_variant)) as { add_on_list: Json[]; price: string };
    expect([chosen.price, chosen.add_on_list.map((g) => g.title)]).toEqual(['249.0', ['Sides']]);
  });
});

describe('the add-on texts', () => {
  it.each<[string, string[] | null, string]>([
    ['two groups', ['Cheese,Olives', 'Cola'], '500, gm Cheese,Olives, Cola, '],
    ['no groups', null, '500, gm '],
    ['an empty group', ['', 'Cola'], '500, gm , Cola, '],
  ])('%s', (_case, names, text) => {
    // Joined with one space, as _handleCartInsert builds addOnString. Null names add nothing after
    // that space, while an empty name still leaves its separator.
    expect(`${_getVariantText({ weight: '500', unitType: 'gm' })} ${_getAddOnsText(names)}`).toBe(text);
  });
});
