/*
 * Checks that the kit's plain reading of HTML and the parser's reading give the same text. The
 * parser sits in module state that nothing here resets, and an early call also starts loading it,
 * so the expected texts have to hold for both readings.
 */
import { loadHtmlParser, parseHtmlString, removeAllHtmlTags } from './html';
import * as parser from './htmlParser';

// Before the parser's code is there the kit still answers plain text; once loaded, the parser's.
describe('HTML to text before and after the parser loads', () => {
  it.each([
    ['<p>Fresh &amp; hot</p>', 'Fresh & hot'],
    ['&#8377;', '₹'],
    ['&#x20AC; 5', '€ 5'],
    ['<b>12</b>&nbsp;km', '12\u00a0km'],
    ['&unknown; stays', '&unknown; stays'],
  ])('%p reads %p early', (html, text) => {
    expect(removeAllHtmlTags(html)).toBe(text);
  });

  // The early reading once kept script text and turned escaped tags into real ones.
  it.each([
    ['a script with its code', '<script>alert(1)</script>Hello', 'Hello'],
    ['a style with its rules', '<style>p{color:red}</style><p>Menu</p>', 'Menu'],
    ['a script in capitals, never closed', '<SCRIPT type="x">steal()', ''],
    ['an escaped script', '&lt;script&gt;alert(1)&lt;/script&gt;Hi', 'Hi'],
    ['an escaped tag', '&lt;img src=x onerror=alert(1)&gt;pic', 'pic'],
    ['a tag written with references', '&#60;script&#62;x()&#60;/script&#62;y', 'y'],
    ['a quoted ">" inside a tag', '<a href="x>y" title=\'a>b\'>link</a>', 'link'],
    ['a comment', '<!-- note -->Open', 'Open'],
    ['"<" that opens no tag', 'a < b and 3 <4', 'a < b and 3 <4'],
    ['a script comparing', '<script>if (a<b) x()</script>c', 'c'],
  ])('%s reads as the parser reads it', (_case, html, text) => {
    expect(removeAllHtmlTags(html)).toBe(text);
    // The parser is called directly with the same expected text, so a difference between the two
    // readers fails here.
    expect(parser.removeAllHtmlTags(html)).toBe(text);
  });

  it.each([
    ['open brackets', '<a'.repeat(50_000)],
    ['unclosed quotes', '<a "'.repeat(25_000)],
    ['unclosed scripts', '<script>'.repeat(12_500)],
    ['references', '&lt;'.repeat(25_000)],
    ['ampersands', '&a'.repeat(50_000)],
  ])('reads 100,000 characters of %s in one go', (_case, html) => {
    // Only the type is checked: what matters is that the call returns on long unclosed input
    // instead of rescanning it.
    expect(typeof removeAllHtmlTags(html)).toBe('string');
  });

  it('uses the parser once it has loaded', async () => {
    await loadHtmlParser();
    // "&eacute;" is not among the six names the plain reading knows, so "été" can only come from
    // the parser.
    expect(removeAllHtmlTags('<style>p{}</style><p>&eacute;t&eacute;</p>')).toBe('été');
    expect(parseHtmlString('&lt;b&gt;x&lt;/b&gt;')).toBe('x');
  });
});
