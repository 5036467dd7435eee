import { parseDocument } from 'htmlparser2';
import { findOne } from 'domutils';
import { hasChildren, isTag, isText, type ChildNode, type Document, type Element } from 'domhandler';

import { logger } from '@/core/logger';

function byName(document: Document, name: string): Element | null {
  return findOne((element) => element.name === name, document.children, true);
}

/** Elements whose content is code, never text a reader sees. */
const CODE_ELEMENTS = new Set(['script', 'style']);

/** The text a reader sees: every text node except those inside script and style elements. */
function textContent(node: ChildNode | Document | ChildNode[]): string {
  if (Array.isArray(node)) return node.map(textContent).join('');
  if (isTag(node) && CODE_ELEMENTS.has(node.name)) return '';
  if (hasChildren(node)) return textContent(node.children);
  return isText(node) ? node.data : '';
}

/** The text of a document's body; a fragment without <body> counts as body apart from its <head>. */
function bodyText(html: string): string {
  const document = parseDocument(html, { decodeEntities: true });
  const body = byName(document, 'body');
  if (body) return textContent(body);
  const head = byName(document, 'head');
  return document.children
    .filter((node) => node !== head)
    .map((node) => textContent(node))
    .join('');
}

/**
 * HTML to plain text in two passes: the first drops tags and decodes references, which turns an
 * escaped tag or reference into a real one; the second removes that as well.
 */
function twoPassText(html: string, secondPass: 'document' | 'html'): string {
  const first = bodyText(html);
  const document = parseDocument(first, { decodeEntities: true });
  if (secondPass === 'html') {
    const root = byName(document, 'html');
    if (root) return textContent(root);
  }
  return textContent(document);
}

/** Plain text of an HTML text; any failure is logged and yields the empty text. */
export function removeAllHtmlTags(html: string | null | undefined): string {
  try {
    return twoPassText(html ?? '', 'document');
  } catch (error) {
    logger.error('removeAllHtmlTags', error);
    return '';
  }
}

/** The same plain text, for add-on descriptions; failures reach the caller. */
export function parseHtmlString(html: string): string {
  return twoPassText(html, 'html');
}

export { sanitizeHtml } from './htmlSanitiser';
