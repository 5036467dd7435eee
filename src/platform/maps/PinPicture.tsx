import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PIN_BODY_PATH, PIN_COLOUR, PIN_EYE, PIN_OUTLINE, PIN_VIEW_BOX, pinHeight } from './pinPicture';

/** The app's map pin, `width` wide; its tip is the bottom centre. */
export function PinPicture({ width = 50, testID }: { width?: number; testID?: string }) {
  return (
    <Svg
      width={width}
      height={pinHeight(width)}
      viewBox={`0 0 ${PIN_VIEW_BOX.width} ${PIN_VIEW_BOX.height}`}
      testID={testID}
    >
      <Path d={PIN_BODY_PATH} fill={PIN_COLOUR} stroke={PIN_OUTLINE} strokeWidth={1.5} />
      <Circle cx={PIN_EYE.cx} cy={PIN_EYE.cy} r={PIN_EYE.r} fill="#FFFFFF" />
    </Svg>
  );
}

/** The pin fixed over the centre of a map, its tip on the centre; it takes no touches. */
export function CentrePin({ width }: { width: number }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
      <View style={{ marginBottom: pinHeight(width) }}>
        <PinPicture width={width} testID="map-centre-pin" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
