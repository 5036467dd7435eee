import type { AppleSignInPort } from './AppleSignInPort';
import type { GoogleSignInPort } from './GoogleSignInPort';

let google: GoogleSignInPort | null = null;
let apple: AppleSignInPort | null = null;

/** The process's sign-in ports, made on first use by the platform's index. */
export const signInPorts = {
  google(make: () => GoogleSignInPort): GoogleSignInPort {
    google ??= make();
    return google;
  },
  apple(make: () => AppleSignInPort): AppleSignInPort {
    apple ??= make();
    return apple;
  },
};

/** Tests: use another adapter (none: make the platform's again). */
export function setGoogleSignInPort(port: GoogleSignInPort | null): void {
  google = port;
}

export function setAppleSignInPort(port: AppleSignInPort | null): void {
  apple = port;
}
