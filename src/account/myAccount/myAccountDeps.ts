import { ApiController } from '@/api/ApiController';
import { DialogUtils } from '@/kit/DialogUtils';
import { Utils } from '@/kit/Utils';
import { facebookLoginPort } from '@/platform/facebook';
import { googleSignInPort } from '@/platform/signin';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { isSignedIn } from '@/session/signedIn';

import type { MyAccountDeps } from './MyAccountState';

/** The app's own: the back-end client, the kit's navigation, dialogs and feedback, the sign-in ports. */
export const appAccountDeps = (): MyAccountDeps => ({
  api: ApiController,
  isSignedIn,
  // The singleton is read at each call, so brand data replaced after this object was built is
  // still picked up.
  brand: () => BrandDataSingleton.instance.brandData,
  push: Utils.pushToNewScreen,
  pop: () => Utils.popToBackScreen(),
  // The result is dropped, so callers cannot wait for the dialog.
  showLoginDialog: () => void Utils.showLoginDialog(),
  sendAnalyticsEvent: (name, parameters) => void Utils.sendAnalyticsEvent(name, parameters),
  share2: (message, brand) => Utils.share2(message, brand),
  showProgressDialog: Utils.showProgressDialog,
  dismissProgressDialog: Utils.dismissProgressDialog,
  confirmationDialog: (message, title) => DialogUtils.confirmationDialog(message, title),
  showInviteEarnAlert: DialogUtils.showInviteEarnAlert,
  logout: Utils.logout,
  facebook: facebookLoginPort,
  google: googleSignInPort,
});
