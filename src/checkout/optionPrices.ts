import { tryParseReal } from '@/core/parseNumber';
import { Utils } from '@/kit/Utils';
import { currencySymbol } from '@/session/brandValues';

/** A price as the option sheets write it: the amount, and the MRP struck through when it differs. */
export interface PriceLine {
  shown: string;
  struck: string | null;
}

/**
 * A product's or a variant's price in the add-on sheet: equal texts (an absent one counting as
 * empty) show the MRP as an amount; otherwise the symbol and the price, then the symbol and the
 * MRP struck through.
 */
export function sheetPriceLine(mrpPrice: string | null, price: string | null): PriceLine {
  if ((mrpPrice ?? '') === (price ?? ''))
    return { shown: Utils.getAmountWithCurrency(mrpPrice), struck: null };
  const symbol = currencySymbol();
  return { shown: `${symbol}${price ?? ''}`, struck: `${symbol}${mrpPrice ?? ''}` };
}

function isFree(text: string | null): boolean {
  return (tryParseReal(text) ?? 0) <= 0;
}

/** An add-on entry's price: "Free" for nothing to pay, the MRP struck through beside a lower price. */
export function addOnPriceLine(mrpPrice: string | null, price: string | null): PriceLine {
  if ((mrpPrice ?? '') === (price ?? '')) {
    return { shown: isFree(mrpPrice) ? 'Free' : Utils.getAmountWithCurrency(mrpPrice), struck: null };
  }
  const symbol = currencySymbol();
  return {
    shown: isFree(price) ? 'Free' : `${symbol}${price ?? ''}`,
    struck: `${symbol}${mrpPrice ?? ''}`,
  };
}
