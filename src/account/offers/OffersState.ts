import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { settings } from '@/core/settings';
import { ScreenState } from '@/kit/ScreenState';
import type { OfferModel, StoreOffersResponse } from '@/models/offers';

import { offerBanners } from './offerTexts';

/** The back-end operation "Available Offers" sends. */
export type OffersApi = Pick<typeof ApiController, 'homeOffersApiRequest'>;

/**
 * "Available Offers": the brand's offers, asked for once when the page is first shown. The last
 * successful answer is kept, so the banner at position n opens offer n.
 */
export class _OffersScreenState extends ScreenState {
  isLoading = true;
  bannerList: string[] = [];
  private answer: StoreOffersResponse | null = null;
  private shown = true;

  constructor(
    private readonly api: OffersApi = ApiController,
    private readonly placeholder: () => string = () => settings().bannerPlaceholderUrl,
  ) {
    super();
  }

  async _getCouponOfferBannerApi(): Promise<void> {
    try {
      // A failure has been told by toast already; the page then shows its empty view.
      const answer = await this.api.homeOffersApiRequest();
      if (answer?.success === true) {
        this.answer = answer;
        this.bannerList = offerBanners(answer.data, this.placeholder());
      }
    } catch (error) {
      logger.warn('the brand offers could not be asked for', error);
    }
    if (!this.shown) return;
    this.isLoading = false;
    this.changed();
  }

  /** The offer behind banner `index` of the kept answer. */
  offerAt(index: number): OfferModel | null {
    return this.answer?.data[index] ?? null;
  }

  /** The page has gone: a late answer changes nothing on screen. */
  dispose(): void {
    this.shown = false;
  }
}
