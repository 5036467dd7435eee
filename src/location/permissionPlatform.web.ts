import type { PermissionPlatform } from './permissionPlatform';

/**
 * Browsers: no settings page of the app's own, and a refusal is never asked again by the page, so
 * the settings question is skipped and the button simply checks again.
 */
export const permissionPlatform: PermissionPlatform = {
  deniedAsksSettings: false,
  hasSettingsPage: false,
  openAppSettings: () => undefined,
};
