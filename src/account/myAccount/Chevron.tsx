import Svg, { Path } from 'react-native-svg';

import { useAppColors } from '@/kit/useAppColors';

/** The forward chevron at the end of the account page's rows. */
export function Chevron({ color }: { color?: string }) {
  const palette = useAppColors();
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M8.5 3.5 17 12l-8.5 8.5" stroke={color ?? palette.iconColor} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}
