import { StackActions, type ParamListBase } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import {
  mainGlobalKey,
  type RootStackParamList,
  type RouteName,
  type RouteParamsArg,
} from '@/session/navigation';

import { logger } from '@/core/logger';
import { sendAnalyticsEvent } from './analytics';
import { loadedBrand } from '@/session/SingletonBrandData';

type Navigator = Pick<
  typeof mainGlobalKey,
  'isReady' | 'dispatch' | 'getCurrentRoute' | 'getRootState' | 'addListener' | 'canGoBack'
>;

let navigator: Navigator = mainGlobalKey;

/** Tests only: navigate with another container ref. */
export function setNavigator(next: Navigator | null): void {
  navigator = next ?? mainGlobalKey;
}

/** Results of pushed pages, by the result id the page carries in its params. */
const pending = new Map<string, (result: unknown) => void>();
let watched: Navigator | null = null;
let nextResultId = 0;

/** The param under which a pushed page carries its result id. */
export const RESULT_ID_PARAM = 'resultId';

type RouteLike = { params?: object; state?: unknown };

function resultIdOf(route: RouteLike | undefined): string | undefined {
  const id = (route?.params as Record<string, unknown> | undefined)?.[RESULT_ID_PARAM];
  return typeof id === 'string' ? id : undefined;
}

function liveResultIds(state: unknown, into = new Set<string>()): Set<string> {
  const routes = (state as { routes?: RouteLike[] } | undefined)?.routes ?? [];
  for (const route of routes) {
    const id = resultIdOf(route);
    if (id) into.add(id);
    if (route.state) liveResultIds(route.state, into);
  }
  return into;
}

function watchRemovals(): void {
  if (watched === navigator) return;
  watched = navigator;
  navigator.addListener('state', () => {
    const alive = liveResultIds(navigator.getRootState());
    for (const [id, settle] of [...pending]) {
      if (!alive.has(id)) {
        pending.delete(id);
        settle(undefined);
      }
    }
  });
}

function pushPage<R>(name: string, params: object | undefined): Promise<R | undefined> {
  if (!navigator.isReady()) {
    logger.warn(`pushToNewScreen ${name}: navigator not ready`);
    return Promise.resolve(undefined);
  }
  watchRemovals();
  const resultId = `page-${(nextResultId += 1)}`;
  const result = new Promise<R | undefined>((resolve) => {
    pending.set(resultId, (value) => resolve(value as R | undefined));
  });
  navigator.dispatch(StackActions.push(name, { ...params, [RESULT_ID_PARAM]: resultId }));
  return result;
}

/**
 * `pushToNewScreen` over the route list `L`: the app's root list, or a test's own made-up routes
 * for a stack handed to `setNavigator`.
 */
export function pagePusher<L extends ParamListBase>() {
  return <N extends RouteName<L>, R = unknown>(
    name: N,
    ...params: RouteParamsArg<L, N>
  ): Promise<R | undefined> => pushPage<R>(name, params[0]);
}

/**
 * Pushes a page of the root stack (a slide-in page, swipe back allowed) by its route name and
 * params; the promise completes with what `popToBackScreen` hands back (typed by the second type
 * argument), or undefined when the page goes away by the back gesture.
 */
export const pushToNewScreen = pagePusher<RootStackParamList>();

/** Pops the top page, handing `result` (true by default) to whoever pushed it. */
export function popToBackScreen(result: unknown = true): void {
  if (!navigator.isReady() || !navigator.canGoBack()) return;
  const id = resultIdOf(navigator.getCurrentRoute());
  const settle = id ? pending.get(id) : undefined;
  if (id) pending.delete(id);
  navigator.dispatch(StackActions.pop());
  settle?.(result);
}

/** Back to the first route (the home shell): every page above it closes, as by its back. */
export function popToFirstRoute(): void {
  if (!navigator.isReady() || !navigator.canGoBack()) return;
  navigator.dispatch(StackActions.popToTop());
}

export function hideKeyboard(): void {
  try {
    Keyboard.dismiss();
  } catch {
    // Nothing to close.
  }
}

/** Route names of the two sign-in pages, registered by the sign-in screens. */
export const LOGIN_MOBILE_SCREEN = 'LoginMobileScreen';
export const LOGIN_EMAIL_SCREEN = 'LoginEmailScreen';

/**
 * Opens the sign-in page the brand asks for: the mobile-number page unless the brand's
 * international_otp is set to anything but "0", then the e-mail page. Does not wait for sign-in.
 */
export async function showLoginDialog(): Promise<void> {
  try {
    const brand = loadedBrand();
    const internationalOtp = brand?.internationalOtp ?? null;
    logger.debug(`international otp -- ${internationalOtp ?? ''}`);
    if (!brand || internationalOtp === null || internationalOtp === '0') {
      void pushToNewScreen(LOGIN_MOBILE_SCREEN);
      void sendAnalyticsEvent(`Clicked ${LOGIN_MOBILE_SCREEN}`, { ScreenName: LOGIN_MOBILE_SCREEN });
    } else {
      void pushToNewScreen(LOGIN_EMAIL_SCREEN, { from: 'menu' });
      void sendAnalyticsEvent(`Clicked ${LOGIN_EMAIL_SCREEN}`, { ScreenName: LOGIN_EMAIL_SCREEN });
    }
  } catch (error) {
    logger.error('showLoginDialog', error);
  }
}
