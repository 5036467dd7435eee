/**
 * The water-drop bar's geometry and timeline, as pure functions of the animation value t (0 to 1
 * over `DROP_MS`). They also run as worklets on the UI thread, hence the directives.
 */

export const DROP_MS = 800;
export const BAR_BASE_HEIGHT = 70;

export interface DropBox {
  width: number;
  height: number;
}

/** The bar is 70 high plus the screen's bottom inset. */
export function barHeight(bottomInset: number): number {
  'worklet';
  return BAR_BASE_HEIGHT + bottomInset;
}

/** Each item's slot: an equal share of the screen width. */
export function slotWidth(screenWidth: number, itemCount: number): number {
  'worklet';
  return itemCount > 0 ? screenWidth / itemCount : 0;
}

/** 0 before `from`, 1 after `to`, linear between. */
function progress(t: number, from: number, to: number): number {
  'worklet';
  if (t <= from) return 0;
  if (t >= to) return 1;
  return (t - from) / (to - from);
}

function lerp(a: number, b: number, p: number): number {
  'worklet';
  return a + (b - a) * p;
}

/** The pair of drops' sideways shift: from the previous slot to the selected one while t ≤ 0.35. */
export function dropOffset(t: number, previousIndex: number, selectedIndex: number, slot: number): number {
  'worklet';
  return lerp(previousIndex * slot, selectedIndex * slot, progress(t, 0, 0.35));
}

/** The arriving drop: squashes from 72 × 16 to 56 × 24 while t runs 0.30 → 0.45; gone after 0.45. */
export function firstDropBox(t: number): DropBox | null {
  'worklet';
  if (t > 0.45) return null;
  const p = progress(t, 0.3, 0.45);
  return { width: lerp(72, 56, p), height: lerp(16, 24, p) };
}

/** The settling drop: springs back from 56 × 24 to 72 × 16 while t runs 0.45 → 0.60; drawn from 0.45. */
export function secondDropBox(t: number): DropBox | null {
  'worklet';
  if (t < 0.45) return null;
  const p = progress(t, 0.45, 0.6);
  return { width: lerp(56, 72, p), height: lerp(24, 16, p) };
}

/** The drawn shape inside a drop's box: 20 narrower and 5 lower. */
export function shapeSize(box: DropBox): DropBox {
  'worklet';
  return { width: box.width - 20, height: box.height - 5 };
}

/** Where the drop's shape lies inside the bar, at the bottom edge, centred in its slot. */
export function shapeFrame(
  box: DropBox,
  offset: number,
  slot: number,
  barHeightValue: number,
): { left: number; top: number; width: number; height: number } {
  'worklet';
  const shape = shapeSize(box);
  return {
    left: offset + (slot - shape.width) / 2,
    top: barHeightValue - shape.height,
    width: shape.width,
    height: shape.height,
  };
}

/** The control points of the drop's outline in a unit box, hanging from the top edge. */
export const DROP_CURVES: readonly (readonly [number, number, number, number, number, number])[] = [
  [0.239841, 0.06489535, 0.285956, 0.488686, 0.42016, 0.8271512],
  [0.467771, 0.9466628, 0.530574, 0.9472209, 0.578344, 0.8285814],
  [0.7185669, 0.4786744, 0.757325, 0.0662907, 0.999682, 0],
];

/** The drop's outline for a drawing box of width w and height v, as SVG path data. */
export function dropPath(w: number, v: number): string {
  const curves = DROP_CURVES.map(
    ([x1, y1, x2, y2, x, y]) => `C${x1 * w} ${y1 * v} ${x2 * w} ${y2 * v} ${x * w} ${y * v}`,
  );
  return `M0 0${curves.join('')}L0 0Z`;
}
