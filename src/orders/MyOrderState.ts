import type { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { LatestLookup } from '@/kit/LatestLookup';
import { ScreenState } from '@/kit/ScreenState';
import { AllServices } from '@/models/AllServices';
import type { BrandData } from '@/models/brand';
import type { GetOrderHistory, OrderData } from '@/models/order';
import type { Subscription } from '@/session/Callbacks';
import { translatedText } from '@/session/language';

import {
  cardsOfTab,
  firstTabOf,
  ORDER_FAILED,
  prepareHistory,
  serviceOfTab,
  type OrderCard,
} from './orderList';
import { facilityHas, ratingStoreId, type Translator } from './orderStatus';
import type { ReOrder } from './ReOrder';
import type { RiderRatingProps, StoreRatingProps } from './ratings/RatingState';

/** The back-end operations the order list sends. */
export type MyOrderApi = Pick<typeof ApiController, 'getOrderHistory' | 'getOrderDetail'>;

export interface MyOrderDeps {
  api: MyOrderApi;
  isSignedIn(): boolean;
  /** The process-wide current service and the one a checkout's "Track your order" came from. */
  services: { serviceType: AllServices | null; readonly previousServiceType: AllServices | null };
  /** Listens to `refreshOrderHistory`; the list cancels the subscription when it closes. */
  onRefreshOrderHistory(listener: () => void): Subscription;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
  showToast(message: string): void;
  confirmationDialog(message: string, title: string): Promise<boolean | undefined>;
  /** Shows the store rating; true when the rating was taken. */
  rateStore(props: StoreRatingProps): Promise<boolean | undefined>;
  rateRider(props: RiderRatingProps): Promise<boolean | undefined>;
  /**
   * Opens the order's detail page, settling when it closes; none while the app has no such page
   * (the card and its action button then take no tap).
   */
  openOrderDetail: ((order: OrderData) => Promise<unknown>) | null;
  reOrder: Pick<ReOrder, 'reOrderItems'>;
}

/**
 * The order list's state: the signed-in user's history with each order's lines cut to one per
 * cart line, the tab shown (which also makes its service current), and the ways out of a card:
 * the detail page, the store and rider ratings, and the re-order.
 */
export class _MyOrderScreenVersion2 extends ScreenState {
  orders: OrderData[] = [];
  isLoading = false;
  isRatingDisplay = false;
  selectedTab = 0;
  private mounted = false;
  private subscription: Subscription | null = null;
  private readonly latest = new LatestLookup();
  private shown: { orders: OrderData[]; tab: number; tx: Translator; cards: OrderCard[] } | null = null;

  constructor(
    private readonly store: BrandData,
    private readonly deps: MyOrderDeps,
  ) {
    super();
  }

  /** Start-up: the first tab, Food as the current service whatever the tab, the history, the bus. */
  initState(): void {
    this.mounted = true;
    this.selectedTab = firstTabOf(this.deps.services.previousServiceType);
    this.deps.services.serviceType = AllServices.Food_Delivery;
    this.isRatingDisplay = this.store.reviewRatingDisplay === '1';
    this.listenEvent();
    if (!this.deps.isSignedIn()) return;
    void this.getOrderListApi();
    // The first draw comes before start-up here: drawn again, it shows the first load's spinner.
    this.changed();
  }

  dispose(): void {
    this.mounted = false;
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** A cancellation elsewhere makes the list stale; only a shown list reloads. */
  listenEvent(): void {
    this.subscription?.cancel();
    this.subscription = this.deps.onRefreshOrderHistory(() => {
      if (this.mounted) void this.getOrderListApi();
    });
  }

  /**
   * Loads the history; completes when the answer has been handled. A failed load keeps the
   * orders shown (the client has said why). Only the latest of overlapping loads lands.
   */
  async getOrderListApi(): Promise<void> {
    // The spinner shows at the next draw; the load itself asks for none.
    this.isLoading = true;
    const isLatest = this.latest.start();
    let answer: GetOrderHistory | null = null;
    try {
      answer = await this.deps.api.getOrderHistory();
    } catch (error) {
      logger.error('order history request failed', error);
    }
    if (!isLatest()) return;
    this.isLoading = false;
    if (answer) this.orders = prepareHistory(answer);
    if (this.mounted) this.changed();
  }

  /** A tab tap: its orders, and its service made current. */
  selectTab(tab: number): void {
    this.selectedTab = tab;
    this.deps.services.serviceType = serviceOfTab(tab);
    this.changed();
  }

  /** The cards of the tab shown, in the language of `tx`; made again only when one of them changes. */
  cards(tx: Translator = translatedText): OrderCard[] {
    const last = this.shown;
    if (last && last.orders === this.orders && last.tab === this.selectedTab && last.tx === tx)
      return last.cards;
    const cards = cardsOfTab(this.orders, this.selectedTab, tx);
    this.shown = { orders: this.orders, tab: this.selectedTab, tx, cards };
    return cards;
  }

  get canOpenDetail(): boolean {
    return this.deps.openOrderDetail !== null;
  }

  /** The card and its action button: the order's detail page, then the history again. */
  async _onButtonTap(order: OrderData | null): Promise<void> {
    if (!order) {
      this.deps.showToast(ORDER_FAILED);
      return;
    }
    const open = this.deps.openOrderDetail;
    if (!open) return;
    await open(order);
    await this.getOrderListApi();
  }

  /** "Rate Us": the store, then, once the store rating was taken, the rider; then the history again. */
  async rateUs(order: OrderData): Promise<void> {
    const storeId = ratingStoreId(order);
    const orderId = order.orderId ?? '';
    const taken = await this.deps.rateStore({
      storeName: order.storeName ?? '',
      storeId,
      orderId,
      isFood: order.storeType === '1',
      isPickup: facilityHas(order, 'pickup'),
    });
    if (taken !== true) return;
    const rider = order.runnerDetail?.[0];
    if (rider) await this.deps.rateRider({ riderName: rider.fullName ?? '', storeId, orderId });
    await this.getOrderListApi();
  }

  /** "Re-order": the order as the detail request gives it, the question, then the re-order itself. */
  async reOrder(order: OrderData): Promise<void> {
    this.deps.showProgressDialog();
    let answer: GetOrderHistory | null = null;
    try {
      answer = await this.deps.api.getOrderDetail(order.orderId ?? '');
    } catch (error) {
      logger.error('order detail request failed', error);
    }
    this.deps.dismissProgressDialog();
    // No answer: the client has said why.
    if (!answer) return;
    const detail = answer.data[0];
    if (answer.success !== true || !detail) {
      this.deps.showToast(ORDER_FAILED);
      return;
    }
    const title = detail.orderItems?.[0]?.storeName ?? this.store.name ?? '';
    const confirmed = await this.deps.confirmationDialog(translatedText('re_order_msg'), title);
    if (confirmed !== true) return;
    if (await this.deps.reOrder.reOrderItems(answer, this.selectedTab)) await this.getOrderListApi();
  }
}
