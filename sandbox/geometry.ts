/** Positions on the earth: great-circle distances and Web-Mercator pixels. */
export interface Position {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6_371_000;
const RAD = Math.PI / 180;

/** The great-circle (haversine) distance between two positions, in metres. */
export function greatCircleMetres(a: Position, b: Position): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The same distance in kilometres. */
export function distanceKm(a: Position, b: Position): number {
  return greatCircleMetres(a, b) / 1000;
}

const TILE = 256;

/** A position's pixel in the whole world's picture at zoom z, with tiles of 256 pixels. */
export function worldPixel(lat: number, lng: number, z: number): { x: number; y: number } {
  const size = TILE * 2 ** z;
  const sin = Math.sin((Math.max(-85.0511, Math.min(85.0511, lat)) * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}
