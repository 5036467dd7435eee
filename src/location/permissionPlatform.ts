import { Linking } from 'react-native';

import { isIos } from '@/core/devicePlatform';
import { logger } from '@/core/logger';

/** How the location gate treats the permission on this platform. */
export interface PermissionPlatform {
  /** Android answers a plain refusal with the settings question rather than a new request. */
  deniedAsksSettings: boolean;
  /** Whether the app has a settings page of its own that the user can be sent to. */
  hasSettingsPage: boolean;
  /** Opens the app's page in the system settings; returns at once. */
  openAppSettings(): void;
}

export const permissionPlatform: PermissionPlatform = {
  deniedAsksSettings: !isIos,
  hasSettingsPage: true,
  openAppSettings: () => {
    Linking.openSettings().catch((error: unknown) => logger.warn('the settings page did not open', error));
  },
};
