/*
 * Drives both ways into the checkout with every outside step replaced by a fake that writes to a
 * log. The cart button and the cart bar share one flow: sign-in check, cart lines, store request
 * under an overlay, default address, checkout. They differ at the end, where the button hides the
 * bars and the bar waits for the checkout to close. The logs pin the order of the steps and how
 * far each failure lets the flow go.
 */
import { DeliveryAddressData } from '@/models/address';
import { AllServices } from '@/models/AllServices';
import { Product } from '@/models/catalogue';
import { StoreDataModel } from '@/models/store';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { AllInsideScreen, AppBarOperationBloc, NewScreenState } from '@/shell/home/AppBarOperationBloc';
import { BottomBarBloc, IsVisible } from '@/shell/home/BottomBarBloc';

import { navigateToMyCartScreen, openCheckoutFromStore, type CartNavigationDeps } from './cartNavigation';

/**
 * Only the store id of the first line matters to the flow: 7 is what the store request is sent
 * with.
 */
const line = Product.fromJson({ id: '41', store_id: '7', variants: [{ id: '97', price: '10.00' }] });
/**
 * The facility flags are strings, and '1' alone counts as true: this store gives delivery true and
 * pickup false in the checkout parameters.
 */
const store = StoreDataModel.fromJson({
  success: true,
  store: { id: '7', store_name: 'Spice Route', delivery_facility: '1', pickup_facility: '0' },
});
const address = DeliveryAddressData.fromJson({
  id: '9',
  address: '1 Market Street',
  set_default_address: '1',
});

/**
 * Entries in over replace the fakes of the same name, so a test states just what differs from the
 * successful path. The blocs are real, which lets the bars be checked by their state.
 */
function setup(over: Partial<CartNavigationDeps> = {}) {
  const log: string[] = [];
  const opened: unknown[] = [];
  const blocs = {
    appBar: new AppBarOperationBloc(),
    bottomBar: new BottomBarBloc(),
  };
  const deps: Partial<CartNavigationDeps> = {
    isSignedIn: () => true,
    showLoginDialog: () => log.push('sign-in'),
    getCartItemList: async () => [line],
    showProgressDialog: () => log.push('overlay'),
    dismissProgressDialog: () => log.push('overlay gone'),
    api: { getStoreVersionData: async (storeId) => (log.push(`store ${storeId}`), store) },
    showToast: (message) => log.push(`toast ${message}`),
    defaultAddress: () => address,
    openCheckout: (params) => (log.push('checkout'), opened.push(params)),
    ...over,
  };
  return { run: () => navigateToMyCartScreen(blocs, deps), log, opened, blocs };
}

beforeEach(() => {
  AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
});

describe('the cart button', () => {
  it("opens the checkout of the first line's store with the default address, then hides the bars", async () => {
    const { run, log, opened, blocs } = setup();
    await run();
    // The overlay has to be gone before the checkout opens, or it would cover the new page.
    expect(log).toEqual(['overlay', 'store 7', 'overlay gone', 'checkout']);
    expect(opened).toEqual([
      {
        defaultAddress: address,
        isdeliverytype: true,
        isPickUpType: false,
        isDineInType: false,
        storeModel: store.store,
        isFromStore: false,
      },
    ]);
    expect(blocs.bottomBar.state).toEqual(new IsVisible(false, null, 0));
    expect(blocs.appBar.state).toEqual(new NewScreenState(AllInsideScreen.MyCartScreen));
  });

  it('asks a signed-out user to sign in and reads nothing', async () => {
    const getCartItemList = jest.fn(async () => [line]);
    const { run, log } = setup({ isSignedIn: () => false, getCartItemList });
    await run();
    expect(log).toEqual(['sign-in']);
    // The sign-in check comes first, before the cart is read.
    expect(getCartItemList).not.toHaveBeenCalled();
  });

  it('opens nothing when the lines are gone since the badge was drawn', async () => {
    const { run, log, blocs } = setup({ getCartItemList: async () => [] });
    // Taken before the run, to show afterwards that neither bar was touched.
    const bars = [blocs.bottomBar.state, blocs.appBar.state];
    await run();
    // An empty log also means no overlay and no toast: without a first line there is no store to
    // ask for.
    expect(log).toEqual([]);
    expect([blocs.bottomBar.state, blocs.appBar.state]).toEqual(bars);
  });

  // Three ways to end up without a store: null, a model whose store is absent, and a rejected
  // request. All must look the same to the user.
  it.each<[string, CartNavigationDeps['api']['getStoreVersionData']]>([
    ['no answer', async () => null],
    ['an answer without a store', async () => StoreDataModel.fromJson({ success: false })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('says so and opens nothing for %s', async (_case, getStoreVersionData) => {
    const { run, log, blocs } = setup({ api: { getStoreVersionData } });
    const bar = blocs.bottomBar.state;
    await run();
    // The overlay is removed even when the request rejects, and before the toast is shown.
    expect(log).toEqual(['overlay', 'overlay gone', 'toast Something went wrong.']);
    expect(blocs.bottomBar.state).toBe(bar);
  });

  it('opens the checkout without an address when the saved one cannot be read', async () => {
    const { run, opened } = setup({
      defaultAddress: () => {
        // A throwing read is caught and turned into null, so a damaged saved address does not
        // block the checkout.
        throw new TypeError('bad address row');
      },
    });
    await run();
    expect(opened).toEqual([expect.objectContaining({ defaultAddress: null })]);
  });
});

describe('the cart bar of the store and product pages', () => {
  it("opens the checkout of the first line's store, from a store, and waits until it closes", async () => {
    let close: () => void = () => undefined;
    const log: string[] = [];
    const opened: unknown[] = [];
    // Not awaited here, because the promise stays pending until the fake checkout is closed below.
    const done = openCheckoutFromStore({
      isSignedIn: () => true,
      getCartItemList: async () => [line],
      showProgressDialog: () => undefined,
      dismissProgressDialog: () => undefined,
      api: { getStoreVersionData: async (storeId) => (log.push(`store ${storeId}`), store) },
      defaultAddress: () => address,
      openCheckout: (params) => {
        opened.push(params);
        // The resolver is kept so that the test decides when the checkout closes.
        return new Promise<void>((resolve) => (close = resolve));
      },
    }).then((result) => (log.push('closed'), result));
    // A timer turn lets the chain of resolved promises run through to the opened checkout.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // No 'closed' yet: the checkout is open and the caller is still waiting.
    expect(log).toEqual(['store 7']);
    expect(opened).toEqual([expect.objectContaining({ storeModel: store.store, isFromStore: true })]);
    close();
    await expect(done).resolves.toBe(true);
    expect(log).toEqual(['store 7', 'closed']);
  });

  it('opens nothing and answers false for a signed-out user', async () => {
    const signIn = jest.fn();
    // The other dependencies keep their real defaults, which is fine only because a signed-out
    // user is turned back before any of them is used.
    await expect(openCheckoutFromStore({ isSignedIn: () => false, showLoginDialog: signIn })).resolves.toBe(
      false,
    );
    expect(signIn).toHaveBeenCalled();
  });
});
