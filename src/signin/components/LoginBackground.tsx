import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { isFood } from '@/session/brandValues';

import { foodBackground, groceryBackground } from '../signinImages';

/** The full-screen picture behind the registration and reset forms: food unless a grocery build. */
export function LoginBackground({ children }: { children: ReactNode }) {
  const source = isFood() === false ? groceryBackground : foodBackground;
  return (
    <ImageBackground
      source={source}
      resizeMode="stretch"
      style={styles.fill}
      imageStyle={styles.picture}
      testID="login-background"
    >
      {children}
    </ImageBackground>
  );
}

// The picture is as wide as a large phone's screen in pixels: held to the view's size, so it never
// widens the page.
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
