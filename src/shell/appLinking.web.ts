import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { isPlainId } from '@/core/plainId';
import type { RootStackParamList } from '@/session/navigation';

import type { AppComposition, ScreenAddress } from './composition';
import { HOME_TABS, tabOfPath, tabPath, type HomeTab } from './home/homeTabs';

type NavState = Parameters<typeof pathFromState>[0];
type NavRoute = NavState['routes'][number];
type Options = LinkingOptions<RootStackParamList>;
type FoundState = ReturnType<NonNullable<Options['getStateFromPath']>>;

/** The state with every route's params left out, nested states included. */
function withoutParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: inner, ...route }) =>
      inner ? { ...route, state: withoutParams(inner as NavState) } : route,
    ),
  } as NavState;
}

const isTab = (name: unknown): name is HomeTab => HOME_TABS.some((tab) => tab === name);

/** The tab the home shows: its tab navigator's, else the one its params are about to open. */
function tabOf(start: NavRoute | undefined): HomeTab {
  const inner = start?.state;
  if (inner) {
    const route = inner.routes[inner.index ?? inner.routes.length - 1];
    if (isTab(route?.name)) return route.name;
  }
  const screen = (start?.params as { screen?: unknown } | undefined)?.screen;
  return isTab(screen) ? screen : 'home';
}

/** The address's path with its ids put in; none unless every id is a plain one. */
function fill(path: string, ids: Record<string, string>): string | null {
  const segments = path.split('/').map((segment) => {
    if (!segment.startsWith(':')) return segment;
    const id = ids[segment.slice(1)];
    return isPlainId(id) ? id : null;
  });
  return segments.every((segment) => segment !== null) ? segments.join('/') : null;
}

/** The ids an address's path takes from these segments; none unless it matches with plain ids. */
function match(path: string, segments: readonly string[]): Record<string, string> | null {
  const parts = path.split('/');
  if (parts.length !== segments.length) return null;
  const ids: Record<string, string> = {};
  for (const [i, part] of parts.entries()) {
    const segment = segments[i];
    if (part.startsWith(':')) {
      if (!isPlainId(segment)) return null;
      ids[part.slice(1)] = segment;
    } else if (part !== segment) {
      return null;
    }
  }
  return ids;
}

/**
 * On the web the address bar follows the root stack and the home's tabs, so the browser's back and
 * forward move through the app's pages and tabs, and a reload rebuilds what was shown. The home is
 * "/", a tab is its own path ("/food"); a page with an address is the tab's path and its own with
 * its plain ids ("/food/store/101"), and is rebuilt from those ids alone; a page whose ids are not
 * known shows the address of the page beneath it. Each other screen that takes no params has its
 * route name as its path. Params never reach the address: they hold records (addresses, stores)
 * that have no place in the browser's history, and an address with a query opens its page
 * without one.
 */
export function appLinking(composition: AppComposition): Options {
  const screens: Record<string, string> = { Start: '' };
  for (const screen of composition.screens) if (screen.linked) screens[screen.name] = screen.name;
  const addressed = composition.screens.flatMap((screen) =>
    screen.address ? [{ name: screen.name, address: screen.address }] : [],
  );
  const addressOf = new Map<string, ScreenAddress>(addressed.map(({ name, address }) => [name, address]));

  const toPath: NonNullable<Options['getPathFromState']> = (state, options) => {
    const routes = (state as NavState).routes;
    const top = (state as NavState).index ?? routes.length - 1;
    const prefix = tabPath(tabOf(routes.find((route) => route.name === 'Start')));
    for (let i = top; i >= 0; i--) {
      const route = routes[i];
      if (route.name === 'Start') return `/${prefix}`;
      const address = addressOf.get(route.name);
      const ids = address?.ids(route.params as object | undefined);
      const path = address && ids ? fill(address.path, ids) : null;
      if (path !== null) return `/${prefix ? `${prefix}/` : ''}${path}`;
      // A page without an address of its own keeps its route name; one whose ids are not known
      // shows the page beneath it.
      if (!address) {
        const below = { ...(state as NavState), index: i, routes: routes.slice(0, i + 1) } as NavState;
        return pathFromState(withoutParams(below), options);
      }
    }
    return '/';
  };

  const toState: NonNullable<Options['getStateFromPath']> = (path, options) => {
    const clean = path.replace(/[?#].*$/, '');
    const segments = clean.split('/').filter(Boolean);
    const tab = tabOfPath(segments[0]);
    const rest = tab ? segments.slice(1) : segments;
    const start = tab ? { name: 'Start', state: { routes: [{ name: tab }] } } : { name: 'Start' };
    if (tab && rest.length === 0) return { routes: [start] } as FoundState;
    for (const { name, address } of addressed) {
      const ids = match(address.path, rest);
      if (!ids || (address.accepts && !address.accepts(ids))) continue;
      return { routes: [start, ...(address.under?.(ids) ?? []), { name, params: ids }] } as FoundState;
    }
    // A tab's path followed by nothing this app knows opens the tab.
    if (tab) return { routes: [start] } as FoundState;
    return stateFromPath(clean, options);
  };

  return {
    prefixes: [],
    config: { initialRouteName: 'Start', screens } as Options['config'],
    getPathFromState: toPath,
    getStateFromPath: toState,
  };
}
