/* Mocks for native modules that have no implementation under Jest. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The gesture handler's own mocks of its native module and buttons (the carousel pans with it).
require('react-native-gesture-handler/jestSetup');
jest.mock('expo-location', () => require('./mocks/expo-location'));
jest.mock('expo-crypto', () => require('./mocks/expo-crypto'));
jest.mock('expo-notifications', () => require('./mocks/expo-notifications'));
jest.mock('react-native-maps', () => require('./mocks/react-native-maps'));
jest.mock('expo-video', () => require('./mocks/expo-video'));

// Keep test output readable; logger tests install their own sink.

require('@/core/logger').setLogSink(null);

// The root view mounts the toast host; tests that render no root view still see their toasts.
require('@/kit/utils/feedback').setToastHostReady(true);
