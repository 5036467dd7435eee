import { useCallback, useMemo, useState } from 'react';

import { useTranslations } from '@/kit/useTranslations';

import { appSigninDeps, type SigninDeps } from './signinDeps';
import { useSigninShell } from './useSigninShell';

/** The app's sign-in dependencies, with the home shell the screens land on. */
export function useSigninDeps(): SigninDeps {
  const shell = useSigninShell();
  return useMemo(() => appSigninDeps(shell), [shell]);
}

/**
 * A screen's state object, made once, and `run`, which awaits one of its actions and then draws
 * the screen again (the state class holds the fields, the view only renders them).
 */
export function useScreenState<S>(make: (deps: SigninDeps, rebuild: () => void) => S) {
  // The screens' texts are translated: they are drawn again when a table loads.
  useTranslations();
  const deps = useSigninDeps();
  const [, setVersion] = useState(0);
  const rebuild = useCallback(() => setVersion((v) => v + 1), []);
  const [state] = useState(() => make(deps, rebuild));
  const run = useCallback(
    (action: (state: S) => unknown) => {
      void Promise.resolve(action(state)).finally(rebuild);
      rebuild();
    },
    [state, rebuild],
  );
  return { state, run, rebuild };
}
