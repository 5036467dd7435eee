/*
 * Draws the wallet's pictures as inline vector graphics: the icon of a movement, the wallet on the
 * balance band and the empty-wallet illustration. They share no state, and each takes an optional
 * size. Shapes use fixed view-box coordinates, so changing the size scales positions and strokes
 * together. Each drawing is marked as decoration for the iOS and Android screen readers.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { WalletIcon } from './walletKinds';

/** A movement's kind, drawn: an order bag, a refund's turning arrow, a top-up's coins. */
export function WalletKindIcon({ icon, size = 24 }: { icon: WalletIcon; size?: number }) {
  // The last branch takes whatever the first two don't match, so a new member of `WalletIcon`
  // would still compile here and be drawn as the coin.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {icon === 'order_place' ? (
        <G>
          <Path d="M5 8h14l-1.2 12H6.2z" fill="#1E88E5" />
          <Path d="M9 8V6a3 3 0 0 1 6 0v2" stroke="#0D47A1" strokeWidth={1.6} fill="none" />
        </G>
      ) : icon === 'orderrefund' ? (
        <G>
          <Path
            d="M19 12a7 7 0 1 1-2.05-4.95"
            stroke="#E65100"
            strokeWidth={2.2}
            fill="none"
            strokeLinecap="round"
          />
          <Path d="M18.5 3.5v4.2h-4.2" stroke="#E65100" strokeWidth={2.2} fill="none" strokeLinecap="round" />
        </G>
      ) : (
        <G>
          <Circle cx={12} cy={12} r={8} fill="#43A047" />
          <Path d="M12 8v8M8 12h8" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
        </G>
      )}
    </Svg>
  );
}

/** The balance band's wallet. */
export function WalletBalanceGraphics({ size = 84 }: { size?: number }) {
  // The shapes are white, so they need a coloured band behind them. Later shapes cover earlier
  // ones, which keeps the clasp's dot visible.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 84 84"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Rect x={8} y={22} width={64} height={46} rx={8} fill="#FFFFFF" opacity={0.92} />
      <Rect x={8} y={16} width={52} height={12} rx={6} fill="#FFFFFF" opacity={0.6} />
      <Rect x={50} y={36} width={26} height={18} rx={5} fill="#FFFFFF" />
      <Circle cx={59} cy={45} r={3.5} fill="#9E9E9E" />
    </Svg>
  );
}

/** The empty wallet: an open wallet with nothing in it. */
export function EmptyWalletGraphics({ size = 180 }: { size?: number }) {
  // Order matters: the pale disc comes first and the wallet covers it. The clasp ends at x 146, 4
  // units past the body's edge at 142.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 180 180"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Circle cx={90} cy={90} r={80} fill="#F4F5F7" />
      <Rect x={38} y={62} width={104} height={70} rx={12} fill="#CFD8DC" />
      <Rect x={38} y={52} width={84} height={20} rx={10} fill="#B0BEC5" />
      <Rect x={104} y={84} width={42} height={28} rx={8} fill="#ECEFF1" />
      <Circle cx={118} cy={98} r={5} fill="#90A4AE" />
      <Path d="M60 150h60" stroke="#CFD8DC" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
