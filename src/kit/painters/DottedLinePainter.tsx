import { StyleSheet } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { dashRanges, rectContour, roundedRectContour, straightDashes, type Contour } from './dashGeometry';
import type { FDottedLineCorner } from './FDottedLineCorner';

export interface DottedLinePainterProps {
  color: string;
  dottedLength: number;
  space: number;
  strokeWidth: number;
  corner?: FDottedLineCorner | null;
  /** Draw an outline rather than a straight line. */
  isShape: boolean;
  width: number;
  height: number;
}

/** The dashes of an outline or a straight line as one SVG path. */
export function buildDashPath({
  dottedLength,
  space,
  corner,
  isShape,
  width,
  height,
}: Omit<DottedLinePainterProps, 'color' | 'strokeWidth'>): string {
  if (!isShape) {
    return straightDashes(width, height, dottedLength, space)
      .map((d) => `M${d.x1} ${d.y1}L${d.x2} ${d.y2}`)
      .join('');
  }
  return dashPath(
    corner ? roundedRectContour(width, height, corner) : rectContour(width, height),
    dottedLength,
    space,
  );
}

/** Cuts a contour into dashes, each `dash` long and `gap` apart, from its start. */
export function dashPath(contour: Contour, dash: number, gap: number): string {
  return dashRanges(contour.length, dash, gap)
    .map(([from, to]) => contour.extract(from, to))
    .join('');
}

/**
 * Draws into the area it is given; the canvas reaches one stroke width beyond it on every side so
 * the outer half of the stroke is not cut off.
 */
export function _DottedLinePainter(props: DottedLinePainterProps) {
  const { color, strokeWidth, width, height } = props;
  const pad = strokeWidth;
  return (
    <Svg
      style={[styles.canvas, { left: -pad, top: -pad }]}
      width={width + 2 * pad}
      height={height + 2 * pad}
      pointerEvents="none"
      testID="dotted-line"
    >
      <G transform={`translate(${pad} ${pad})`}>
        <Path d={buildDashPath(props)} stroke={color} strokeWidth={strokeWidth} fill="none" />
      </G>
    </Svg>
  );
}

const styles = StyleSheet.create({ canvas: { position: 'absolute' } });
