/** A size to clip. */
export interface ClipSize {
  width: number;
  height: number;
}

/**
 * The empty wallet's header outline: straight sides and top, a bottom edge that sags from 30
 * above the bottom at both sides to the very bottom at the middle. Written as an SVG path.
 */
export class ClippingClass {
  getClip({ width: w, height: h }: ClipSize): string {
    return [
      'M0 0',
      `L0 ${h - 30}`,
      `Q${w / 4} ${h} ${w / 2} ${h}`,
      `Q${(3 * w) / 4} ${h} ${w} ${h - 30}`,
      `L${w} 0`,
      'Z',
    ].join(' ');
  }

  /** The outline depends on the size alone: a new clipper never redraws it. */
  shouldReclip(): boolean {
    return false;
  }
}
