import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { verticalDashStarts } from './dashGeometry';

/**
 * The grey dashed track line between two points, 5 long every 8, as wide as its area; the
 * stroke is centred on the area's left edge.
 */
export function DashedLineVerticalPainter({ style }: { style?: StyleProp<ViewStyle> }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={style} onLayout={onLayout} pointerEvents="none" testID="dashed-vertical">
      {verticalDashStarts(size.height).map((y) => (
        <View
          key={y}
          testID="dash"
          style={{
            position: 'absolute',
            left: -size.width / 2,
            top: y,
            width: size.width,
            height: 5,
            backgroundColor: '#9E9E9E',
          }}
        />
      ))}
    </View>
  );
}
