import type { ReactNode } from 'react';
import { Keyboard, Pressable } from 'react-native';

/** A tap anywhere on the child closes the on-screen keyboard. */
export function KeyboardDismisser({ children }: { children: ReactNode }) {
  return (
    <Pressable
      style={{ flex: 1 }}
      onPress={() => Keyboard.dismiss()}
      accessible={false}
      testID="keyboard-dismisser"
    >
      {children}
    </Pressable>
  );
}
