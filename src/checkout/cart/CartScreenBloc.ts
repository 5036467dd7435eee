import { logger } from '@/core/logger';
import { Bloc } from '@/kit/Bloc';
import type { Product } from '@/models/catalogue';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

export abstract class CartScreenEvents {}

/** Read the current service's lines again; the lines of these variant ids are marked unavailable. */
export class FetchCart extends CartScreenEvents {
  constructor(readonly variantIds: readonly string[] | null = null) {
    super();
  }
}

/** Empty the current service's cart ("Delete All"). */
export class DeleteCart extends CartScreenEvents {}

/** Delete the rows of one cart key; `onDone` runs only when lines remain. */
export class DeleteCartItems extends CartScreenEvents {
  constructor(
    readonly variantId: string,
    readonly onDone: (() => void) | null = null,
  ) {
    super();
  }
}

/** The emptied cart has been told; the next drawing does not tell it again. */
export class HideCartToastEvent extends CartScreenEvents {}

/** The lines of the checkout's list, and whether the cart has just become empty. */
export class MyCartProductResponseModel {
  constructor(
    readonly emptied: boolean,
    readonly lines: readonly Product[],
  ) {}
}

export interface CartScreenDeps {
  cartLines(): Promise<Product[]>;
  deleteServiceLines(): Promise<void>;
  deleteRows(variantId: string): Promise<void>;
}

const fromCartBox: CartScreenDeps = {
  cartLines: () => hiveDbHelper.getCartItemList(),
  deleteServiceLines: () => hiveDbHelper.deleteCartDataWithType(),
  deleteRows: (variantId) =>
    hiveDbHelper.deleteDataFromBoxWithConditions(HiveDatabaseHelperClass.cartBox, variantId),
};

/**
 * The live list of the checkout's cart lines, process-wide: reads the current service's lines
 * from the cart box, marks unavailable ones, deletes lines and says when the cart became empty.
 * Before its first read it holds no lines.
 */
export class CartScreenBloc extends Bloc<CartScreenEvents, MyCartProductResponseModel | null> {
  private static current: CartScreenBloc | null = null;
  private lines: readonly Product[] = [];

  constructor(private readonly deps: CartScreenDeps = fromCartBox) {
    super(null);
    this.on(FetchCart, async (event, emit) => {
      const lines = await this.deps.cartLines();
      const unavailable = new Set(event.variantIds ?? []);
      for (const line of lines) line.outOfStock = line.variantId !== null && unavailable.has(line.variantId);
      this.lines = lines;
      emit(new MyCartProductResponseModel(false, lines));
    });
    this.on(DeleteCart, async (_event, emit) => {
      const held = this.lines;
      await this.deps.deleteServiceLines();
      this.lines = [];
      emit(new MyCartProductResponseModel(true, held));
    });
    this.on(DeleteCartItems, async (event, emit) => {
      await this.deps.deleteRows(event.variantId);
      const lines = await this.deps.cartLines();
      this.lines = lines;
      if (lines.length === 0) {
        emit(new MyCartProductResponseModel(true, lines));
        return;
      }
      event.onDone?.();
      emit(new MyCartProductResponseModel(false, lines));
    });
    this.on(HideCartToastEvent, (_event, emit) => emit(new MyCartProductResponseModel(false, this.lines)));
  }

  static get instance(): CartScreenBloc {
    CartScreenBloc.current ??= new CartScreenBloc();
    return CartScreenBloc.current;
  }

  /** Tests only: forget the instance, as a new process would. */
  static resetForTests(): void {
    CartScreenBloc.current = null;
  }

  protected override onError(error: unknown): void {
    logger.error('cart list', error);
  }
}
