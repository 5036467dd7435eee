/*
 * Tests the map tiles the sandbox draws as SVG, from the projection up to the route. Positions are
 * turned into world pixels, and those into the tile address to request. Most cases go through the
 * route with the seeded places, while the edge case calls the drawing function directly with a
 * place of its own.
 */
import { worldPixel } from './geometry';
import { drawTile } from './routes/mapTiles';
import { buildSandbox, type Sandbox } from './server';

describe('drawn map tiles', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await buildSandbox();
  });

  afterAll(async () => {
    await sandbox.app.close();
  });

  const tile = (path: string) => sandbox.app.inject({ method: 'GET', url: `/maps/tiles/${path}` });

  /** The tile holding a position at zoom z. */
  function tileOf(lat: number, lng: number, z: number): string {
    // A tile is 256 pixels wide, so whole multiples of 256 give its column and row.
    const { x, y } = worldPixel(lat, lng, z);
    return `${z}/${Math.floor(x / 256)}/${Math.floor(y / 256)}.svg`;
  }

  it('puts a position on the Web-Mercator pixel grid', () => {
    // At zoom 0 the world is a single tile, which puts latitude and longitude 0 at its centre,
    // 128.
    expect(worldPixel(0, 0, 0)).toEqual({ x: 128, y: 128 });
    const corner = worldPixel(85.0511, -180, 1);
    expect(corner.x).toBe(0);
    // The latitude is a rounded edge of the square map, so y is only required to be within half a
    // pixel of 0.
    expect(corner.y).toBeCloseTo(0, 0);
  });

  it('draws land, a grid and the seeded places with their names, cached for a day', async () => {
    const res = await tile(tileOf(12.3052, 76.6552, 15));
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(res.headers['cache-control']).toBe('public, max-age=86400');
    expect(res.body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="256" height="256"/);
    expect(res.body).toContain('<rect width="256" height="256"');
    expect(res.body).toContain('Mysuru Palace');
    expect(res.body).toContain('<circle');
  });

  it('names a place near a tile edge on both tiles, at the same world position', () => {
    // A place 6 pixels left of the edge between tiles 100 and 101 of zoom 16.
    const lng = ((100 * 256 + 250) / (256 * 2 ** 16)) * 360 - 180;
    const place = { name: 'Edge & Co', lat: 0, lng };
    const row = Math.floor(worldPixel(0, lng, 16).y / 256);
    // The label starts 9 pixels right of the place, at 250 + 9 = 259 on the left tile. On the
    // right tile that is 259 - 256 = 3, the same world position, so the name continues across the
    // seam.
    const left = drawTile(16, 100, row, [place]);
    const right = drawTile(16, 101, row, [place]);
    expect(left).toContain('<text x="259.0"');
    expect(right).toContain('<text x="3.0"');
    expect(right).toContain('>Edge &#38; Co</text>');
  });

  it('draws dots without names when zoomed out, and bare land far from every place', async () => {
    const out = await tile(tileOf(12.9756, 77.6066, 9));
    expect(out.body).toContain('<circle');
    expect(out.body).not.toContain('<text');
    const sea = await tile(tileOf(-40, -120, 12));
    expect(sea.body).not.toContain('<circle');
  });

  // Zoom 2 has four tiles a side, numbered 0 to 3, so 4 is the first index outside.
  it.each([
    ['a zoom past the deepest', '20/0/0.svg'],
    ['an x outside the zoom', '2/4/0.svg'],
    ['a y outside the zoom', '2/0/4.svg'],
    ['another picture kind', '2/0/0.png'],
    ['no number', '2/a/0.svg'],
    ['a negative index', '2/-1/0.svg'],
  ])('refuses %s with a JSON 404', async (_case, path) => {
    const res = await tile(path);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ success: false });
  });
});
