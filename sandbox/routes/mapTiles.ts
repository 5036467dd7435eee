import { worldPixel } from '../geometry';
import { escapeMarkup } from '../markup';
import { Refusal } from '../refusal';
import { OWN_INPUT, routesOf } from './route';
import type { RouteGroup } from './types';

/**
 * Plain drawn map tiles for the web map, so pins drop and drag with no outside tile server:
 * land, a grid, and the seeded places as dots with their names. Web-Mercator tiles of 256 pixels
 * ("/maps/tiles/{z}/{x}/{y}.svg"); each tile is drawn from the seed alone, so a name that crosses
 * a tile edge continues seamlessly on the next tile.
 */
const TILE = 256;
const MAX_ZOOM = 19;
/** Dots from this zoom on, names from the next but one. */
const DOT_ZOOM = 9;
const NAME_ZOOM = 11;
/** How far past a tile's edges a place is still drawn (its name runs to the right). */
const MARGIN = 220;

const LAND = '#EEF0E8';
const GRID = '#DDE1D3';
const GRID_MAJOR = '#CCD1C0';
const DOT = '#5B6B7A';
const INK = '#2F3B45';

interface Place {
  name: string;
  lat: number;
  lng: number;
}

/** The tile's picture: land, grid lines every 64 pixels (its top and left edges stronger), places. */
export function drawTile(z: number, x: number, y: number, places: readonly Place[]): string {
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">`,
    `<rect width="${TILE}" height="${TILE}" fill="${LAND}"/>`,
  ];
  for (let at = 64; at < TILE; at += 64) {
    parts.push(`<path d="M${at} 0V${TILE}M0 ${at}H${TILE}" stroke="${GRID}" stroke-width="1"/>`);
  }
  parts.push(`<path d="M0.5 0V${TILE}M0 0.5H${TILE}" stroke="${GRID_MAJOR}" stroke-width="1"/>`);
  if (z >= DOT_ZOOM) {
    for (const place of places) {
      const world = worldPixel(place.lat, place.lng, z);
      const px = world.x - x * TILE;
      const py = world.y - y * TILE;
      if (px < -MARGIN || px > TILE + 20 || py < -20 || py > TILE + 20) continue;
      parts.push(
        `<circle cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" r="5" fill="${DOT}" stroke="#FFFFFF" stroke-width="2"/>`,
      );
      if (z >= NAME_ZOOM) {
        parts.push(
          `<text x="${(px + 9).toFixed(1)}" y="${(py + 4).toFixed(1)}" font-family="Helvetica, Arial, sans-serif" ` +
            `font-size="12" fill="${INK}" stroke="#FFFFFF" stroke-width="3" paint-order="stroke">` +
            `${escapeMarkup(place.name)}</text>`,
        );
      }
    }
  }
  parts.push('</svg>');
  return parts.join('');
}

/** A whole number in 0..max as written in the path, or none. */
function whole(text: string, max: number): number | null {
  if (!/^\d{1,7}$/.test(text)) return null;
  const value = Number(text);
  return value <= max ? value : null;
}

export const mapTileRoutes: RouteGroup = (app, store) => {
  routesOf(app).get('/maps/tiles/:z/:x/:file', OWN_INPUT, (request, reply) => {
    const params = request.params;
    const match = /^(\d{1,7})\.svg$/.exec(params.file);
    const z = whole(params.z, MAX_ZOOM);
    const last = z === null ? -1 : 2 ** z - 1;
    const x = z === null ? null : whole(params.x, last);
    const y = z === null || !match ? null : whole(match[1], last);
    if (z === null || x === null || y === null) {
      throw new Refusal(`No such tile: zoom 0 to ${MAX_ZOOM}, x and y within the zoom's range`, 404);
    }
    const places = store.list<Place>('places');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(drawTile(z, x, y, places));
  });
};
