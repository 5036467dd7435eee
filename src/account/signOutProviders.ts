import { logger } from '@/core/logger';
import type { FacebookLoginPort } from '@/platform/facebook';
import type { GoogleSignInPort } from '@/platform/signin';

/**
 * Signs the device out of the social accounts it signed in with, each on its own: one provider
 * failing never keeps the other, or the device's own sign-out, from going ahead.
 */
export async function signOutProviders(facebook: FacebookLoginPort, google: GoogleSignInPort): Promise<void> {
  try {
    await facebook.logOut();
  } catch (error) {
    logger.warn('Facebook sign-out failed', error);
  }
  try {
    if (google.currentAccount()) await google.signOut();
  } catch (error) {
    logger.warn('Google sign-out failed', error);
  }
}
