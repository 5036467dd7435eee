/**
 * A map position. Like the map view's own positions, the latitude is clamped to -90..90 and the
 * longitude wrapped into -180 (inclusive) .. 180 (exclusive).
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new RangeError(`not a position: ${latitude},${longitude}`);
    }
    this.latitude = Math.max(-90, Math.min(90, latitude));
    // Only values outside the range are wrapped: the arithmetic would blur exact ones (77.5946).
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
}
