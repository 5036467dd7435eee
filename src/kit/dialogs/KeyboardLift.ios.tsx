import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';

/** iOS leaves the window as it is under the keyboard: the dialog moves up by what it covers. */
export function KeyboardLift({ children }: { children: ReactNode }) {
  return <KeyboardAvoidingView behavior="position">{children}</KeyboardAvoidingView>;
}
