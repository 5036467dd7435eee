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

function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return NAMED[ref.toLowerCase()] ?? whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** Elements whose content is code, never text a reader sees: dropped with their tags. */
const CLOSING_CODE: Record<string, RegExp> = { script: /<\/script/gi, style: /<\/style/gi };

const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);

/** Where a tag ends: its ">" outside quoted attribute values; -1 when it never does. */
function tagEnd(html: string, from: number): number {
  for (let i = from; i < html.length; i++) {
    const c = html.charCodeAt(i);
    if (c === 62) return i;
    if (c === 34 || c === 39) {
      const close = html.indexOf(html[i], i + 1);
      if (close < 0) return -1;
      i = close;
    }
  }
  return -1;
}

/**
 * Text without its tags, comments, and script and style elements with their content. One pass
 * forward: each search starts where the last one ended, so no text is read twice.
 */
function dropTags(html: string): string {
  const out: string[] = [];
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out.push(html.slice(i));
      break;
    }
    out.push(html.slice(i, lt));
    const next = html.charCodeAt(lt + 1);
    // "<" that opens no tag, closing tag, comment or declaration is text: "a < b".
    if (!isLetter(next) && next !== 47 && next !== 33 && next !== 63) {
      out.push('<');
      i = lt + 1;
      continue;
    }
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    const gt = tagEnd(html, lt + 1);
    // A tag never closed takes the rest of the text with it.
    if (gt < 0) break;
    i = gt + 1;
    let nameEnd = lt + 1;
    while (isLetter(html.charCodeAt(nameEnd))) nameEnd++;
    const closing = CLOSING_CODE[html.slice(lt + 1, nameEnd).toLowerCase()];
    if (closing) {
      closing.lastIndex = i;
      const close = closing.exec(html);
      const end = close ? html.indexOf('>', close.index) : -1;
      i = end < 0 ? html.length : end + 1;
    }
  }
  return out.join('');
}

/**
 * Until the parser is there: what the parser yields, read plainly. Like the parser it reads the
 * text twice, the second time after the references are decoded, so an escaped tag
 * ("&lt;script&gt;") is dropped as a tag and never becomes markup.
 */
function plainText(html: string): string {
  return decodeReferences(dropTags(decodeReferences(dropTags(html))));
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

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The back end's HTML as it may be rendered: what the allow-list keeps (see htmlSanitiser.ts).
 * Before the parser is there, its plain text only.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  return parser ? parser.sanitizeHtml(html ?? '') : escapeText(early(html ?? ''));
}
