/*
 * Drives the navigation helpers against a small in-memory stack and reads back its routes, the
 * results handed to the pushing code and the analytics events recorded. The stack changes its
 * routes on PUSH and POP and then tells its listeners, which is how a page's disappearance can be
 * noticed. Both the navigator and the analytics port are set before each test and cleared after
 * it, since the helpers reach them through module-level setters. The last group calls the
 * analytics helpers directly.
 */
import { MemoryAnalytics } from '@/platform/analytics/MemoryAnalytics';
import { setAnalyticsPort } from '@/platform/analytics';

import { sendAnalyticsEvent, sendSearchAnalyticsEvent } from './analytics';
import { pagePusher, popToBackScreen, pushToNewScreen, setNavigator, showLoginDialog } from './navigation';
import type { BrandData } from '@/models/brand';
import { SingletonBrandData } from '@/session/SingletonBrandData';

import { setLoadedBrand } from '../../../jest/helpers/brand';

type Route = { key: string; name: string; params?: object };

/** Made-up pages of the fake stack below. */
type TestRoutes = {
  Start: undefined;
  AddressForm: { id: string };
  Picker: undefined;
  Offers: undefined;
};
/**
 * A push function bound to the made-up route list, so tests can open pages the app does not have
 * while names and params stay typed.
 */
const pushTestPage = pagePusher<TestRoutes>();

// Checked by tsc, never run: a route name or params that the route list does not hold is refused.
function _routeTypeChecks() {
  // @ts-expect-error no such route in the app
  void pushToNewScreen('AddressForm', { id: '3' });
  // @ts-expect-error the e-mail sign-in takes its origin
  void pushToNewScreen('LoginEmailScreen');
  // @ts-expect-error the mobile sign-in takes no params
  void pushToNewScreen('LoginMobileScreen', { from: 'menu' });
  // @ts-expect-error the address form takes its id as text
  void pushTestPage('AddressForm', { id: 3 });
}

/** A root stack that acts on push and pop as the navigation container does. */
function fakeStack() {
  // Starts with one page, so canGoBack is false until something is pushed.
  const routes: Route[] = [{ key: 'start', name: 'Start' }];
  const listeners: Array<() => void> = [];
  let next = 0;
  const changed = () => listeners.forEach((listener) => listener());
  const navigator = {
    routes,
    isReady: () => true,
    canGoBack: () => routes.length > 1,
    getCurrentRoute: () => routes[routes.length - 1],
    getRootState: () => ({ routes }),
    // The event name is ignored and unsubscribing does nothing, so listeners stay for the life of
    // this stack; each test gets a new one.
    addListener: (_event: string, listener: () => void) => {
      listeners.push(listener);
      return () => undefined;
    },
    dispatch: (action: { type: string; payload?: { name: string; params?: object } }) => {
      if (action.type === 'PUSH' && action.payload) {
        // Keys count up (r1, r2), so two pushes of the same page remain distinct routes.
        routes.push({ key: `r${(next += 1)}`, name: action.payload.name, params: action.payload.params });
      } else if (action.type === 'POP') {
        // Pops without checking the depth: a POP sent on the first page would leave the stack
        // empty, which lets a test notice it.
        routes.pop();
      }
      changed();
    },
    /** The user swipes back. */
    swipeBack: () => {
      // Removes the page without any dispatch, so the listeners' call is the only sign that it has
      // gone.
      routes.pop();
      changed();
    },
  };
  return navigator;
}

let stack: ReturnType<typeof fakeStack>;
let analytics: MemoryAnalytics;

beforeEach(() => {
  stack = fakeStack();
  // The cast is needed because the fake offers only some of the real navigator's members.
  setNavigator(stack as never);
  analytics = new MemoryAnalytics();
  setAnalyticsPort(analytics);
});

afterEach(() => {
  setNavigator(null);
  setAnalyticsPort(null);
  setLoadedBrand(null);
  jest.restoreAllMocks();
});

describe('pages and their results', () => {
  it('hands the pushed page what it pops with, true by default', async () => {
    // Kept as a promise, not awaited: it settles once the page is popped, so waiting here would
    // never end.
    const first = pushTestPage('AddressForm', { id: '3' });
    expect(stack.routes.map((route) => route.name)).toEqual(['Start', 'AddressForm']);
    expect(stack.routes[1].params).toMatchObject({ id: '3' });
    popToBackScreen();
    await expect(first).resolves.toBe(true);

    // The second type argument is the type of the result the page pops with.
    const second = pushTestPage<'Picker', string>('Picker');
    popToBackScreen('picked');
    await expect(second).resolves.toBe('picked');
    expect(stack.routes.map((route) => route.name)).toEqual(['Start']);
  });

  // Undefined tells a swiped-away page from one popped without an argument, which gives true.
  it('completes with no result when the page is swiped away', async () => {
    const result = pushTestPage('Offers');
    stack.swipeBack();
    await expect(result).resolves.toBeUndefined();
  });

  it('never pops the first page', () => {
    popToBackScreen();
    expect(stack.routes).toHaveLength(1);
  });
});

describe('the sign-in prompt', () => {
  // Absent, null and "0" lead to the mobile sign-in. "yes" leads to the e-mail sign-in just as "1"
  // does, so the test for it must not compare with "1" alone.
  it.each<[string, Partial<BrandData> | null, string, object | undefined]>([
    ['no brand loaded', null, 'LoginMobileScreen', undefined],
    ['international_otp absent', { internationalOtp: null }, 'LoginMobileScreen', undefined],
    ['international_otp "0"', { internationalOtp: '0' }, 'LoginMobileScreen', undefined],
    ['international_otp "1"', { internationalOtp: '1' }, 'LoginEmailScreen', { from: 'menu' }],
    ['international_otp "yes"', { internationalOtp: 'yes' }, 'LoginEmailScreen', { from: 'menu' }],
  ])('%s opens %s', async (_name, brand, page, params) => {
    setLoadedBrand(brand);
    // Resolves while the sign-in page is still open; it does not wait for the user to finish or
    // leave.
    await showLoginDialog();
    expect(stack.routes[1]).toMatchObject({ name: page, params: params ?? {} });
    // Leaves a further microtask for the click event to be recorded before the list is compared.
    await Promise.resolve();
    expect(analytics.recorded).toEqual([
      { kind: 'event', name: `Clicked_${page}`, parameters: { ScreenName: page } },
    ]);
  });

  it('shows nothing when reading the brand fails', async () => {
    // The failure comes from fetching the holder itself, before any brand field is read; the
    // prompt must still resolve and push no page.
    jest.spyOn(SingletonBrandData, 'getInstance').mockImplementation(() => {
      throw new Error('holder broken');
    });
    await expect(showLoginDialog()).resolves.toBeUndefined();
    expect(stack.routes).toHaveLength(1);
  });
});

describe('analytics events', () => {
  // Only event names have their spaces replaced; the search term is recorded as typed, "paneer
  // tikka" with its space.
  it('turns spaces into "_" and sends the search term as the standard event', async () => {
    await sendAnalyticsEvent('Clicked Place Order button', { ScreenName: 'Cart' });
    await sendSearchAnalyticsEvent('paneer tikka');
    expect(analytics.recorded).toEqual([
      { kind: 'event', name: 'Clicked_Place_Order_button', parameters: { ScreenName: 'Cart' } },
      { kind: 'search', searchTerm: 'paneer tikka' },
    ]);
  });

  it('swallows a failing analytics service', async () => {
    // Replaces the recording port with one whose calls all reject, so an error let through by the
    // helper would fail the expectation below.
    setAnalyticsPort({
      logEvent: () => Promise.reject(new Error('down')),
      logSearch: () => Promise.reject(new Error('down')),
      logScreenView: () => Promise.reject(new Error('down')),
    });
    await expect(sendAnalyticsEvent('Clicked FAQ')).resolves.toBeUndefined();
  });
});
