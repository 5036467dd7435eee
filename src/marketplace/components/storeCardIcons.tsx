import Svg, { Circle, Path } from 'react-native-svg';

// The store cards' small pictures, drawn for this app: the location pin, the clock and the rating
// star. They live with the cards' own bundle.

export function MiniLocationIcon({ size = 10, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M10 1a6.5 6.5 0 0 0-6.5 6.5C3.5 12.4 10 19 10 19s6.5-6.6 6.5-11.5A6.5 6.5 0 0 0 10 1z"
        fill={color}
      />
      <Circle cx={10} cy={7.5} r={2.4} fill="#FFFFFF" />
    </Svg>
  );
}

export function ClockIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M10 5.5V10l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function StarIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 1.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L10 14.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" fill={color} />
    </Svg>
  );
}
