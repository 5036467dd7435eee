import type { ReactNode } from 'react';

import { logger } from '@/core/logger';
import { AppConstant } from '@/kit/AppConstant';
import { DialogUtils } from '@/kit/DialogUtils';
import { AllServices } from '@/models/AllServices';
import type { Product, Variant } from '@/models/catalogue';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import { AddOnScreen } from './AddOnScreen';
import { AllVariantScreen } from './AllVariantScreen';
import { AddBox, MarkSeparator, OutOfStockChip, RoundBox } from './components/cartChips';
import { OptionSheetFrame, type SheetClose } from './components/OptionSheetFrame';
import { checkStockQuantity, findVariant, removeAllHtmlTags } from './productRules';
import type { UserCartVariant } from './UserCartVariant';

export const REPLACE_CART_TITLE = 'Replace Cart\nItem(s)';
export const REPEAT_QUESTION = 'Do you want to repeat the last action or choose a new one?';

/** The replace-cart question: "dishes" from another "restaurant" in food, "items" and "store" elsewhere. */
export function replaceCartMessage(service: AllServices | null): string {
  const food = service === AllServices.Food_Delivery;
  const what = food ? 'dishes' : 'items';
  const where = food ? 'restaurant' : 'store';
  return `Your cart already contains ${what} from other ${where}. Do you want to discard the selection and add ${what} from this store?`;
}

export interface AddOnUtilsDeps {
  /** The current service's cart lines. */
  cartLines(): Promise<Product[]>;
  /** Empties the current service's cart; the other services' carts stay. */
  deleteCartLinesOfService(): Promise<void>;
  currentService(): AllServices | null;
  confirmationDialog(message: string, title: string): Promise<boolean | undefined>;
  displayCartReplaceDialog(message: string): Promise<boolean | undefined>;
  confirmationDialogForCustomiseProducts(message: string): Promise<boolean | undefined>;
  /** Opens a sheet in the option frame; completes with the value it was closed with. */
  showSheet<T>(render: (close: SheetClose<T>) => ReactNode, tall: boolean): Promise<T | undefined>;
}

export const addOnUtilsDeps: AddOnUtilsDeps = {
  cartLines: () => hiveDbHelper.getCartItemList(),
  deleteCartLinesOfService: () => hiveDbHelper.deleteCartDataWithType(),
  currentService: () => AllServicesSingleton.instance.serviceType,
  confirmationDialog: (message, title) => DialogUtils.confirmationDialog(message, title),
  displayCartReplaceDialog: (message) => DialogUtils.displayCartReplaceDialog(message),
  confirmationDialogForCustomiseProducts: (message) =>
    DialogUtils.confirmationDialogForCustomiseProducts(message),
  showSheet: <T,>(render: (close: SheetClose<T>) => ReactNode, tall: boolean) =>
    DialogUtils.displayNewDialog<T>(<OptionSheetFrame<T> tall={tall} render={render} />),
};

/**
 * The rules of every way into the cart and the frames the option sheets open in: one store per
 * service's cart, the stock rule, the variant lookup, the repeat question of customised products,
 * the add-on and variant sheets, and the small chips and boxes of the add controls. Keeps no state.
 */
export class AddOnUtils {
  constructor(private readonly deps: AddOnUtilsDeps = addOnUtilsDeps) {}

  /** A fresh instance each time. */
  static get _instance(): AddOnUtils {
    return new AddOnUtils();
  }

  /**
   * True means stop: the cart holds another store's lines and the user kept them. Confirming the
   * replacement empties the current service's cart only, so a cart of another service stays.
   */
  async checkIfDifferentStoreInCart(product: Pick<Product, 'storeId'>): Promise<boolean> {
    return this.askToReplace(product.storeId, () =>
      this.deps.confirmationDialog(replaceCartMessage(this.deps.currentService()), REPLACE_CART_TITLE),
    );
  }

  /** The same question for a re-order of the given store, in the re-order's own dialog. */
  async checkIfDifferentStoreInCartInOrder(storeId: string | null): Promise<boolean> {
    return this.askToReplace(storeId, (first) =>
      this.deps.displayCartReplaceDialog(AppConstant.getCartReplaceMsg(first.storeName ?? '')),
    );
  }

  private async askToReplace(
    storeId: string | null,
    ask: (first: Product) => Promise<boolean | undefined>,
  ): Promise<boolean> {
    let lines: Product[] = [];
    try {
      lines = await this.deps.cartLines();
    } catch (error) {
      logger.error('reading the cart for the store check failed', error);
    }
    const first = lines[0];
    if (!first || first.storeId === storeId) return false;
    if ((await ask(first)) !== true) return true;
    await this.deps.deleteCartLinesOfService();
    return false;
  }

  checkStockQuantity(
    quantity: number,
    variant: Variant | null | undefined,
    options: { isMultiVariant?: boolean } = {},
  ): boolean {
    return checkStockQuantity(quantity, variant, options);
  }

  findVariant(product: Product): Variant | null {
    return findVariant(product);
  }

  /** True for "Repeat Last", false for "I'll Choose", none for the close button. */
  getRepeatDialog(text: string | null | undefined): Promise<boolean | undefined> {
    return this.deps.confirmationDialogForCustomiseProducts(text ? text : REPEAT_QUESTION);
  }

  getAddOnSheet(
    productId: string,
    storeId: string,
    { cartProduct = null, isFromCart = false }: { cartProduct?: Product | null; isFromCart?: boolean } = {},
  ): Promise<UserCartVariant | undefined> {
    return this._showBottomSheet<UserCartVariant>(
      (close) => (
        <AddOnScreen
          productId={productId}
          storeId={storeId}
          cartProduct={cartProduct}
          isFromCart={isFromCart}
          onDone={(result) => close(result)}
        />
      ),
      { isAddon: true },
    );
  }

  /** The variants of the product, each added and lowered in the cart at once; "Confirm" gives the last touched. */
  async getVariantSheet(product: Product): Promise<Variant | undefined> {
    const picked = await this._showBottomSheet<Variant | null>((close) => (
      <AllVariantScreen
        product={product}
        onChange={() => undefined}
        isCartMode={false}
        onConfirm={(variant) => close(variant)}
      />
    ));
    return picked ?? undefined;
  }

  _showBottomSheet<T>(
    render: (close: SheetClose<T>) => ReactNode,
    { isAddon = false }: { isAddon?: boolean } = {},
  ): Promise<T | undefined> {
    return this.deps.showSheet(render, isAddon);
  }

  outOfStock(text: string): ReactNode {
    return <OutOfStockChip text={text} />;
  }

  getBox(child: ReactNode, { isAdd = true }: { isAdd?: boolean } = {}): ReactNode {
    return <AddBox isAdd={isAdd}>{child}</AddBox>;
  }

  removeAllHtmlTags(product: Product): string {
    return removeAllHtmlTags(product);
  }

  getRoundBox(color: string): ReactNode {
    return <RoundBox color={color} />;
  }

  getSeparator(marks: number): ReactNode {
    return <MarkSeparator marks={marks} />;
  }
}
