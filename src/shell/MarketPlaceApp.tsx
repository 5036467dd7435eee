import { useFonts } from 'expo-font';
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColor } from '@/kit/AppColor';
import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { fontSources } from '@/kit/AppFonts';

import { mainGlobalKey, type RootStackParamList } from './navigation';
import { StartView } from './StartView';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * App-wide blocs and notifiers, created lazily on first lookup. Each subsystem registers its own
 * here, in the order the app provides them.
 */
export function createAppProviders(): ProviderRegistry {
  return new ProviderRegistry();
}

/** The root view: provider scope, theme, navigation container and the first screen. */
export function MarketPlaceApp({ providers }: { providers?: ProviderRegistry }) {
  const registry = useMemo(() => providers ?? createAppProviders(), [providers]);
  const [fontsLoaded, fontError] = useFonts(fontSources);
  const theme: Theme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: AppColor.appTheme, background: '#FFFFFF' },
    }),
    [],
  );

  if (!fontsLoaded && !fontError) return null;

  return (
    <SafeAreaProvider>
      <BlocScope registry={registry}>
        <NavigationContainer
          ref={mainGlobalKey}
          theme={theme}
          documentTitle={{ formatter: () => 'Quellora' }}
        >
          <StatusBar style="dark" />
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Start" component={StartView} />
          </Stack.Navigator>
        </NavigationContainer>
      </BlocScope>
    </SafeAreaProvider>
  );
}
