import { ApiController } from '@/api/ApiController';

/** What the content page shows: loading, the page's HTML, or that it could not be loaded. */
export type HtmlPage = { kind: 'loading' } | { kind: 'page'; html: string } | { kind: 'failed' };

export const PAGE_NOT_LOADED = 'This page could not be loaded. Please try again later.';

type LoadPage = (title: string) => ReturnType<typeof ApiController.getHtmlForOptions>;

/** Loads the brand's content page of a title once; a page without HTML counts as not loaded. */
export class HtmlDisplayState {
  page: HtmlPage = { kind: 'loading' };

  constructor(
    readonly title: string,
    private readonly load: LoadPage = (t) => ApiController.getHtmlForOptions(t),
  ) {}

  async open(): Promise<HtmlPage> {
    const answer = await this.load(this.title);
    const html = answer?.success === true ? answer.data?.message : null;
    this.page = html ? { kind: 'page', html } : { kind: 'failed' };
    return this.page;
  }
}
