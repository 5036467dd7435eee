/**
 * The device's location service, as the brand lookup and the address screens use it.
 * "denied" means the app may still ask; "deniedForever" means asking shows nothing.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface LocationFix {
  latitude: number;
  longitude: number;
}

export interface LocationSettings {
  accuracy: 'high' | 'balanced' | 'low';
  intervalMs: number;
  distanceFilterMeters: number;
}

export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  changeSettings(settings: LocationSettings): Promise<void>;
  /** One fix with the current settings; fails when the platform refuses. */
  getLocation(): Promise<LocationFix | null>;
}
