import type { LocationFix, LocationPermission, LocationPort, LocationSettings } from './LocationPort';

/** A scripted device for tests: every answer is a field; calls are recorded by name. */
export class MemoryLocationPort implements LocationPort {
  serviceEnabled = true;
  /** Whether the user switches the service on when asked. */
  serviceTurnsOn = false;
  permission: LocationPermission = 'granted';
  /** The answer to a permission request. */
  permissionAnswer: LocationPermission = 'granted';
  fix: LocationFix | null = { latitude: 0, longitude: 0 };
  /** When set, taking a fix fails with it (as the platform does after a permanent refusal). */
  fixError: Error | null = null;
  settings: LocationSettings | null = null;
  readonly calls: string[] = [];

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.calls.push('requestService');
    if (this.serviceTurnsOn) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async permissionStatus(): Promise<LocationPermission> {
    this.calls.push('permissionStatus');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.permissionAnswer;
    return this.permission;
  }

  async changeSettings(settings: LocationSettings): Promise<void> {
    this.calls.push('changeSettings');
    this.settings = settings;
  }

  async getLocation(): Promise<LocationFix | null> {
    this.calls.push('getLocation');
    if (this.fixError) throw this.fixError;
    return this.fix;
  }
}
