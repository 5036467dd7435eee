import { setApiFeedback } from '@/api/apiFeedback';
import { AppConstant } from '@/kit/AppConstant';
import { isNetworkAvailable, showToast } from '@/kit/utils/feedback';
import { sessionEnded } from '@/kit/utils/logout';

/** Start-up's first step: the back-end client reports through the UI kit from here on. */
export function bindToolkit(): void {
  setApiFeedback({
    showToast: (message) => showToast(message, false),
    noInternet: () => AppConstant.noInternet || 'No internet connection',
    isNetworkAvailable: () => isNetworkAvailable(),
    sessionEnded,
  });
}
