/*
 * Builds the tree that holds the whole app out of one AppComposition, which registers the
 * providers, names the home component and lists the screens. On the first render the root view
 * runs its set-up and makes the provider registry and linking; after that it draws nothing until
 * the fonts have loaded or failed. One shared navigator key ties the parts together: it goes to
 * the notification service, becomes the container's ref, and is read on navigation changes to log
 * the current screen.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFonts } from '@/kit/AppFonts';
import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { DialogHost } from '@/kit/DialogUtils';
import { useAppFonts } from '@/kit/fontLoading';
import { GestureRoot } from '@/kit/GestureRoot';
import { logger } from '@/core/logger';
import { ProgressOverlay } from '@/kit/ProgressOverlay';
import { progressOverlay } from '@/kit/progressOverlayStore';
import { ToastHost } from '@/kit/ToastHost';
import { useAppColors } from '@/kit/useAppColors';
import { analyticsPort } from '@/platform/analytics';

import { appLinking } from './appLinking';
import { emptyComposition, type AppComposition } from './composition';
import { mainGlobalKey, type RootStackParamList } from '@/session/navigation';
import { LocalNoticeHost } from './notifications/LocalNoticeHost';
import { NotificationServiceHelper } from './notifications/NotificationServiceHelper';
import { RestartWidget } from './RestartWidget';
import { StartView } from './StartView';

/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time, and React would remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export const APP_TITLE = 'Quellora';

/** The app-wide blocs and notifiers, each created on its first lookup. */
export function createAppProviders(composition: AppComposition): ProviderRegistry {
  const registry = new ProviderRegistry();
  composition.registerProviders(registry);
  return registry;
}

/**
 * A composition without a home shows the start view instead, here without a notice. Either one
 * sits in the keyed wrapper.
 */
function HomeRoute({ home: Home }: { home: ComponentType | null }) {
  return <RestartWidget>{Home ? <Home /> : <StartView />}</RestartWidget>;
}

/**
 * The root view's state: the navigator key, the overlay's defaults and the notification
 * service's hold on the navigator, set up once when the root view starts.
 */
export class _MarketPlaceAppState {
  /**
   * Null until initState runs.
   */
  navigatorKey: typeof mainGlobalKey | null = null;

  /**
   * Needs no mounted navigator: it hands on the key itself, which the container attaches to later
   * as its ref. The isConfigured check comes first so that the service's instance is not touched
   * when nothing has configured it.
   */
  initState(): void {
    this.navigatorKey = mainGlobalKey;
    this.configLoading();
    if (NotificationServiceHelper.isConfigured)
      NotificationServiceHelper.instance.setGlobalNavigationKey(mainGlobalKey);
  }

  /**
   * Sets up the imported module-level object, so the settings are shared with whatever else uses
   * it.
   */
  configLoading(): void {
    progressOverlay.configure({
      statusDurationMs: 2000,
      indicatorSize: 45,
      style: 'light',
      userInteractions: false,
      dismissOnTap: false,
    });
  }
}

/**
 * The root view: provider scope, theme, the navigation container with the app's navigator key,
 * the progress overlay and toasts above every route, and the first screen.
 */
export function MarketPlaceApp({ composition = emptyComposition }: { composition?: AppComposition }) {
  // The initialiser serves as a run-once step and its result is not used. It runs during the first
  // render, before the children render, which an effect would not do. React's strict mode can call
  // initialisers twice in development, so initState has to tolerate a repeat.
  useState(() => {
    const state = new _MarketPlaceAppState();
    state.initState();
    return state;
  });
  // Registry and linking come from the first composition only; a later one changes the home and
  // the screen list but not these two.
  const [registry] = useState(() => createAppProviders(composition));
  const [linking] = useState(() => appLinking(composition));
  const [fontsLoaded, fontError] = useAppFonts();
  const palette = useAppColors();
  // The navigator's theme follows the brand: a new palette makes a new theme, not a new tree.
  const theme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: palette.appTheme, background: '#FFFFFF' },
      fonts: {
        ...DefaultTheme.fonts,
        regular: { fontFamily: AppFonts.regular, fontWeight: '400' },
        medium: { fontFamily: AppFonts.medium, fontWeight: '500' },
        bold: { fontFamily: AppFonts.bold, fontWeight: '700' },
        heavy: { fontFamily: AppFonts.bold, fontWeight: '700' },
      },
    }),
    [palette.appTheme],
  );
  // The stack compares screen components by identity. An inline function would be a new type on
  // each render and would remount the home, losing its state; this one changes only with
  // composition.home.
  const Home = useMemo(() => {
    const Route = () => <HomeRoute home={composition.home} />;
    return Route;
  }, [composition.home]);

  // Takes the name of the deepest focused route, so a tab inside the home is logged under its own
  // name. A failed log ends in a warning.
  const onStateChange = useCallback(() => {
    const name = mainGlobalKey.getCurrentRoute()?.name;
    if (name)
      analyticsPort()
        .logScreenView(name)
        .catch((error) => logger.warn('screen event failed', error));
  }, []);

  // A font error does not block the app: the tree is drawn anyway. Null is returned only while
  // there is neither a result nor an error, and below all hooks, so their order stays the same.
  if (fontError) logger.warn('fonts failed to load', fontError);
  if (!fontsLoaded && !fontError) return null;

  // The hosts follow the navigation container in the same View, so they draw over it. They are
  // inside BlocScope but outside NavigationContainer, so hooks that need the container's context
  // do not work in them.
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <BlocScope registry={registry}>
          {/* The page's one landmark: every screen, dialog and overlay of the app is its content. */}
          <View style={styles.main} role="main">
            <NavigationContainer
              ref={mainGlobalKey}
              linking={linking}
              theme={theme}
              onStateChange={onStateChange}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <StatusBar style="dark" />
              <Stack.Navigator
                screenOptions={{
                  headerShown: false,
                  headerStyle: { backgroundColor: '#FFFFFF' },
                  headerTintColor: '#000000',
                  headerShadowVisible: false,
                  headerTitleStyle: {
                    color: palette.textHeadingColor,
                    fontWeight: '400',
                    fontFamily: AppFonts.regular,
                  },
                }}
              >
                <Stack.Screen name="Start" component={Home} />
                {composition.screens.map((screen) => (
                  <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <DialogHost />
            <ProgressOverlay />
            <ToastHost />
            <LocalNoticeHost />
          </View>
        </BlocScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
