import Constants from 'expo-constants';

import type { DeviceFactsPort, DeviceFactsRecord, PackageFacts } from './DeviceFactsPort';

/**
 * The browser: the web build reports itself in the Android layout (the app treats every platform
 * other than iOS that way); what a browser cannot tell is null.
 */
export class ExpoDeviceFacts implements DeviceFactsPort {
  async packageInfo(): Promise<PackageFacts> {
    return {
      appName: Constants.expoConfig?.name ?? null,
      packageName: null,
      version: Constants.expoConfig?.version ?? null,
      buildNumber: null,
    };
  }

  async deviceFacts(): Promise<DeviceFactsRecord> {
    // Loaded when asked for: reading the browser's user agent is start-up work after the first paint.
    const Device = await import('expo-device');
    return {
      platform: 'android',
      brand: Device.brand,
      model: Device.modelName,
      manufacturer: Device.manufacturer,
      isPhysicalDevice: Device.isDevice,
      buildId: null,
      device: null,
      display: null,
      sdkInt: null,
      release: Device.osVersion,
    };
  }
}
