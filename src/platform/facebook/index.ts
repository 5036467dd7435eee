import { NoFacebookLogin, type FacebookLoginPort } from './FacebookLoginPort';

export type { FacebookLoginPort } from './FacebookLoginPort';

let current: FacebookLoginPort | null = null;

/** The process's Facebook Login, made on first use. */
export function facebookLoginPort(): FacebookLoginPort {
  current ??= new NoFacebookLogin();
  return current;
}

/** Tests: use another adapter (none: the app's own again). */
export function setFacebookLoginPort(port: FacebookLoginPort | null): void {
  current = port;
}
