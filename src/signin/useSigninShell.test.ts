/*
 * Checks which events the two landings send to the home shell, in what order, and that the home
 * cache is empty afterwards. The stubbed blocs record into one list, so the order is checked
 * across the dashboard, the app bar and the bottom bar together.
 */
import { AllServices } from '@/models/AllServices';
import { GetCurrentAppBar } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { CurrentScreenEvent } from '@/shell/home/DashboardOperationBloc';
import { HomeScreenInterface } from '@/shell/home/HomeScreenInterface';

import { shellLanding } from './useSigninShell';

function blocs() {
  const sent: unknown[] = [];
  // Each call makes a new stub that pushes into the shared `sent`; the cast lets one shape pass
  // for three bloc types.
  const bloc = <T>() => ({ add: (event: unknown) => void sent.push(event) }) as unknown as T;
  return { sent, shell: shellLanding({ dashboard: bloc(), appBar: bloc(), bottomBar: bloc() }) };
}

describe('landing on the home shell after sign-in', () => {
  it.each([
    [
      'after a verified code: the first tab, Home as screen and app bar',
      (s: ReturnType<typeof shellLanding>) => s.showHomeOnFirstTab(),
      [
        new IsShowBottomBar(true, 0),
        new CurrentScreenEvent(AllServices.Home),
        new GetCurrentAppBar(AllServices.Home),
      ],
    ],
    [
      'after a known social account: the last tab kept, the Home app bar',
      (s: ReturnType<typeof shellLanding>) => s.showHomeKeepingTab(),
      [new IsShowBottomBar(true, null), new GetCurrentAppBar(AllServices.Home)],
    ],
  ])('%s, the home cache emptied', (_case, land, events) => {
    HomeScreenInterface.instance.getCurrentTypeData();
    const { sent, shell } = blocs();
    land(shell);
    // Compared by content, since the landing makes its own event objects.
    expect(sent).toEqual(events);
    expect(HomeScreenInterface.instance.size).toBe(0);
  });
});
