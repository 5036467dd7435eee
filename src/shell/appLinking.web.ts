import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList } from '@/session/navigation';

import type { AppComposition } from './composition';

type NavState = Parameters<typeof pathFromState>[0];

/** The state with every route's params left out, nested states included. */
function withoutParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: inner, ...route }) =>
      inner ? { ...route, state: withoutParams(inner as NavState) } : route,
    ),
  } as NavState;
}

/**
 * On the web the address bar follows the root stack, so the browser's back and forward move
 * through the app's pages. Each screen that takes no params has its route name as its path, with
 * the home beneath it; the home is "/". Params never reach the address: they hold records
 * (addresses, stores) that have no place in the browser's history, and an address with a query
 * opens its page without one.
 */
export function appLinking(composition: AppComposition): LinkingOptions<RootStackParamList> {
  const screens: Record<string, string> = { Start: '' };
  for (const screen of composition.screens) if (screen.linked) screens[screen.name] = screen.name;
  return {
    prefixes: [],
    config: { initialRouteName: 'Start', screens } as LinkingOptions<RootStackParamList>['config'],
    getPathFromState: (state, options) => pathFromState(withoutParams(state as NavState), options),
    getStateFromPath: (path, options) => stateFromPath(path.replace(/[?#].*$/, ''), options),
  };
}
