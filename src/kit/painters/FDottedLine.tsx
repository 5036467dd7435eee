import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { dottedArea } from './dashGeometry';
import { _DottedLinePainter } from './DottedLinePainter';
import type { FDottedLineCorner } from './FDottedLineCorner';

/**
 * A dotted outline around a child: the child is measured once laid out, and the outline is drawn
 * at its size from then on (a child without height gets a dotted line instead).
 */
export function FDottedLine({
  dottedColor = '#000000',
  strokeWidth = 1,
  dottedLength = 5,
  dottedSpace = 3,
  corner,
  style,
  children,
}: {
  dottedColor?: string;
  strokeWidth?: number;
  dottedLength?: number;
  dottedSpace?: number;
  corner?: FDottedLineCorner | null;
  /** Placement of the outlined box; it takes its child's size. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  // Reads the child's laid-out size; a change rebuilds with the outline at the new size.
  const tryToGetChildSize = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const area = size ? dottedArea(size.width, size.height) : null;
  return (
    <View style={[styles.stack, style]}>
      <View style={styles.clip} onLayout={tryToGetChildSize} testID="dotted-child">
        {children}
      </View>
      {area ? (
        <_DottedLinePainter
          color={dottedColor}
          dottedLength={dottedLength}
          space={dottedSpace}
          strokeWidth={strokeWidth}
          corner={corner}
          isShape={area.outline}
          width={area.width}
          height={area.height}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'flex-start' },
  clip: { borderRadius: 5, overflow: 'hidden' },
});
