import { AppConstant } from '@/kit/AppConstant';
import { showToast as kitShowToast } from '@/kit/utils/feedback';

/** The UI kit's toast and the translated "no internet" text. */
export function showToast(message: string): void {
  kitShowToast(message, false);
}

export function noInternet(): string {
  return AppConstant.noInternet || 'No internet connection';
}
