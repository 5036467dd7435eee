import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppColors } from '@/kit/useAppColors';

/**
 * The web build has no animation player set up; a still drawing of the same picture (a download
 * arrow in a disc) keeps the page's layout.
 */
export function UpdateAnimation() {
  const palette = useAppColors();
  return (
    <View style={styles.box} testID="update-animation">
      <Svg width={200} height={200} viewBox="0 0 200 200">
        <Circle cx={100} cy={100} r={60} fill={palette.appTheme} />
        <Path d="M92 62h16v40h18l-26 30-26-30h18z" fill={palette.white} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: 200, alignItems: 'center', justifyContent: 'center' } });
