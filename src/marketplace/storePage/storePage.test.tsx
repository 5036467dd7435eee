/*
 * Renders the store page and its parts against mocked API answers and checks what a customer sees
 * and can press. The page cases go through openStorePage, which builds a store and its route and
 * mounts the screen inside the providers of renderInShell; the product row and category tile use
 * the same shell without the page. The app clock, cart boxes, loaded brand, texts and dialog store
 * are shared by the whole process, so they are set up before a case and reset around it. A case
 * has to fix the clock before it renders, because open or closed follows from that time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactElement } from 'react';

import { ApiController } from '@/api/ApiController';
import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { DialogHost } from '@/kit/DialogUtils';
import { dialogStore } from '@/kit/dialogs/dialogStore';
import { setAppClock } from '@/kit/utils/clock';
import { Utils } from '@/kit/Utils';
import { AllServices } from '@/models/AllServices';
import { Product, SubCategoryResponse } from '@/models/catalogue';
import { CategoryModel, CategoryResponse } from '@/models/home';
import { StoreDataModel, StoreDataObj } from '@/models/store';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { Callbacks, updateStoreSearch } from '@/session/Callbacks';
import { AppBarOperationBloc } from '@/shell/home/AppBarOperationBloc';
import { BottomBarBloc } from '@/shell/home/BottomBarBloc';
import { CartBloc } from '@/shell/home/CartBloc';
import { DashboardOperationBloc } from '@/shell/home/DashboardOperationBloc';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import { setLoadedBrand } from '../../../jest/helpers/brand';
import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import { FavouriteStoreListProvider } from '../FavouriteStoreListProvider';
import { BottomSheetShowStoreAddressWidget } from './BottomSheetShowStoreAddressWidget';
import { CategoryView } from './CategoryView';
import { ProductTileItem } from './ProductTileItem';
import { cartBarCountText } from './StoreCartBar';
import { StoreDashboardScreen } from './StoreDashboardScreen';

// A Wednesday lunchtime and late evening in Bengaluru.
const NOON = new Date('2026-12-23T12:00:00+05:30');
/**
 * Past the 11:00pm closing time in HOURS, so a store with the default record counts as closed.
 */
const LATE = new Date('2026-12-23T23:30:00+05:30');
const setNow = (now: Date) => setAppClock({ now: () => now, timeZone: 'Asia/Kolkata' });

/**
 * With both flags at "0", the default store is open or closed by its hours alone, and a case
 * switches between the two by choosing NOON or LATE.
 */
const HOURS = {
  is24x7_open: '0',
  delivery_slot: '0',
  openhours_from: '10:00am',
  openhours_to: '11:00pm',
  store_open_days: 'mon,tue,wed,thu,fri,sat,sun',
};
/**
 * A raw record, not a store object: openStorePage wraps it in a StoreDataModel answer, while the
 * smaller cases pass it to StoreDataObj.fromJson. Fields given by a case come last and win.
 */
const storeRecord = (fields: Record<string, unknown> = {}) => ({
  id: '101',
  store_name: 'Spice Route Kitchen',
  location: '100 Feet Road',
  city: 'Bengaluru',
  store_status: '1',
  store_msg: 'Closed for a private event',
  enable_veg_nonveg: '1',
  delivery_facility: '1',
  pickup_facility: '1',
  contact_email: 'spice@example.com',
  contact_number: '+91 80 4000 2001',
  ...HOURS,
  ...fields,
});

/**
 * Section 11 mixes a "Veg" and a "Non Veg" dish, while section 13 holds a single "Non Veg" one.
 * With veg only on, the first therefore keeps its heading and the second loses it. Id 11 is also
 * the sub-category named by the mocked category.
 */
const catalogue = SubCategoryResponse.fromJson({
  success: true,
  data: [
    {
      id: '11',
      title: 'Curries',
      products: [
        {
          id: '1002',
          title: 'Dal Makhani',
          nutrient: 'Veg',
          is_customized: '0',
          variants: [{ id: '10021', price: '199' }],
        },
        {
          id: '1003',
          title: 'Butter Chicken',
          nutrient: 'Non Veg',
          is_customized: '0',
          variants: [{ id: '10031', price: '299' }],
        },
      ],
    },
    {
      id: '13',
      title: 'Non Veg Starters',
      products: [
        {
          id: '1006',
          title: 'Chicken 65',
          nutrient: 'Non Veg',
          is_customized: '0',
          variants: [{ id: '10061', price: '240' }],
        },
      ],
    },
  ],
});

/**
 * Registers factories for the blocs and the provider, so each render starts with new instances and
 * no state from an earlier case. The favourites provider gets a stub that answers null, which
 * keeps its loading away from the API.
 */
function renderInShell(view: ReactElement) {
  const registry = new ProviderRegistry()
    .register(
      FavouriteStoreListProvider,
      () => new FavouriteStoreListProvider({ favouriteStore: async () => null }),
    )
    .register(DashboardOperationBloc, () => new DashboardOperationBloc())
    .register(AppBarOperationBloc, () => new AppBarOperationBloc())
    .register(BottomBarBloc, () => new BottomBarBloc())
    .register(CartBloc, () => new CartBloc());
  render(<BlocScope registry={registry}>{view}</BlocScope>);
  return registry;
}

/**
 * Opens the whole page for a store with the given fields. The clock must be set before this call,
 * and so must any API mock that differs from the defaults in beforeEach, since the page loads
 * while it mounts.
 */
async function openStorePage(fields: Record<string, unknown> = {}) {
  const store = StoreDataModel.fromJson({ success: true, store: storeRecord(fields) });
  const route = {
    key: 'store',
    name: 'StoreDashboardScreen' as const,
    params: {
      store,
      brandData: null,
      userLocation: null,
      isFromSearch: false,
      searchKeyword: '',
      isDishSearch: false,
    },
  };
  // The navigation object is empty, so a case that makes the screen call one of its methods needs
  // a real stub here.
  const registry = renderInShell(<StoreDashboardScreen route={route} navigation={{} as never} />);
  // The mocked answers arrive as promises. These two empty async acts let them resolve and the
  // renders they cause finish, so that callers can query the screen at once.
  await act(async () => undefined);
  await act(async () => undefined);
  return registry;
}

beforeEach(async () => {
  // The bars' animations stay still: their frames would draw after each test's last look.
  jest.useFakeTimers();
  // Storage is cleared before the boxes are opened, so that a cart line inserted by one case is
  // not there for the next.
  await AsyncStorage.clear();
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
  // The service and the brand are process-wide settings. The symbol setting goes with the "₹" that
  // the price and total checks expect.
  AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
  setLoadedBrand({ showCurrency: 'symbol' });
  // The texts named here are laid over the English ones, so the wording a case looks for, such as
  // "Data not found", is fixed in this place.
  setTexts({
    ...englishTexts,
    veg_only: 'Veg Only',
    Categories: 'Categories',
    dataNotFound: 'Data not found',
  });
  // The default answers: one category whose sub-category is section 11, and the catalogue above. A
  // case that needs another answer mocks the same method again before it opens the page.
  jest.spyOn(ApiController, 'getCategoriesApiRequest').mockResolvedValue(
    CategoryResponse.fromJson({
      success: true,
      data: [{ id: '1', title: 'Mains', sub_category: [{ id: '11' }] }],
    }),
  );
  jest.spyOn(ApiController, 'getSubCategoryProducts').mockResolvedValue(catalogue);
});

// Undoes the process-wide changes of beforeEach and of the case itself, including the spies, so
// that the order of the cases does not matter.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setAppClock(null);
  setLoadedBrand(null);
  setTexts(null);
});

describe('the store page', () => {
  it('shows an open store’s sections, the veg switch hiding "Non Veg" with its heading, and the menu', async () => {
    setNow(NOON);
    await openStorePage();
    // The record says "Spice Route Kitchen"; the page shows the name with only its first letter as
    // a capital.
    expect(screen.getByText('Spice route kitchen')).toBeTruthy();
    expect(screen.getByTestId('store-opening')).toHaveTextContent(/^Now Open/);
    expect(screen.getByTestId('section-13')).toHaveTextContent('Non Veg Starters');
    // The "Non Veg" dish is checked before the switch is turned, so its absence afterwards is
    // known to come from the switch.
    expect(screen.getByTestId('add-1003')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('veg-only-switch'), 'valueChange', true));
    // Gives the list another round to rebuild after the switch before its tiles are queried.
    await act(async () => undefined);
    expect(screen.queryByTestId('product-tile-1003')).toBeNull();
    // Section 13 loses its only dish, so its heading goes as well, while section 11 stays for the
    // sake of dish 1002.
    expect(screen.queryByTestId('section-13')).toBeNull();
    expect(screen.getByTestId('product-tile-1002')).toBeTruthy();
    expect(screen.getByTestId('store-menu-button')).toHaveTextContent('Menu');
  });

  it('shows a closed store greyed under its panel, with no menu, cart bar or add control', async () => {
    setNow(LATE);
    await openStorePage({ banner: 'https://x.example/banner.jpg' });
    // A line is put in the cart on purpose: without it, the missing cart bar below could just as
    // well come from an empty cart.
    act(() =>
      hiveDbHelper.insertInCartTable(
        Product.fromJson({ id: '1', store_id: '101', is_customized: '0', variants: [{ id: 'v' }] }),
        1,
      ),
    );
    expect(screen.getByTestId('greyscale')).toBeTruthy();
    // The pattern accepts any whitespace between the sentence and the hours, so a line break there
    // does not fail the case.
    expect(screen.getByTestId('store-closed')).toHaveTextContent(
      /Store will be next available at\s+10:00am - 11:00pm/,
    );
    // A closed store still lists its dishes; only the control for adding them is gone.
    expect(screen.getByTestId('product-tile-1002')).toBeTruthy();
    expect(screen.queryByTestId('add-1002')).toBeNull();
    expect(screen.queryByTestId('store-menu-button')).toBeNull();
    expect(screen.queryByTestId('store-cart-bar')).toBeNull();
  });

  it('shows the cart bar with the line count and the total as soon as the cart has the line', async () => {
    setNow(NOON);
    await openStorePage();
    // Two pieces of one variant at 199 make a single cart line, so the bar counts 1 item while the
    // total is 2 × 199 = 398.00.
    act(() =>
      hiveDbHelper.insertInCartTable(
        Product.fromJson({
          id: '1',
          store_id: '101',
          is_customized: '0',
          variants: [{ id: 'v', price: '199' }],
        }),
        2,
      ),
    );
    expect(screen.getByTestId('store-cart-count')).toHaveTextContent('Total 1 item');
    expect(screen.getByTestId('store-cart-total')).toHaveTextContent('₹398.00');
    // Only a count of 1 takes the singular; 0 reads "items" like 2 does.
    expect([cartBarCountText(1), cartBarCountText(2), cartBarCountText(0)]).toEqual([
      'Total 1 item',
      'Total 2 items',
      'Total 0 items',
    ]);
  });

  it('shows its no-data view when the store has no categories', async () => {
    // Replaces the default answer with a successful one that carries no categories, so the view
    // tested is the one for an empty store, not for a failed request.
    jest
      .spyOn(ApiController, 'getCategoriesApiRequest')
      .mockResolvedValue(new CategoryResponse({ success: true }));
    await openStorePage();
    expect(screen.getByTestId('store-no-data')).toHaveTextContent(/Data not found/);
  });
});

describe('the product row', () => {
  // A function, so that each case gets its own product. The price lies below the MRP and the
  // description holds markup, which lets one product cover both prices, the badge and the plain
  // text.
  const dal = () =>
    Product.fromJson({
      id: '1002',
      title: 'Dal Makhani',
      nutrient: 'Veg',
      description: '<p>Black <b>lentils</b></p>',
      variants: [{ id: '10021', price: '179', mrp_price: '199', discount: '10', weight: '400 gm' }],
    });

  // The last column is whether the store is open, and it decides both checks at the end: the add
  // control is there, and the tap opens the page, only in the open store.
  it.each([
    ['open', NOON, true],
    ['closed', LATE, false],
  ])(
    'in a %s store: the control, and a tap on the text opening the product page',
    async (_case, now, open) => {
      setNow(now);
      // Collects the ids handed to openProductPage, which shows how often the page was opened and
      // for which product.
      const opened: string[] = [];
      renderInShell(
        <ProductTileItem
          product={dal()}
          onUpdate={() => undefined}
          store={StoreDataObj.fromJson(storeRecord())}
          openProductPage={async (p) => void opened.push(p.id ?? '')}
        />,
      );
      await act(async () => undefined);
      const tile = screen.getByTestId('product-tile-1002');
      // The selling price comes first and the MRP directly after it, read here as one run of text.
      expect(within(tile).getByTestId('product-price')).toHaveTextContent('₹179.00₹199.00');
      expect(within(tile).getByTestId('product-quantity-line')).toHaveTextContent('400 gm');
      // The paragraph and bold tags of the description are gone, and the text from both sides of
      // them reads as one phrase.
      expect(within(tile).getByText('Black lentils')).toBeTruthy();
      expect(within(tile).getByTestId('offer-badge')).toHaveTextContent('10%\noff');
      expect(within(tile).queryByTestId('add-1002') !== null).toBe(open);
      await act(async () => fireEvent.press(within(tile).getByTestId('product-text-1002')));
      // In the closed store the list stays empty: the tap on the text is ignored, not just the add
      // control hidden.
      expect(opened).toEqual(open ? ['1002'] : []);
    },
  );

  // The price belongs to a variant, so a product without one has nothing to show or to put in the
  // cart. The store is open here, which rules out closing as the reason.
  it('has no price and no add control without any variant', async () => {
    setNow(NOON);
    renderInShell(
      <ProductTileItem
        product={Product.fromJson({ id: '9', title: 'Chef’s special' })}
        onUpdate={() => undefined}
        store={StoreDataObj.fromJson(storeRecord())}
        openProductPage={async () => undefined}
      />,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('product-price')).toBeNull();
    expect(screen.queryByText(' ADD ')).toBeNull();
  });
});

describe('a category tile', () => {
  const mains = CategoryModel.fromJson({ id: '1', title: 'Mains', sub_category: [{ id: '11' }] });

  // selectedCategoryId stays "1" throughout, so the changes come from the search event alone: one
  // result takes the selection off, and an empty list brings it back.
  it('carries the selection until search results show, and again once they are cleared', async () => {
    renderInShell(
      <CategoryView
        category={mains}
        store={StoreDataObj.fromJson(storeRecord())}
        selectedCategoryId="1"
        onTap={() => undefined}
      />,
    );
    // Lets the tile's effects run before the first event is fired, since an event sent before the
    // tile listens would be lost.
    await act(async () => undefined);
    expect(screen.getByTestId('category-1')).toBeSelected();
    await act(async () => Callbacks.eventBus.fire(new updateStoreSearch([new Product()])));
    expect(screen.getByTestId('category-1')).not.toBeSelected();
    await act(async () => Callbacks.eventBus.fire(new updateStoreSearch([])));
    expect(screen.getByTestId('category-1')).toBeSelected();
  });
});

describe('the store address arrow', () => {
  it('shows nothing for a store without a location', () => {
    // Rendered without the shell, as the arrow needs none of its providers.
    render(
      <BottomSheetShowStoreAddressWidget store={StoreDataObj.fromJson(storeRecord({ location: '' }))} />,
    );
    expect(screen.queryByTestId('store-address-arrow')).toBeNull();
  });

  it('shows the arrow for a store with one', () => {
    render(<BottomSheetShowStoreAddressWidget store={StoreDataObj.fromJson(storeRecord())} />);
    expect(screen.getByTestId('store-address-arrow')).toBeTruthy();
  });

  // The last two columns are the URL expected to be opened and the message expected in the toast.
  // Each row sets exactly one of them, so a refused address or number must open nothing, and an
  // accepted one must show no message. The dialled number loses the spaces it has in the record.
  it.each<[string, Record<string, string>, string, string | null, string | null]>([
    ['mails the store', {}, 'store-email', 'mailto:spice@example.com', null],
    ['calls the store', {}, 'store-phone', 'tel:+918040002001', null],
    [
      'refuses an address that is not one',
      { contact_email: 'spice at example' },
      'store-email',
      null,
      'Could not process.',
    ],
    [
      'refuses a number that is not one',
      { contact_number: 'call us' },
      'store-phone',
      null,
      'Could not launch',
    ],
  ])('%s from its sheet, which stays open', async (_case, fields, link, opened, message) => {
    // The dialog store is the process's own: each case starts without a sheet.
    act(() => dialogStore.closeAll());
    // The stub keeps the case from handing the link to the platform and reports success. Its calls
    // are cleared first, so that only this case's presses are counted.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const toast = jest
      .spyOn(Utils, 'showToast')
      .mockClear()
      .mockImplementation(() => undefined);
    // The arrow and the DialogHost are rendered side by side because the sheet appears in the
    // host, not inside the widget.
    render(
      <>
        <BottomSheetShowStoreAddressWidget store={StoreDataObj.fromJson(storeRecord(fields))} />
        <DialogHost />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('store-address-arrow')));
    // The sheet appears in answer to the first press, so its link is awaited with findByTestId and
    // not queried directly.
    await act(async () => fireEvent.press(await screen.findByTestId(link)));
    // Comparing the whole list of calls also catches a link opened twice, or one opened in a row
    // that expects none.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened ? [opened] : []);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(message ? [message] : []);
    // The sheet must remain after a refusal as well as after a link that was opened.
    expect(screen.getByTestId('store-address-sheet')).toBeTruthy();
  });
});
