/**
 * What sign-in asks of the home shell when it lands there: the shell's blocs take these as their
 * events (bottom bar, current screen, app bar, the per-service home cache).
 */
export interface SigninShell {
  /** After a verified code: bottom bar visible on its first tab, Home as screen and app bar, home cache emptied. */
  showHomeOnFirstTab(): void;
  /** After a known Google or Apple account: bottom bar visible on its last tab, Home app bar, home cache emptied. */
  showHomeKeepingTab(): void;
}

/** Until a shell is handed over (tests, a screen outside the app), nothing is sent. */
export const noShellYet: SigninShell = {
  showHomeOnFirstTab: () => undefined,
  showHomeKeepingTab: () => undefined,
};
