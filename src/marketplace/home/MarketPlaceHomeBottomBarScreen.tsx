import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/core/logger';
import { useProvided } from '@/kit/BlocScope';
import { KeyboardDismisser } from '@/kit/KeyboardDismisser';
import { AppBarLocationBloc, GetCurrentLocation } from '@/location';
import { AllServices } from '@/models/AllServices';
import { GetCurrentAppBar } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { GetAllBrandData } from '@/shell/home/DashboardOperationBloc';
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

/**
 * The home shell: one app bar and one bottom bar for every service around the body the
 * dashboard bloc chooses. A tap outside a text field closes the keyboard.
 */
export function MarketPlaceHomeBottomBarScreen({ bodies }: { bodies: HomeBodies }) {
  const blocs = useShellBlocs();
  const { dashboard, appBar, bottomBar, cart } = blocs;
  const location = useProvided(AppBarLocationBloc);

  useEffect(() => {
    new _MarketPlaceHomeBottomBarScreenState({ dashboard, appBar, bottomBar, cart }, location).initState();
  }, [dashboard, appBar, bottomBar, cart, location]);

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
