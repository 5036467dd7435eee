import Svg, { Path } from 'react-native-svg';

import { useAppColors } from '@/kit/useAppColors';

/** The down arrow at the end of the checkout's address and pick-up lines: a tap opens a choice. */
export function DownArrow() {
  const palette = useAppColors();
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M5 9l7 7 7-7" stroke={palette.textHeadingColor} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}
