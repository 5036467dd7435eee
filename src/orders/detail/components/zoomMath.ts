// The picture viewer's arithmetic: how far it is zoomed and moved, kept inside sensible bounds.

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** A double tap zooms to this, or back to the whole picture. */
export const TAP_SCALE = 2.5;

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Keeps a zoom inside its bounds: the scale between 1 and 4, and the picture moved no further
 * than its enlarged edges reach, so it never leaves its frame empty. Unzoomed, it sits centred.
 */
export function bounded(zoom: Zoom, frame: { width: number; height: number }): Zoom {
  const scale = clamp(zoom.scale, MIN_SCALE, MAX_SCALE);
  const reachX = (frame.width * (scale - 1)) / 2;
  const reachY = (frame.height * (scale - 1)) / 2;
  // "|| 0" keeps -0 out of the transforms.
  return { scale, x: clamp(zoom.x, -reachX, reachX) || 0, y: clamp(zoom.y, -reachY, reachY) || 0 };
}

/** The zoom a pinch gives: the start's scale times how much the fingers spread. */
export function pinched(
  start: Zoom,
  startSpan: number,
  span: number,
  frame: { width: number; height: number },
): Zoom {
  if (startSpan <= 0) return start;
  return bounded({ ...start, scale: (start.scale * span) / startSpan }, frame);
}

/** The zoom a drag gives: the start moved by the drag. */
export function dragged(start: Zoom, dx: number, dy: number, frame: { width: number; height: number }): Zoom {
  return bounded({ scale: start.scale, x: start.x + dx, y: start.y + dy }, frame);
}

/** A double tap: zoomed in from the whole picture, else back to it. */
export function doubleTapped(zoom: Zoom): Zoom {
  return zoom.scale > MIN_SCALE ? UNZOOMED : { scale: TAP_SCALE, x: 0, y: 0 };
}

/** The distance between two touches. */
export function spanOf(touches: ReadonlyArray<{ pageX: number; pageY: number }>): number {
  const [a, b] = touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
