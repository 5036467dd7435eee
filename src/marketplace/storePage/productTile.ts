import { findVariant, removeAllHtmlTags } from '@/checkout';
import { tryParseReal } from '@/core/parseNumber';
import { ScreenState } from '@/kit/ScreenState';
import { Utils } from '@/kit/Utils';
import { AllServices } from '@/models/AllServices';
import type { Product, Variant } from '@/models/catalogue';

/** The picture of a product row: its own image for image type "0" (else its small one), otherwise its address. */
export function productPicture(
  product: Pick<Product, 'imageType' | 'image' | 'image10080' | 'imageUrl'>,
): string | null {
  if (product.imageType === '0') return product.image ?? product.image10080;
  return product.imageUrl;
}

/** The row's price: one amount when the MRP equals the price, else the price and the MRP struck through. */
export interface TilePrice {
  shown: string;
  struck: string | null;
}

export function tilePrice(variant: Pick<Variant, 'price' | 'mrpPrice'>): TilePrice {
  const { price, mrpPrice } = variant;
  if ((mrpPrice ?? '') === (price ?? ''))
    return { shown: Utils.getAmountWithCurrency(mrpPrice ?? ''), struck: null };
  return {
    shown: Utils.getAmountWithCurrency(price ?? '0'),
    struck: Utils.getAmountWithCurrency(mrpPrice ?? '0'),
  };
}

/** The quantity line: the weight in food, the weight and unit side by side in grocery, else nothing. */
export function quantityLine(
  variant: Pick<Variant, 'weight' | 'unitType'>,
  service: AllServices | null,
): string[] {
  if (service === AllServices.Food_Delivery) return variant.weight ? [variant.weight] : [];
  if (service === AllServices.Grocery_Delivery) return [variant.weight ?? '', variant.unitType ?? ''];
  return [];
}

/** The offer badge's number: the discount's integer part when it is a number above 0; none otherwise. */
export function offerBadge(variant: Pick<Variant, 'discount'>): number | null {
  const discount = tryParseReal(variant.discount);
  if (discount === null || discount <= 0) return null;
  return Math.trunc(discount);
}

/** The veg mark shows for a product with a food type, unless this is a grocery build. */
export function showsVegMark(product: Pick<Product, 'nutrient'>, isFoodApp: boolean | null): boolean {
  return isFoodApp !== false && !!product.nutrient;
}

/** The variant a row or the product page starts on: that of the current variant id, else the first. */
export function startVariant(product: Product): Variant | null {
  return product.variantId ? findVariant(product) : (product.variants?.[0] ?? null);
}

/**
 * A product row's own state: its picture and its description as plain text, both taken once, and
 * the variant its price, weight and badge follow.
 */
export class _ProductTileItemState extends ScreenState {
  readonly pictureAddress: string | null;
  readonly description: string;
  selectedVariant: Variant | null;

  constructor(readonly product: Product) {
    super();
    this.pictureAddress = productPicture(product);
    this.description = removeAllHtmlTags(product);
    this.selectedVariant = startVariant(product);
  }

  /** The add control's variant after each addition. */
  updateVariant(variant: Variant | null): void {
    this.selectedVariant = variant;
    this.changed();
  }

  /** Back from the product page, which shows the same product: the row is drawn again. */
  productPageClosed(): void {
    this.changed();
  }
}
