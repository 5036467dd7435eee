import { logger } from '@/core/logger';
import { ScreenState } from '@/kit/ScreenState';
import { Product, type Variant } from '@/models/catalogue';
import { Callbacks, onCartRefresh, updateCartCount } from '@/session/Callbacks';
import { hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import { lineQuantity, removeCartLine, writeCartLine } from './cartWrites';
import { checkStockQuantity } from './productRules';

/** What the variant sheet is opened with. */
export interface AllVariantScreenProps {
  product: Product;
  /** Runs after every change the sheet makes to the cart. */
  onChange?: (() => void) | null;
  /** One tile per given cart line instead of one per variant. */
  isCartMode: boolean;
  lines?: readonly Product[];
}

export interface VariantSheetDeps {
  quantityOf(product: Product): number;
  write(product: Product, quantity: number, variant: Variant | null): void;
  remove(key: string): Promise<void>;
}

export const variantSheetDeps: VariantSheetDeps = {
  quantityOf: (product) => lineQuantity(hiveDbHelper.getProductQuantity(product).quantity),
  write: (product, quantity, variant) => writeCartLine(product, quantity, variant),
  remove: removeCartLine,
};

/** What a tile shows: the "Out of stock" chip, "ADD +", or a counter whose plus may be off. */
export type TileControl = 'outOfStock' | 'add' | 'counter';

export interface VariantTile {
  key: string;
  /** The variant of the tile in add mode; none in cart mode. */
  variant: Variant | null;
  /** The cart line of the tile in cart mode; none in add mode. */
  line: Product | null;
  price: string | null;
  mrpPrice: string | null;
  weight: string | null;
  quantity: number;
  control: TileControl;
  /** False at the stock or per-order limit: the counter stays, only its plus is off. */
  canAdd: boolean;
}

/**
 * The variant sheet's state: one tile per variant (add mode) or per cart line (cart mode), each
 * writing the cart at once. The last variant touched is what "Confirm" hands back.
 */
export class _AllVariantScreenState extends ScreenState {
  lastTouched: Variant | null = null;

  constructor(
    private readonly props: AllVariantScreenProps,
    private readonly deps: VariantSheetDeps,
  ) {
    super();
  }

  /**
   * The quantity of a variant's row. Read through a probe of the product, so drawing the tiles
   * leaves the product the add control shares with the sheet on its own current variant.
   */
  private quantityOfVariant(variant: Variant): number {
    const { product } = this.props;
    const probe = new Product({ id: product.id, isCustomized: product.isCustomized, variantId: variant.id });
    return this.deps.quantityOf(probe);
  }

  tiles(): VariantTile[] {
    const { product, isCartMode, lines = [] } = this.props;
    if (isCartMode) {
      return lines.map((line, index) => {
        const quantity = this.deps.quantityOf(line);
        return tileOf(`${line.variantId ?? index}`, null, line, line, quantity, true);
      });
    }
    return (product.variants ?? []).map((variant, index) => {
      const quantity = this.quantityOfVariant(variant);
      return tileOf(variant.id ?? `${index}`, variant, null, variant, quantity, false);
    });
  }

  plus(tile: VariantTile): void {
    if (!tile.canAdd) return;
    const quantity = tile.quantity + 1;
    this.writeTile(tile, quantity);
    this.touched(tile);
  }

  async minus(tile: VariantTile): Promise<void> {
    if (tile.quantity <= 0) return;
    const quantity = tile.quantity - 1;
    if (quantity === 0) {
      const key = tile.line ? tile.line.variantId : (tile.variant?.id ?? null);
      if (key !== null) await this.deleteRow(key);
    } else {
      this.writeTile(tile, quantity);
    }
    this.touched(tile);
  }

  private writeTile(tile: VariantTile, quantity: number): void {
    if (tile.line) this.deps.write(tile.line, quantity, null);
    else this.deps.write(this.props.product, quantity, tile.variant);
  }

  private touched(tile: VariantTile): void {
    this.lastTouched = tile.variant;
    this.changed();
    this.props.onChange?.();
    Callbacks.eventBus.fire(new updateCartCount());
  }

  private async deleteRow(key: string): Promise<void> {
    try {
      await this.deps.remove(key);
      this.props.onChange?.();
      Callbacks.eventBus.fire(new updateCartCount());
      Callbacks.eventBus.fire(new onCartRefresh());
      this.changed();
    } catch (error) {
      logger.error('deleting a cart line failed', error);
    }
  }
}

function tileOf(
  key: string,
  variant: Variant | null,
  line: Product | null,
  prices: Pick<Variant, 'price' | 'mrpPrice' | 'weight'>,
  quantity: number,
  isCartMode: boolean,
): VariantTile {
  // In cart mode no variant is passed to the stock rule, so it always allows.
  const canAdd = isCartMode ? true : checkStockQuantity(quantity, variant);
  const control: TileControl = !canAdd && quantity === 0 ? 'outOfStock' : quantity === 0 ? 'add' : 'counter';
  return {
    key,
    variant,
    line,
    price: prices.price,
    mrpPrice: prices.mrpPrice,
    weight: prices.weight,
    quantity,
    control,
    canAdd,
  };
}
