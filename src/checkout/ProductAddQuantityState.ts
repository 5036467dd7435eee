import { logger } from '@/core/logger';
import { ScreenState } from '@/kit/ScreenState';
import { appClock } from '@/kit/utils/clock';
import type { Product, Variant } from '@/models/catalogue';
import { Callbacks, updateCartCount } from '@/session/Callbacks';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import { AddOnUtils } from './AddOnUtils';
import { lineQuantity, removeCartLine, writeCartLine } from './cartWrites';
import { checkStockQuantity, findVariant } from './productRules';
import type { UserCartVariant } from './UserCartVariant';
import type { ViewType } from './ViewType';

/** What a product row or the product page gives its add control. */
export interface ProductAddQuantityViewProps {
  product: Product;
  /** Hears the control's selected variant after each of its actions. */
  onVariantChanged?: ((variant: Variant | null) => void) | null;
  viewType: ViewType;
  isStoreClosed: boolean;
}

export interface QuantityControlDeps {
  addOnUtils: Pick<
    AddOnUtils,
    'checkIfDifferentStoreInCart' | 'getAddOnSheet' | 'getVariantSheet' | 'getRepeatDialog'
  >;
  quantityOf(product: Product, isMultiVariant: boolean): number;
  write(
    product: Product,
    quantity: number,
    variant: Variant | null,
    options?: { isSameProduct?: boolean },
  ): void;
  lastLine(product: Product): Product;
  cartLines(): Promise<Product[]>;
  remove(key: string): Promise<void>;
  isFavourite(variantId: string): boolean;
  /** Opens the sheet of the product's cart lines, each lowered there; not waited for. */
  showCartLines(product: Product, lines: Product[], onChange: () => void): void;
  nowMicros(): number;
}

export function quantityControlDeps(
  showCartLines: QuantityControlDeps['showCartLines'],
): QuantityControlDeps {
  return {
    addOnUtils: AddOnUtils._instance,
    quantityOf: (product, isMultiVariant) =>
      lineQuantity(hiveDbHelper.getProductQuantity(product, { isMultiVariant }).quantity),
    write: writeCartLine,
    lastLine: (product) => hiveDbHelper.getLastCartVariant(product),
    cartLines: () => hiveDbHelper.getCartItemList(),
    remove: removeCartLine,
    isFavourite: (variantId) => HiveDatabaseHelperClass.favoriteBox?.containsKey(variantId) ?? false,
    showCartLines,
    nowMicros: () => appClock().now().getTime() * 1000,
  };
}

/** What the control shows, the first rule that holds. */
export type QuantityControlView = 'storeClosed' | 'outOfStock' | 'add' | 'counter';

/**
 * The add control's state: the product's quantity in the cart as last read, and the ways into the
 * cart (a plain line, a variant through its sheet, a customised line, repeating the last one, and
 * lowering or deleting). The cart box is the only record: the badge and the cart bar follow it.
 */
export class _ProductAddQuantityViewState extends ScreenState {
  count = 0;
  showAdd = true;
  selectedVariant: Variant | null = null;
  lastRepeatedLine: Product | null = null;

  constructor(
    private readonly props: ProductAddQuantityViewProps,
    private readonly deps: QuantityControlDeps,
  ) {
    super();
  }

  private get product(): Product {
    return this.props.product;
  }

  private get variants(): readonly Variant[] {
    return this.product.variants ?? [];
  }

  private get isCustomised(): boolean {
    return this.product.isCustomized === '1' && this.variants.length > 0;
  }

  private get hasSeveralVariants(): boolean {
    return this.variants.length > 1;
  }

  /** The stock rule on the quantity already in the cart. */
  get canAddMore(): boolean {
    return checkStockQuantity(this.count, this.selectedVariant, { isMultiVariant: this.hasSeveralVariants });
  }

  /**
   * At the stock or per-order limit the counter stays, its plus off, so the line can still be
   * lowered; "Out of stock" is for a variant none of which may be added.
   */
  get view(): QuantityControlView {
    if (this.props.isStoreClosed) return 'storeClosed';
    if (!this.canAddMore && this.count === 0) return 'outOfStock';
    return this.showAdd ? 'add' : 'counter';
  }

  /** Before the first draw: the selected variant and the quantity, so the first draw is right. */
  initState(): void {
    this.selectedVariant = findVariant(this.product);
    this.readCount();
  }

  /** Reads the product's quantity from the cart, then redraws. */
  getDataFromDB(): void {
    this.readCount();
    this.changed();
  }

  private readCount(): void {
    const isMultiVariant = this.product.isCustomized === '1' ? false : this.variants.length > 0;
    try {
      this.count = this.deps.quantityOf(this.product, isMultiVariant);
    } catch (error) {
      logger.error('reading the quantity failed', error);
      this.count = 0;
    }
    this.showAdd = this.count === 0;
    const variantId = this.product.variantId;
    this.product.fav = variantId !== null && this.deps.isFavourite(variantId) ? '1' : '0';
  }

  private tellVariant(): void {
    this.props.onVariantChanged?.(this.selectedVariant);
  }

  /** " ADD ". */
  async add(): Promise<void> {
    if (await this.deps.addOnUtils.checkIfDifferentStoreInCart(this.product)) return;
    if (!this.canAddMore) return;
    if (this.isCustomised) await this._handleCustomizeProduct();
    else if (this.hasSeveralVariants) await this._handleVariantProduct();
    else {
      this.count += 1;
      this.showAdd = false;
      this.writePlain(this.count);
    }
    this.getDataFromDB();
    this.tellVariant();
  }

  /** The counter's add button. */
  async plus(): Promise<void> {
    if (!this.canAddMore) return;
    if (this.product.isCustomized === '1' && this.count > 0) {
      // Answered later: the count is read now and again inside "Repeat Last".
      void this.askRepeat();
    } else if (this.hasSeveralVariants) {
      await this._handleVariantProduct();
    } else {
      this.count += 1;
      this._handleCartInsert(this.selectedVariant);
    }
    this.tellVariant();
    this.getDataFromDB();
  }

  /** The counter's remove button. */
  async minus(): Promise<void> {
    if (this.count === 0) return;
    if (this.isCustomised) {
      let lines: Product[] = [];
      try {
        lines = (await this.deps.cartLines()).filter((line) => line.id === this.product.id);
      } catch (error) {
        logger.error('reading the cart lines failed', error);
      }
      if (lines.length === 1) {
        const line = lines[0];
        if (line.quantity === '1') await this.removeFromCartTable(line.variantId ?? '', { isCustom: true });
        else this.deps.write(line, lineQuantity(line.quantity) - 1, null);
      } else if (lines.length > 1) {
        this._showVariantScreen(lines);
      }
    } else if (this.hasSeveralVariants) {
      await this._handleVariantProduct();
    } else {
      this.count -= 1;
      if (this.count > 0) this.writePlain(this.count);
      else {
        await this.removeFromCartTable(this.product.variantId ?? '');
        this.showAdd = true;
      }
    }
    this.changed();
    this.getDataFromDB();
    this.tellVariant();
  }

  private writePlain(quantity: number): void {
    this.deps.write(this.product, quantity, this.selectedVariant);
  }

  /**
   * A customised line from the add-on sheet: the product's first, or (`isSameProduct`) a second,
   * separate line of the same variant under its own key.
   */
  async _handleCustomizeProduct({ isSameProduct = false }: { isSameProduct?: boolean } = {}): Promise<void> {
    try {
      const result = await this.deps.addOnUtils.getAddOnSheet(
        this.product.id ?? '',
        this.product.storeId ?? '',
      );
      if (!result) return;
      this.count += sheetQuantity(result);
      this._handleCartInsert(result.variant, result, { isSameProduct });
    } catch (error) {
      logger.error('customising the product failed', error);
    }
  }

  /** The variant sheet; its "Confirm" makes the variant touched last the selected one. */
  async _handleVariantProduct(): Promise<void> {
    const variant = await this.deps.addOnUtils.getVariantSheet(this.product);
    if (!variant) return;
    this.selectedVariant = variant;
    this.product.variantId = variant.id;
    this.props.onVariantChanged?.(variant);
    this.changed();
  }

  private async askRepeat(): Promise<void> {
    const last = this.deps.lastLine(this.product);
    const answer = await this.deps.addOnUtils.getRepeatDialog(last.addOnString);
    if (answer === true) this._handleRepeatSelection();
    // "I'll Choose": a second line, even for the same choices.
    else if (answer === false) await this._handleCustomizeProduct({ isSameProduct: true });
  }

  /** "Repeat Last": the line added last, one more of it under its own key. */
  _handleRepeatSelection(): void {
    const last = this.deps.lastLine(this.product);
    this.lastRepeatedLine = last;
    last.cartAddedTime = this.deps.nowMicros();
    this.count += 1;
    this.deps.write(last, lineQuantity(last.quantity) + 1, null);
    this.getDataFromDB();
  }

  /** Writes a line of the variant (from a sheet's result when there is one). */
  _handleCartInsert(
    variant: Variant | null,
    result: UserCartVariant | null = null,
    { isSameProduct = false }: { isSameProduct?: boolean } = {},
  ): void {
    try {
      const product = this.product;
      product.userCartVariant = variant;
      if (result) {
        product.cartIndexId = result.cartIndexId;
        product.addOnString = result.choiceText;
      }
      product.totalPrice = variant?.totalPrice ?? null;
      product.totalMrpPrice = variant?.totalMrpPrice ?? null;
      product.variantId = variant?.id ?? product.variantId;
      product.cartAddedTime = this.deps.nowMicros();
      this.selectedVariant = variant;
      this.deps.write(product, result ? result.quantity : this.count, variant, { isSameProduct });
      this.showAdd = false;
      this.tellVariant();
    } catch (error) {
      logger.error('writing the cart line failed', error);
    }
  }

  /**
   * Deletes a row: the selected variant's, unless a customised line's own key is given. Like any
   * write it announces the change.
   */
  async removeFromCartTable(key: string, { isCustom = false }: { isCustom?: boolean } = {}): Promise<void> {
    try {
      const row = !isCustom && this.selectedVariant?.id ? this.selectedVariant.id : key;
      await this.deps.remove(row);
      Callbacks.eventBus.fire(new updateCartCount());
      this.tellVariant();
      this.showAdd = true;
      this.changed();
    } catch (error) {
      logger.error('deleting the cart line failed', error);
    }
  }

  /** The product's cart lines in the variant sheet's cart mode; each change there reads the count again. */
  _showVariantScreen(lines: Product[]): void {
    this.deps.showCartLines(this.product, lines, () => this.getDataFromDB());
  }
}

/** A sheet's quantity, 1 when missing or below 2. */
function sheetQuantity(result: UserCartVariant): number {
  return result.quantity >= 2 ? result.quantity : 1;
}
