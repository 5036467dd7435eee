// The app's Expo config. Keys of outside services come from build settings (see .env.example) and
// are empty by default, so the repository never holds one.
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withProjectBuildGradle,
  type ConfigPlugin,
} from 'expo/config-plugins';

function setting(name: string): string {
  return process.env[name]?.trim() ?? '';
}

const androidMapsKey = setting('GOOGLE_MAPS_ANDROID_API_KEY');
const iosMapsKey = setting('GOOGLE_MAPS_IOS_API_KEY');
const googleSignInUrlScheme = setting('GOOGLE_SIGNIN_IOS_URL_SCHEME');

// The app's local notifications name their small icon "ic_notification"; expo-notifications
// writes the icon as "notification_icon", so it is renamed and the manifest points at the new name.
// Applied to the config itself rather than listed: mods run in reverse order of registration, so
// these run after those of every listed plugin.
const SMALL_ICON = 'ic_notification';
const withSmallIconName: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const res = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const folder of fs.readdirSync(res).filter((name) => name.startsWith('drawable-'))) {
        const written = path.join(res, folder, 'notification_icon.png');
        if (fs.existsSync(written)) fs.renameSync(written, path.join(res, folder, `${SMALL_ICON}.png`));
      }
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    for (const item of application['meta-data'] ?? []) {
      if (item.$['android:resource'] === '@drawable/notification_icon') {
        item.$['android:resource'] = `@drawable/${SMALL_ICON}`;
      }
    }
    return config;
  });
};

// The UPI provider's SDK (react-native-phonepe-pg) ships no config plugin: its Android library
// comes from the provider's own Maven repository, and on iOS the app must be allowed to ask for
// the UPI apps it hands a payment to, and be reachable at its identifier when one returns.
const PHONEPE_MAVEN = 'https://phonepe.mycloudrepo.io/public/repositories/phonepe-intentsdk-android';
const UPI_APP_SCHEMES = ['ppemerchantsdkv1', 'ppemerchantsdkv2', 'ppemerchantsdkv3', 'paytmmp', 'gpay'];
const APP_ID = 'com.quellora.customer';
const withPhonePe: ConfigPlugin = (config) => {
  config = withProjectBuildGradle(config, (config) => {
    const gradle = config.modResults.contents;
    if (!gradle.includes(PHONEPE_MAVEN)) {
      config.modResults.contents = gradle.replace(
        /allprojects\s*\{\s*repositories\s*\{/,
        (opening) => `${opening}\n    maven { url "${PHONEPE_MAVEN}" }`,
      );
    }
    return config;
  });
  return withInfoPlist(config, (config) => {
    const plist = config.modResults;
    const queried = new Set([...(plist.LSApplicationQueriesSchemes ?? []), ...UPI_APP_SCHEMES]);
    plist.LSApplicationQueriesSchemes = [...queried];
    const types = plist.CFBundleURLTypes ?? [];
    if (!types.some((type) => type.CFBundleURLSchemes.includes(APP_ID)))
      types.push({ CFBundleURLSchemes: [APP_ID] });
    plist.CFBundleURLTypes = types;
    return config;
  });
};

export default ({ config }: ConfigContext): ExpoConfig =>
  withSmallIconName(
    withPhonePe({
      ...config,
      name: 'Quellora',
      slug: 'quellora',
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      ios: {
        supportsTablet: false,
        bundleIdentifier: APP_ID,
        requireFullScreen: true,
      },
      android: {
        package: APP_ID,
        // What the app uses: the back end, the connection state, the position while the app is in
        // use, notifications (asked for on Android 13 and later) and their vibration, and the camera
        // for pictures attached to a chat or an enquiry.
        permissions: [
          'android.permission.INTERNET',
          'android.permission.ACCESS_NETWORK_STATE',
          'android.permission.ACCESS_COARSE_LOCATION',
          'android.permission.ACCESS_FINE_LOCATION',
          'android.permission.POST_NOTIFICATIONS',
          'android.permission.VIBRATE',
          'android.permission.CAMERA',
        ],
        // Asked for by the project template or by libraries, needed by nothing in the app.
        blockedPermissions: [
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.WRITE_EXTERNAL_STORAGE',
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.ACCESS_WIFI_STATE',
          'android.permission.RECEIVE_BOOT_COMPLETED',
          'android.permission.ACCESS_BACKGROUND_LOCATION',
          'android.permission.RECORD_AUDIO',
        ],
      },
      web: {
        bundler: 'metro',
        output: 'single',
        name: 'Quellora',
        shortName: 'Quellora',
        lang: 'en-US',
      },
      plugins: [
        'expo-font',
        'expo-image',
        'expo-status-bar',
        'expo-sqlite',
        ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
        [
          'expo-location',
          {
            locationWhenInUsePermission:
              'Your location shows the stores that deliver where you are and sets your delivery and pick-up points.',
            locationAlwaysAndWhenInUsePermission: false,
            locationAlwaysPermission: false,
            motionUsagePermission: false,
            isIosBackgroundLocationEnabled: false,
            isAndroidBackgroundLocationEnabled: false,
            isAndroidForegroundServiceEnabled: false,
          },
        ],
        [
          'expo-notifications',
          {
            icon: './assets/images/notification_icon.png',
            color: '#F28016',
            defaultChannel: 'default_channel_id',
          },
        ],
        // Only keys and tokens are kept there; no Face ID prompt.
        ['expo-secure-store', { faceIDPermission: false }],
        ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey, iosGoogleMapsApiKey: iosMapsKey }],
        'expo-video',
        'expo-apple-authentication',
        // Photos and camera pictures for chat attachments and support enquiries; no video sound.
        [
          'expo-image-picker',
          {
            photosPermission: 'Your photos can be attached to an order chat or a support enquiry.',
            cameraPermission: 'The camera takes a picture to attach to an order chat or a support enquiry.',
            microphonePermission: false,
          },
        ],
        'expo-document-picker',
        'expo-file-system',
        '@react-native-community/datetimepicker',
        // Without the iOS URL scheme the plugin cannot configure anything; Google sign-in then stays
        // unconfigured on iOS and the rest of the build goes on.
        ...(googleSignInUrlScheme
          ? [
              ['@react-native-google-signin/google-signin', { iosUrlScheme: googleSignInUrlScheme }] as [
                string,
                object,
              ],
            ]
          : []),
      ],
    }),
  );
