import { minorUnits } from '@/core/amount';
import { realText } from '@/core/realText';
import { hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

/** The card checkout's amount: the priced total in minor units, whole (123.45 is "12345", 1.15 is "115"). */
export function cardAmount(total: string): string {
  return minorUnits(total);
}

/**
 * A UPI payment's two amounts from one rounded total: the creation request's text (123.45 is
 * "123.45", 120 is "120.0") and the pay request's whole paise. Multiplying the total itself by 100
 * in double precision can leave a fraction (123.45 gives 12345.000000000002), which the provider
 * would refuse or round its own way.
 */
export function upiAmounts(total: string): { creation: string; paise: number } {
  const rounded = hiveDbHelper.roundOffPrice(Number(total));
  return { creation: realText(rounded), paise: Math.round(rounded * 100) };
}
