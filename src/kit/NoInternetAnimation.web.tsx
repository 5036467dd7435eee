import { View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { useAppColors } from './useAppColors';

/** The web build has no animation player set up: a still drawing of the same picture. */
export function NoInternetAnimation({ width }: { width: number }) {
  const palette = useAppColors();
  return (
    <View style={{ width, height: 400, alignItems: 'center', justifyContent: 'center' }} testID="no-internet">
      <Svg width={Math.min(width, 400)} height={Math.min(width, 400)} viewBox="0 0 400 400">
        <Circle cx={200} cy={200} r={110} stroke={palette.appTheme} strokeWidth={18} fill="none" />
        <Line
          x1={120}
          y1={120}
          x2={280}
          y2={280}
          stroke={palette.darkRed}
          strokeWidth={18}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
