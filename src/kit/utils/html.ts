import { logger } from '@/core/logger';

type Parser = typeof import('./htmlParser');

// The HTML parser and its entity tables are a fifth of the first web bundle, and nothing on the
// first screen needs them: they load with the first lazily loaded view (see lazyComponent).
let parser: Parser | null = null;
let loading: Promise<void> | null = null;

/** Loads the parser's code (a bundle of its own on the web); resolves once it is there. */
export function loadHtmlParser(): Promise<void> {
  loading ??= import('./htmlParser').then(
    (module) => {
      parser = module;
    },
    (error: unknown) => {
      loading = null;
      logger.warn('the HTML parser failed to load', error);
    },
  );
  return loading;
}

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Until the parser is there: tags dropped and the common references decoded. */
function plainText(html: string): string {
  return html.replace(/<[^>]*>/g, '').replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return NAMED[ref.toLowerCase()] ?? whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

function early(html: string): string {
  void loadHtmlParser();
  logger.warn('HTML read before the parser loaded; tags dropped plainly');
  return plainText(html);
}

/** Plain text of an HTML text; any failure is logged and yields the empty text. */
export function removeAllHtmlTags(html: string | null | undefined): string {
  return parser ? parser.removeAllHtmlTags(html) : early(html ?? '');
}

/** The same plain text, for add-on descriptions; failures reach the caller. */
export function parseHtmlString(html: string): string {
  return parser ? parser.parseHtmlString(html) : early(html);
}
