import { ApiController } from '@/api/ApiController';
import { DialogUtils } from '@/kit/DialogUtils';
import { Utils } from '@/kit/Utils';
import { forgetSignedInUser } from '@/kit/utils/logout';
import { facebookLoginPort } from '@/platform/facebook';
import { googleSignInPort } from '@/platform/signin';
import { Callbacks } from '@/session/Callbacks';
import type { RootStackParamList, RouteName, RouteParamsArg } from '@/session/navigation';
import { forgetSessionToken } from '@/session/sessionToken';
import { HomeScreenInterface } from '@/shell/home/HomeScreenInterface';
import type { ShellBlocs } from '@/shell/home/shellBlocs';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { MyAccountBloc } from '../MyAccountBloc';
import { signOutProviders } from '../signOutProviders';

/** The back-end operations of the profile page. */
export type ProfileApi = Pick<
  typeof ApiController,
  'getProfileRequest' | 'updateProfileRequest' | 'socialSignUp' | 'deleteUser' | 'getUserMembershipPlanApi'
>;

/** The preferences the profile page reads and writes itself. */
export type ProfilePrefs = Pick<typeof SharedPrefs, 'getUser' | 'saveUser' | 'setUserLoggedIn' | 'removeKey'>;

type Push = <N extends RouteName>(name: N, ...params: RouteParamsArg<RootStackParamList, N>) => void;

/** Everything the profile page's state reaches outside itself: the page takes the app's, tests their own. */
export interface ProfileDeps {
  api: ProfileApi;
  prefs: ProfilePrefs;
  forgetSession: () => Promise<void>;
  /**
   * The device's whole sign-out after the account is gone: the social accounts, then the shared
   * clean-up with the kept wallet and the user's boxes emptied.
   */
  forgetDeletedUser: () => Promise<void>;
  isNetworkAvailable: () => Promise<boolean>;
  toast: (message: string) => void;
  showProgress: () => void;
  dismissProgress: () => void;
  hideKeyboard: () => void;
  /** True only for "Confirm". */
  confirm: (message: string, title: string) => Promise<boolean | undefined>;
  push: Push;
  pop: (result?: unknown) => void;
  popToFirst: () => void;
  fire: (event: object) => void;
  /** The account screen's bloc while it is open, else none. */
  accountBloc: () => { add(input: unknown): unknown } | null;
  shell: Pick<ShellBlocs, 'dashboard' | 'appBar' | 'bottomBar'>;
  homeCache: { clear(): void };
}

/** The app's own, with the home shell's blocs the page steers. */
export function appProfileDeps(shell: ProfileDeps['shell']): ProfileDeps {
  return {
    api: ApiController,
    prefs: SharedPrefs,
    forgetSession: forgetSessionToken,
    forgetDeletedUser: async () => {
      await signOutProviders(facebookLoginPort(), googleSignInPort());
      await forgetSignedInUser({ emptyBoxes: true });
    },
    isNetworkAvailable: Utils.isNetworkAvailable,
    toast: (message) => Utils.showToast(message),
    showProgress: Utils.showProgressDialog,
    dismissProgress: Utils.dismissProgressDialog,
    hideKeyboard: Utils.hideKeyboard,
    confirm: (message, title) => DialogUtils.confirmationDialog(message, title),
    push: (name, ...params) => void Utils.pushToNewScreen(name, ...params),
    pop: (result) => Utils.popToBackScreen(result),
    popToFirst: Utils.popToFirstRoute,
    fire: (event) => Callbacks.eventBus.fire(event),
    accountBloc: () => MyAccountBloc.openBloc,
    shell,
    homeCache: HomeScreenInterface.instance,
  };
}
