/*
 * Checks the bar's layout, the drop's shift and box sizes over time, its outline and the tap rules
 * as plain function calls, without rendering. Time is passed in as a number, either t or
 * milliseconds, so phase boundaries can be hit exactly.
 */
import { DropTimeline } from './DropTimeline';
import {
  DROP_MS,
  barHeight,
  dropOffset,
  dropPath,
  firstDropBox,
  secondDropBox,
  shapeFrame,
  shapeSize,
  slotWidth,
} from './waterDropGeometry';

describe('layout', () => {
  it.each([
    [0, 70],
    [34, 104],
  ])('with a bottom inset of %i the bar is %i high', (inset, height) => {
    expect(barHeight(inset)).toBe(height);
  });

  it('gives five items on a 375-wide screen 75 each and rests the drop centred under the selection', () => {
    const slot = slotWidth(375, 5);
    expect(slot).toBe(75);
    // Item 2's offset is 2 × 75 = 150, plus (75 − 52) / 2 = 11.5 to centre the shape, giving left
    // 161.5; top is 70 − 11 = 59.
    const frame = shapeFrame(secondDropBox(1)!, dropOffset(1, 0, 2, slot), slot, barHeight(0));
    expect(frame).toEqual({ left: 161.5, top: 59, width: 52, height: 11 });
    expect(frame.left + frame.width / 2).toBe(2.5 * slot);
  });
});

describe('the drop over time (from item 1 to item 3, slots 100 wide)', () => {
  const box = (width: number, height: number) => ({ width, height });
  // Rows sit on and between the phase boundaries. At 0.35 the squash is a third done, (0.35 − 0.3)
  // / 0.15, so the width has lost 16 / 3; at 0.45 both drops exist with the same box, so the
  // handover shows no jump.
  it.each([
    [0, 100, box(72, 16), null],
    [0.175, 200, box(72, 16), null],
    [0.3, 100 + (200 * 0.3) / 0.35, box(72, 16), null],
    [0.35, 300, box(72 - 16 / 3, 16 + 8 / 3), null],
    [0.375, 300, box(64, 20), null],
    [0.45, 300, box(56, 24), box(56, 24)],
    [0.525, 300, null, box(64, 20)],
    [0.6, 300, null, box(72, 16)],
    [1, 300, null, box(72, 16)],
  ])('at t = %f', (t, offset, first, second) => {
    // Compared to six decimals because the interpolation leaves floating-point residue.
    expect(dropOffset(t, 1, 3, 100)).toBeCloseTo(offset, 6);
    const a = firstDropBox(t);
    const b = secondDropBox(t);
    if (first) {
      expect(a!.width).toBeCloseTo(first.width, 6);
      expect(a!.height).toBeCloseTo(first.height, 6);
    } else expect(a).toBeNull();
    if (second) {
      expect(b!.width).toBeCloseTo(second.width, 6);
      expect(b!.height).toBeCloseTo(second.height, 6);
    } else expect(b).toBeNull();
  });

  // The shift ends at t = 0.35, and 0.35 × 800 = 280 ms.
  it('travels for the first 280 ms of 800', () => {
    expect(dropOffset(279 / DROP_MS, 0, 1, 100)).toBeLessThan(100);
    expect(dropOffset(280 / DROP_MS, 0, 1, 100)).toBeCloseTo(100, 6);
  });

  it.each([
    ['at rest', { width: 72, height: 16 }, { width: 52, height: 11 }],
    ['squashed', { width: 56, height: 24 }, { width: 36, height: 19 }],
  ])('draws a visible shape %s of the box less 20 × 5', (_name, given, shape) => {
    expect(shapeSize(given)).toEqual(shape);
  });
});

describe('the drop outline', () => {
  it('runs three cubic curves from the top-left corner and closes back to it', () => {
    const path = dropPath(100, 10);
    expect(path.startsWith('M0 0C')).toBe(true);
    expect(path.endsWith('L0 0Z')).toBe(true);
    // Cuts the leading 'M0 0' and the trailing 'L0 0Z'; what remains starts with 'C', so the split
    // yields an empty first piece that the filter drops.
    const curves = path
      .slice(4, -5)
      .split('C')
      .filter(Boolean)
      .map((curve) => curve.split(' ').map(Number));
    // Unit-box points with x scaled by 100 and y by 10, so 0.239841 becomes 23.9841.
    const expected = [
      [23.9841, 0.6489535, 28.5956, 4.88686, 42.016, 8.271512],
      [46.7771, 9.466628, 53.0574, 9.472209, 57.8344, 8.285814],
      [71.85669, 4.786744, 75.7325, 0.662907, 99.9682, 0],
    ];
    expect(curves).toHaveLength(3);
    curves.forEach((curve, i) => curve.forEach((n, j) => expect(n).toBeCloseTo(expected[i][j], 9)));
  });
});

describe('tap rules', () => {
  it('ignores the selected item and restarts only a drop at rest', () => {
    const bar = new DropTimeline();
    bar.start(0);
    // [tapped, selected when tapped, at ms, reported, restarted, travels from]
    const steps: [number, number, number, boolean, boolean, number][] = [
      [0, 0, 900, false, false, 0],
      [2, 0, 1000, true, true, 0],
      [3, 2, 1200, true, false, 2],
      [3, 3, 1300, false, false, 2],
      [1, 3, 1800, true, true, 3],
    ];
    // The steps share one timeline, so their order matters. The tap at 1200 falls inside the run
    // begun at 1000 and only moves the departure point; at 1800 exactly 800 ms have passed, which
    // already counts as at rest.
    for (const [tapped, selected, at, reported, restarted, from] of steps) {
      expect(bar.tap(tapped, selected, at)).toEqual({ notify: reported, restart: restarted });
      expect(bar.previousIndex).toBe(from);
    }
  });
});
