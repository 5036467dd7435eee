import { useEffect } from 'react';

import { Utils } from '@/kit/Utils';
import { translatedText } from '@/session/language';
import { useShellBlocs, type ShellBlocs } from '@/shell/home/shellBlocs';

import { restoreShell } from './shellReturn';
import { HideCartToastEvent, type CartScreenBloc, type MyCartProductResponseModel } from './CartScreenBloc';

/**
 * An emptied cart is told once ("Cart is Empty"), and the shell's bars and badge are put back; the
 * checkout shows its own empty view after its next pricing.
 */
export function onEmptiedCart(
  state: MyCartProductResponseModel | null,
  bloc: Pick<CartScreenBloc, 'add'>,
  shell: Pick<ShellBlocs, 'bottomBar' | 'appBar' | 'cart'>,
  toast: (message: string) => void,
  afterFrame: (run: () => void) => void,
): void {
  if (!state?.emptied) return;
  toast(translatedText('cartIsEmpty'));
  void bloc.add(new HideCartToastEvent());
  afterFrame(() => restoreShell(shell));
}

export function useEmptiedCart(bloc: CartScreenBloc, state: MyCartProductResponseModel | null): void {
  const shell = useShellBlocs();
  useEffect(
    () => onEmptiedCart(state, bloc, shell, (message) => Utils.showToast(message), requestAnimationFrame),
    [state, bloc, shell],
  );
}
