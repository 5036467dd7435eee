import { AppConstant } from '@/kit/AppConstant';
import { isNetworkAvailable as kitIsNetworkAvailable, showToast as kitShowToast } from '@/kit/utils/feedback';

/** The UI kit's toast, the translated "no internet" text and its fresh connectivity check. */
export function showToast(message: string): void {
  kitShowToast(message, false);
}

export function noInternet(): string {
  return AppConstant.noInternet || 'No internet connection';
}

export function isNetworkAvailable(): Promise<boolean> {
  return kitIsNetworkAvailable();
}
