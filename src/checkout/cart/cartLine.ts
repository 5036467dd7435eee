import { logger } from '@/core/logger';
import { isRealText, tryParseReal } from '@/core/parseNumber';
import type { Product } from '@/models/catalogue';
import type { TextKey } from '@/session/language';

import { lineQuantity, removeCartLine, writeCartLine } from '../cartWrites';
import type { UserCartVariant } from '../UserCartVariant';
import { DeleteCartItems, type CartScreenBloc } from './CartScreenBloc';

/** A cart line's unit price, and its MRP struck beside it where there is one above the price. */
export interface LinePrice {
  price: string;
  mrp: string | null;
}

/**
 * The line's unit price as shown: a customised line its unit price with add-ons; any other line
 * its price, and its MRP only when that is a number above the price (so "100" and "100.0" show
 * once, and a missing MRP shows nothing struck).
 */
export function getPriceText(
  line: Pick<Product, 'isCustomized' | 'totalPrice' | 'price' | 'mrpPrice'>,
  amount: (value: string | null) => string,
): LinePrice {
  if (line.isCustomized === '1') return { price: amount(String(line.totalPrice ?? 0)), mrp: null };
  const price = isRealText(line.price) ? tryParseReal(line.price) : null;
  const mrp = isRealText(line.mrpPrice) ? tryParseReal(line.mrpPrice) : null;
  return {
    price: amount(line.price),
    mrp: price !== null && mrp !== null && mrp > price ? amount(line.mrpPrice) : null,
  };
}

/** "1 item", "2 items". */
export function itemCount(count: number, tx: (key: TextKey) => string): string {
  return `${count} ${tx(count === 1 ? 'itemSmall' : 'itemsSmall')}`;
}

export interface CartLineDeps {
  write(line: Product, quantity: number): void;
  remove(key: string): Promise<void>;
  /** The quantity of the row under the line's key, "0" when it has gone. */
  quantityOf(line: Product): string | null;
  cartList: Pick<CartScreenBloc, 'add'>;
  now(): number;
}

/**
 * What a checkout line's controls do to the cart: ADD back, plus, minus (the last one removes the
 * line), and the edit of a customised line. Every change tells `onCartChanged`; no failure reaches
 * the customer, it is only logged.
 */
export class CartLineActions {
  constructor(
    private readonly deps: CartLineDeps,
    private readonly onCartChanged: () => void,
  ) {}

  quantity(line: Product): number {
    try {
      return lineQuantity(this.deps.quantityOf(line));
    } catch (error) {
      logger.error('cart line quantity', error);
      return 0;
    }
  }

  /** "ADD +" of a line whose row has gone: the line comes back once. */
  addBack(line: Product): void {
    this.guarded(() => this.deps.write(line, 1));
    this.onCartChanged();
  }

  plus(line: Product): void {
    const quantity = this.quantity(line);
    this.guarded(() => this.deps.write(line, quantity + 1));
    this.onCartChanged();
  }

  async minus(line: Product): Promise<void> {
    const quantity = this.quantity(line);
    if (quantity === 0) return;
    if (quantity - 1 === 0) await this.removeFromCartTable(line);
    else this.guarded(() => this.deps.write(line, quantity - 1));
    this.onCartChanged();
  }

  /** The line's row goes and the list drops it. */
  async removeFromCartTable(line: Product): Promise<void> {
    const key = line.variantId;
    if (key === null) return;
    try {
      await this.deps.remove(key);
      void this.deps.cartList.add(new DeleteCartItems(key, this.onCartChanged));
    } catch (error) {
      logger.error('removing a cart line failed', error);
    }
    this.onCartChanged();
  }

  /** The add-on sheet's new choice for a customised line: the same row, rewritten. */
  customizedProduct(line: Product, picked: UserCartVariant | undefined): void {
    if (!picked) return;
    line.userCartVariant = picked.variant;
    line.quantity = String(picked.quantity);
    line.cartIndexId = picked.cartIndexId;
    line.addOnString = picked.choiceText;
    line.totalPrice = picked.variant.totalPrice;
    line.totalMrpPrice = picked.variant.totalMrpPrice;
    line.cartAddedTime = this.deps.now() * 1000;
    this.guarded(() => this.deps.write(line, picked.quantity));
    this.onCartChanged();
  }

  private guarded(write: () => void): void {
    try {
      write();
    } catch (error) {
      logger.error('writing a cart line failed', error);
    }
  }
}

export const boxCartLineDeps = (
  cartList: CartLineDeps['cartList'],
  quantityOf: CartLineDeps['quantityOf'],
): CartLineDeps => ({
  write: (line, quantity) => writeCartLine(line, quantity, null),
  remove: removeCartLine,
  quantityOf,
  cartList,
  now: Date.now,
});
