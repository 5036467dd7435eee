/*
 * Renders the add control, the variant sheet, the add-on sheet and the expandable text, and drives
 * them by presses as a user would. The first two write to the real cart box, so their tests check
 * both the screen and the stored row. The add-on sheet instead gets its product from a fake api
 * and hands the finished line to onDone. Storage, service type and brand are shared by the tests,
 * which is why they are set up again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { AllServices } from '@/models/AllServices';
import { Product, SubCategoryResponse } from '@/models/catalogue';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { CartBloc } from '@/shell/home/CartBloc';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass } from '@/storage/HiveDatabaseHelperClass';

import { setLoadedBrand } from '../../jest/helpers/brand';
import { AddOnScreen } from './AddOnScreen';
import type { AddOnSheetDeps } from './AddOnScreenState';
import { AllVariantScreen } from './AllVariantScreen';
import { DynamicText, dynamicTextParts } from './components/DynamicText';
import { ProductAddQuantityView } from './ProductAddQuantityView';
import { ViewType } from './ViewType';

/**
 * A new registry for each render gives the view a CartBloc of its own, so no bloc state passes
 * from one test to the next.
 */
function show(view: ReactElement) {
  const registry = new ProviderRegistry().register(CartBloc, () => new CartBloc());
  return render(<BlocScope registry={registry}>{view}</BlocScope>);
}

/**
 * Reads the box at call time, which works only after openBoxes has run; a key without a row gives
 * undefined.
 */
const row = (key: string) => HiveDatabaseHelperClass.cartBox!.get(key) as Record<string, unknown> | undefined;

// The order matters: storage is cleared before the boxes open, so that rows saved by an earlier
// test are not there to be read, and opening is awaited because the tests use cartBox straight
// away.
beforeEach(async () => {
  await AsyncStorage.clear();
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
  AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
  setLoadedBrand({ showCurrency: 'symbol' });
});

// The brand is set outside the rendered tree, so unmounting a view would not reset it.
afterEach(() => setLoadedBrand(null));

/**
 * The given fields are spread last, so a case can add stock fields or replace the default id and
 * price.
 */
const dal = (variant: Record<string, unknown> = {}) =>
  Product.fromJson({
    id: '1002',
    title: 'Dal Makhani',
    store_id: '101',
    is_customized: '0',
    variants: [{ id: '10021', price: '199', ...variant }],
  });

describe('the add control', () => {
  it('adds, raises and lowers a plain product, its plus off at the per-order limit', async () => {
    show(
      <ProductAddQuantityView
        product={dal({ stock_type: 'threshold_quantity', stock: '10', max_quantity_per_order: '2' })}
        viewType={ViewType.StoreProductView}
        isStoreClosed={false}
      />,
    );
    // The async act lets work started by the press settle before the count is read.
    await act(async () => fireEvent.press(screen.getByText(' ADD ')));
    expect(screen.getByTestId('count-1002')).toHaveTextContent('1');
    await act(async () => fireEvent.press(screen.getByTestId('plus-1002')));
    expect(screen.getByTestId('count-1002')).toHaveTextContent('2');
    // Two are in the cart while the stock is 10, so it is the limit of 2 per order that turns the
    // plus off.
    expect(screen.getByTestId('plus-1002')).toBeDisabled();
    expect(screen.queryByText('Out of stock')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('minus-1002')));
    expect(screen.getByTestId('count-1002')).toHaveTextContent('1');
    // The row is keyed by the variant id '10021', while the test ids on screen use the product id
    // '1002'; the quantity is stored as text.
    expect(row('10021')).toMatchObject({ quantity: '1' });
  });

  // Each case changes one cause: the closed store has a variant without stock fields, and the
  // variant with stock '0' is in an open store.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a closed store', {}, true, 'Store closed'],
    ['a variant without stock', { stock_type: 'threshold_quantity', stock: '0' }, false, 'Out of stock'],
  ])('shows a chip for %s', (_case, variant, closed, chip) => {
    show(
      <ProductAddQuantityView
        product={dal(variant)}
        viewType={ViewType.StoreProductView}
        isStoreClosed={closed}
      />,
    );
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.queryByText(' ADD ')).toBeNull();
  });
});

describe('the variant sheet', () => {
  it('adds a variant in its tile and confirms with it', async () => {
    const product = Product.fromJson({
      id: '1004',
      title: 'Veg Dum Biryani',
      is_customized: '0',
      variants: [
        { id: '10041', price: '180', mrp_price: '180', weight: 'Half' },
        { id: '10042', price: '320', mrp_price: '360', weight: 'Full' },
      ],
    });
    const confirmed: unknown[] = [];
    show(<AllVariantScreen product={product} isCartMode={false} onConfirm={(v) => confirmed.push(v?.id)} />);
    expect(screen.getByText('Veg Dum Biryani')).toBeTruthy();
    // One button for each variant, as neither is in the cart yet.
    expect(screen.getAllByText('ADD +')).toHaveLength(2);
    // 360 occurs only as the mrp_price of '10042', so finding it shows that the tile draws that
    // figure as well as the price.
    expect(screen.getByText('360')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('variant-add-10042')));
    expect(screen.getByTestId('variant-quantity-10042')).toHaveTextContent('1');
    fireEvent.press(screen.getByText('Confirm'));
    expect(confirmed).toEqual(['10042']);
    // The stored price is the variant's 320, not its mrp_price of 360.
    expect(row('10042')).toMatchObject({ quantity: '1', price: '320' });
  });
});

describe('the add-on sheet', () => {
  // The mrp falls back to the price, so an entry has two different figures only when a fourth
  // argument is given, as for '704' with 40 and 50. Its variant id is the entry id with a 1 added:
  // '701' gives '7011'.
  const entry = (id: string, title: string, price: string, mrp = price) => ({
    id,
    title,
    nutrient: 'Veg',
    variants: [{ id: `${id}1`, price, mrp_price: mrp }],
  });
  // The groups sit two arrays deep, since add_on is a list of lists. The two groups differ in
  // max_choose_value, 2 against 0, so that the limit text can be checked both shown and left out.
  const catalogue = SubCategoryResponse.fromJson({
    success: true,
    data: [
      {
        id: '11',
        products: [
          {
            id: '1001',
            title: 'Paneer Tikka Masala',
            description: '<p>Char-grilled <b>paneer</b></p>',
            variants: [
              {
                id: 'v1',
                price: '249',
                mrp_price: '249',
                weight: '250 gm',
                unit_type: 'Regular',
                add_on: [
                  [
                    {
                      id: 'g1',
                      title: 'Extras',
                      max_choose_value: '2',
                      products: [
                        entry('701', 'Extra Cheese', '30'),
                        entry('704', 'Paneer Cubes', '40', '50'),
                      ],
                    },
                    {
                      id: 'g2',
                      title: 'Sides',
                      max_choose_value: '0',
                      products: [entry('713', 'Onion Salad', '0')],
                    },
                  ],
                ],
              },
            ],
          },
        ],
      },
    ],
  });
  // The api gives the same answer for whatever product is asked, and null plays a failed fetch.
  // The fixed line id makes the finished line predictable.
  const deps = (answer: SubCategoryResponse | null): AddOnSheetDeps => ({
    api: { getProductWithAddOns: async () => answer },
    showProgressDialog: () => undefined,
    dismissProgressDialog: () => undefined,
    showToast: () => undefined,
    newLineId: () => 'NEWLINE',
  });

  it('builds a line: variant, add-ons with their limits and prices, quantity and total', async () => {
    const done: unknown[] = [];
    show(<AddOnScreen productId="1001" storeId="101" onDone={(r) => done.push(r)} deps={deps(catalogue)} />);
    // The product arrives asynchronously, so the test waits for its title here; the getBy queries
    // that follow do not wait.
    await screen.findByText('Paneer Tikka Masala');
    expect(screen.getByText(' (Pick any one)')).toBeTruthy();
    expect(screen.getByText('Please select variant.')).toBeTruthy();
    expect(screen.getByText('Char-grilled paneer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addon-variant-v1'));
    expect(screen.getByText('( Choose any 2 )')).toBeTruthy();
    // The Sides group has a limit of 0, and no limit text is drawn for it.
    expect(screen.queryByText('( Choose any 0 )')).toBeNull();
    // Onion Salad is the entry priced at 0, which reads as a word instead of an amount.
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('₹40')).toBeTruthy();
    expect(screen.getByText('₹50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addon-entry-701'));
    fireEvent.press(screen.getByTestId('addon-plus'));
    // The add-on is counted for each piece: (249 + 30) × 2 = 558. One press of plus gives 2
    // because the quantity starts at 1.
    expect(screen.getByTestId('addon-total')).toHaveTextContent('Total: 558.00');
    // The variant is named by its unit_type 'Regular', not by its weight of '250 gm'.
    expect(screen.getByTestId('addon-choice')).toHaveTextContent('Regular, Extra Cheese');
    fireEvent.press(screen.getByTestId('addon-proceed'));
    expect(done).toEqual([expect.objectContaining({ cartIndexId: 'NEWLINE', quantity: 2 })]);
  });

  it('says "No Data" when the product cannot be fetched', async () => {
    show(<AddOnScreen productId="1001" storeId="101" onDone={() => undefined} deps={deps(null)} />);
    expect(await screen.findByText('No Data')).toBeTruthy();
  });
});

describe('the expandable description', () => {
  it.each([
    [80, false],
    [81, true],
  ])('a text of %i characters collapses: %p', (length, collapses) => {
    // The two lengths sit on either side of the limit: 80 stays whole, while 81 is cut to 75
    // characters plus three dots.
    const text = 'x'.repeat(length);
    const parts = dynamicTextParts(text, false);
    expect(parts).toEqual(
      collapses ? { shown: `${'x'.repeat(75)}...`, link: 'more' } : { shown: text, link: null },
    );
  });

  it('switches between more and less on its link', () => {
    // With 90 characters the text is over the limit, so it starts collapsed and has a link to
    // press.
    render(<DynamicText text={'y'.repeat(90)} />);
    expect(screen.getByTestId('dynamic-text-link')).toHaveTextContent(' See more.');
    fireEvent.press(screen.getByTestId('dynamic-text-link'));
    expect(screen.getByTestId('dynamic-text-link')).toHaveTextContent(' See less.');
  });
});
