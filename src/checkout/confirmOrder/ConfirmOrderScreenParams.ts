import type { DeliveryAddressData } from '@/models/address';
import type { StoreDataObj } from '@/models/store';

/** What the checkout is opened with. */
export type ConfirmOrderScreenParams = {
  /** The address proposed for delivery. */
  defaultAddress: DeliveryAddressData | null;
  isdeliverytype?: boolean | null;
  isPickUpType?: boolean | null;
  isDineInType?: boolean | null;
  /** Opened from a store or product page (not from the home cart icon). */
  isFromStore?: boolean;
  isReOrder?: boolean;
  /** The store whose products are in the cart. */
  storeModel?: StoreDataObj | null;
};
