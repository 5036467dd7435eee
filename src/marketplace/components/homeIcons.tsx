import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The home's small pictures, drawn for this app: the search glass, the small location pin, the
// clock, the rating star, the toggle's arrow, the back arrow and the offer page's picture.

export function SearchIcon({ size = 20, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15.5 15.5 21 21" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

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

/** The back arrow over the offer's picture, 15 high. */
export function BackIcon({ color = '#313131' }: { color?: string }) {
  return (
    <Svg width={15} height={15} viewBox="0 0 24 24">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The offer page's picture for an offer without one: a coupon over a warm gradient. */
export function OfferDetailGraphic() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 170" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="offerDetailGraphic" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFE0B2" />
          <Stop offset="1" stopColor="#F28016" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={170} fill="url(#offerDetailGraphic)" />
      <Circle cx={330} cy={30} r={60} fill="#FFFFFF" opacity={0.18} />
      <Rect x={115} y={45} width={160} height={80} rx={12} fill="#FFFFFF" />
      <Circle cx={115} cy={85} r={12} fill="#F7A14B" />
      <Circle cx={275} cy={85} r={12} fill="#F7A14B" />
      <Path d="M195 55v60" stroke="#F28016" strokeWidth={2} strokeDasharray="5 5" />
      <Path
        d="M150 100l25-30M152 74a4 4 0 1 0 0.1 0M173 96a4 4 0 1 0 0.1 0"
        stroke="#F28016"
        strokeWidth={3}
      />
      <Rect x={210} y={72} width={45} height={8} rx={4} fill="#F28016" />
      <Rect x={210} y={88} width={30} height={8} rx={4} fill="#FBC48C" />
    </Svg>
  );
}
