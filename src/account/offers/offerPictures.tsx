import { View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The offer pages' pictures, drawn for this app: the band over the banner list and the picture of
// a list without offers.

const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** A coupon ticket with a percent sign, at (x, y), `w` wide. */
function Ticket({ x, y, w, tilt, fill }: { x: number; y: number; w: number; tilt: number; fill: string }) {
  const h = w * 0.5;
  return (
    <Path
      transform={`rotate(${tilt} ${x + w / 2} ${y + h / 2})`}
      d={`M${x} ${y}h${w}v${h * 0.35}a${h * 0.15} ${h * 0.15} 0 0 0 0 ${h * 0.3}v${h * 0.35}h${-w}v${-h * 0.35}a${h * 0.15} ${h * 0.15} 0 0 0 0 ${-h * 0.3}z`}
      fill={fill}
    />
  );
}

/** The band across the top of the banner list: tickets and sparkles over a warm gradient. */
export function OfferListBand({ theme }: { theme: string }) {
  return (
    <View {...hidden} testID="offer-list-band">
      <Svg width="100%" height={96} viewBox="0 0 390 96" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="offerListBand" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FFF3E0" />
            <Stop offset="1" stopColor="#FFE0B2" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={390} height={96} fill="url(#offerListBand)" />
        <Circle cx={360} cy={12} r={48} fill={theme} opacity={0.12} />
        <Circle cx={24} cy={90} r={34} fill={theme} opacity={0.1} />
        <Ticket x={40} y={28} w={76} tilt={-10} fill={theme} />
        <Ticket x={158} y={20} w={90} tilt={6} fill="#FFFFFF" />
        <Ticket x={282} y={34} w={70} tilt={-4} fill={theme} />
        <Path
          d="M196 34l12 22M194 52a3.5 3.5 0 1 0 0.1 0M210 38a3.5 3.5 0 1 0 0.1 0"
          stroke={theme}
          strokeWidth={3}
          fill="none"
        />
        <Path d="M140 12l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill={theme} opacity={0.7} />
        <Path d="M262 74l1.5 4 4 1.5-4 1.5-1.5 4-1.5-4-4-1.5 4-1.5z" fill={theme} opacity={0.7} />
      </Svg>
    </View>
  );
}

/** The picture of an empty offer list: an empty ticket with a magnifier. */
export function EmptyOfferPicture({ theme }: { theme: string }) {
  return (
    <View {...hidden}>
      <Svg width={180} height={150} viewBox="0 0 180 150">
        <Circle cx={90} cy={75} r={70} fill="#F5F5F5" />
        <Ticket x={30} y={45} w={110} tilt={-8} fill="#FFFFFF" />
        <Path
          d="M48 62h70M48 76h50M48 90h36"
          stroke="#E0E0E0"
          strokeWidth={6}
          strokeLinecap="round"
          transform="rotate(-8 85 72)"
        />
        <Circle cx={122} cy={96} r={20} fill="none" stroke={theme} strokeWidth={6} />
        <Path d="M136 110l16 16" stroke={theme} strokeWidth={8} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
