import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { ScreenState } from '@/kit/ScreenState';
import type { OfferModel } from '@/models/offers';

/** The back-end operation the coupon list sends. */
export type MyOffersApi = Pick<typeof ApiController, 'myOffersApiRequest'>;

/** What the coupon list shows: loading, its coupons, or that there are none to show. */
export type MyOffersView = { kind: 'loading' } | { kind: 'list'; offers: OfferModel[] } | { kind: 'none' };

/**
 * The coupon list of the store kept on the device, opened by a tapped push message. It asks once
 * when shown; no stored store, a failed or refused request and an empty list all end in "no data",
 * never in a spinner that stays.
 */
export class MyOfferScreenState extends ScreenState {
  view: MyOffersView = { kind: 'loading' };

  constructor(private readonly api: MyOffersApi = ApiController) {
    super();
  }

  async load(): Promise<void> {
    let offers: OfferModel[] = [];
    try {
      const answer = await this.api.myOffersApiRequest();
      if (answer?.success === true) offers = answer.data;
    } catch (error) {
      // No store is kept on the device: there is no list to ask for.
      logger.warn('the coupon list could not be asked for', error);
    }
    this.view = offers.length > 0 ? { kind: 'list', offers } : { kind: 'none' };
    this.changed();
  }
}
