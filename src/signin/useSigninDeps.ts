import { useMemo } from 'react';

import { appSigninDeps, type SigninDeps } from './signinDeps';
import { useSigninShell } from './useSigninShell';

/** The app's sign-in dependencies, with the home shell the screens land on. */
export function useSigninDeps(): SigninDeps {
  const shell = useSigninShell();
  return useMemo(() => appSigninDeps(shell), [shell]);
}
