import { ApiController } from '@/api/ApiController';
import { amountFigure } from '@/core/amount';
import { logger } from '@/core/logger';
import { tryParseReal } from '@/core/parseNumber';
import { ScreenState } from '@/kit/ScreenState';
import { Utils } from '@/kit/Utils';
import type { LoyaltyPointsHistory, LoyaltyPointsHistoryModel } from '@/models/loyalty';
import { formatIsoDate } from '@/models/record';
import type { TextKey } from '@/session/language';

/** The back-end operation the loyalty page sends. */
export type LoyaltyApi = Pick<typeof ApiController, 'getLoyaltyPointsHistory'>;

/** The page's two tabs, in order. */
export const LOYALTY_TABS = ['loyaltyCurrent', 'loyaltyHistory'] as const satisfies readonly TextKey[];

/**
 * What the balance is worth: balance times the money value of one point, with two decimals. An
 * absent, empty or unreadable balance or rate counts as 0.
 */
export function equivalentOf(balance: string | null | undefined, amount: string | null | undefined): string {
  const value = (tryParseReal(balance) ?? 0) * (tryParseReal(amount) ?? 0);
  // A figure no balance can be worth (beyond any amount) shows as none rather than in exponent form.
  return amountFigure(value) ?? '';
}

/** How a history entry reads: received ("credit") or used (anything else). */
export function historyLook(entry: Pick<LoyaltyPointsHistory, 'transactionType'>): {
  label: TextKey;
  received: boolean;
} {
  const received = entry.transactionType === 'credit';
  return { label: received ? 'pointsReceived' : 'pointsUsed', received };
}

/** The entry's time as the order list writes it, in the device's zone. */
export function historyDate(entry: Pick<LoyaltyPointsHistory, 'created'>): string {
  return Utils.convertOrderDateTime(formatIsoDate(entry.created));
}

/**
 * The loyalty page's state: its one request per opening (no refresh), then the answer or none.
 * It only reads: nothing here earns or redeems points.
 */
export class _LoyalityPointsScreenState extends ScreenState {
  isLoading = true;
  loyaltyHistory: LoyaltyPointsHistoryModel | null = null;
  /** The tab shown: 0 "Current", 1 "History". */
  tabIndex = 0;

  constructor(private readonly api: LoyaltyApi = ApiController) {
    super();
  }

  async callLoyalityPointsApi(): Promise<void> {
    this.isLoading = true;
    this.changed();
    try {
      this.loyaltyHistory = await this.api.getLoyaltyPointsHistory();
    } catch (error) {
      // No stored user: the request was never sent, and the page has nothing to show.
      logger.warn('the loyalty history could not be asked for', error);
    }
    this.isLoading = false;
    this.changed();
  }

  selectTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= LOYALTY_TABS.length) return;
    this.tabIndex = index;
    this.changed();
  }
}
