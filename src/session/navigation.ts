import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The root stack's routes. The composition root declares them (the shell's own and each
 * feature's list) as react-navigation's `RootParamList`, so the floors below the features check
 * route names and params without importing a feature. Mapped to a type literal so it fits the
 * navigators' param-list bound.
 */
export type RootStackParamList = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};

/** A route name of the list `L` (the root stack's by default). */
export type RouteName<L extends ParamListBase = RootStackParamList> = Extract<keyof L, string>;

/** A route's params as a call takes them: optional where the route may have none. */
export type RouteParamsArg<L extends ParamListBase, N extends keyof L> = N extends unknown
  ? undefined extends L[N]
    ? [params?: L[N]]
    : [params: L[N]]
  : never;

/** The routes of `L` whose params `P` fits (`undefined`: the routes that may take none). */
export type RouteTaking<P, L extends ParamListBase = RootStackParamList> = {
  [N in RouteName<L>]: P extends L[N] ? N : never;
}[RouteName<L>];

/**
 * The root navigator's ref: the app's navigator key. Created once; the root view hands it to the
 * navigation container and the notification service navigates with it.
 */
export const mainGlobalKey = createNavigationContainerRef<RootStackParamList>();
