import { ApiController } from '@/api/ApiController';
import { Utils } from '@/kit/Utils';

/** What the partner and rider forms reach outside themselves: the page takes the app's, tests their own. */
export interface RegistrationDeps {
  api: Pick<typeof ApiController, 'sellOptionsApi' | 'runnerRegistrationApi'>;
  toast: (message: string) => void;
  showProgress: () => void;
  dismissProgress: () => void;
  hideKeyboard: () => void;
  pop: (result?: unknown) => void;
  popToFirst: () => void;
  /** Today, for the date of birth's range. */
  today: () => Date;
}

export function appRegistrationDeps(): RegistrationDeps {
  return {
    api: ApiController,
    toast: (message) => Utils.showToast(message),
    showProgress: Utils.showProgressDialog,
    dismissProgress: Utils.dismissProgressDialog,
    hideKeyboard: Utils.hideKeyboard,
    pop: (result) => Utils.popToBackScreen(result),
    popToFirst: Utils.popToFirstRoute,
    today: () => new Date(),
  };
}
