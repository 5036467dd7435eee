import type { OfferModel } from '@/models/offers';
import { currencySymbol } from '@/session/brandValues';
import { translatedText, type TextKey } from '@/session/language';

type Text = (key: TextKey) => string;

/** Whether the offer takes a percentage off: only "discount_type" "3"; an absent offer does not. */
export function isPercentage(offer: OfferModel | null | undefined): boolean {
  return offer?.discountType === '3';
}

/**
 * The offer's discount headline, amounts exactly as sent: "10% off $200" for a percentage offer,
 * "Flat $50 off $0" for any other (its "discount_upto"); an absent minimum reads "0", any other
 * absent value as nothing.
 */
export function discountHeadline(
  offer: OfferModel | null | undefined,
  symbol: string = currencySymbol(),
  text: Text = translatedText,
): string {
  const percentage = isPercentage(offer);
  return [
    percentage ? '' : `${text('flatOffPrefix')}${symbol}`,
    (percentage ? offer?.discount : offer?.discountUpto) ?? '',
    percentage ? '%' : '',
    text('offBetween'),
    symbol,
    offer?.minimumOrderAmount ?? '0',
  ].join('');
}

/** An offer's picture address: its "image", or the placeholder picture when it has none. */
export function bannerOf(offer: OfferModel | null | undefined, placeholder: string): string {
  return offer?.image || placeholder;
}

/** One picture address per offer, in answer order, so banner n always stands for offer n. */
export function offerBanners(offers: readonly OfferModel[], placeholder: string): string[] {
  return offers.map((offer) => bannerOf(offer, placeholder));
}
