import { MyAccountBloc } from '@/account';
import { ApiController } from '@/api/ApiController';
import {
  clearPendingSignInUser,
  keepVerifiedEmailSession,
  pendingSignInUser,
  verifiedSignInUser,
} from '@/api/signinSession';
import { DialogUtils } from '@/kit/DialogUtils';
import { Utils } from '@/kit/Utils';
import { FirebaseLiveChat } from '@/orders';
import { appleSignInPort, googleSignInPort } from '@/platform/signin';
import type { AppleSignInPort, GoogleSignInPort } from '@/platform/signin';
import { Callbacks } from '@/session/Callbacks';
import type { RootStackParamList, RouteName, RouteParamsArg } from '@/session/navigation';
import { forgetSessionToken } from '@/session/sessionToken';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { noShellYet, type SigninShell } from './signinShell';

type Api = typeof ApiController;

/** The back-end operations the sign-in screens send. */
export type SigninApi = Pick<
  Api,
  | 'mobileVerification'
  | 'otpVerified'
  | 'verifyEmail'
  | 'loginApiRequest'
  | 'registerApiRequest'
  | 'forgotPasswordApiRequest'
  | 'getUserMembershipPlanApi'
>;

/** The preferences the sign-in screens write themselves. */
export type SigninPrefs = Pick<
  typeof SharedPrefs,
  'setUserLoggedIn' | 'saveUser' | 'saveUserMobile' | 'removeKey'
>;

type Push = <N extends RouteName>(name: N, ...params: RouteParamsArg<RootStackParamList, N>) => void;

/**
 * Everything the sign-in state classes reach outside themselves, in one object: the screens take
 * the app's, tests hand in their own.
 */
export interface SigninDeps {
  api: SigninApi;
  prefs: SigninPrefs;
  /** The user a code was asked for, while the code is pending; and the one the code check signed in. */
  pendingUser: typeof pendingSignInUser;
  verifiedUser: typeof verifiedSignInUser;
  clearPendingUser: typeof clearPendingSignInUser;
  /** Keeps the session of the last verified Google or Apple answer (when the screen signs in with it). */
  keepSocialSession: typeof keepVerifiedEmailSession;
  forgetSession: () => Promise<void>;
  isNetworkAvailable: () => Promise<boolean>;
  toast: (message: string) => void;
  showProgress: () => void;
  dismissProgress: () => void;
  hideKeyboard: () => void;
  showBlockedDialog: (message: string) => Promise<unknown>;
  push: Push;
  pop: (result?: unknown) => void;
  popToFirst: () => void;
  fire: (event: object) => void;
  /** The account screen's bloc while it is open, else none. */
  accountBloc: () => { add(input: unknown): void } | null;
  shell: SigninShell;
  google: () => GoogleSignInPort;
  apple: () => AppleSignInPort;
  createChatUser: () => void;
}

/** The app's own: the back-end client, preferences, kit feedback, navigator and bus. */
export function appSigninDeps(shell: SigninShell = noShellYet): SigninDeps {
  return {
    api: ApiController,
    prefs: SharedPrefs,
    pendingUser: pendingSignInUser,
    verifiedUser: verifiedSignInUser,
    clearPendingUser: clearPendingSignInUser,
    keepSocialSession: keepVerifiedEmailSession,
    forgetSession: forgetSessionToken,
    isNetworkAvailable: Utils.isNetworkAvailable,
    toast: (message) => Utils.showToast(message),
    showProgress: Utils.showProgressDialog,
    dismissProgress: Utils.dismissProgressDialog,
    hideKeyboard: Utils.hideKeyboard,
    showBlockedDialog: (message) => DialogUtils.showBlockedDialog(message),
    push: (name, ...params) => void Utils.pushToNewScreen(name, ...params),
    pop: (result) => Utils.popToBackScreen(result),
    popToFirst: Utils.popToFirstRoute,
    fire: (event) => Callbacks.eventBus.fire(event),
    accountBloc: () => MyAccountBloc.openBloc,
    shell,
    google: googleSignInPort,
    apple: appleSignInPort,
    createChatUser: () => void FirebaseLiveChat.instance.createFirebaseUserInCollection(),
  };
}
