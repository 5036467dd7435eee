/** Sign in with Apple exists on iOS only (AppleSignInButton.ios.tsx). */
export function AppleSignInButton(_props: { height: number; radius: number; onPress(): void }) {
  return null;
}
