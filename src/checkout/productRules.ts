import { logger } from '@/core/logger';
import { tryParseReal } from '@/core/parseNumber';
import { Utils } from '@/kit/Utils';
import type { Product, Variant } from '@/models/catalogue';

/**
 * The rules every way into the cart shares that need no view: the variant a product is on, the
 * stock rule, and a product's description as plain text. Product rows and the product page read
 * them too, so they stay out of the cart controls' own bundle.
 */

/** The product's variant whose id is its current variant id; none without variants or a match. */
export function findVariant(product: Pick<Product, 'variants' | 'variantId'>): Variant | null {
  const variants = product.variants;
  if (!variants) return null;
  return variants.find((variant) => variant.id === product.variantId) ?? null;
}

/**
 * The whole number of a variant's text field ("10", "10.0"); none when the field is absent or
 * empty, and none (logged) when it holds no number, so a stray text never breaks a product row.
 */
function wholeOf(text: string | null): number | null {
  if (text === null || text === '') return null;
  const value = tryParseReal(text);
  if (value === null) {
    logger.warn('stock field is not a number', text);
    return null;
  }
  return Math.trunc(value);
}

/**
 * Whether one more of the variant may go into a cart that already holds `quantity` of it. A
 * variant without a stock type is never limited, not even by its per-order maximum; a product
 * with several variants is limited in the variant sheet, not here.
 */
export function checkStockQuantity(
  quantity: number,
  variant: Variant | null | undefined,
  { isMultiVariant = false }: { isMultiVariant?: boolean } = {},
): boolean {
  if (!variant) return true;
  const stockType = variant.stockType;
  if (stockType === null || stockType === '') return true;
  if (isMultiVariant) return true;
  const maxPerOrder = wholeOf(variant.maxQuantityPerOrder);
  if (maxPerOrder !== null && quantity >= maxPerOrder) return false;
  const stock = wholeOf(variant.stock);
  if (stockType === 'threshold_quantity') {
    if (stock === null) return true;
    return stock >= 1 && quantity < stock;
  }
  if (stockType === 'min_alert') {
    const minAlert = wholeOf(variant.minStockAlert);
    if (stock === null || minAlert === null) return true;
    if (stock < 1) return false;
    return quantity < stock - minAlert && quantity < stock;
  }
  return true;
}

/** The product's HTML description as plain text; empty without one or when it cannot be read. */
export function removeAllHtmlTags(product: Pick<Product, 'description'>): string {
  const description = product.description;
  if (!description) return '';
  try {
    return Utils.removeAllHtmlTags(description);
  } catch {
    return '';
  }
}
