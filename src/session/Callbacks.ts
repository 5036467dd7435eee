import mitt, { type Handler } from 'mitt';

import type { Product } from '@/models/catalogue';

/**
 * The application event bus. Screens that hold no reference to each other tell each other about
 * changes here. Delivery is asynchronous (never inside `fire`), in firing order, to the listeners
 * of the event's class that were subscribed when it was fired and still are; an event nobody
 * listens to is dropped, nothing is replayed.
 */

/** The signed-in user changed; saved addresses must be fetched again. */
export class GetAddressList {}

/** Brand, service, location or user changed; the food and grocery home reloads. */
export class UpdateBrand {}

/** The applied coupon is no longer valid and must be removed. */
export class RemoveCouponEventCallback {}

/** The cart's contents changed. */
export class updateCartCount {}

/** A cart line was deleted; lists of the cart's lines read them again. */
export class onCartRefresh {}

/** The cart was emptied (the checkout's, after the back end refused it, among others). */
export class onCartRemoved {}

/** The checkout's thank-you went home; nothing listens yet. */
export class openHome {}

/** An order was cancelled; the order list is stale. */
export class refreshOrderHistory {}

/** The hosted card-payment page reached its success address. */
export class onPageFinished {
  constructor(
    readonly paymentRequestId: string,
    /** Only the wallet top-up sends its amount. */
    readonly amount: string | null = null,
  ) {}
}

/** The PeachPay hosted page reached its verification address. */
export class onPeachPayFinished {
  constructor(
    readonly url: string,
    readonly checkoutId: string,
    readonly resourcePath: string,
    readonly amount: string | null = null,
  ) {}

  /** From ".../peachpay/peachPayVerify?id=ABC&resourcePath=/pay/x". */
  static fromPageAddress(address: string, amount: string | null = null): onPeachPayFinished {
    const marker = '&resourcePath=';
    const at = address.indexOf(marker);
    const url = at >= 0 ? address.slice(0, at) : address;
    const resourcePath = at >= 0 ? address.slice(at + marker.length) : '';
    const idAt = url.indexOf('?id=');
    const checkoutId = idAt >= 0 ? url.slice(idAt + '?id='.length) : '';
    return new onPeachPayFinished(url, checkoutId, resourcePath, amount);
  }
}

/** The store page's in-store search result changed. */
export class updateStoreSearch {
  constructor(readonly products: readonly Product[]) {}
}

export type AppEvent = object;
type EventClass<E> = abstract new (...args: never[]) => E;

export interface Subscription {
  cancel(): void;
}

class EventBus {
  private readonly emitter = mitt<{ event: AppEvent }>();

  private handlers(): Handler<AppEvent>[] {
    return (this.emitter.all.get('event') ?? []) as Handler<AppEvent>[];
  }

  /** Hands the event to the bus and returns at once. */
  fire(event: AppEvent): void {
    const snapshot = [...this.handlers()];
    if (snapshot.length === 0) return;
    // A resolved promise rather than queueMicrotask, so fake timers in tests don't hold events back.
    void Promise.resolve().then(() => {
      const current = this.handlers();
      for (const handler of snapshot) {
        if (!current.includes(handler)) continue;
        try {
          handler(event);
        } catch (error) {
          // One failing receiver must not keep the event from the others.
          setTimeout(() => {
            throw error;
          });
        }
      }
    });
  }

  /** Listens to the events of one class; the subscription belongs to the caller, who cancels it. */
  on<E extends AppEvent>(type: EventClass<E>, listener: (event: E) => void): Subscription {
    const handler: Handler<AppEvent> = (event) => {
      if (event instanceof type) listener(event);
    };
    this.emitter.on('event', handler);
    return { cancel: () => this.emitter.off('event', handler) };
  }

  /** Number of current listeners (for tests and diagnostics). */
  get listenerCount(): number {
    return this.handlers().length;
  }
}

export class Callbacks {
  private static bus: EventBus | null = null;

  static get eventBus(): EventBus {
    Callbacks.bus ??= new EventBus();
    return Callbacks.bus;
  }
}
