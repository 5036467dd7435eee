import { ApiController } from '@/api/ApiController';
import { ScreenState } from '@/kit/ScreenState';
import type { FaqDatum, FaqModel } from '@/models/content';

/** The back-end operation the FAQ page sends. */
export type FAQApi = Pick<typeof ApiController, 'getFAQRequest'>;

/** The FAQ page: loading until the answer comes, then its entries, or none kept. */
export class FAQState extends ScreenState {
  loading = true;
  /** The answer kept: one with "success" true and a list of entries. */
  answer: FaqModel | null = null;
  entries: readonly FaqDatum[];

  constructor(
    entries: readonly FaqDatum[] = [],
    private readonly api: FAQApi = ApiController,
  ) {
    super();
    this.entries = entries;
  }

  async open(): Promise<void> {
    const answer = await this.api.getFAQRequest();
    this.loading = false;
    // An answer without its list shows as no answer, like a failed one.
    if (answer?.success === true && answer.data) {
      this.answer = answer;
      this.entries = answer.data;
    }
    this.changed();
  }
}
