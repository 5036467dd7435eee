import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/core/logger';
import { useProvided } from '@/kit/BlocScope';
import { KeyboardDismisser } from '@/kit/KeyboardDismisser';
import { AppBarLocationBloc, GetCurrentLocation } from '@/location';
import { AllServices } from '@/models/AllServices';
import { GetCurrentAppBar } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import {
  CurrentScreenState,
  GetAllBrandData,
  type DashboardOperationState,
} from '@/shell/home/DashboardOperationBloc';
import { HomeTabs } from '@/shell/home/HomeTabs';
import { selectService } from '@/shell/home/selectService';
import { serviceOfTab, tabOfService, type HomeTab } from '@/shell/home/homeTabs';
import { useShellBlocs, type ShellBlocs } from '@/shell/home/shellBlocs';
import { NotificationServiceHelper } from '@/shell/notifications/NotificationServiceHelper';

import { BottomBar } from './BottomBar';
import { DashboardHomeScreen, type HomeBodies } from './DashboardHomeScreen';
import { HomeAppBar } from './HomeAppBar';

// The home shell's web bundle, loaded while the start view is up and there under every other page.
// Other bundles take what they draw of it from here (the feature's index.ts, the home page, the
// store pages): a copy in a bundle of their own would move it, and Reanimated with it, into the
// first bundle.
export { HomeAppBar } from './HomeAppBar';
export { BannerWithIndicator } from './BannerWithIndicator';
export { BannerCarousel } from '../components/BannerCarousel';
export { ScreenWideCarousel } from '../components/ScreenWideCarousel';
export { openCheckoutFromStore } from '../cartNavigation';

/** The shell's state: its start steps, in order and none awaited. */
export class _MarketPlaceHomeBottomBarScreenState {
  constructor(
    private readonly blocs: ShellBlocs,
    private readonly location: AppBarLocationBloc,
  ) {}

  initState(): void {
    const { dashboard, appBar, bottomBar } = this.blocs;
    void dashboard.add(new GetAllBrandData());
    void appBar.add(new GetCurrentAppBar(AllServices.Home));
    void this.location.add(new GetCurrentLocation());
    void bottomBar.add(new IsShowBottomBar(true, 0));
    this.initFirebase();
  }

  /** Notifications are set up again for each shell; the message hooks are installed only once. */
  initFirebase(): void {
    if (!NotificationServiceHelper.isConfigured) return;
    NotificationServiceHelper.instance
      .initialize()
      .catch((error) => logger.warn('notification set-up failed', error));
  }
}

/** The service the body shows: the landing page's Home until another is chosen. */
function shownService(state: DashboardOperationState): AllServices {
  return state instanceof CurrentScreenState ? state.service : AllServices.Home;
}

/**
 * The home's tab navigator and the body in step: a service chosen (a tab, a tile, another
 * feature's switch) moves the tab, which on the web is a step of the browser's history and the
 * address; a tab moved by the browser's back or forward, or by an address, chooses its service as
 * its bottom-bar tab does.
 */
export function useTabFollowsService(
  tab: HomeTab,
  selectTab: (tab: HomeTab) => void,
  blocs: ShellBlocs,
): void {
  const current = useRef({ tab, selectTab });
  current.current = { tab, selectTab };
  const { dashboard } = blocs;
  useEffect(
    () =>
      dashboard.subscribe((state) => {
        if (!(state instanceof CurrentScreenState)) return;
        const next = tabOfService(state.service);
        if (next !== current.current.tab) current.current.selectTab(next);
      }),
    [dashboard],
  );
  const blocsRef = useRef(blocs);
  blocsRef.current = blocs;
  useEffect(() => {
    const wanted = serviceOfTab(tab);
    if (shownService(blocsRef.current.dashboard.state) === wanted) return;
    selectService(wanted, blocsRef.current, 'tab');
  }, [tab]);
}

/**
 * The home shell: one app bar and one bottom bar for every service around the body the
 * dashboard bloc chooses, the bar's tabs kept as navigation state (on the web, the address). A
 * tap outside a text field closes the keyboard.
 */
export function MarketPlaceHomeBottomBarScreen({ bodies }: { bodies: HomeBodies }) {
  return <HomeTabs render={(tab, select) => <HomeShell bodies={bodies} tab={tab} selectTab={select} />} />;
}

function HomeShell({
  bodies,
  tab,
  selectTab,
}: {
  bodies: HomeBodies;
  tab: HomeTab;
  selectTab: (tab: HomeTab) => void;
}) {
  const blocs = useShellBlocs();
  const { dashboard, appBar, bottomBar, cart } = blocs;
  const location = useProvided(AppBarLocationBloc);

  useEffect(() => {
    new _MarketPlaceHomeBottomBarScreenState({ dashboard, appBar, bottomBar, cart }, location).initState();
  }, [dashboard, appBar, bottomBar, cart, location]);
  // After the start steps: an address's tab chooses its service once the shell has started.
  useTabFollowsService(tab, selectTab, blocs);

  return (
    <KeyboardDismisser>
      {/* Dark icons on the white bar, so the clock and battery stay readable. */}
      <StatusBar style="dark" />
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="home-shell">
        <HomeAppBar />
        <View style={styles.body}>
          <DashboardHomeScreen bodies={bodies} />
        </View>
        <BottomBar selectedItemWidth={25} unselectedItemWidth={20} />
      </SafeAreaView>
    </KeyboardDismisser>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
