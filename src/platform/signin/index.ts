import { ExpoAppleSignIn } from './ExpoAppleSignIn';
import { NativeGoogleSignIn } from './NativeGoogleSignIn';
import { NoAppleSignIn } from './AppleSignInPort';
import { isIos } from '@/core/devicePlatform';
import { signInPorts } from './ports';

export type * from './GoogleSignInPort';
export type * from './AppleSignInPort';
export { GOOGLE_NOT_SET_UP } from './GoogleSignInPort';
export { setGoogleSignInPort, setAppleSignInPort } from './ports';

/** Phones: Google's client; Apple's sheet on iOS only. */
export const googleSignInPort = () => signInPorts.google(() => new NativeGoogleSignIn());
export const appleSignInPort = () =>
  signInPorts.apple(() => (isIos ? new ExpoAppleSignIn() : new NoAppleSignIn()));
