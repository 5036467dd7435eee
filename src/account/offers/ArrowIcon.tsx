// The coupon pages' arrows, drawn for this app: kept with them, in their own bundle (a module two
// bundles import would land in the first one).

import Svg, { Path } from 'react-native-svg';

const PATHS = {
  back: 'M20 12H5M11 5l-7 7 7 7',
  forward: 'M4 12h15M13 5l7 7-7 7',
} as const;

/** A straight arrow with an open head, pointing back (←) or forward (→). */
export function ArrowIcon({
  direction,
  size,
  color,
  strokeWidth = 2.4,
}: {
  direction: keyof typeof PATHS;
  size: number;
  color: string;
  strokeWidth?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={PATHS[direction]}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
