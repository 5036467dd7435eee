import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The offer page's pictures, drawn for this app: the back arrow and the picture of an offer
// without one.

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
