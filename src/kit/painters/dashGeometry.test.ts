/*
 * Checks the dash arithmetic against numbers worked out by hand, without rendering anything. The
 * outline tests share one 100 × 40 contour: its length feeds `dashRanges`, and the resulting
 * distances go back into `pointAt` and `extract`. The remaining tables cover the straight line,
 * the area given to a child with a zero side, the vertical track and the separator, mostly at the
 * limits where a dash appears or drops out.
 */
import {
  dashRanges,
  dottedArea,
  rectContour,
  roundedRectContour,
  separatorDashCount,
  straightDashes,
  verticalDashStarts,
} from './dashGeometry';
import { buildDashPath } from './DottedLinePainter';
import { FDottedLineCorner } from './FDottedLineCorner';

const corners = FDottedLineCorner.all(5);

describe('the dotted outline', () => {
  const outline = roundedRectContour(100, 40, corners);

  it('runs round a 100 × 40 box with corners of 5', () => {
    // The straight parts lose 5 at each end, leaving 90 and 30, and four quarter arcs of radius 5
    // add one full circle of 10π, about 271.4 in all.
    expect(outline.length).toBeCloseTo(2 * (90 + 30) + 10 * Math.PI, 9);
  });

  it('cuts 2-long dashes with gaps of 2 from the lower end of the left side, clockwise', () => {
    const ranges = dashRanges(outline.length, 2, 2);
    // Starts fall every 4 units while below 271.4, so the last is 67 × 4 = 268, and its end at 270
    // needs no clipping.
    expect(ranges).toHaveLength(68);
    expect(ranges[67]).toEqual([268, 270]);
    expect(outline.extract(0, 2)).toBe('M0 35L0 33');
    // Up the left side into the top-left corner, then along the top.
    expect(outline.extract(28, 30)).toBe('M0 7L0 5');
    // The left side is 30 long, so distance 32 lies 2 into the arc, and 2 / 5 gives the angle of
    // 0.4 radians.
    const onCorner = outline.pointAt(32);
    expect(onCorner.x).toBeCloseTo(5 - 5 * Math.cos(0.4), 9);
    expect(onCorner.y).toBeCloseTo(5 - 5 * Math.sin(0.4), 9);
    // The left side (30) and the first arc (2.5π) are used up here; 10 more along a top edge that
    // begins at x = 5 gives x = 15.
    const onTop = outline.pointAt(30 + 2.5 * Math.PI + 10);
    expect(onTop.x).toBeCloseTo(15, 9);
    expect(onTop.y).toBeCloseTo(0, 9);
  });

  it('keeps every dash on the outline', () => {
    const onOutline = ({ x, y }: { x: number; y: number }) => {
      // Clamping to the rectangle of corner centres moves both coordinates only inside a corner
      // zone, where the distance to the centre must equal the radius.
      const cx = Math.min(Math.max(x, 5), 95);
      const cy = Math.min(Math.max(y, 5), 35);
      const inCorner = cx !== x && cy !== y;
      if (inCorner) return Math.abs(Math.hypot(x - cx, y - cy) - 5) < 1e-9;
      return Math.abs(x) < 1e-9 || Math.abs(x - 100) < 1e-9 || Math.abs(y) < 1e-9 || Math.abs(y - 40) < 1e-9;
    };
    for (const [from, to] of dashRanges(outline.length, 2, 2)) {
      expect(onOutline(outline.pointAt(from))).toBe(true);
      expect(onOutline(outline.pointAt(to))).toBe(true);
    }
  });

  it('draws square corners from the top-left without a corner option', () => {
    const square = rectContour(100, 40);
    expect(square.length).toBe(280);
    expect(square.extract(0, 2)).toBe('M0 0L2 0');
    // A dash that crosses the corner at distance 100 stays one subpath with two line pieces, so it
    // bends instead of breaking.
    expect(square.extract(98, 102)).toBe('M98 0L100 0L100 2');
  });

  it('puts one subpath per dash into the painted path', () => {
    const d = buildDashPath({
      dottedLength: 2,
      space: 2,
      corner: corners,
      isShape: true,
      width: 100,
      height: 40,
    });
    expect(d.match(/M/g)).toHaveLength(68);
  });
});

describe('the straight dotted line', () => {
  // With dash and gap of 2, the count is the longer side divided by 4, rounded down: 100 gives 25,
  // and the last dash starts at 24 × 4 = 96.
  it.each<[string, number, number, number, [number, number, number, number] | null]>([
    ['a child without height: 25 along the top edge', 100, 2, 25, [96, 0, 98, 0]],
    ['a narrow child: down the left edge', 2, 40, 10, [0, 36, 0, 38]],
    ['exactly two dash lengths', 8, 2, 2, [4, 0, 6, 0]],
    ['6 long (n = 1.5): nothing', 6, 2, 0, null],
  ])('%s', (_name, w, h, count, last) => {
    const dashes = straightDashes(w, h, 2, 2);
    expect(dashes).toHaveLength(count);
    if (last)
      expect(dashes[dashes.length - 1]).toEqual({ x1: last[0], y1: last[1], x2: last[2], y2: last[3] });
  });

  it.each([
    [100, 40, { width: 100, height: 40, outline: true }],
    [100, 0, { width: 100, height: 2, outline: false }],
    [0, 0, { width: 2, height: 2, outline: false }],
  ])('a child of %i × %i is painted as %j', (w, h, area) => {
    expect(dottedArea(w, h)).toEqual(area);
  });
});

describe('the track line and the separator', () => {
  // The height itself is excluded, so 44 has no dash at 44 and 4 has none at all.
  it.each([
    [50, [4, 12, 20, 28, 36, 44]],
    [44, [4, 12, 20, 28, 36]],
    [4, []],
  ])('an area %i high has dashes starting at %j', (height, starts) => {
    expect(verticalDashStarts(height)).toEqual(starts);
  });

  it.each([
    [95, 9],
    [100, 10],
    [10, 1],
    [9, 0],
  ])('a separator %i wide has %i dashes', (width, count) => {
    expect(separatorDashCount(width, 5)).toBe(count);
  });
});
