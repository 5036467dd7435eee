import { ApiController } from '@/api/ApiController';
import { ScreenState } from '@/kit/ScreenState';

/** What the content page shows: loading, the page's HTML, or that it could not be loaded. */
export type HtmlPage = { kind: 'loading' } | { kind: 'page'; html: string } | { kind: 'failed' };

export const PAGE_NOT_LOADED = 'This page could not be loaded. Please try again later.';

/** The back-end operation the content page sends. */
export type HtmlDisplayApi = Pick<typeof ApiController, 'getHtmlForOptions'>;

/** Loads the brand's content page of a title once; a page without HTML counts as not loaded. */
export class HtmlDisplayState extends ScreenState {
  page: HtmlPage = { kind: 'loading' };

  constructor(
    readonly title: string,
    private readonly api: HtmlDisplayApi = ApiController,
  ) {
    super();
  }

  async open(): Promise<HtmlPage> {
    const answer = await this.api.getHtmlForOptions(this.title);
    const html = answer?.success === true ? answer.data?.message : null;
    this.page = html ? { kind: 'page', html } : { kind: 'failed' };
    this.changed();
    return this.page;
  }
}
