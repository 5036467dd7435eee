/*
 * Swaps in an in-memory port with fixed package and device facts, then checks what the two
 * collecting functions return and leave behind. The port and the holder of the facts outlive a
 * single test, so both are put back after each one. The device facts are compared with their key
 * order, both as returned and as read back from the holder.
 */
import { MemoryDeviceFacts } from '@/platform/device/MemoryDeviceFacts';

import { getAppVersionDetails, getDeviceInfo, setDeviceFactsPort } from './deviceFacts';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DeviceInfo } from '@/session/DeviceInfo';
import { SharedPrefs } from '@/storage/SharedPrefs';

const pkg = {
  appName: 'Quellora',
  packageName: 'com.quellora.customer',
  version: '2.4.1',
  buildNumber: '41',
};

const preferences = SharedPrefs;
/**
 * The holder gives its facts as JSON text, so a value has to survive serialising to show up here.
 */
const stored = () => JSON.parse(DeviceInfo.getInstance().getInfo()) as Record<string, unknown> | null;

beforeEach(async () => {
  await AsyncStorage.clear();
  SharedPrefs.reopen();
  DeviceInfo.resetForTests();
  // Written last, because clearing the storage would take it away again. No device token is
  // stored, hence the null in both expected results.
  await preferences.storeSharedValue('DEVICE_ID', 'dev-1');
});

afterEach(() => {
  setDeviceFactsPort(null);
  DeviceInfo.resetForTests();
});

it('keeps the app name and version in the preferences', async () => {
  setDeviceFactsPort(new MemoryDeviceFacts(pkg, { platform: 'ios' } as never));
  await expect(getAppVersionDetails()).resolves.toEqual(pkg);
  // The preference writes are started but not awaited by the call above, so they get a turn to run
  // before the reads.
  await Promise.resolve();
  expect(await preferences.getStoreSharedValue('appName')).toBe('Quellora');
  expect(await preferences.getStoreSharedValue('APP_VERISON')).toBe('2.4.1');
});

// On Android both OS fields carry the SDK level, 33, while the release '13' appears only under
// version_release. On iOS the model also fills the brand.
it.each([
  [
    'Android',
    {
      platform: 'android' as const,
      brand: 'google',
      model: 'Pixel 7',
      manufacturer: 'Google',
      isPhysicalDevice: true,
      buildId: 'TQ3A.230805.001',
      device: 'panther',
      display: 'TQ3A.230805.001 release-keys',
      sdkInt: 33,
      release: '13',
    },
    {
      app_version: '2.4.1',
      device_id: 'dev-1',
      device_token: null,
      device_brand: 'google',
      device_model: 'Pixel 7',
      device_os: 33,
      device_os_version: 33,
      platform: 'android',
      model: 'Pixel 7',
      manufacturer: 'Google',
      isPhysicalDevice: true,
      androidId: 'TQ3A.230805.001',
      brand: 'google',
      device: 'panther',
      display: 'TQ3A.230805.001 release-keys',
      version_sdkInt: 33,
      version_release: '13',
    },
  ],
  [
    'iOS',
    {
      platform: 'ios' as const,
      model: 'iPhone 15',
      name: 'Asha’s iPhone',
      systemName: 'iOS',
      systemVersion: '17.2',
      isPhysicalDevice: false,
      release: '23.2.0',
      version: '21C62',
      machine: 'iPhone15,4',
    },
    {
      app_version: '2.4.1',
      device_id: 'dev-1',
      device_token: null,
      device_brand: 'iPhone 15',
      device_model: 'iPhone 15',
      device_os: 'iOS',
      device_os_version: '17.2',
      platform: 'ios',
      name: 'Asha’s iPhone',
      systemName: 'iOS',
      systemVersion: '17.2',
      model: 'iPhone 15',
      isPhysicalDevice: false,
      release: '23.2.0',
      version: '21C62',
      machine: 'iPhone15,4',
    },
  ],
])('collects the %s facts in their fixed order and hands them over', async (_name, device, expected) => {
  setDeviceFactsPort(new MemoryDeviceFacts(pkg, device));
  const facts = await getDeviceInfo();
  // toEqual ignores key order in objects, so the entries are compared as arrays of pairs, where a
  // moved key fails.
  expect(Object.entries(facts)).toEqual(Object.entries(expected));
  expect(Object.entries(stored() ?? {})).toEqual(Object.entries(facts));
});
