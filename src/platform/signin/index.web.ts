import { NoAppleSignIn } from './AppleSignInPort';
import { SandboxGoogleSignIn } from './SandboxGoogleSignIn';
import { signInPorts } from './ports';

export type * from './GoogleSignInPort';
export type * from './AppleSignInPort';
export { GOOGLE_NOT_SET_UP } from './GoogleSignInPort';
export { setGoogleSignInPort, setAppleSignInPort } from './ports';

/** The web: the stand-in identity service's chooser; no Apple sign-in. */
export const googleSignInPort = () => signInPorts.google(() => new SandboxGoogleSignIn());
export const appleSignInPort = () => signInPorts.apple(() => new NoAppleSignIn());
