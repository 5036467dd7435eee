import { forgetSessionToken } from '@/session/sessionToken';
import { setSignedIn } from '@/session/signedIn';

import { AppConstant } from '../AppConstant';
import { logger } from '@/core/logger';
import { dismissProgressDialog, showProgressDialog, showToast } from './feedback';
import { showLoginDialog } from './navigation';
import { ApiController } from '@/api/ApiController';
import { Callbacks, onCartRemoved, updateCartCount } from '@/session/Callbacks';
import { SingletonBrandData } from '@/session/SingletonBrandData';
import { HiveDatabaseHelperClass, hiveDbHelper, USER_BOXES } from '@/storage/HiveDatabaseHelperClass';
import { SharedPrefs } from '@/storage/SharedPrefs';

export const LOGOUT_FAILED = 'Something went wrong!';

export interface LogoutOptions {
  /**
   * Forget the user on the device however the server answers (refused, failed, unreachable): a
   * sign-out the user asked for, and a brand switch, whose new brand the user is not signed in to.
   */
  whateverItAnswers?: boolean;
  /** Empty the user's boxes too (cart, favourites, addresses, recent searches). */
  emptyBoxes?: boolean;
}

/**
 * Signs the device out on the server and forgets the signed-in user on the device: only when the
 * server agrees, unless `whateverItAnswers`. `recountCart` asks the cart badge to recount for the
 * current service.
 */
export async function logout(
  recountCart?: () => void,
  { whateverItAnswers = false, emptyBoxes = false }: LogoutOptions = {},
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
    await forgetSignedInUser({ emptyBoxes });
    recountCart?.();
    showToast(AppConstant.logoutSuccess, true);
  } catch (error) {
    logger.error('logout', error);
  }
}

/**
 * The device's part of signing out: the signed-in flag, the user record, the kept wallet, the
 * session token and the purchased membership go; with `emptyBoxes` the user's boxes are emptied
 * too, and the cart's listeners told. The saved location, device id, push token and language stay.
 * Every step runs even when one before it fails, so no failure leaves the device signed in.
 */
export async function forgetSignedInUser({
  emptyBoxes = false,
}: { emptyBoxes?: boolean } = {}): Promise<void> {
  const steps: Array<[string, () => unknown]> = [
    ['signed-in flag', () => SharedPrefs.setUserLoggedIn(false)],
    ['admin flag', () => SharedPrefs.storeSharedValue('isAdminLogin', 'false')],
    ['refer alert', () => SharedPrefs.removeKey('showReferEarnAlert')],
    ['user', () => SharedPrefs.removeKey('user')],
    ['wallet', () => SharedPrefs.removeKey('user_wallet')],
    ['refer message', () => SharedPrefs.removeReferEarnKey(AppConstant.referEarnMsg)],
    ['membership', () => (SingletonBrandData.getInstance().userPurchaseMembershipResponse = null)],
    ['session', () => setSignedIn(false)],
    ['session token', () => forgetSessionToken()],
  ];
  if (emptyBoxes) {
    for (const name of USER_BOXES) {
      steps.push([`box ${name}`, () => hiveDbHelper.deleteTable(HiveDatabaseHelperClass.boxNamed(name))]);
    }
    steps.push([
      'cart events',
      () => {
        Callbacks.eventBus.fire(new updateCartCount());
        Callbacks.eventBus.fire(new onCartRemoved());
      },
    ]);
  }
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      logger.error(`sign-out: forgetting the ${name} failed`, error);
    }
  }
}

/**
 * The back end ended the session: sign out on the device only (asking the server to sign out a
 * session it has already ended would be refused in turn) and offer the sign-in again. The cart
 * and the other boxes stay.
 */
export async function sessionEnded(): Promise<void> {
  try {
    await forgetSignedInUser();
  } catch (error) {
    logger.error('session ended', error);
  }
  void showLoginDialog();
}
