import Svg, { Circle, Path } from 'react-native-svg';

// Small line pictures several pages draw, in the brand's colours at any density.

type Icon = { size: number; color: string };

export function BackArrowIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H5M11 5l-7 7 7 7" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function CloseIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A rider without a photograph. */
export function PersonIcon({ size, color }: Icon) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="8.5" r="4" fill={color} />
      <Path d="M4 20.5c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </Svg>
  );
}
