import type { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { LatestLookup } from '@/kit/LatestLookup';
import { ScreenState } from '@/kit/ScreenState';
import type { CancelOrderModel, GetOrderHistory, OrderData, OrderItems } from '@/models/order';

import { facilityHas, isParcelOrder, ratingStoreId } from '../orderStatus';
import type { RiderRatingProps, StoreRatingProps } from '../ratings/RatingState';
import { displayLinesOf, reviewRating, riderOf, scannedRiderRating } from './orderDetail';

/** The back-end operations the order's page sends. */
export type OrderDetailApi = Pick<typeof ApiController, 'getOrderDetail' | 'orderCancelApi'>;

export interface OrderDetailDeps {
  api: OrderDetailApi;
  /** Distance and travel time between two points, as texts; empty when unknown. */
  fetchDistance(originLat: string, originLng: string, destLat: string, destLng: string): Promise<string[]>;
  /** Writes the order's chat room again; its outcome is only logged. */
  createChatRoomCollection(orderId: string): void;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
  showToast(message: string): void;
  /** Tells the order list it is stale. */
  fireRefreshOrderHistory(): void;
  rateStore(props: StoreRatingProps): Promise<boolean | undefined>;
  rateRider(props: RiderRatingProps): Promise<boolean | undefined>;
}

export const BLANK_REASON = 'Please provide cancellation reason.';

/**
 * The order's page: the record loaded again on opening and on every pull, its lines merged with
 * their add-ons, the parcel trip's distance, the ratings, and the cancellation of a waiting order.
 */
export class _OrderDetailScreenVersion2State extends ScreenState {
  loading = true;
  riderRating = 0;
  isBillExpanded = false;
  distanceKnown = false;
  distanceText = '';
  travelTimeText = '';
  displayLines: OrderItems[] = [];
  private mounted = false;
  private readonly latest = new LatestLookup();

  constructor(
    public order: OrderData,
    private readonly deps: OrderDetailDeps,
  ) {
    super();
  }

  initState(): void {
    this.mounted = true;
    void this.getOrderListApi();
  }

  dispose(): void {
    this.mounted = false;
  }

  private redraw(): void {
    if (this.mounted) this.changed();
  }

  /**
   * Loads the order again. With `isLoading` the page shows its placeholder until the answer; without,
   * it keeps its content and the load ends by dismissing the progress overlay. A failed load keeps
   * the record shown (the client has said why). Only the latest of overlapping loads lands.
   */
  async getOrderListApi({ isLoading = true }: { isLoading?: boolean } = {}): Promise<void> {
    this.loading = isLoading;
    if (isLoading) this.redraw();
    const isLatest = this.latest.start();
    let answer: GetOrderHistory | null = null;
    try {
      answer = await this.deps.api.getOrderDetail(this.order.orderId ?? '');
    } catch (error) {
      logger.error('order detail request failed', error);
    }
    if (!isLatest()) {
      if (!isLoading) this.deps.dismissProgressDialog();
      return;
    }
    const loaded = answer?.success === true ? answer.data[0] : undefined;
    if (loaded) {
      this.order = loaded;
      this.riderRating = scannedRiderRating(loaded, this.riderRating);
      this.displayLines = displayLinesOf(loaded);
      void this.getDistance(loaded);
      if (loaded.runnerId) this.deps.createChatRoomCollection(loaded.orderId ?? '');
    }
    if (!isLoading) this.deps.dismissProgressDialog();
    this.loading = false;
    this.redraw();
  }

  /** A parcel trip's distance and travel time, from its pick-up point to its drop point. */
  private async getDistance(order: OrderData): Promise<void> {
    if (!isParcelOrder(order)) return;
    const from = order.deliveryAddress?.[0];
    const to = order.dropAddressDetail?.[0];
    const answer = await this.deps.fetchDistance(
      from?.lat ?? '',
      from?.lng ?? '',
      to?.lat ?? '',
      to?.lng ?? '',
    );
    if (answer.length === 0 || order !== this.order) return;
    this.distanceText = answer[0] ?? '';
    this.travelTimeText = answer[1] ?? '';
    this.distanceKnown = true;
    this.redraw();
  }

  toggleBill(): void {
    this.isBillExpanded = !this.isBillExpanded;
    this.changed();
  }

  get storeRating(): number {
    return reviewRating(this.order, '2');
  }

  get riderShownRating(): number {
    return reviewRating(this.order, '3');
  }

  /** "Rate Us": the store, then the rider when not yet rated; a taken rating loads the order again. */
  async rateStore(): Promise<void> {
    const order = this.order;
    const storeId = ratingStoreId(order);
    const taken = await this.deps.rateStore({
      storeName: order.storeName ?? '',
      storeId,
      orderId: order.orderId ?? '',
      isFood: order.storeType === '1',
      isPickup: facilityHas(order, 'pickup'),
    });
    if (taken !== true) return;
    const rider = riderOf(order);
    if (this.riderShownRating === 0 && rider) {
      await this.deps.rateRider({ riderName: rider.fullName ?? '', storeId, orderId: order.orderId ?? '' });
    }
    await this.getOrderListApi();
  }

  /** "Rate Now" in the rider card. */
  async rateRider(): Promise<void> {
    const order = this.order;
    const taken = await this.deps.rateRider({
      riderName: riderOf(order)?.fullName ?? '',
      storeId: ratingStoreId(order),
      orderId: order.orderId ?? '',
    });
    if (taken === true) await this.getOrderListApi();
  }

  /**
   * The sheet's confirm: a blank reason is refused with a toast (false: the sheet stays open);
   * otherwise the reason goes as typed and the answer is true.
   */
  confirmCancel(reason: string): boolean {
    if (reason.trim() === '') {
      this.deps.showToast(BLANK_REASON);
      return false;
    }
    void this._hitCancelOrderApi(reason);
    return true;
  }

  /**
   * Cancels the order. Whatever the outcome the list is told and the order loads again under the
   * progress overlay; a cancelled order loses its cancel link at once.
   */
  async _hitCancelOrderApi(reason: string): Promise<void> {
    this.deps.showProgressDialog();
    const order = this.order;
    let answer: CancelOrderModel | null = null;
    try {
      answer = await this.deps.api.orderCancelApi(order.orderId ?? '', reason, ratingStoreId(order));
    } catch (error) {
      logger.error('order cancellation failed', error);
    }
    if (answer?.success === true) {
      this.order.status = '6';
      this.redraw();
    }
    if (answer?.data) this.deps.showToast(answer.data);
    this.deps.fireRefreshOrderHistory();
    await this.getOrderListApi({ isLoading: false });
  }
}
