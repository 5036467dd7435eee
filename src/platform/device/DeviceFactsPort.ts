/** What the platform tells about the app package and the device. */
export interface PackageFacts {
  appName: string | null;
  packageName: string | null;
  version: string | null;
  buildNumber: string | null;
}

export interface AndroidDeviceFacts {
  /**
   * The literal tag separates the two shapes: testing platform narrows a DeviceFactsRecord, and
   * only then can fields such as sdkInt be read.
   */
  platform: 'android';
  brand: string | null;
  model: string | null;
  manufacturer: string | null;
  isPhysicalDevice: boolean | null;
  buildId: string | null;
  device: string | null;
  display: string | null;
  sdkInt: number | null;
  release: string | null;
}

export interface IosDeviceFacts {
  platform: 'ios';
  model: string | null;
  name: string | null;
  systemName: string | null;
  systemVersion: string | null;
  isPhysicalDevice: boolean | null;
  release: string | null;
  version: string | null;
  machine: string | null;
}

export type DeviceFactsRecord = AndroidDeviceFacts | IosDeviceFacts;

/**
 * Both answers are promises, so an adapter may load its source when asked, as the web one does
 * with expo-device.
 */
export interface DeviceFactsPort {
  packageInfo(): Promise<PackageFacts>;
  deviceFacts(): Promise<DeviceFactsRecord>;
}
