import type { DeviceFactsPort, PackageFacts } from '@/platform/device/DeviceFactsPort';
import { ExpoDeviceFacts } from '@/platform/device/ExpoDeviceFacts';

import { AppConstant } from '../AppConstant';
import { logger } from '@/core/logger';
import { DeviceInfo } from '@/session/DeviceInfo';
import { SharedPrefs } from '@/storage/SharedPrefs';

let port: DeviceFactsPort = new ExpoDeviceFacts();

/** Tests only: where package and device facts come from. */
export function setDeviceFactsPort(next: DeviceFactsPort | null): void {
  port = next ?? new ExpoDeviceFacts();
}

/** The app's package facts; the name and version are also kept in the preferences (not awaited). */
export async function getAppVersionDetails(): Promise<PackageFacts> {
  const info = await port.packageInfo();
  const keep = (key: 'appName' | 'APP_VERISON', value: string | null) => {
    if (value === null) return;
    SharedPrefs.storeSharedValue(key, value).catch((error: unknown) =>
      logger.error('getAppVersionDetails', error),
    );
  };
  keep(AppConstant.appName, info.appName);
  keep(AppConstant.old_appverion, info.version);
  return info;
}

/**
 * The device facts sent with sign-in requests, in their fixed key order, handed to their holder.
 * A value the platform or the preferences lack is null. Failures reach the caller.
 */
export async function getDeviceInfo(): Promise<Record<string, unknown>> {
  const info = await getAppVersionDetails();
  const facts: Record<string, unknown> = {
    app_version: info.version,
    device_id: await SharedPrefs.getStoreSharedValue('DEVICE_ID'),
    device_token: await SharedPrefs.getStoreSharedValue('device_token'),
  };
  const device = await port.deviceFacts();
  if (device.platform === 'ios') {
    Object.assign(facts, {
      device_brand: device.model,
      device_model: device.model,
      device_os: device.systemName,
      device_os_version: device.systemVersion,
      platform: 'ios',
      name: device.name,
      systemName: device.systemName,
      systemVersion: device.systemVersion,
      model: device.model,
      isPhysicalDevice: device.isPhysicalDevice,
      release: device.release,
      version: device.version,
      machine: device.machine,
    });
  } else {
    Object.assign(facts, {
      device_brand: device.brand,
      device_model: device.model,
      device_os: device.sdkInt,
      device_os_version: device.sdkInt,
      platform: 'android',
      model: device.model,
      manufacturer: device.manufacturer,
      isPhysicalDevice: device.isPhysicalDevice,
      androidId: device.buildId,
      brand: device.brand,
      device: device.device,
      display: device.display,
      version_sdkInt: device.sdkInt,
      version_release: device.release,
    });
  }
  DeviceInfo.getInstance({ deviceInfo: facts });
  return facts;
}
