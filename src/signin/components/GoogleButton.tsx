/*
 * Draws one pressable row, a Google picture beside a single line of text, in one of two looks. The
 * look picks the container style and the picture, and the theme colours only the outlined border.
 * The port's unavailableReason is read on each render and drives the rest: when it holds a text,
 * that text replaces the caption, the row is dimmed and the press is dropped.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { googleSignInPort } from '@/platform/signin';

import { googleLogo, googleMarkSmall } from '../signinImages';

/**
 * The two screens' Google buttons: the mobile screen's white pill, the e-mail screen's outlined
 * one. A build without Google's client id says so on the button, which then does nothing.
 */
export function GoogleButton({
  look,
  caption,
  onPress,
}: {
  look: 'mobile' | 'email';
  caption: string;
  onPress(): void;
}) {
  const palette = useAppColors();
  // Null means Google sign-in can run; a text is both the off switch and the label the user reads.
  const unavailable = googleSignInPort().unavailableReason;
  const mobile = look === 'mobile';
  return (
    <Pressable
      onPress={unavailable ? undefined : onPress}
      disabled={unavailable !== null}
      style={[
        mobile ? styles.mobile : [styles.email, { borderColor: palette.appTheme }],
        unavailable ? styles.off : null,
      ]}
      accessibilityRole="button"
      testID="google-sign-in"
    >
      <Image source={mobile ? googleMarkSmall : googleLogo} style={mobile ? styles.markSmall : styles.mark} />
      <AppText numberOfLines={1} alpha={0.9} style={styles.caption} text={unavailable ?? caption} />
    </Pressable>
  );
}

/**
 * The caption may shrink, so a long reason is cut to one line inside the 300-wide outlined button
 * instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  mobile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: '#9E9E9E',
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginVertical: 8,
  },
  email: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: 300,
    height: 44,
    borderWidth: 1,
    borderRadius: 5,
    marginVertical: 8,
  },
  off: { opacity: 0.6 },
  markSmall: { height: 16, width: 16, marginRight: 10 },
  mark: { height: 25, width: 25, marginRight: 10 },
  caption: { flexShrink: 1 },
});
