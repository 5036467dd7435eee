import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { GoBackToPreviousScreen } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { GetCartCount } from '@/shell/home/CartBloc';
import type { ShellBlocs } from '@/shell/home/shellBlocs';

/** Leaving the checkout for the shell: the badge recounts, the bottom bar and the last app bar come back. */
export function restoreShell(shell: Pick<ShellBlocs, 'bottomBar' | 'appBar' | 'cart'>): void {
  void shell.cart.add(new GetCartCount(AllServicesSingleton.instance.serviceType));
  void shell.bottomBar.add(new IsShowBottomBar(true));
  void shell.appBar.add(new GoBackToPreviousScreen());
}
