import { Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DialogUtils } from '@/kit/DialogUtils';
import { ShimmerEffect } from '@/kit/ShimmerEffect';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { translatedText, type TextKey } from '@/session/language';
import { DashBoardUtils } from '@/shell/DashBoardUtils';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { deviceLocation } from './deviceLocation';
import { _LocationPermissionState, type LocationPermissionDeps } from './LocationPermissionState';
import { permissionPlatform } from './permissionPlatform';

/** The settings question's texts, by their language-table keys. */
export const SETTINGS_QUESTION = {
  title: 'locationPermission',
  content: 'locationPermissionPermanentlyDeniedQuestion',
  cancel: 'cancel',
  openSettings: 'openSettings',
} as const satisfies Record<string, TextKey>;

/** The question whether to open the settings page: true for "Open Settings"; a tap outside is no. */
export function showSettingsQuestion(): Promise<boolean | undefined> {
  return DialogUtils.displayDialog(
    translatedText(SETTINGS_QUESTION.title),
    translatedText(SETTINGS_QUESTION.content),
    translatedText(SETTINGS_QUESTION.cancel),
    translatedText(SETTINGS_QUESTION.openSettings),
  );
}

function gateDeps(): LocationPermissionDeps {
  return {
    location: deviceLocation(),
    platform: permissionPlatform,
    showPermissionDialog: showSettingsQuestion,
    getUserLocation: () => SharedPrefs.getUserLocation(),
    showProgressDialog: () => Utils.showProgressDialog(),
    dismissProgressDialog: () => Utils.dismissProgressDialog(),
    getBrandId: (initialPosition) => DashBoardUtils.instance.getBrandId({ initialPosition }),
  };
}

function LocationOffIcon({ color }: { color: string }) {
  return (
    <Svg width={100} height={100} viewBox="0 0 24 24" testID="location-off-icon">
      <Path
        fill={color}
        d="M12 6.5c1.38 0 2.5 1.12 2.5 2.5 0 .74-.33 1.39-.83 1.85l3.63 3.63c.98-1.86 1.7-3.8 1.7-5.48 0-3.87-3.13-7-7-7-1.98 0-3.76.83-5.04 2.15l3.19 3.19c.46-.52 1.11-.84 1.85-.84zm4.37 9.6-4.63-4.63-.11-.11L3.27 3 2 4.27l3.18 3.18C5.07 7.95 5 8.47 5 9c0 5.25 7 13 7 13s1.67-1.85 3.38-4.35L18.73 21 20 19.73l-3.63-3.63z"
      />
    </Svg>
  );
}

/** `getLocDisableScreen`: why the app cannot go on, and the one button that checks again. */
function LocDisableScreen({ state }: { state: _LocationPermissionState }) {
  const palette = useAppColors();
  const tx = useTx();
  return (
    <View style={styles.explanation} testID="location-gate-page">
      <LocationOffIcon color={palette.appTheme} />
      <View style={{ height: 30 }} />
      {state.title ? (
        <AppText
          preset="display"
          weight="bold"
          color="black"
          style={styles.centred}
          testID="location-gate-title"
          tx={state.title}
        />
      ) : null}
      <View style={{ height: 20 }} />
      {state.message ? (
        <AppText
          preset="large"
          color="black"
          style={styles.centred}
          testID="location-gate-message"
          tx={state.message}
        />
      ) : null}
      <View style={{ height: 30 }} />
      <View style={styles.button}>
        {Utils.getButtonBox({
          text: state.buttonText ? tx(state.buttonText) : null,
          onTap: () => void state.checkForPermission(),
          testID: 'location-gate-button',
        })}
      </View>
    </View>
  );
}

/**
 * The app's first screen: the home shell once the location service is on and the permission
 * granted; until then a loading placeholder or a page that says what is missing.
 */
export function CustomLocationPermission({
  child,
  deps,
}: {
  child: ReactNode;
  /** Tests hand their own device and dialogs. */
  deps?: LocationPermissionDeps;
}) {
  const state = useScreenState(() => new _LocationPermissionState(deps ?? gateDeps()));
  useEffect(() => {
    void state.checkForPermission();
    return () => state.dispose();
  }, [state]);

  switch (state.view) {
    case 'child':
      // The home shell's code may still be loading: the placeholder stays meanwhile.
      return <Suspense fallback={<GatePlaceholder />}>{child}</Suspense>;
    case 'explanation':
      return <LocDisableScreen state={state} />;
    default:
      return <GatePlaceholder />;
  }
}

function GatePlaceholder() {
  return (
    <View style={styles.placeholder} testID="location-gate-placeholder">
      <ShimmerEffect />
    </View>
  );
}

/** The app's home: the location gate around the home shell. */
export function locationGatedHome(Shell: ComponentType): ComponentType {
  function LocationGatedHome() {
    return <CustomLocationPermission child={<Shell />} />;
  }
  return LocationGatedHome;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: '#FFFFFF', paddingVertical: 20 },
  explanation: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 40,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
