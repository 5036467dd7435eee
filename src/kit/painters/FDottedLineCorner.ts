/*
 * Holds four radii that default to zero, a square corner; values are stored as given, since
 * clamping happens in `roundedRectContour`.
 */
import type { CornerRadii } from './dashGeometry';

/** The corner radii of a dotted outline. */
export class FDottedLineCorner implements CornerRadii {
  constructor(
    readonly leftTopCorner = 0,
    readonly rightTopCorner = 0,
    readonly rightBottomCorner = 0,
    readonly leftBottomCorner = 0,
  ) {}

  static all(radius: number): FDottedLineCorner {
    return new FDottedLineCorner(radius, radius, radius, radius);
  }
}
