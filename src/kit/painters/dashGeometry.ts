/** Dash layouts of the decorative painters, as pure functions of the area they are drawn in. */

export interface Point {
  x: number;
  y: number;
}

/** Corner radii of an outline; all zero is a square corner. */
export interface CornerRadii {
  leftTopCorner: number;
  rightTopCorner: number;
  rightBottomCorner: number;
  leftBottomCorner: number;
}

type Segment =
  | { kind: 'line'; from: Point; to: Point; length: number }
  | { kind: 'arc'; cx: number; cy: number; r: number; start: number; sweep: number; length: number };

/** One closed contour made of lines and clockwise quarter arcs (screen coordinates, y down). */
export class Contour {
  readonly length: number;

  constructor(private readonly segments: readonly Segment[]) {
    this.length = segments.reduce((sum, s) => sum + s.length, 0);
  }

  pointAt(distance: number): Point {
    let rest = Math.min(Math.max(distance, 0), this.length);
    for (const segment of this.segments) {
      if (rest <= segment.length || segment === this.segments[this.segments.length - 1]) {
        return pointOn(segment, Math.min(rest, segment.length));
      }
      rest -= segment.length;
    }
    return { x: 0, y: 0 };
  }

  /** SVG path data of the stretch from `start` to `end` along the contour. */
  extract(start: number, end: number): string {
    const to = Math.min(end, this.length);
    const first = this.pointAt(start);
    let d = `M${fmt(first.x)} ${fmt(first.y)}`;
    let at = 0;
    for (const segment of this.segments) {
      const from = at;
      at += segment.length;
      const lo = Math.max(start, from);
      const hi = Math.min(to, at);
      if (hi <= lo) continue;
      const end = pointOn(segment, hi - from);
      if (segment.kind === 'line') d += `L${fmt(end.x)} ${fmt(end.y)}`;
      else d += `A${fmt(segment.r)} ${fmt(segment.r)} 0 0 1 ${fmt(end.x)} ${fmt(end.y)}`;
    }
    return d;
  }
}

function pointOn(segment: Segment, along: number): Point {
  if (segment.kind === 'line') {
    const p = segment.length === 0 ? 0 : along / segment.length;
    return {
      x: segment.from.x + (segment.to.x - segment.from.x) * p,
      y: segment.from.y + (segment.to.y - segment.from.y) * p,
    };
  }
  const angle = segment.start + (segment.r === 0 ? 0 : along / segment.r);
  return { x: segment.cx + segment.r * Math.cos(angle), y: segment.cy + segment.r * Math.sin(angle) };
}

function fmt(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

function line(from: Point, to: Point): Segment {
  return { kind: 'line', from, to, length: Math.hypot(to.x - from.x, to.y - from.y) };
}

function quarter(cx: number, cy: number, r: number, start: number): Segment {
  return { kind: 'arc', cx, cy, r, start, sweep: Math.PI / 2, length: (Math.PI / 2) * r };
}

/** A rectangle from its top-left corner, clockwise. */
export function rectContour(w: number, h: number): Contour {
  const tl = { x: 0, y: 0 };
  const tr = { x: w, y: 0 };
  const br = { x: w, y: h };
  const bl = { x: 0, y: h };
  return new Contour([line(tl, tr), line(tr, br), line(br, bl), line(bl, tl)]);
}

/**
 * A rounded rectangle as the toolkit builds it: from the lower end of the left side, clockwise
 * (up the left side, over the top-left corner, along the top...).
 */
export function roundedRectContour(w: number, h: number, corners: CornerRadii): Contour {
  const max = Math.min(w, h) / 2;
  const tl = Math.min(corners.leftTopCorner, max);
  const tr = Math.min(corners.rightTopCorner, max);
  const br = Math.min(corners.rightBottomCorner, max);
  const bl = Math.min(corners.leftBottomCorner, max);
  return new Contour([
    line({ x: 0, y: h - bl }, { x: 0, y: tl }),
    quarter(tl, tl, tl, Math.PI),
    line({ x: tl, y: 0 }, { x: w - tr, y: 0 }),
    quarter(w - tr, tr, tr, -Math.PI / 2),
    line({ x: w, y: tr }, { x: w, y: h - br }),
    quarter(w - br, h - br, br, 0),
    line({ x: w - br, y: h }, { x: bl, y: h }),
    quarter(bl, h - bl, bl, Math.PI / 2),
  ]);
}

/** Where each dash of a contour runs: from 0, a dash then a gap, while the start is on the contour. */
export function dashRanges(length: number, dash: number, gap: number): [number, number][] {
  const ranges: [number, number][] = [];
  if (dash + gap <= 0) return ranges;
  for (let d = 0; d < length; d += dash + gap) ranges.push([d, Math.min(d + dash, length)]);
  return ranges;
}

export interface LineDash {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * A straight dashed line along the top edge (wider than high) or the left edge; whole dashes only,
 * and nothing unless at least two dash-and-gap lengths fit.
 */
export function straightDashes(w: number, h: number, dash: number, gap: number): LineDash[] {
  const horizontal = w > h;
  const n = (horizontal ? w : h) / (dash + gap);
  if (!(n >= 2)) return [];
  const dashes: LineDash[] = [];
  for (let i = 0; i < Math.floor(n); i++) {
    const from = i * (dash + gap);
    const to = from + dash;
    dashes.push(horizontal ? { x1: from, y1: 0, x2: to, y2: 0 } : { x1: 0, y1: from, x2: 0, y2: to });
  }
  return dashes;
}

/** The painter's area for a measured child: a zero side counts as 2; an outline needs both sides. */
export function dottedArea(
  width: number,
  height: number,
): { width: number; height: number; outline: boolean } {
  return {
    width: width === 0 ? 2 : width,
    height: height === 0 ? 2 : height,
    outline: width !== 0 && height !== 0,
  };
}

/** The vertical track line's dash starts: 4, 12, 20, ... below the area's height. */
export function verticalDashStarts(height: number): number[] {
  const starts: number[] = [];
  for (let y = 4; y < height; y += 8) starts.push(y);
  return starts;
}

/** The separator fits one dash per two dash widths. */
export function separatorDashCount(width: number, dashWidth: number): number {
  if (dashWidth <= 0) return 0;
  return Math.max(0, Math.floor(width / (2 * dashWidth)));
}
