import Svg, { Circle, Path } from 'react-native-svg';

// The home's small pictures, drawn for this app: the search glass and the toggle's arrow. The
// store cards keep theirs beside them (components/storeCardIcons), and the offer page its own, in
// its own web bundle (a module two bundles import would land in the first one).

export function SearchIcon({ size = 20, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15.5 15.5 21 21" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The toggle's arrow: down while the grid is collapsed, up while it is expanded. */
export function ArrowIcon({ up, color, size = 18 }: { up: boolean; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
