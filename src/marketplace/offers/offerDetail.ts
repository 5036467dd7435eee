import { setStringAsync } from 'expo-clipboard';

import { logger } from '@/core/logger';
import { settings } from '@/core/settings';
import { Utils } from '@/kit/Utils';
import type { OfferModel } from '@/models/offers';
import { currencySymbol } from '@/session/brandValues';
import { translatedText } from '@/session/language';

/** `getOfferTypeFullVersion`: the discount in words, by the offer's kind. */
export function getOfferTypeFullVersion(offer: OfferModel, symbol: string = currencySymbol()): string {
  const upto = offer.discountUpto ?? '';
  switch (offer.discountType) {
    case '3':
      return `${offer.discount ?? ''}% ${translatedText('off')} ${translatedText('Upto')} ${symbol}${upto}`;
    case '1':
    case '2':
      return `${translatedText('Upto')} ${symbol}${upto} ${translatedText('Off')}`;
    default:
      return '';
  }
}

/**
 * The picture the offer page shows: the offer's image; without one, its banner, put under the
 * image base address unless it already holds it. The banner's path segments are escaped, and one
 * that climbs out of the base ("..") gives no picture.
 */
export function offerPicture(offer: OfferModel, base: string = settings().imageBaseUrl): string {
  const image = offer.image ?? '';
  const banner = offer.banner ?? '';
  if (image || !banner) return image;
  if (banner.includes(base)) return banner;
  const segments = banner.replace(/^\/+/, '').split('/');
  if (segments.some((segment) => segment === '..' || segment === '.')) return '';
  return base + segments.map(encodeURIComponent).join('/');
}

export interface CopyCodeDeps {
  setString(text: string): Promise<boolean>;
  showToast(message: string): void;
}

const copyCodeDeps: CopyCodeDeps = {
  setString: (text) => setStringAsync(text),
  showToast: (message) => Utils.showToast(message),
};

/** A tap on the code: copied, said so; where the clipboard refuses, the toast says that instead. */
export async function copyCouponCode(code: string, deps: CopyCodeDeps = copyCodeDeps): Promise<void> {
  let copied = false;
  try {
    copied = await deps.setString(code);
  } catch (error) {
    logger.warn('copying the coupon code failed', error);
  }
  deps.showToast(
    copied
      ? `${translatedText('coupon_code_small')} ${code} ${translatedText('copied_to_clipboard')}`
      : `The code ${code} could not be copied`,
  );
}
