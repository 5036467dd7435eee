/*
 * Mounts a page that uses the hook among recording blocs, unmounts it and compares what was sent.
 * The four blocs write to one log, so the order across them is checked too.
 */
import { render } from '@testing-library/react-native';

import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { AllServices } from '@/models/AllServices';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';

import { AppBarOperationBloc } from './AppBarOperationBloc';
import { BottomBarBloc } from './BottomBarBloc';
import { CartBloc } from './CartBloc';
import { DashboardOperationBloc } from './DashboardOperationBloc';
import { recordingBlocs } from './recordingBlocs';
import { useReturnToShell } from './useReturnToShell';

function Page({ appBar, cart }: { appBar?: boolean; cart?: boolean }) {
  useReturnToShell({ appBar, cart });
  return null;
}

// Empty parts leave both flags undefined, so the hook's defaults of true apply and three events go
// out; with both false just the bottom bar's remains.
it.each([
  [
    'the checkout and the inbox',
    {},
    ['IsShowBottomBar true null', 'GetCurrentAppBar null', 'GetCartCount Food_Delivery'],
  ],
  ['the account page', { appBar: false, cart: false }, ['IsShowBottomBar true null']],
])('%s bring the shell back when they go away, by any back', (_case, parts, sent) => {
  // Read by the hook's cleanup for the badge event, hence "GetCartCount Food_Delivery".
  AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
  const log: string[] = [];
  const blocs = recordingBlocs(log);
  const registry = new ProviderRegistry()
    .register(DashboardOperationBloc, () => blocs.dashboard)
    .register(AppBarOperationBloc, () => blocs.appBar)
    .register(BottomBarBloc, () => blocs.bottomBar)
    .register(CartBloc, () => blocs.cart);
  const view = render(
    <BlocScope registry={registry}>
      <Page {...parts} />
    </BlocScope>,
  );
  // Mounting must send nothing: the events come from the effect's cleanup, which the unmount runs.
  expect(log).toEqual([]);
  view.unmount();
  expect(log).toEqual(sent);
});
