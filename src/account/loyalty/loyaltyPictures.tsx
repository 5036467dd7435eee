import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

// The loyalty page's pictures, drawn for this app: the header's medal and the history's arrow.

/** The header's picture beside "Loyalty Program": a medal on its ribbon, with sparkles. */
export function LoyaltyHeaderPicture() {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Svg width={120} height={100} viewBox="0 0 120 100">
        <Path d="M44 8h14l10 26H54z" fill="#FFFFFF" opacity={0.85} />
        <Path d="M76 8H62L52 34h14z" fill="#FFFFFF" opacity={0.6} />
        <Circle cx={60} cy={60} r={30} fill="#FFD54F" />
        <Circle cx={60} cy={60} r={23} fill="#FFC107" stroke="#FFF3C4" strokeWidth={2} />
        <Path d="M60 45l4.4 9 9.9 1.4-7.2 7 1.7 9.8-8.8-4.6-8.8 4.6 1.7-9.8-7.2-7 9.9-1.4z" fill="#FFFFFF" />
        <Path d="M16 30l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#FFFFFF" opacity={0.9} />
        <Path d="M102 52l1.5 4 4 1.5-4 1.5-1.5 4-1.5-4-4-1.5 4-1.5z" fill="#FFFFFF" opacity={0.9} />
        <Circle cx={98} cy={20} r={3} fill="#FFFFFF" opacity={0.7} />
        <Circle cx={22} cy={78} r={2.5} fill="#FFFFFF" opacity={0.7} />
      </Svg>
    </View>
  );
}

/**
 * The history's arrow: the forward arrow turned by `turn` degrees clockwise (120 points down and to
 * the left, -60 up and to the right).
 */
export function HistoryArrow({ color, turn }: { color: string; turn: number }) {
  return (
    <View style={{ transform: [{ rotate: `${turn}deg` }] }} testID={`history-arrow-${turn}`}>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Path
          d="M4 12h15M13 6l6 6-6 6"
          stroke={color}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
