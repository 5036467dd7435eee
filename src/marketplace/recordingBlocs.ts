import { AppBarOperationBloc } from './AppBarOperationBloc';
import { BottomBarBloc } from './BottomBarBloc';
import { CartBloc } from './CartBloc';
import { DashboardOperationBloc } from './DashboardOperationBloc';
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
