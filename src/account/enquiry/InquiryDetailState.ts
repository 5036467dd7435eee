import { logger } from '@/core/logger';
import { ScreenState } from '@/kit/ScreenState';
import type { InquiryDetailResponseModel } from '@/models/enquiry';

import type { EnquiryDeps } from './enquiryDeps';

/** "Inquiry Detail": one ticket with the support team's comments, loaded when the page is shown. */
export class _InquiryDetailScreenState extends ScreenState {
  answer: InquiryDetailResponseModel | null = null;
  loading = true;
  /** The request ended without an answer: the page says so and offers to try again. */
  notLoaded = false;
  /** A failure outside the request itself ("Something went wrong: …"). */
  failure: string | null = null;
  private shown = true;

  constructor(
    private readonly deps: EnquiryDeps,
    readonly id: string,
  ) {
    super();
  }

  dispose(): void {
    this.shown = false;
  }

  async load(): Promise<void> {
    if (!this.loading) {
      this.loading = true;
      this.changed();
    }
    let answer: InquiryDetailResponseModel | null = null;
    let failure: string | null = null;
    try {
      answer = await this.deps.api.getInquiriesDetail(this.id);
    } catch (error) {
      logger.warn('the enquiry detail failed', error);
      failure = error instanceof Error ? error.message : String(error);
    }
    if (!this.shown) return;
    this.answer = answer;
    this.failure = failure;
    this.notLoaded = failure === null && answer === null;
    this.loading = false;
    this.changed();
  }
}
