import { tryParseReal } from '@/core/parseNumber';
import type { Product, Variant } from '@/models/catalogue';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

/**
 * Writes a cart line through the cart store. A line without add-ons carries its variant's price as
 * its unit total: the store fills that in only for products marked is_customized "0", and a
 * catalogue product without the mark would otherwise be written without a unit total (and add
 * nothing to the cart's total).
 */
export function writeCartLine(
  product: Product,
  quantity: number,
  variant: Variant | null,
  { isSameProduct = false }: { isSameProduct?: boolean } = {},
): void {
  if (product.isCustomized !== '1') product.totalPrice = tryParseReal((variant ?? product).price ?? '0');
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
