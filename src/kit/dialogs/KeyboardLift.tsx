import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Keeps a dialog's field above the on-screen keyboard. Android resizes the window for the
 * keyboard and the web has none to make room for, so the dialog stays where it is.
 */
export function KeyboardLift({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}
