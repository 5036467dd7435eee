/*
 * Draws a row of equal dashes whose number follows from the row's own measured width, so the first
 * render has none and the layout event brings the render that fills it.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { separatorDashCount } from './dashGeometry';

/** A horizontal dashed separator across the available width, first and last dash at the ends. */
export function MySeparator({
  separatorColor = '#000000',
  separatorHeight = 1,
  dashWidth = 5,
}: {
  separatorColor?: string;
  separatorHeight?: number;
  dashWidth?: number;
}) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // At 95 wide with dashes of 5, floor(95 / 10) gives 9 dashes, and `space-between` shares the
  // remaining 50 among 8 gaps of 6.25.
  const count = separatorDashCount(width, dashWidth);
  return (
    <View style={[styles.row, { minHeight: separatorHeight }]} onLayout={onLayout} testID="separator">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID="dash"
          style={{ width: dashWidth, height: separatorHeight, backgroundColor: separatorColor }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
