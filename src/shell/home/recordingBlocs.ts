import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { Callbacks } from '@/session/Callbacks';

import { AppBarOperationBloc } from './AppBarOperationBloc';
import { BottomBarBloc } from './BottomBarBloc';
import { CartBloc } from './CartBloc';
import { DashboardOperationBloc } from './DashboardOperationBloc';
import { HomeScreenInterface } from './HomeScreenInterface';
import type { ShellBlocs } from './shellBlocs';

/**
 * Tests only: the shell's blocs, each of which only notes what it is sent ("IsShowBottomBar true
 * 2": the event's name and fields) in one log shared with the test's other steps.
 */
export function recordingBlocs(log: string[]): ShellBlocs {
  const recording = <B extends { add(event: object): Promise<void> }>(bloc: B): B => {
    bloc.add = async (event: object) => {
      log.push([event.constructor.name, ...Object.values(event).map(String)].join(' '));
    };
    return bloc;
  };
  return {
    dashboard: recording(new DashboardOperationBloc()),
    appBar: recording(new AppBarOperationBloc()),
    bottomBar: recording(new BottomBarBloc()),
    cart: recording(new CartBloc()),
  };
}

/**
 * Tests only: what a tap that steers the shell sends, in order. Each event fired on the app's bus
 * notes the current service and the size of the home cache at that moment; the cache starts with
 * one entry and no service chosen.
 */
export function recordShellTap(tap: (blocs: ShellBlocs) => void): string[] {
  const log: string[] = [];
  AllServicesSingleton.instance.serviceType = null;
  HomeScreenInterface.instance.clear();
  HomeScreenInterface.instance.getCurrentTypeData();
  const fire = jest.spyOn(Callbacks.eventBus, 'fire').mockImplementation((event) => {
    log.push(
      `${event.constructor.name} (service ${AllServicesSingleton.instance.serviceType}, cache ${HomeScreenInterface.instance.size})`,
    );
  });
  try {
    tap(recordingBlocs(log));
  } finally {
    fire.mockRestore();
  }
  return log;
}
