import { ApiController } from '@/api/ApiController';
import { amountFigure } from '@/core/amount';
import { logger } from '@/core/logger';
import { parseWhole, tryParseReal } from '@/core/parseNumber';
import { ScreenState } from '@/kit/ScreenState';
import { Utils } from '@/kit/Utils';
import {
  AddOn,
  type AddOnProduct,
  type Product,
  SubCategoryResponse,
  type Variant,
} from '@/models/catalogue';
import { translate } from '@/session/language';

import { UserCartVariant } from './UserCartVariant';

/** What the add-on sheet is opened with. */
export interface AddOnScreenProps {
  productId: string;
  storeId: string;
  /** The cart line being edited. */
  cartProduct?: Product | null;
  isFromCart?: boolean;
}

/** The back-end operation the add-on sheet sends. */
export type AddOnSheetApi = Pick<typeof ApiController, 'getProductWithAddOns'>;

export interface AddOnSheetDeps {
  api: AddOnSheetApi;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
  showToast(message: string): void;
  newLineId(): string;
}

export const addOnSheetDeps: AddOnSheetDeps = {
  api: ApiController,
  showProgressDialog: () => Utils.showProgressDialog(),
  dismissProgressDialog: () => Utils.dismissProgressDialog(),
  showToast: (message) => Utils.showToast(message),
  newLineId: () => SubCategoryResponse.generateRandomString(),
};

export const CHOOSE_A_VARIANT = 'You are required to choose at least one option from the list';

/** A price or MRP text as a number; an absent or unreadable one counts as 0. */
function amountOf(text: string | null | undefined): number {
  return tryParseReal(text) ?? 0;
}

/** The price of a variant or an add-on entry's first variant, "0" when absent. */
function priceText(text: string | null | undefined): string {
  return text ?? '0';
}

/** The groups offered with a variant, its list of lists flattened in order. */
function groupsOf(variant: Variant): AddOn[] {
  return variant.addOn.flat();
}

/**
 * The add-on sheet's state: the product fetched with its add-on groups, the variant picked (the
 * variants grouped by weight), the add-ons picked per group within its limit, the quantity and the
 * running total. "Proceed" yields the `UserCartVariant` the caller writes to the cart.
 */
export class _AddOnScreenState extends ScreenState {
  answer: SubCategoryResponse | null = null;
  loading = true;
  lineId = '';
  quantity = 1;
  pickedVariant: Variant | null = null;
  /** Offered variants by weight, in order of first appearance. */
  variantsByWeight = new Map<string, Variant[]>();
  addOnGroups: AddOn[] = [];
  /** The picked add-ons, each with an id. */
  pickedAddOns: AddOnProduct[] = [];
  readonly prices = new Map<string, string>();
  readonly mrps = new Map<string, string>();
  private live = true;

  constructor(
    private readonly props: AddOnScreenProps,
    private readonly deps: AddOnSheetDeps = addOnSheetDeps,
  ) {
    super();
  }

  /** The product the sheet customises: the first product of the answer's first group. */
  get product(): Product | null {
    return this.answer?.data?.[0]?.products?.[0] ?? null;
  }

  get pickedVariantId(): string {
    return this.pickedVariant?.id ?? '';
  }

  get pickedIds(): string[] {
    return this.pickedAddOns.map((entry) => entry.id!);
  }

  /** Whether the answer holds something to show. */
  get hasData(): boolean {
    return (this.answer?.data?.length ?? 0) > 0;
  }

  async initState(): Promise<void> {
    const { cartProduct, isFromCart } = this.props;
    if (isFromCart && cartProduct) {
      this.lineId = cartProduct.cartIndexId ?? this.deps.newLineId();
      try {
        this.quantity = Math.max(1, parseWhole(cartProduct.quantity));
      } catch (error) {
        logger.warn('edited line without a whole quantity', error);
        this.quantity = 1;
      }
    } else {
      this.lineId = this.deps.newLineId();
      this.quantity = 1;
    }
    await this._getData();
  }

  dispose(): void {
    this.live = false;
  }

  async _getData(): Promise<void> {
    this.deps.showProgressDialog();
    let answer: SubCategoryResponse | null = null;
    try {
      answer = await this.deps.api.getProductWithAddOns(this.props.productId, this.props.storeId);
    } catch (error) {
      logger.error('getProductWithAddOns', error);
    }
    this.deps.dismissProgressDialog();
    if (!this.live) return;
    this.answer = answer;
    const variants = this.product?.variants;
    if (variants) this._filterVariantData(variants);
    this.loading = false;
    this.changed();
  }

  _filterVariantData(variants: readonly Variant[]): void {
    if (variants.length === 0) return;
    const groups = new Map<string, Variant[]>();
    for (const variant of variants) {
      const weight = variant.weight;
      // A variant without a weight is not offered.
      if (!weight) continue;
      const group = groups.get(weight);
      if (group) group.push(variant);
      else groups.set(weight, [variant]);
    }
    this.variantsByWeight = groups;
    this.changed();
    if (this.props.isFromCart && this.props.cartProduct) this._getPreviousData(this.props.cartProduct);
  }

  /** Picks again what the edited line holds, as far as the catalogue still offers its variant. */
  _getPreviousData(line: Product): void {
    try {
      const wanted = line.userCartVariant?.id ?? null;
      const variant = [...this.variantsByWeight.values()].flat().find((v) => v.id === wanted) ?? null;
      if (!variant) return;
      this.addOnGroups = groupsOf(variant);
      for (const group of line.userCartVariant?.addOnList ?? []) {
        for (const entry of group.selectedProducts ?? []) {
          const first = entry.variants[0];
          if (entry.id === null) continue;
          this.prices.set(entry.id, priceText(first?.price));
          this.mrps.set(entry.id, priceText(first?.mrpPrice));
          this.pickedAddOns.push(entry);
        }
      }
      this.takeVariant(variant);
      this.changed();
    } catch (error) {
      logger.error('restoring the edited line failed', error);
    }
  }

  private takeVariant(variant: Variant): void {
    this.pickedVariant = variant;
    if (variant.id !== null) {
      this.prices.set(variant.id, priceText(variant.price));
      this.mrps.set(variant.id, priceText(variant.mrpPrice));
    }
  }

  /** Picking a variant, the same one too, drops every add-on picked so far. */
  pickVariant(variant: Variant): void {
    this.prices.clear();
    this.mrps.clear();
    this.pickedAddOns = [];
    this.addOnGroups = groupsOf(variant);
    this.takeVariant(variant);
    this.changed();
  }

  isPicked(entry: AddOnProduct): boolean {
    return entry.id !== null && this.pickedAddOns.some((picked) => picked.id === entry.id);
  }

  /** A row tap switches the entry; a check box's new value picks or drops it. */
  toggleAddOn(entry: AddOnProduct, group: AddOn, checked: boolean = !this.isPicked(entry)): void {
    if (!checked) {
      this.pickedAddOns = this.pickedAddOns.filter((picked) => picked.id !== entry.id);
      if (entry.id !== null) {
        this.prices.delete(entry.id);
        this.mrps.delete(entry.id);
      }
      this.changed();
      return;
    }
    const max = group.maxChooseValue;
    if (max && max !== '0') {
      const inGroup = this.pickedAddOns.filter((picked) => picked.selectedVariantId === group.id).length;
      let limit: number | null = null;
      try {
        limit = parseWhole(max);
      } catch (error) {
        logger.warn('add-on group limit is not a whole number', error);
      }
      if (limit !== null && inGroup === limit) {
        this.deps.showToast(translate('youCannotChooseAnotherAddOnText') ?? '');
        return;
      }
    }
    if (entry.id === null) return;
    const first = entry.variants[0];
    this.prices.set(entry.id, priceText(first?.price));
    this.mrps.set(entry.id, priceText(first?.mrpPrice));
    entry.selectedVariantId = group.id ?? '';
    this.pickedAddOns.push(entry);
    this.changed();
  }

  increment(): void {
    this.quantity += 1;
    this.changed();
  }

  decrement(): void {
    if (this.quantity <= 1) return;
    this.quantity -= 1;
    this.changed();
  }

  /** The picked variant's price plus the first-variant price of every picked add-on. */
  get unitPrice(): number {
    let sum = 0;
    for (const text of this.prices.values()) sum += amountOf(text);
    return sum;
  }

  get unitMrp(): number {
    let sum = 0;
    for (const text of this.mrps.values()) sum += amountOf(text);
    return sum;
  }

  /** The total on the bar: unit price × quantity with two decimals, no currency. */
  get totalText(): string {
    return amountFigure(this.unitPrice * this.quantity) ?? '';
  }

  /** The line's add-on text: "Large, Cheese, Olives"; "Large, " without add-ons. */
  get choiceText(): string {
    const variantText = this.pickedVariant ? `${this.pickedVariant.unitType ?? ''},` : '';
    const addOns = this.pickedAddOns.map((entry) => entry.title ?? '').join(', ');
    return `${variantText} ${addOns}`;
  }

  /** "Proceed": the line to write, or none (a toast said why) when the sheet stays open. */
  _addToCart(): UserCartVariant | null {
    const variant = this.pickedVariant;
    if (!variant) {
      this.deps.showToast(CHOOSE_A_VARIANT);
      return null;
    }
    try {
      const chosen = this.addOnGroups
        .map((group) => {
          const copy = new AddOn({ ...group });
          copy.selectedProducts = this.pickedAddOns.filter((entry) => entry.selectedVariantId === group.id);
          return copy;
        })
        .filter((group) => group.selectedProducts.length > 0);
      variant.addOnList = chosen;
      variant.totalPrice = this.unitPrice;
      variant.totalMrpPrice = this.unitMrp;
      return new UserCartVariant(this.lineId, variant, this.choiceText, this.quantity);
    } catch (error) {
      logger.error('proceeding with the add-ons failed', error);
      this.deps.showToast(error instanceof Error ? error.message : String(error));
      return null;
    }
  }
}
