import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { isAllowedPictureSource } from './pictureSources';

/**
 * The back end's HTML (FAQ answers, policy pages, the about text) made safe to render: one parse,
 * then one walk that writes only what an allow-list keeps. Formatting, lists, tables, headings,
 * links and pictures stay; scripts, frames, objects, forms, styles and comments go with what they
 * hold; any other element gives way to its content; attributes are kept only where checked.
 */

/** Elements kept, with the attributes each may carry beside the shared ones. */
const KEPT: ReadonlyMap<string, readonly string[]> = new Map(
  Object.entries({
    p: [],
    div: [],
    span: [],
    br: [],
    hr: [],
    b: [],
    strong: [],
    i: [],
    em: [],
    u: [],
    s: [],
    strike: [],
    del: [],
    ins: [],
    mark: [],
    small: [],
    big: [],
    sub: [],
    sup: [],
    q: [],
    cite: [],
    abbr: [],
    code: [],
    pre: [],
    blockquote: [],
    h1: [],
    h2: [],
    h3: [],
    h4: [],
    h5: [],
    h6: [],
    ul: [],
    ol: ['start', 'type'],
    li: [],
    dl: [],
    dt: [],
    dd: [],
    table: [],
    caption: [],
    thead: [],
    tbody: [],
    tfoot: [],
    tr: [],
    th: ['colspan', 'rowspan'],
    td: ['colspan', 'rowspan'],
    figure: [],
    figcaption: [],
    section: [],
    article: [],
    header: [],
    footer: [],
    main: [],
    a: ['href'],
    img: ['src', 'alt', 'width', 'height'],
  }),
);

/** Elements dropped with everything inside them: code, embedded pages, media, forms' controls. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'input',
  'textarea',
  'select',
  'button',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'map',
  'xmp',
  'plaintext',
]);

const VOID = new Set(['br', 'hr', 'img']);

const SHARED = ['style', 'dir', 'lang', 'title'];

/** Link schemes a tapped link may open (through the kit's link checks, which look again). */
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'market', 'itms-apps', 'itms-appss']);

/** Deeper elements give way to their content: nothing readable nests this deep. */
const MAX_DEPTH = 64;

// A style that could load or run anything, or hide such a thing behind escapes or comments.
const UNSAFE_STYLE = /url\s*\(|image-set|expression|@import|javascript:|behavio(u)?r|binding|[\\<]|\/\*/i;

const NUMBER = /^\d{1,4}$/;

// Browsers drop tabs and line breaks anywhere in an address, and other control characters and
// blanks at its ends: the scheme is read as they will read it.
// eslint-disable-next-line no-control-regex
const URL_NOISE = /[\u0000-\u0020\u007f]/g;

/** The address a link keeps: one of the allowed schemes, written without noise; else none. */
function checkedHref(value: string): string | null {
  const href = value.replace(URL_NOISE, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(href)?.[1]?.toLowerCase();
  return scheme !== undefined && LINK_SCHEMES.has(scheme) ? href : null;
}

/** A picture's address: absolute http or https, from a source the platform allows; else none. */
function checkedSrc(value: string, allowPicture: (address: string) => boolean): string | null {
  const src = value.replace(URL_NOISE, '');
  return /^https?:\/\//i.test(src) && allowPicture(src) ? src : null;
}

function checkedValue(name: string, value: string): string | null {
  switch (name) {
    case 'style':
      return UNSAFE_STYLE.test(value) ? null : value;
    case 'dir':
      return /^(ltr|rtl|auto)$/i.test(value) ? value : null;
    case 'lang':
      return /^[a-z]{1,8}(-[a-z0-9]{1,8})*$/i.test(value) ? value : null;
    case 'width':
    case 'height':
    case 'colspan':
    case 'rowspan':
    case 'start':
      return NUMBER.test(value) ? value : null;
    case 'type':
      return /^[1aAiI]$/.test(value) ? value : null;
    default:
      // Plain texts (title, alt): written escaped.
      return value;
  }
}

const TEXT_SPECIAL = /[&<>]/g;
const ATTRIBUTE_SPECIAL = /[&<>"]/g;
const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escapeOne = (c: string) => ESCAPES[c];

// Most texts need no escape: they are handed back as they are.
function escapeText(text: string): string {
  TEXT_SPECIAL.lastIndex = 0;
  return TEXT_SPECIAL.test(text) ? text.replace(TEXT_SPECIAL, escapeOne) : text;
}

function escapeAttribute(text: string): string {
  ATTRIBUTE_SPECIAL.lastIndex = 0;
  return ATTRIBUTE_SPECIAL.test(text) ? text.replace(ATTRIBUTE_SPECIAL, escapeOne) : text;
}

/**
 * The element's opening tag as kept, or none when the element itself must go (a picture without
 * an allowed source) or give way to its content (a link without an allowed address).
 */
function openingTag(element: Element, allowPicture: (address: string) => boolean): string | null {
  const { name, attribs } = element;
  const own = KEPT.get(name) ?? [];
  let written = `<${name}`;
  for (const attribute of Object.keys(attribs)) {
    if (!own.includes(attribute) && !SHARED.includes(attribute)) continue;
    const raw = attribs[attribute];
    const value =
      attribute === 'href'
        ? checkedHref(raw)
        : attribute === 'src'
          ? checkedSrc(raw, allowPicture)
          : checkedValue(attribute, raw);
    if (value !== null) written += ` ${attribute}="${escapeAttribute(value)}"`;
  }
  if (name === 'img' && !written.includes(' src="')) return null;
  if (name === 'a' && !written.includes(' href="')) return null;
  return `${written}>`;
}

interface Frame {
  nodes: ChildNode[];
  next: number;
  close: string;
  depth: number;
}

/**
 * The kept markup of an HTML text. `allowPicture` says which picture addresses may load (by default
 * the platform's rule: https or the back end on phones, the content policy's origins on the web).
 * Walks with a stack of its own, so no nesting exhausts the call stack.
 */
export function sanitizeHtml(
  html: string,
  allowPicture: (address: string) => boolean = isAllowedPictureSource,
): string {
  const document = parseDocument(html, { decodeEntities: true });
  let out = '';
  const stack: Frame[] = [{ nodes: document.children, next: 0, close: '', depth: 0 }];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.next >= frame.nodes.length) {
      stack.pop();
      out += frame.close;
      continue;
    }
    const node = frame.nodes[frame.next++];
    if (node.type === 'text') {
      out += escapeText(node.data);
      continue;
    }
    // Comments, declarations and processing instructions go; so does a CDATA section.
    if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') continue;
    const { name } = node;
    if (DROPPED.has(name)) continue;
    const depth = frame.depth + 1;
    const opening = KEPT.has(name) && depth <= MAX_DEPTH ? openingTag(node, allowPicture) : null;
    if (opening === null) {
      // An element not kept gives way to its content (a picture refused has none).
      if (name !== 'img') stack.push({ nodes: node.children, next: 0, close: '', depth: frame.depth });
      continue;
    }
    out += opening;
    if (!VOID.has(name)) stack.push({ nodes: node.children, next: 0, close: `</${name}>`, depth });
  }
  return out;
}
