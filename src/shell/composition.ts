import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { ProviderRegistry } from '@/kit/BlocScope';
import type { RouteName } from '@/session/navigation';

import type { HomeTabsParamList } from './home/homeTabs';

/** The shell's own routes: the first route holds the home, with its tabs. */
export type ShellParamList = {
  Start: NavigatorScreenParams<HomeTabsParamList> | undefined;
};

/**
 * How a page shows in the web's address bar and is built again from it (a reload, a shared
 * link): by plain ids alone, which the page fetches its records with. Records never reach the
 * address.
 */
export interface ScreenAddress {
  /** The path after the home tab's, with a ":name" segment for each id ("store/:storeId"). */
  path: string;
  /** The page's ids, from whatever params it was opened with; none keeps it out of the address. */
  ids(params: object | undefined): Record<string, string> | null;
  /** Whether ids read from an address name such a page (beyond being plain ids). */
  accepts?(ids: Record<string, string>): boolean;
  /** The pages beneath it when an address opens it (the store page under its product page). */
  under?(ids: Record<string, string>): Array<{ name: RouteName; params?: object }>;
}

/** A screen a feature adds to the root navigator. */
export interface AppScreen {
  name: RouteName;
  // Screens take their own route params.
  component: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** The screen takes no params, so on the web its route name is a path that opens it. */
  linked?: boolean;
  /** On the web, the page's path under the home tab's, and how its ids are read and written. */
  address?: ScreenAddress;
}

/**
 * What the features give the shell: their app-wide blocs and notifiers (registered in the order
 * the app provides them), their screens, and the home (the location gate around the home shell).
 * The entry point composes it; the shell never imports a feature.
 */
export interface AppComposition {
  registerProviders(registry: ProviderRegistry): void;
  screens: AppScreen[];
  /** The first screen; the start view until the location gate and home shell exist. */
  home: ComponentType | null;
}

export const emptyComposition: AppComposition = {
  registerProviders: () => undefined,
  screens: [],
  home: null,
};
