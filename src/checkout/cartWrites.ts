import type { Product, Variant } from '@/models/catalogue';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

/**
 * Writes a cart line through the cart store, which prices a line without add-ons from its
 * variant's price (a catalogue product without the is_customized mark included) and writes
 * nothing, with a log line, for a price that is no number.
 */
export function writeCartLine(
  product: Product,
  quantity: number,
  variant: Variant | null,
  { isSameProduct = false }: { isSameProduct?: boolean } = {},
): void {
  hiveDbHelper.insertInCartTable(product, quantity, variant, { isSameProduct });
}

/** A cart line's quantity text as a whole number; 0 when it holds none. */
export function lineQuantity(text: string | null): number {
  const value = Number(text);
  return Number.isInteger(value) ? value : 0;
}

/** Deletes the cart row under `key`. */
export function removeCartLine(key: string): Promise<void> {
  return hiveDbHelper.removeFromTable(HiveDatabaseHelperClass.cartBox, key);
}
