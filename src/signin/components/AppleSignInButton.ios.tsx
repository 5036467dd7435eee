/*
 * Draws the system's Apple button centred at a fixed width of 300, while the caller decides its
 * height, its corner radius and what a tap does.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

/** The system's black "Sign in with Apple" button. */
export function AppleSignInButton({
  height,
  radius,
  onPress,
}: {
  height: number;
  radius: number;
  onPress(): void;
}) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={radius}
      style={{ height, width: 300, alignSelf: 'center', marginVertical: 6 }}
      onPress={onPress}
    />
  );
}
