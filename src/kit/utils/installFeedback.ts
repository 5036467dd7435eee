import { setApiFeedback } from '@/api/apiFeedback';

import { AppConstant } from '../AppConstant';
import { showToast } from './feedback';

/** Lets the back-end client show the kit's toast and the translated "no internet" text; start-up calls it. */
export function installKitFeedback(): void {
  setApiFeedback({
    showToast: (message) => showToast(message, false),
    noInternet: () => AppConstant.noInternet,
  });
}
