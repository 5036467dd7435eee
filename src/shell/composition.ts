import type { ComponentType } from 'react';

import type { ProviderRegistry } from '@/kit/BlocScope';
import type { RouteName } from '@/session/navigation';

/** The shell's own routes: the first route holds the home. */
export type ShellParamList = {
  Start: undefined;
};

/** A screen a feature adds to the root navigator. */
export interface AppScreen {
  name: RouteName;
  // Screens take their own route params.
  component: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** The screen takes no params, so on the web its route name is a path that opens it. */
  linked?: boolean;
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
