import { logger } from '@/core/logger';
import { LatestLookup } from '@/kit/LatestLookup';
import { ScreenState } from '@/kit/ScreenState';
import type { InquiryListDataModel, InquiryListResponseModel } from '@/models/enquiry';
import { translatedText } from '@/session/language';

import type { EnquiryDeps } from './enquiryDeps';

/**
 * "My Enquiries": the signed-in customer's tickets, loaded when the page is shown and again after
 * the form closes with a raised ticket or a ticket's detail is left. A failed reload keeps the
 * list shown and says so; with no stored phone (or signed out) nothing is asked.
 */
export class _InquiryListScreenState extends ScreenState {
  /** The last answer that came. */
  answer: InquiryListResponseModel | null = null;
  /** Until the first load has ended the page shows its progress. */
  loading = true;
  /** A failure outside the request itself ("Error: …" in place of the list). */
  failure: string | null = null;
  private readonly latest = new LatestLookup();
  private shown = true;

  constructor(private readonly deps: EnquiryDeps) {
    super();
  }

  /** The tickets shown; none while signed out. */
  get tickets(): readonly InquiryListDataModel[] {
    return this.deps.isSignedIn() ? (this.answer?.data ?? []) : [];
  }

  /** "Raise a query" over the list: only when there is a list. */
  get showsRaiseQuery(): boolean {
    return this.tickets.length > 0;
  }

  dispose(): void {
    this.shown = false;
  }

  async load(): Promise<void> {
    const isLatest = this.latest.start();
    try {
      const user = await this.deps.storedUser();
      // The list is the stored phone's: without one (or signed out) there is nothing to ask.
      if (!user?.phone || !this.deps.isSignedIn()) {
        if (isLatest()) this.settle(null, null);
        return;
      }
      const answer = await this.deps.api.getInquiriesListing();
      if (!isLatest()) return;
      if (!answer) this.deps.toast(translatedText('enquiriesNotLoaded'));
      this.settle(answer ?? this.answer, null);
    } catch (error) {
      logger.warn('the enquiry list failed', error);
      if (isLatest()) this.settle(this.answer, error instanceof Error ? error.message : String(error));
    }
  }

  private settle(answer: InquiryListResponseModel | null, failure: string | null): void {
    this.answer = answer;
    this.failure = failure;
    this.loading = false;
    this.changed();
  }

  /** `_openContactUsButton`: the form; a raised ticket reloads the list. */
  async openContactUs(): Promise<void> {
    const result = await this.deps.push('ContactUs');
    if (result === true && this.shown) await this.load();
  }

  /** A ticket's detail; coming back reloads the list. */
  async openDetail(ticket: InquiryListDataModel): Promise<void> {
    if (!ticket.id) return;
    await this.deps.push('InquiryDetailScreen', { id: ticket.id });
    if (this.shown) await this.load();
  }
}
