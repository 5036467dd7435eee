// A device without a location fix unless a test sets one.
export const Accuracy = { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 };
export const PermissionStatus = { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' };
export const hasServicesEnabledAsync = jest.fn(async () => true);
/**
 * Permission is already granted; a refusal test must change both `status` and `granted` so that
 * they agree.
 */
export const getForegroundPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const requestForegroundPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
/**
 * Answers latitude 0 and longitude 0, so a test that depends on the position must replace it.
 */
export const getCurrentPositionAsync = jest.fn(async () => ({
  coords: { latitude: 0, longitude: 0, accuracy: 5, altitude: 0, heading: 0, speed: 0, altitudeAccuracy: 0 },
  timestamp: 0,
}));
export const enableNetworkProviderAsync = jest.fn(async () => undefined);
export const reverseGeocodeAsync = jest.fn(async () => []);
