import { forgetSessionToken } from '@/session/sessionToken';
import { setSignedIn } from '@/session/signedIn';

import { AppConstant } from '../AppConstant';
import { logger } from '@/core/logger';
import { dismissProgressDialog, showProgressDialog, showToast } from './feedback';
import { showLoginDialog } from './navigation';
import { ApiController } from '@/api/ApiController';
import { SingletonBrandData } from '@/session/SingletonBrandData';
import { SharedPrefs } from '@/storage/SharedPrefs';

export const LOGOUT_FAILED = 'Something went wrong!';

/**
 * Signs the device out on the server and, only when the server agrees, forgets the signed-in user
 * on the device. The cart, saved location, device id, push token and language stay.
 * `recountCart` asks the cart badge to recount for the current service. With `whateverItAnswers`
 * the device forgets the user however the server answers (a brand switch, whose new brand the
 * user is not signed in to, must not leave the old sign-in on the device).
 */
export async function logout(
  recountCart?: () => void,
  { whateverItAnswers = false }: { whateverItAnswers?: boolean } = {},
): Promise<void> {
  try {
    showProgressDialog();
    let answer;
    try {
      answer = await ApiController.getLogout();
    } catch (error) {
      if (!whateverItAnswers) throw error;
      logger.error('logout', error);
    } finally {
      dismissProgressDialog();
    }
    if (answer?.success !== true && !whateverItAnswers) {
      showToast(LOGOUT_FAILED, false);
      return;
    }
    await forgetSignedInUser();
    recountCart?.();
    showToast(AppConstant.logoutSuccess, true);
  } catch (error) {
    logger.error('logout', error);
  }
}

/**
 * The device's part of signing out: the signed-in flag, the user record, its session token and
 * what belongs to the user go; the cart, saved location, device id, push token and language stay.
 */
export async function forgetSignedInUser(): Promise<void> {
  await SharedPrefs.setUserLoggedIn(false);
  await SharedPrefs.removeKey('showReferEarnAlert');
  await SharedPrefs.removeKey('user');
  await SharedPrefs.storeSharedValue('isAdminLogin', 'false');
  await SharedPrefs.removeReferEarnKey(AppConstant.referEarnMsg);
  SingletonBrandData.getInstance().userPurchaseMembershipResponse = null;
  setSignedIn(false);
  await forgetSessionToken();
}

/**
 * The back end ended the session: sign out on the device only (asking the server to sign out a
 * session it has already ended would be refused in turn) and offer the sign-in again.
 */
export async function sessionEnded(): Promise<void> {
  try {
    await forgetSignedInUser();
  } catch (error) {
    logger.error('session ended', error);
  }
  void showLoginDialog();
}
