/*
 * Checks the viewer's zoom arithmetic on plain numbers, with no touches or rendering involved.
 */
import { bounded, doubleTapped, dragged, pinched, spanOf, UNZOOMED } from './zoomMath';

const FRAME = { width: 300, height: 600 };

describe('the picture viewer', () => {
  // The raw scale is the ratio of the spans: 50 to 1000 would give 20 and is cut to 4, while 200
  // to 100 would give 0.5 and is raised to 1.
  it.each([
    ['spread to twice the span', 100, 200, 2],
    ['pinched to half the span stays whole', 200, 100, 1],
    ['spread far stops at four times', 50, 1000, 4],
    ['no starting span changes nothing', 0, 300, 1],
  ])('%s', (_, from, to, scale) => {
    expect(pinched(UNZOOMED, from, to, FRAME).scale).toBe(scale);
  });

  // The reach is half of what the scale adds: at twice, 300 by 600 gives 150 and 300. `toEqual`
  // tells -0 from 0, so the first row also guards the `|| 0` in `bounded`.
  it.each([
    ['unzoomed, a drag moves nothing', 1, 80, -40, { x: 0, y: 0 }],
    ['at twice, a drag moves within the enlarged edges', 2, 80, -40, { x: 80, y: -40 }],
    ['at twice, a long drag stops at the edge', 2, 500, 900, { x: 150, y: 300 }],
  ])('%s', (_, scale, dx, dy, moved) => {
    const zoom = dragged({ scale, x: 0, y: 0 }, dx, dy, FRAME);
    expect({ x: zoom.x, y: zoom.y }).toEqual(moved);
  });

  it('zooms in on a double tap and back to the whole picture on the next', () => {
    const zoomed = doubleTapped(UNZOOMED);
    expect(zoomed.scale).toBe(2.5);
    expect(doubleTapped(dragged(zoomed, 40, 40, FRAME))).toEqual(UNZOOMED);
  });

  it('brings a moved picture back inside its frame when it zooms out', () => {
    // At 1.5 the reach is 300 × 0.5 / 2 = 75 across and 150 down.
    expect(bounded({ scale: 1.5, x: 200, y: -400 }, FRAME)).toEqual({ scale: 1.5, x: 75, y: -150 });
  });

  it('measures the span of two touches, none with one', () => {
    expect(
      spanOf([
        { pageX: 0, pageY: 0 },
        { pageX: 30, pageY: 40 },
      ]),
    ).toBe(50);
    expect(spanOf([{ pageX: 0, pageY: 0 }])).toBe(0);
  });
});
