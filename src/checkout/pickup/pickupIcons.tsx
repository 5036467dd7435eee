import Svg, { Circle, Path } from 'react-native-svg';

interface Icon {
  size: number;
  color: string;
}

/** The point row's forward arrow, to the point's map. */
export function ForwardArrowIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12h14M13 6l6 6-6 6" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A handset, for the call button. */
export function HandsetIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 3.5l3 4.6-1.9 2.1a11 11 0 005.9 5.9l2.1-1.9 4.6 3-1 3.9C10.5 21 3 13.5 2.8 4.4z"
        fill={color}
      />
    </Svg>
  );
}

/** A location mark before the point's locality. */
export function LocationMarkIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 017 7c0 5.2-7 13-7 13S5 14.2 5 9a7 7 0 017-7z" fill={color} />
      <Circle cx="12" cy="9" r="2.6" fill="#FFFFFF" />
    </Svg>
  );
}
