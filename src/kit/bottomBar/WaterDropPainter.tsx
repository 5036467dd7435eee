import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { dropPath } from './waterDropGeometry';

/**
 * The drop's shape, hanging from the top edge of whatever box it is given. The outline scales
 * linearly with the box, so it is drawn once in a unit box and stretched.
 */
export function WaterDropPainter({ color }: { color: string }) {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
    >
      <Path d={dropPath(1, 1)} fill={color} />
    </Svg>
  );
}
