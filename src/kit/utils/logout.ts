import { setSignedIn } from '@/session/signedIn';

import { AppConstant } from '../AppConstant';
import { logger } from '@/core/logger';
import { dismissProgressDialog, showProgressDialog, showToast } from './feedback';
import { kit } from './wiring';

export const LOGOUT_FAILED = 'Something went wrong!';

/**
 * Signs the device out on the server and, only when the server agrees, forgets the signed-in user
 * on the device. The cart, saved location, device id, push token and language stay.
 * `recountCart` asks the cart badge to recount for the current service.
 */
export async function logout(recountCart?: () => void): Promise<void> {
  try {
    showProgressDialog();
    let answer;
    try {
      answer = await kit().logoutRequest();
    } finally {
      dismissProgressDialog();
    }
    if (answer?.success !== true) {
      showToast(LOGOUT_FAILED, false);
      return;
    }
    const preferences = kit().preferences();
    await preferences.setUserLoggedIn(false);
    await preferences.removeKey('showReferEarnAlert');
    await preferences.removeKey('user');
    await preferences.storeSharedValue('isAdminLogin', 'false');
    const referEarnKey = AppConstant.referEarnMsg;
    if (referEarnKey) await preferences.removeKey(referEarnKey);
    kit().dropPurchasedMembership();
    setSignedIn(false);
    recountCart?.();
    showToast(AppConstant.logoutSuccess, true);
  } catch (error) {
    logger.error('logout', error);
  }
}
