/*
 * Answers location questions on phones by passing them to expo-location and translating the
 * permission answers into the app's three states. The settings are only remembered when changed
 * and are read at each request for a fix.
 */
import * as Location from 'expo-location';

import type { LocationFix, LocationPermission, LocationPort, LocationSettings } from './LocationPort';

const ACCURACY: Record<LocationSettings['accuracy'], Location.Accuracy> = {
  high: Location.Accuracy.High,
  balanced: Location.Accuracy.Balanced,
  low: Location.Accuracy.Low,
};

/**
 * Granted is tested first, so canAskAgain matters only for a refusal.
 */
function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  // Not asked yet counts as "denied": the app may ask.
  return answer.canAskAgain === false ? 'deniedForever' : 'denied';
}

/** Phones: expo-location. */
export class DeviceLocationPort implements LocationPort {
  private settings: LocationSettings = { accuracy: 'high', intervalMs: 1000, distanceFilterMeters: 0 };

  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async requestService(): Promise<boolean> {
    // Whether the dialog was accepted, declined or failed, the result is what the service check
    // says afterwards.
    try {
      // Android shows the system's "turn on location" dialog; elsewhere this does nothing.
      await Location.enableNetworkProviderAsync();
    } catch {
      // The user declined.
    }
    return Location.hasServicesEnabledAsync();
  }

  async permissionStatus(): Promise<LocationPermission> {
    // Reads the current state without prompting; requestPermission is the call that may show the
    // dialog.
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async changeSettings(settings: LocationSettings): Promise<void> {
    // A copy, so later changes to the caller's object do not alter the settings in use.
    this.settings = { ...settings };
  }

  async getLocation(): Promise<LocationFix | null> {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: ACCURACY[this.settings.accuracy],
      timeInterval: this.settings.intervalMs,
      distanceInterval: this.settings.distanceFilterMeters,
    });
    if (!fix) return null;
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }
}
