import { useEffect } from 'react';

import { AllServicesSingleton } from '@/session/AllServicesSingleton';

import { GetCurrentAppBar } from './AppBarOperationBloc';
import { IsShowBottomBar } from './BottomBarBloc';
import { GetCartCount } from './CartBloc';
import { useShellBlocs } from './shellBlocs';

/**
 * For a page pushed over the home shell: when it goes away (its own back, the system's or the
 * browser's), the bottom bar shows again and, where asked, the service's app bar and the badge
 * come back.
 */
export function useReturnToShell({ appBar = true, cart = true }: { appBar?: boolean; cart?: boolean } = {}) {
  const blocs = useShellBlocs();
  const { bottomBar, appBar: appBarBloc, cart: cartBloc } = blocs;
  useEffect(
    () => () => {
      void bottomBar.add(new IsShowBottomBar(true));
      if (appBar) void appBarBloc.add(new GetCurrentAppBar());
      if (cart) void cartBloc.add(new GetCartCount(AllServicesSingleton.instance.serviceType));
    },
    [bottomBar, appBarBloc, cartBloc, appBar, cart],
  );
}
