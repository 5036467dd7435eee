/*
 * Drives the home shell through its real blocs, with the brand, surge and favourite-store answers
 * faked, and checks what the user sees. One helper builds the blocs, registers them in a scope and
 * renders the shell under a root navigation container. The tests then press tabs, move the
 * navigation state or let a held brand load go. The service type, the palette and the cart box are
 * shared between tests, so hooks set them up before each test or put them back after it. The last
 * group leaves the shell out and draws the app bar alone, once per service.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  TabActions,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppColorStart, resetAppColors } from '@/kit/AppColor';
import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { PlaceholderPage } from '@/kit/PlaceholderPage';
import { Utils } from '@/kit/Utils';
import { AllServices } from '@/models/AllServices';
import type { BrandVersionModel } from '@/models/brand';
import type { ConfigModel } from '@/models/ConfigModel';
import type { SurgeDeliveryTimeSlotResponseModel } from '@/models/parcel';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { AppBarLocationBloc } from '@/location';
import { DashBoardUtils } from '@/shell/DashBoardUtils';
import { AppBarOperationBloc, GetCurrentAppBar } from '@/shell/home/AppBarOperationBloc';
import { BottomBarBloc } from '@/shell/home/BottomBarBloc';
import { CartBloc, GetCartCount } from '@/shell/home/CartBloc';
import { CurrentScreenEvent, DashboardOperationBloc, OnError } from '@/shell/home/DashboardOperationBloc';
import { recordingBlocs } from '@/shell/home/recordingBlocs';

import { HiveDatabaseHelperClass } from '@/storage/HiveDatabaseHelperClass';
import { cartRow, openCart } from '../../../jest/helpers/cart';
import { quietLocationBloc } from '../../../jest/helpers/locationBloc';
import { FavouriteStoreListProvider } from '../FavouriteStoreListProvider';
import { HomeAppBar } from './HomeAppBar';
import {
  MarketPlaceHomeBottomBarScreen,
  _MarketPlaceHomeBottomBarScreenState,
} from './MarketPlaceHomeBottomBarScreen';
import { MarketPlaceHomeScreen } from './MarketPlaceHomeScreen';

/**
 * Builds a successful brand answer that carries theme colours and nothing else; null stands for a
 * brand without colours of its own. The cast lets the other fields stay absent.
 */
const brandWith = (colors: object | null) =>
  ({ success: true, brand: { webAppThemeColors: colors } }) as unknown as BrandVersionModel;

interface Options {
  /**
   * Handed out one per brand load, first to last. Once the list is used up, a load answers null.
   */
  answers?: BrandVersionModel[];
  /** Holds each brand load until the test lets it go. */
  holdBrand?: boolean;
  /**
   * What the bottom bar's surge check answers, for every service alike.
   */
  surge?: boolean;
  /**
   * How many food lines are put in the cart box before the shell is drawn.
   */
  cartLines?: number;
}

// The parcel feature's home, which the composition root hands the shell.
const ParcelHome = () => <PlaceholderPage name="ParcelHomeScreen" />;

/**
 * Renders the shell and returns the handles a test needs to push it further. The cart box has to
 * be open before the call, because the lines are written to it directly; the beforeEach below sees
 * to that.
 */
function setup({ answers = [], holdBrand = false, surge = false, cartLines = 0 }: Options = {}) {
  const utils = new DashBoardUtils();
  // The resolvers of the brand loads now waiting; they stay here until release() calls them.
  const held: Array<() => void> = [];
  const dashboard = new DashboardOperationBloc({
    readConfig: () => ({}) as ConfigModel,
    getSelectedOperatingZone: async () => null,
    api: {
      getBrandVersion: async () => {
        // The wait stands before the answer is taken, so a held load leaves the list of answers
        // untouched until it is let go.
        if (holdBrand) await new Promise<void>((resolve) => held.push(resolve));
        return answers.shift() ?? null;
      },
    },
    // The real colour setter: what a brand load does to the palette.
    applyBrandVersion: async (answer) => utils.setAppThemeColors(answer),
    // Nothing is stored by these tests, so clearing has nothing to do but resolve.
    clearBox: async () => undefined,
  });
  const appBar = new AppBarOperationBloc();
  const bottomBar = new BottomBarBloc({
    api: { getDeliverySurgeTimeSlot: async () => ({ success: true }) as SurgeDeliveryTimeSlotResponseModel },
    // The surge notice hangs on this answer, while the time-slot call above just succeeds without
    // any slots.
    checkIfSurgeChargeIsAvailable: async () => surge,
  });
  const cart = new CartBloc();
  // The food cart's lines, which the badge shows under the Food tab.
  for (let i = 0; i < cartLines; i++) {
    // Each line has its own key ('0', '1' and so on), so none overwrites another: cartLines 2
    // leaves two entries and the badge reads "2".
    void HiveDatabaseHelperClass.cartBox!.put(`${i}`, cartRow(`${i}`, '41', '1', AllServices.Food_Delivery));
  }
  const location = quietLocationBloc();
  // Each factory for a shell bloc hands back the instance built above, so the bloc a test holds is
  // the very one the widgets listen to. Building it inside the factory would leave the test with a
  // different one.
  const registry = new ProviderRegistry()
    .register(DashboardOperationBloc, () => dashboard)
    .register(AppBarOperationBloc, () => appBar)
    .register(AppBarLocationBloc, () => location)
    .register(BottomBarBloc, () => bottomBar)
    .register(CartBloc, () => cart)
    // The food and grocery home loads or clears the favourite stores.
    .register(
      FavouriteStoreListProvider,
      () => new FavouriteStoreListProvider({ favouriteStore: async () => null }),
    );
  // The shell keeps its tabs as navigation state: its navigator stands at the root here.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = (
    <NavigationContainer ref={navigation}>
      <BlocScope registry={registry}>
        <MarketPlaceHomeBottomBarScreen bodies={{ marketPlace: MarketPlaceHomeScreen, parcel: ParcelHome }} />
      </BlocScope>
    </NavigationContainer>
  );
  render(view);
  // splice(0) empties the list while it hands over the resolvers, so each held load is let go once
  // even if release() is called again.
  return { dashboard, appBar, registry, navigation, release: () => held.splice(0).forEach((go) => go()) };
}

/**
 * Tabs are found by place: 0 Home, 1 Food, 2 Grocery, 3 Parcel, 4 Orders.
 */
const tab = (index: number) => screen.getByTestId(`bar-item-${index}`);
const bar = () => screen.getByTestId('home-app-bar');

// The service type lives on a singleton and would carry over from the test before. The cart is
// opened here, ahead of any setup(), which writes lines to it.
beforeEach(async () => {
  AllServicesSingleton.instance.serviceType = null;
  await openCart();
});
// A brand load in a test changes the shared palette, so it is put back for the next one. act()
// takes in any redraw this sets off in widgets still mounted.
afterEach(() => {
  act(() => resetAppColors());
  jest.restoreAllMocks();
});

describe('the home shell', () => {
  // Runs the start steps on the state class alone, with no rendering. All the blocs write to one
  // log, so the order across them is checked and not just the calls on each.
  it('starts by asking, in order, for the brand, the Home bar, the location and the bottom bar', () => {
    const log: string[] = [];
    const location = quietLocationBloc();
    // The location bloc is not among the recording shell blocs, so its add is replaced to write
    // the event's class name to the same log.
    location.add = async (event) => void log.push(event.constructor.name);
    new _MarketPlaceHomeBottomBarScreenState(recordingBlocs(log), location).initState();
    expect(log).toEqual([
      'GetAllBrandData',
      'GetCurrentAppBar Home',
      'GetCurrentLocation',
      'IsShowBottomBar true 0',
    ]);
  });

  it('starts on the Home bar with five tabs over the landing page', async () => {
    setup();
    expect(await screen.findByTestId('service-selection')).toBeTruthy();
    expect(bar()).toHaveProp('accessibilityLabel', 'Home');
    expect(screen.getByTestId('app-bar-notification')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(tab(0)).toBeSelected();
    // The shell asked for the selected location at start; the title area shows it.
    expect(await within(bar()).findByText('Main Street 1')).toBeTruthy();
  });

  it('switches body, app bar and tab on each tap, with the surge notice only on service tabs', async () => {
    // The surge check says yes throughout, so where the notice is absent the tab alone accounts
    // for it.
    setup({ surge: true });
    // The bar and the tabs are named in words for screen readers, never by the services' names.
    const cases: Array<[number, string, boolean, string]> = [
      [1, 'market-place-home', true, 'Food Delivery'],
      [2, 'market-place-home', true, 'Grocery Delivery'],
      [3, 'placeholder-ParcelHomeScreen', true, 'Instant Parcel'],
      [4, 'coming-soon', false, 'My Orders'],
      [0, 'service-selection', false, 'Home'],
    ];
    // Home comes last although it is the start tab, so the way back to the landing page is covered
    // too. Orders shows "coming-soon" here because no brand answer was given to setup().
    for (const [index, body, surge, words] of cases) {
      await act(async () => fireEvent.press(tab(index)));
      expect(await screen.findByTestId(body)).toBeTruthy();
      expect(bar()).toHaveProp('accessibilityLabel', words);
      expect(tab(index)).toBeSelected();
      // Picks a tab other than the pressed one: Food when Home is pressed, otherwise Home.
      expect(tab(index === 0 ? 1 : 0)).not.toBeSelected();
      expect(screen.queryByTestId('surge-notice') !== null).toBe(surge);
      if (surge) expect(screen.getByText('Surge Price Applicable')).toBeTruthy();
    }
  });

  // Covers both directions of the link: first the service moves the tab, by a bar press and by a
  // tile, then the tab moves the service.
  it('keeps the tab chosen as navigation state, and follows a tab moved there (the browser, an address)', async () => {
    const { navigation } = setup();
    await screen.findByTestId('service-selection');
    // The tab navigator is the root navigator here, so the root state's current route is the tab
    // itself. Read afresh on each call, since every move makes a new state.
    const shownTab = () => {
      const state = navigation.getRootState();
      return state?.routes[state.index]?.name;
    };
    await act(async () => fireEvent.press(tab(2)));
    expect(shownTab()).toBe('grocery');
    // The tile of a service moves the tab too.
    await act(async () => fireEvent.press(tab(0)));
    await act(async () => fireEvent.press(await screen.findByTestId('service-tile-Food_Delivery')));
    expect(shownTab()).toBe('food');

    // Moves the navigator without any press, the way a browser step would; the shell has to notice
    // the new tab and choose its service, down to the singleton's service type.
    await act(async () => navigation.dispatch(TabActions.jumpTo('parcel')));
    expect(await screen.findByTestId('placeholder-ParcelHomeScreen')).toBeTruthy();
    expect(bar()).toHaveProp('accessibilityLabel', 'Instant Parcel');
    expect(tab(3)).toHaveProp('accessibilityState', { selected: true });
    expect(AllServicesSingleton.instance.serviceType).toBe(AllServices.Instant_Parcel);
  });

  it('shows the order list when the brand answer is there', async () => {
    setup({ answers: [brandWith(null)] });
    // An empty act() lets the pending brand load settle before the tab is pressed, so the order
    // page finds the answer there.
    await act(async () => undefined);
    await act(async () => fireEvent.press(tab(4)));
    expect(await screen.findByTestId('orders-empty')).toBeTruthy();
    expect(within(bar()).getByText('My Orders')).toBeTruthy();
  });

  it('goes back to the landing page with a toast when choosing the body fails', async () => {
    const toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    const { dashboard } = setup();
    // Leaves the landing page first; otherwise finding it at the end would prove nothing.
    await act(async () => fireEvent.press(tab(3)));
    await screen.findByTestId('placeholder-ParcelHomeScreen');
    // The cast passes a service name that does not exist, which makes the choice of a body fail.
    await act(() => dashboard.add(new CurrentScreenEvent('Nowhere' as AllServices)));
    // The error must not remain as the last state: the bloc has already moved on by the time the
    // event is done.
    expect(dashboard.state).not.toBeInstanceOf(OnError);
    expect(await screen.findByTestId('service-selection')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('something went wrong..');
  });

  it('recolours the cart badge in place when the brand loads after the first paint', async () => {
    const { release } = setup({
      holdBrand: true,
      cartLines: 2,
      answers: [brandWith({ webThemePrimaryColor: '#2e5eaa' })],
    });
    // The badge sits on the bar's cart icon, which Home does not have, so the Food tab is opened
    // while the brand load is still held.
    await act(async () => fireEvent.press(tab(1)));
    const badge = await screen.findByTestId('cart-badge');
    expect(within(badge).getByText('2')).toBeTruthy();
    // Before the load ends the badge wears the start palette's theme colour.
    expect(badge).toHaveStyle({ backgroundColor: AppColorStart.appTheme });
    const appBar = bar();

    await act(async () => release());
    // toBe compares identity: the badge and the bar are the same nodes as before the load, so they
    // were repainted and not mounted anew.
    expect(screen.getByTestId('cart-badge')).toBe(badge);
    expect(bar()).toBe(appBar);
    // The brand sent '#2e5eaa'; the palette holds it in capitals, so the check is written that
    // way.
    expect(badge).toHaveStyle({ backgroundColor: '#2E5EAA' });
  });
});

describe('the app bar actions', () => {
  it.each<[AllServices | null, string[]]>([
    [AllServices.Food_Delivery, ['cart-icon', 'app-bar-account']],
    [AllServices.Grocery_Delivery, ['cart-icon', 'app-bar-account']],
    [AllServices.Instant_Parcel, ['app-bar-account']],
    [AllServices.Home, ['app-bar-notification', 'app-bar-account']],
    [AllServices.Order, ['app-bar-account']],
    [null, []],
  ])('under %s: %j', async (service, actions) => {
    // Built outside the registry, because the test sends events to both of these blocs itself.
    const appBar = new AppBarOperationBloc();
    const cart = new CartBloc();
    // A line in each cart, so a badge shows wherever the bar has one.
    await openCart([
      cartRow('97', '41', '1', AllServices.Food_Delivery),
      cartRow('12', '5', '1', AllServices.Grocery_Delivery),
      cartRow('30', '8', '1', AllServices.Instant_Parcel),
    ]);
    const registry = new ProviderRegistry()
      .register(DashboardOperationBloc, () => new DashboardOperationBloc())
      .register(AppBarOperationBloc, () => appBar)
      .register(AppBarLocationBloc, () => quietLocationBloc())
      .register(BottomBarBloc, () => new BottomBarBloc())
      .register(CartBloc, () => cart);
    AllServicesSingleton.instance.serviceType = service;
    // Awaited before the render, so the first paint already shows this service's bar.
    await appBar.add(new GetCurrentAppBar(service));
    render(
      <BlocScope registry={registry}>
        <HomeAppBar />
      </BlocScope>,
    );
    // Counted after the render, inside act(), so the badge's redraw is done before the icons are
    // looked up.
    await act(() => cart.add(new GetCartCount(service)));
    const shown = ['cart-icon', 'app-bar-notification', 'app-bar-account'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    // Only which actions are there matters, not their order. The expected list is copied before
    // sorting, as sort() would reorder the table's own array.
    expect(shown.sort()).toEqual([...actions].sort());
    // The one service whose bar has its own background, a title in words and a white location
    // line; the checks below all turn on it.
    const parcel = service === AllServices.Instant_Parcel;
    expect(screen.getByTestId('home-app-bar')).toHaveStyle({
      backgroundColor: parcel ? AppColorStart.parcelBgColor2 : '#FFFFFF',
    });
    expect(screen.queryByText('Instant Parcel') !== null).toBe(parcel);
    // The location line stands in the title area of every bar but the order list's, white on the parcel one.
    if (service === AllServices.Order) {
      // Both are checked, so a location line that is still loading would fail the test as well.
      expect(screen.queryByTestId('location-shimmer')).toBeNull();
      expect(screen.queryByTestId('app-bar-location')).toBeNull();
    } else {
      const line = await screen.findByTestId('app-bar-location-text');
      expect(line).toHaveStyle({ color: parcel ? '#FFFFFF' : AppColorStart.textHeadingColor });
    }
  });
});
