import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Draws its child in greys: a white layer in saturation blend over it (phones), which takes the
 * colour out and keeps the light. `radius` rounds the layer like the child.
 */
export function Greyscale({ children, radius = 0 }: { children: ReactNode; radius?: number }) {
  return (
    <View testID="greyscale">
      {children}
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: '#FFFFFF', mixBlendMode: 'saturation', borderRadius: radius },
        ]}
      />
    </View>
  );
}
