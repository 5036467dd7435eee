import { logger } from '@/core/logger';
import { Bloc } from '@/kit/Bloc';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

export enum CartEvent {
  fetch = 'CartEvent.fetch',
}

/** Which screen made a total bar. */
export enum ParentInfo {
  cartList = 'ParentInfo.cartList',
}

class Fetch {
  readonly kind = CartEvent.fetch;
}

/**
 * The current service's cart total, process-wide, for the cart list's total bar. The bar is never
 * placed, so the total has no one to show it.
 */
export class CartTotalPriceBloc extends Bloc<Fetch, number> {
  private static current: CartTotalPriceBloc | null = null;

  private constructor() {
    super(0);
    this.on(Fetch, (_event, emit) =>
      emit(hiveDbHelper.getTotalPrice(AllServicesSingleton.instance.serviceType)),
    );
  }

  static get instance(): CartTotalPriceBloc {
    CartTotalPriceBloc.current ??= new CartTotalPriceBloc();
    return CartTotalPriceBloc.current;
  }

  get total(): number {
    return this.state;
  }

  /** Asks for the total again. */
  cartEventStreamSink(_event: CartEvent): void {
    if (!this.isClosed) void this.add(new Fetch());
  }

  protected override onError(error: unknown): void {
    logger.error('cart total', error);
  }
}
