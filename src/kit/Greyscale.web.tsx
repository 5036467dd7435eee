import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Draws its child in greys: the browser's own grey filter. */
export function Greyscale({ children }: { children: ReactNode; radius?: number }) {
  return (
    <View style={{ filter: 'grayscale(1)' }} testID="greyscale">
      {children}
    </View>
  );
}
