import { logger } from '@/core/logger';
import { ScreenState } from '@/kit/ScreenState';
import type { LocationPermission, LocationPort } from '@/platform/location/LocationPort';
import { LatLng } from '@/platform/maps/LatLng';

import type { TextKey } from '@/session/language';

import type { PermissionPlatform } from './permissionPlatform';

/** The explanation page's texts, by their language-table keys. */
export const GATE_TEXTS = {
  serviceTitle: 'enableLocationService',
  serviceMessage: 'pleaseEnableYourLocation',
  serviceButton: 'turnOnLocation',
  deniedForeverTitle: 'locationPermissionPermanentlyDenied',
  deniedTitle: 'locationPermissionDenied',
  permissionMessage: 'pleaseProvideLocationPermission',
  permissionButton: 'grantPermission',
} as const satisfies Record<string, TextKey>;

/** What the gate shows: the home shell, the loading placeholder or the explanation page. */
export type GateView = 'child' | 'placeholder' | 'explanation';

export interface LocationPermissionDeps {
  location: LocationPort;
  platform: PermissionPlatform;
  /** The settings question; true only for "Open Settings". */
  showPermissionDialog(): Promise<boolean | undefined>;
  /** The saved delivery location text; none when nothing is saved. */
  getUserLocation(): Promise<string | null | undefined>;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
  /** Finds the brand serving the position and makes it the current brand. */
  getBrandId(initialPosition: LatLng): Promise<unknown>;
}

/**
 * The location gate's state: it opens once the location service is on and the permission is
 * granted; on a first run (nothing saved) it also resolves the brand for one device fix first.
 */
export class _LocationPermissionState extends ScreenState {
  permissionResult: boolean | null = null;
  serviceEnabled = false;
  permissionStatus: LocationPermission | null = null;
  title: TextKey | null = null;
  message: TextKey | null = null;
  buttonText: TextKey | null = null;

  private mounted = true;

  constructor(private readonly deps: LocationPermissionDeps) {
    super();
  }

  /** What to show now (decided on every build). */
  get view(): GateView {
    if (this.permissionResult === true) return 'child';
    return this.buttonText === null ? 'placeholder' : 'explanation';
  }

  /** The gate left the screen: later results are dropped. */
  dispose(): void {
    this.mounted = false;
  }

  /** The whole check; run when the gate starts and on every tap of the page's button. */
  async checkForPermission(): Promise<void> {
    const result = await this.requestLocationPermission();
    if (result) {
      const saved = await this.deps.getUserLocation().catch(() => null);
      if (!saved) await this.resolveFirstBrand();
    }
    if (!this.mounted) return;
    this.permissionResult = result;
    this.changed();
  }

  /** Reads the service and the permission, asks for what is missing; true when granted at the end. */
  async requestLocationPermission(): Promise<boolean> {
    const { location, platform } = this.deps;
    this.serviceEnabled = await location.isServiceEnabled();
    this.permissionStatus = await location.permissionStatus();
    logger.debug('location -- ', this.serviceEnabled);
    logger.debug('status -- ', this.permissionStatus);

    if (this.serviceEnabled && this.permissionStatus === 'granted') return true;

    if (!this.serviceEnabled) {
      this.setTexts(GATE_TEXTS.serviceTitle, GATE_TEXTS.serviceMessage, GATE_TEXTS.serviceButton);
      this.serviceEnabled = await location.requestService();
      if (!this.serviceEnabled) return false;
      await location.requestPermission();
    } else if (
      this.permissionStatus === 'deniedForever' ||
      (this.permissionStatus === 'denied' && platform.deniedAsksSettings)
    ) {
      this.setTexts(GATE_TEXTS.deniedForeverTitle, GATE_TEXTS.permissionMessage, GATE_TEXTS.permissionButton);
      if (platform.hasSettingsPage && (await this._showPermissionDialog())) platform.openAppSettings();
    } else {
      this.setTexts(GATE_TEXTS.deniedTitle, GATE_TEXTS.permissionMessage, GATE_TEXTS.permissionButton);
      await location.requestPermission();
    }

    this.permissionStatus = await location.permissionStatus();
    return this.permissionStatus === 'granted';
  }

  /** The question whether to open the settings page; false when dismissed. */
  async _showPermissionDialog(): Promise<boolean> {
    return (await this.deps.showPermissionDialog()) === true;
  }

  /** One fix and the brand for it, under the overlay; failures only end it early. */
  private async resolveFirstBrand(): Promise<void> {
    const { deps } = this;
    deps.showProgressDialog();
    let fix: { latitude: number; longitude: number } | null = null;
    try {
      fix = await deps.location.getLocation();
    } catch (error) {
      logger.warn('no device fix for the first brand lookup', error);
      deps.dismissProgressDialog();
    }
    try {
      await deps.getBrandId(new LatLng(fix?.latitude ?? 0, fix?.longitude ?? 0));
    } catch (error) {
      logger.warn('the first brand lookup failed', error);
      deps.dismissProgressDialog();
    }
    deps.dismissProgressDialog();
  }

  private setTexts(title: TextKey, message: TextKey, buttonText: TextKey): void {
    this.title = title;
    this.message = message;
    this.buttonText = buttonText;
  }
}
