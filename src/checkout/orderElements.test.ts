/*
 * Runs the state classes behind the add control and the variant sheet without rendering them, with
 * the control's dialogs replaced by functions that answer at once. Each case writes to freshly
 * opened boxes, reads the cart back as JSON and compares values first, then key order. A
 * customised line is expected as one main element followed by an element for each picked add-on,
 * tied together by the same cart_index_id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AllServices } from '@/models/AllServices';
import { AddOn, Product, Variant } from '@/models/catalogue';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import { _AllVariantScreenState, variantSheetDeps } from './AllVariantScreenState';
import {
  _ProductAddQuantityViewState,
  quantityControlDeps,
  type QuantityControlDeps,
} from './ProductAddQuantityState';
import { UserCartVariant } from './UserCartVariant';
import { ViewType } from './ViewType';

// The lines the add control and the sheets write, read back as the order lines every pricing and
// order request carries: each element with exactly its keys, in their order.

const KEYS = [
  'cart_index_id', 'product_id', 'product_name', 'isTaxEnable', 'variant_id', 'weight', 'mrp_price', 'price',
  'discount', 'unit_type', 'quantity', 'product_type', 'nutrient', 'primary_product', 'repeat_list', 'comment',
  'out_of_stock', 'parent_id',
]; // prettier-ignore
const CUSTOMISED_KEYS = [...KEYS, 'order_list', 'add_on_list'];

const dal = () =>
  Product.fromJson({
    id: '1002',
    title: 'Dal Makhani',
    store_id: '101',
    is_customized: '0',
    isTaxEnable: '1',
    variants: [{ id: '10021', price: '199', mrp_price: '199', weight: '400 gm', unit_type: 'bowl' }],
  });
/**
 * Neither variant has a unit type, and the expected element holds an empty string for it, not
 * null. The second variant's price differs from its MRP, so swapping the two would fail the case.
 */
const biryani = () =>
  Product.fromJson({
    id: '1004',
    title: 'Veg Dum Biryani',
    store_id: '101',
    is_customized: '0',
    isTaxEnable: '1',
    variants: [
      { id: '10041', price: '180', mrp_price: '180', weight: 'Half' },
      { id: '10042', price: '320', mrp_price: '360', weight: 'Full' },
    ],
  });
/**
 * On this customised product the weight and unit type are expected joined, as "250 gm Regular",
 * while the plain dal keeps "400 gm" and "bowl" apart.
 */
const paneer = () =>
  Product.fromJson({
    id: '1001',
    title: 'Paneer Tikka Masala',
    store_id: '101',
    is_customized: '1',
    isTaxEnable: '1',
    variants: [{ id: '10011', price: '249', mrp_price: '249', weight: '250 gm', unit_type: 'Regular' }],
  });

/** The add-on sheet's line: the variant with two groups of one pick each. */
function twoGroups(lineId: string): UserCartVariant {
  const variant = Variant.fromJson({
    id: '10011',
    price: '249',
    mrp_price: '249',
    weight: '250 gm',
    unit_type: 'Regular',
  });
  // Here selectedVariantId holds the group's id, such as "g1". The element expected for the pick
  // carries the id of the pick's own variant, "7011".
  variant.addOnList = [
    AddOn.fromJson({
      id: 'g1',
      title: 'Extras',
      selectedProducts: [
        {
          id: '701',
          title: 'Extra Cheese',
          selectedVariantId: 'g1',
          variants: [{ id: '7011', price: '30', mrp_price: '30' }],
        },
      ],
    }),
    AddOn.fromJson({
      id: 'g2',
      title: 'Sides',
      selectedProducts: [
        {
          id: '713',
          title: 'Onion Salad',
          selectedVariantId: 'g2',
          variants: [{ id: '7131', price: '0', mrp_price: '0' }],
        },
      ],
    }),
  ];
  // The variant's 249 plus 30 for the cheese and 0 for the salad. The main element is still
  // expected at "249", because the add-ons travel as elements of their own.
  variant.totalPrice = 279;
  variant.totalMrpPrice = 279;
  return new UserCartVariant(lineId, variant, 'Regular, Extra Cheese, Onion Salad', 1);
}

/**
 * By default each sheet and dialog answers undefined and the cart holds no other store's items; a
 * case overrides only the answers it needs.
 */
function control(product: Product, over: Partial<QuantityControlDeps['addOnUtils']> = {}) {
  const deps = quantityControlDeps(() => undefined);
  deps.addOnUtils = {
    checkIfDifferentStoreInCart: async () => false,
    getAddOnSheet: async () => undefined,
    getVariantSheet: async () => undefined,
    getRepeatDialog: async () => undefined,
    ...over,
  };
  const state = new _ProductAddQuantityViewState(
    { product, viewType: ViewType.StoreProductView, isStoreClosed: false },
    deps,
  );
  // Called by hand, since no component mounts this state.
  state.initState();
  return state;
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run. The cases that go through the repeat dialog wait for it before the cart is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Parsing real JSON matters: a key whose value was undefined would be gone, so a null expected
 * below means the key was written.
 */
async function elements(): Promise<Record<string, unknown>[]> {
  return JSON.parse(await hiveDbHelper.getCartItemsListToJson()) as Record<string, unknown>[];
}

const plainElement = (fields: Record<string, unknown>) => ({
  isTaxEnable: '1',
  discount: null,
  product_type: 1,
  nutrient: null,
  primary_product: 1,
  repeat_list: null,
  comment: null,
  out_of_stock: null,
  parent_id: null,
  ...fields,
});

/**
 * An add-on differs from a main line by 0 for both product_type and primary_product, and by null
 * for its tax flag and unit type.
 */
const addOnElement = (lineId: string, fields: Record<string, unknown>) => ({
  cart_index_id: lineId,
  isTaxEnable: null,
  discount: null,
  unit_type: null,
  product_type: 0,
  nutrient: null,
  primary_product: 0,
  repeat_list: null,
  comment: null,
  out_of_stock: null,
  parent_id: null,
  ...fields,
});

/**
 * repeat_list holds the same titles as order_list, flattened into one text with each group's title
 * before its picks. The add-on groups themselves are matched by title only.
 */
const customisedElement = (lineId: string, quantity: number) => ({
  cart_index_id: lineId,
  product_id: '1001',
  product_name: 'Paneer Tikka Masala',
  isTaxEnable: '1',
  variant_id: '10011',
  weight: '250 gm Regular',
  mrp_price: '249',
  price: '249',
  discount: null,
  unit_type: 'Regular',
  quantity,
  product_type: 1,
  nutrient: null,
  primary_product: 1,
  repeat_list: 'Extras, Extra Cheese, Sides, Onion Salad',
  comment: null,
  out_of_stock: null,
  parent_id: null,
  order_list: [
    ['Extras', 'Extra Cheese'],
    ['Sides', 'Onion Salad'],
  ],
  add_on_list: [expect.objectContaining({ title: 'Extras' }), expect.objectContaining({ title: 'Sides' })],
});

/**
 * Add-ons carry the main line's quantity, so a line raised to 2 expects 2 of each. The salad costs
 * nothing and still gets its element.
 */
const addOns = (lineId: string, quantity: number) => [
  addOnElement(lineId, {
    product_id: '701',
    product_name: 'Extra Cheese',
    variant_id: '7011',
    weight: null,
    mrp_price: '30',
    price: '30',
    quantity,
  }),
  addOnElement(lineId, {
    product_id: '713',
    product_name: 'Onion Salad',
    variant_id: '7131',
    weight: null,
    mrp_price: '0',
    price: '0',
    quantity,
  }),
];

// Storage is cleared before the boxes are opened, so they open empty and no case sees another's
// lines. The service type is set again each time because the singleton outlives a single test.
beforeEach(async () => {
  await AsyncStorage.clear();
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
  AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
});

describe('the order lines of what the add control and the sheets write', () => {
  // The expected list is a function because a plain line's cart_index_id is only known once the
  // line has been written.
  it.each<[string, () => Promise<void>, (lineOf: (key: string) => string) => unknown[]]>([
    [
      'a plain line, added and raised',
      async () => {
        // Adding gives a quantity of 1 and plus raises it to 2 on the same line, so one element is
        // expected, not two.
        const state = control(dal());
        await state.add();
        await state.plus();
      },
      (lineOf) => [
        plainElement({
          cart_index_id: lineOf('10021'),
          product_id: '1002',
          product_name: 'Dal Makhani',
          variant_id: '10021',
          weight: '400 gm',
          mrp_price: '199',
          price: '199',
          unit_type: 'bowl',
          quantity: 2,
        }),
      ],
    ],
    [
      'a variant added in the variant sheet',
      async () => {
        const product = biryani();
        // The second tile is the "Full" variant, and only that variant is expected in the cart.
        const sheet = new _AllVariantScreenState({ product, isCartMode: false }, variantSheetDeps);
        sheet.plus(sheet.tiles()[1]);
      },
      (lineOf) => [
        plainElement({
          cart_index_id: lineOf('10042'),
          product_id: '1004',
          product_name: 'Veg Dum Biryani',
          variant_id: '10042',
          weight: 'Full',
          mrp_price: '360',
          price: '320',
          unit_type: '',
          quantity: 1,
        }),
      ],
    ],
    [
      'a customised line with two groups',
      async () => {
        // The id given to the sheet's line comes back unchanged as cart_index_id, so this case has
        // no need of lineOf.
        const state = control(paneer(), { getAddOnSheet: async () => twoGroups('LINE001') });
        await state.add();
      },
      () => [customisedElement('LINE001', 1), ...addOns('LINE001', 1)],
    ],
    [
      'the same line repeated with "Repeat Last"',
      async () => {
        // Answering true repeats the last choice: the existing line goes up to 2, and its add-ons
        // with it.
        const state = control(paneer(), {
          getAddOnSheet: async () => twoGroups('LINE001'),
          getRepeatDialog: async () => true,
        });
        await state.add();
        await state.plus();
        await settle();
      },
      () => [customisedElement('LINE001', 2), ...addOns('LINE001', 2)],
    ],
    [
      'a second customisation of the same variant',
      async () => {
        // Each opening of the sheet takes the next number. Answering false opens it a second time,
        // so LINE002 becomes a separate line although the variant and picks are the same.
        let line = 0;
        const state = control(paneer(), {
          getAddOnSheet: async () => twoGroups(`LINE00${(line += 1)}`),
          getRepeatDialog: async () => false,
        });
        await state.add();
        await state.plus();
        await settle();
      },
      () => [
        customisedElement('LINE001', 1),
        ...addOns('LINE001', 1),
        customisedElement('LINE002', 1),
        ...addOns('LINE002', 1),
      ],
    ],
  ])('%s', async (_case, write, expected) => {
    await write();
    // Plain lines are stored under their variant's id, which is the key passed in. If the line was
    // never written, reading the id throws and the case fails.
    const lineOf = (key: string) =>
      String((HiveDatabaseHelperClass.cartBox!.get(key) as Record<string, unknown>).cart_index_id);
    const sent = await elements();
    expect(sent).toEqual(expected(lineOf));
    // toEqual ignores the order of keys, so the order is compared here as arrays. A customised
    // main line must have 20 keys and any other element 18; an add-on that carried order_list
    // would fail.
    for (const element of sent) {
      expect(Object.keys(element)).toEqual(
        element.product_type === 1 && 'order_list' in element ? CUSTOMISED_KEYS : KEYS,
      );
    }
  });
});
