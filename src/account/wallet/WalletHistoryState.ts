import type { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { LatestLookup } from '@/kit/LatestLookup';
import { ScreenState } from '@/kit/ScreenState';
import type { BrandData } from '@/models/brand';
import type { WalletHistory, WalletModel } from '@/models/wallet';

import { canTopUp, newestFirst } from './walletKinds';

export interface WalletHistoryDeps {
  api: Pick<typeof ApiController, 'getUserWallet'>;
  /** Opens the top-up page; completes with what it closed with. */
  openTopUp(store: BrandData | null, wallet: WalletModel | null): Promise<unknown>;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
}

/**
 * The wallet history's state: the latest wallet answer and its movements, newest first. A failed
 * first load offers a retry instead of spinning for ever; a failed reload keeps what is shown.
 */
export class _WalletHistoryScreenState extends ScreenState {
  wallet: WalletModel | null = null;
  /** The answer's movements, latest first. */
  history: WalletHistory[] = [];
  /** No answer has come yet and the last load failed. */
  loadFailed = false;
  private closed = false;
  private readonly loads = new LatestLookup();

  constructor(
    readonly store: BrandData | null,
    private readonly deps: WalletHistoryDeps,
  ) {
    super();
  }

  get showsAddMoney(): boolean {
    return canTopUp(this.store);
  }

  async _callWalletApi({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const isLatest = this.loads.start();
    if (this.wallet === null && this.loadFailed) {
      this.loadFailed = false;
      this.changed();
    }
    if (showLoading) this.deps.showProgressDialog();
    let answer: WalletModel | null = null;
    try {
      answer = await this.deps.api.getUserWallet();
    } catch (error) {
      // Not even sent (no stored user): the page treats it as a failed load.
      logger.warn('the wallet could not be asked for', error);
    }
    if (showLoading) this.deps.dismissProgressDialog();
    if (this.closed || !isLatest()) return;
    if (answer) {
      this.wallet = answer;
      this.history =
        answer.success === true ? newestFirst(answer.data.walletHistory) : [...answer.data.walletHistory];
    } else if (this.wallet === null) {
      this.loadFailed = true;
    }
    this.changed();
  }

  async _openWalletTopScreen(): Promise<void> {
    const result = await this.deps.openTopUp(this.store, this.wallet);
    if (result === true && !this.closed) await this._callWalletApi({ showLoading: true });
  }

  /** The page left the screen: later answers are dropped. */
  close(): void {
    this.closed = true;
  }
}
