import { createContext, useContext, useEffect, useRef } from 'react';

import { dialogStore, type DialogRoute } from './dialogStore';

export interface DialogScope {
  id: number;
  route: DialogRoute<unknown>;
}

export const DialogRouteContext = createContext<DialogScope | null>(null);

/** The route of the dialog this view is shown in; the view closes it with its result. */
export function useDialogRoute<T = unknown>(): DialogRoute<T> {
  const scope = useContext(DialogRouteContext);
  if (!scope) throw new Error('useDialogRoute is only available inside a dialog');
  return scope.route as DialogRoute<T>;
}

/**
 * Gives the dialog hosting this view a back guard of the view's own, asked on the back key and on
 * a barrier tap: answer false to stay open (a view that closes only through its own controls).
 */
export function useDialogBackGuard(guard: () => boolean): void {
  const scope = useContext(DialogRouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!scope) return undefined;
    return dialogStore.setHostedGuard(scope.id, () => latest.current());
  }, [scope]);
}
