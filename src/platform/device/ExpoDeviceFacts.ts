/*
 * Copies values that expo-application and expo-device expose into the port's records. It keeps no
 * state, and the platform decides which of the two device shapes is filled.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFactsPort, DeviceFactsRecord, PackageFacts } from './DeviceFactsPort';

/** Phones: expo-application and expo-device. */
export class ExpoDeviceFacts implements DeviceFactsPort {
  async packageInfo(): Promise<PackageFacts> {
    return {
      appName: Application.applicationName,
      packageName: Application.applicationId,
      version: Application.nativeApplicationVersion,
      buildNumber: Application.nativeBuildVersion,
    };
  }

  async deviceFacts(): Promise<DeviceFactsRecord> {
    if (Platform.OS === 'ios') {
      // osVersion fills both systemVersion and release, while version holds the internal build id.
      return {
        platform: 'ios',
        model: Device.modelName,
        name: Device.deviceName,
        systemName: Device.osName,
        systemVersion: Device.osVersion,
        isPhysicalDevice: Device.isDevice,
        release: Device.osVersion,
        version: Device.osInternalBuildId,
        machine: Device.modelId as string | null,
      };
    }
    // Reached on every platform other than iOS. buildId takes osInternalBuildId and display takes
    // osBuildId, so the two similar names must not be swapped.
    return {
      platform: 'android',
      brand: Device.brand,
      model: Device.modelName,
      manufacturer: Device.manufacturer,
      isPhysicalDevice: Device.isDevice,
      buildId: Device.osInternalBuildId,
      device: Device.designName,
      display: Device.osBuildId,
      sdkInt: Device.platformApiLevel,
      release: Device.osVersion,
    };
  }
}
