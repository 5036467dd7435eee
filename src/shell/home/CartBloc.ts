import { logger } from '@/core/logger';
import { Bloc } from '@/kit/Bloc';
import type { AllServices } from '@/models/AllServices';
import { SERVICES } from '@/models/services';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

export abstract class CartEvent {}

/** Recount the badge; ignored for a service without a cart (Home, Order, Instant Parcel) and none. */
export class GetCartCount extends CartEvent {
  constructor(readonly service: AllServices | null) {
    super();
  }
}

export abstract class CartState {}

export class CartInitial extends CartState {}

export class CartCount extends CartState {
  constructor(
    readonly count: number,
    readonly service: AllServices,
  ) {
    super();
  }
}

export interface CartDeps {
  /** The number of the current service's cart lines, as the cart box holds them now. */
  cartCount(): number;
}

const fromCartBox: CartDeps = {
  cartCount: () => hiveDbHelper.cartCount(AllServicesSingleton.instance.serviceType),
};

/**
 * The count behind the cart badge: the number of lines, not the sum of their quantities. Views
 * read the cart through `useCartCount()`, which follows the box; this bloc answers the shell's
 * `GetCartCount` from the same box.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  private lastCount = 0;

  constructor(private readonly deps: CartDeps = fromCartBox) {
    super(new CartInitial());
    this.on(
      GetCartCount,
      (event, emit) => {
        const service = event.service;
        if (service === null || !SERVICES[service].hasCart) return;
        // The lines follow the current service, not the one named in the event.
        this.lastCount = this.deps.cartCount();
        emit(new CartCount(this.lastCount, service));
      },
      { concurrent: true },
    );
  }

  get count(): number {
    return this.lastCount;
  }

  protected override onError(error: unknown): void {
    logger.error('cart count failed', error);
  }
}
