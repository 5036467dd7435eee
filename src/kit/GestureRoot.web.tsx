import type { ReactNode } from 'react';
// The library's own web root view, alone: its index would bring the whole gesture handler into
// the first bundle, where only the carousel's lazily loaded bundle needs it.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

/** The gesture handler's root view, around the whole app: gestures below it (the banner carousel) are recognised. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
