import { ApiController } from '@/api/ApiController';
import { ScreenState } from '@/kit/ScreenState';

/** What the content page shows: loading, the page's HTML, or its not-found line. */
export type HtmlPage = { kind: 'loading' } | { kind: 'page'; html: string } | { kind: 'notFound' };

/** The back-end operation the content page sends. */
export type HtmlDisplayApi = Pick<typeof ApiController, 'getHtmlForOptions'>;

// The renderer cannot read this property; only its name goes, whatever followed it stays.
const UNREAD_STYLE = 'font-feature-settings:';

/** The page's HTML as it is rendered: the message without the property names it cannot read. */
export function pageHtml(message: string): string {
  return message.split(UNREAD_STYLE).join('');
}

/** Loads the brand's content page of a title once; a page without HTML is not found. */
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
    const message = answer?.success === true ? answer.data?.message : null;
    this.page = message ? { kind: 'page', html: pageHtml(message) } : { kind: 'notFound' };
    this.changed();
    return this.page;
  }
}
