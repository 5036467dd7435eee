import { loadHtmlParser, parseHtmlString, removeAllHtmlTags } from './html';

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

  it('uses the parser once it has loaded', async () => {
    await loadHtmlParser();
    expect(removeAllHtmlTags('<style>p{}</style><p>&eacute;t&eacute;</p>')).toBe('été');
    expect(parseHtmlString('&lt;b&gt;x&lt;/b&gt;')).toBe('x');
  });
});
