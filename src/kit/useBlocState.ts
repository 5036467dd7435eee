import { useSyncExternalStore } from 'react';

import type { Bloc } from './Bloc';

/** Renders with the bloc's current state and re-renders on every new state. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}
