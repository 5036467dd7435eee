/*
 * Answers location questions in browsers, where asking for permission means requesting a position.
 * The position obtained that way is kept for a short time, so that a getLocation right after
 * requestPermission need not wait for a second one. Geolocation, permission query and clock can be
 * passed in, and default to the browser's own.
 */
import type { LocationFix, LocationPermission, LocationPort, LocationSettings } from './LocationPort';

type Geo = Pick<Geolocation, 'getCurrentPosition'>;
type Permissions = { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };

// A fix taken while asking for permission is reused by the next request for a fix if it is this fresh.
const REUSE_MS = 5000;

/** Browsers: navigator.geolocation; the permission prompt comes with the first fix. */
export class DeviceLocationPort implements LocationPort {
  private settings: LocationSettings = { accuracy: 'high', intervalMs: 1000, distanceFilterMeters: 0 };
  private lastFix: { fix: LocationFix; at: number } | null = null;

  constructor(
    private readonly geo: Geo | undefined = typeof navigator !== 'undefined'
      ? navigator.geolocation
      : undefined,
    private readonly permissions: Permissions | undefined = typeof navigator !== 'undefined'
      ? (navigator.permissions as unknown as Permissions | undefined)
      : undefined,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * A page cannot see the device's location switch, so having the geolocation API at all counts as
   * being on.
   */
  async isServiceEnabled(): Promise<boolean> {
    return !!this.geo;
  }

  async requestService(): Promise<boolean> {
    return !!this.geo;
  }

  async permissionStatus(): Promise<LocationPermission> {
    // Without a permission query the state is unknown; "denied" leaves the app free to ask.
    if (!this.permissions) return 'denied';
    try {
      const { state } = await this.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      // A browser that refused once never prompts again.
      return state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      const fix = await this.fix();
      this.lastFix = { fix, at: this.now() };
      return 'granted';
    } catch (error) {
      // Code 1 is the standard's "permission denied". Timeouts, unavailable positions and the
      // plain error for missing geolocation, which has no code, leave asking open.
      const code = (error as GeolocationPositionError | undefined)?.code;
      return code === 1 ? 'deniedForever' : 'denied';
    }
  }

  async changeSettings(settings: LocationSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async getLocation(): Promise<LocationFix | null> {
    const kept = this.lastFix;
    // Cleared whether or not it is fresh enough, so a kept fix is handed out at most once. One
    // aged exactly 5000 ms is still used, one of 5001 ms is not.
    this.lastFix = null;
    if (kept && this.now() - kept.at <= REUSE_MS) return kept.fix;
    return this.fix();
  }

  private fix(): Promise<LocationFix> {
    const geo = this.geo;
    // Rejects rather than throws, so callers see a missing API the same way as a failed position
    // request.
    if (!geo) return Promise.reject(new Error('Location is not available in this browser.'));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(error),
        { enableHighAccuracy: this.settings.accuracy === 'high', maximumAge: 0, timeout: 20_000 },
      ),
    );
  }
}
