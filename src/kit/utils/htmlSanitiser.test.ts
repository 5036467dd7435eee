/*
 * Pins down what the allow-list sanitiser keeps, rewrites and drops, then how the kit's wrapper
 * behaves around the parser's loading, and last which picture addresses each platform accepts. The
 * first group calls the sanitiser directly, which leaves the wrapper's parser unloaded for the
 * second. The picture group changes shared settings and puts them back after each case.
 */
import { overrideSettings, settings } from '@/core/settings';

import { loadHtmlParser, sanitizeHtml as kitSanitizeHtml } from './html';
import { sanitizeHtml } from './htmlSanitiser';
import { isAllowedPictureSource } from './pictureSources';
import { isAllowedPictureSource as isAllowedOnTheWeb } from './pictureSources.web';

/**
 * Stands in for the platform's picture rule, so these cases don't depend on settings. The
 * sanitiser still demands an absolute http or https address before it asks.
 */
const anyPicture = () => true;
const clean = (html: string) => sanitizeHtml(html, anyPicture);

describe('the HTML sanitiser', () => {
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['a script in capitals, never closed', '<p>Hi</p><SCRIPT>steal()', '<p>Hi</p>'],
    ['a script inside a picture of vectors', '<svg><script>x()</script><text>t</text></svg>ok', 'ok'],
    ['a frame', '<p>a<iframe src="https://evil.example"></iframe>b</p>', '<p>ab</p>'],
    ['an object and an embed', '<object data="x.swf"><embed src="y.swf"></object>z', 'z'],
    ['a style element', '<style>p { color: red }</style><p>t</p>', '<p>t</p>'],
    ['a style with url()', '<p style="background: url(https://evil.example/t.gif)">t</p>', '<p>t</p>'],
    ['a style with an escaped url()', '<p style="background: u\\72l(x)">t</p>', '<p>t</p>'],
    ['a style with expression()', '<p style="width: expression(alert(1))">t</p>', '<p>t</p>'],
    [
      'an event handler',
      '<img src="https://cdn.example/a.png" onerror="alert(1)">',
      '<img src="https://cdn.example/a.png">',
    ],
    ['event handlers of every case', '<div OnClick="x()" onmouseover="y()">t</div>', '<div>t</div>'],
    ['ids and classes', '<p id="x" class="y">t</p>', '<p>t</p>'],
    ['a form and its controls', '<form action="/x"><input value="v"><button>Go</button>Note</form>', 'Note'],
    ['comments and declarations', '<!DOCTYPE html><!-- secret --><p>t</p><![CDATA[x]]>', '<p>t</p>'],
    [
      'a document frame',
      '<html><head><title>T</title><meta charset="x"></head><body><p>b</p></body></html>',
      '<p>b</p>',
    ],
    ['an unknown element, for its content', '<center><x-promo>Deal</x-promo></center>', 'Deal'],
    ['an element named like an object key', '<constructor>a</constructor>b', 'ab'],
    [
      'an escaped tag, which stays text',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
    ],
  ])('drops %s', (_case, html, kept) => {
    // Three outcomes meet here: code and controls vanish with their content, unknown elements
    // leave their text behind, and kept elements lose only the attributes that fail. The escaped
    // script is a text node once parsed, so writing it out escapes it again.
    expect(clean(html)).toBe(kept);
  });

  it('keeps formatting, lists, tables and headings', () => {
    const html = [
      '<h2>Terms</h2>',
      '<p><b>b</b> <strong>s</strong> <i>i</i> <em>e</em> <u>u</u> <small>m</small> x<sup>2</sup><br/>',
      'next</p><hr>',
      '<ul><li>one</li></ul><ol start="3" type="a"><li>c</li></ol>',
      '<table><tbody><tr><th colspan="2">h</th></tr><tr><td rowspan="1">d</td></tr></tbody></table>',
      '<blockquote>q</blockquote><pre>  code\n  block</pre>',
      '<p style="text-align: center; color: #333" dir="rtl" lang="ar">c</p>',
    ].join('');
    // Tags are rebuilt from the parsed name, so "<br/>" comes out as "<br>"; everything else has
    // to come back character for character.
    expect(clean(html)).toBe(html.replace('<br/>', '<br>'));
  });

  it.each([
    [
      'a number that is none',
      '<img src="https://a.example/p.png" width="100%" height="40">',
      '<img src="https://a.example/p.png" height="40">',
    ],
    ['a list type of its own', '<ol type="disc" start="x"><li>a</li></ol>', '<ol><li>a</li></ol>'],
    ['a direction of its own', '<p dir="sideways">a</p>', '<p>a</p>'],
    [
      'quotes and brackets in a text',
      '<abbr title=\'say "hi" <now>\'>x</abbr>',
      '<abbr title="say &quot;hi&quot; &lt;now&gt;">x</abbr>',
    ],
    ['an ampersand in a text', '<p>Fish &amp; chips < 5</p>', '<p>Fish &amp; chips &lt; 5</p>'],
  ])('writes attributes and text safely: %s', (_case, html, kept) => {
    // A failing attribute is left out alone and its element stays: "100%" is not one to four
    // digits, so width goes while height="40" remains.
    expect(clean(html)).toBe(kept);
  });

  it.each([
    ['https', 'https://quellora.example/terms', true],
    ['http', 'http://quellora.example/terms', true],
    ['mailto', 'mailto:help@quellora.example', true],
    ['tel', 'tel:+911234567890', true],
    ['an app store', 'market://details?id=quellora', true],
    ['javascript', 'javascript:alert(1)', false],
    ['javascript in capitals with blanks', '  JaVaScRiPt:alert(1)', false],
    ['javascript split by a tab reference', 'java&#x09;script:alert(1)', false],
    ['javascript split by a line break', 'java\nscript:alert(1)', false],
    ['data', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['vbscript', 'vbscript:msgbox(1)', false],
    ['file', 'file:///etc/passwd', false],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a relative address', '/terms', false],
    ['none', '', false],
  ])('keeps a link by its scheme: %s', (_case, href, kept) => {
    // The parser decodes "&#x09;" to a tab, which the sanitiser strips along with line breaks and
    // blanks before reading the scheme. "java&#x09;script:" is therefore judged as "javascript:".
    // The target attribute is on no list and goes in every case.
    const out = clean(`<a href="${href}" target="_blank">Read</a>`);
    // A refused link gives way to its text. The trim suffices to build the expected address
    // because no allowed sample has blanks or control characters inside it.
    expect(out).toBe(kept ? `<a href="${href.trim()}">Read</a>` : 'Read');
  });

  it('keeps pictures only from the sources it is told, and drops a refused one whole', () => {
    // Only pictures A and B reach this callback. The data, relative and javascript addresses fail
    // the http(s) check first, and F has no address to test.
    const allow = (address: string) => address.startsWith('https://cdn.quellora.example/');
    expect(
      sanitizeHtml(
        [
          '<img src="https://cdn.quellora.example/a.png" alt="A">',
          '<img src="https://elsewhere.example/b.png" alt="B">',
          '<img src="data:image/png;base64,iVBORw0KGgo=" alt="C">',
          '<img src="/media/d.png" alt="D">',
          '<img src="javascript:alert(1)" alt="E">',
          '<img alt="F">',
        ].join(''),
        allow,
      ),
    ).toBe('<img src="https://cdn.quellora.example/a.png" alt="A">');
  });

  it('takes any nesting without exhausting the stack, keeping the text', () => {
    // Twenty thousand levels would overflow a recursive walk; the sanitiser keeps its own stack of
    // frames.
    const deep = `${'<div>'.repeat(20_000)}deep${'</div>'.repeat(20_000)}`;
    const out = clean(deep);
    expect(out).toContain('deep');
    // Splitting on the tag and subtracting one counts its occurrences. The divs at depth 1 to 64
    // are written, and the other 19,936 give way to their content, so the text survives. The
    // closing tags must match that count.
    expect(out.split('<div>').length - 1).toBe(64);
    expect(out.split('</div>').length - 1).toBe(64);
  });
});

describe("the kit's door to it", () => {
  it('renders only the plain text until the parser has loaded, then the kept markup', async () => {
    const html = '<script>x()</script><p><b>Tom &amp; Jerry</b></p>';
    // This has to run before the load below. The plain reading drops the script and decodes the
    // reference to "Tom & Jerry", and the wrapper escapes it again so the result is still valid
    // markup.
    expect(kitSanitizeHtml(html)).toBe('Tom &amp; Jerry');
    // The call above already started the load; this awaits that same promise.
    await loadHtmlParser();
    expect(kitSanitizeHtml(html)).toBe('<p><b>Tom &amp; Jerry</b></p>');
  });
});

describe('where content pictures may come from', () => {
  const start = settings();
  // Settings are shared by the whole module, so the values read at the start are restored to keep
  // one case's addresses out of the next.
  afterEach(() => overrideSettings(start));

  it.each([
    ['any https address', 'https://cdn.example/a.png', true],
    ['the back end over http', 'http://127.0.0.1:4010/media/a.svg', true],
    ['another http origin', 'http://127.0.0.1:9999/a.png', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['a relative address', '/media/a.svg', false],
  ])('on a phone: %s', (_case, address, allowed) => {
    // The base address ends in /api/, yet a picture under /media/ is accepted: the origin decides,
    // not the path. The port belongs to the origin, so 9999 is refused where 4010 passes.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:4010/api/' });
    expect(isAllowedPictureSource(address)).toBe(allowed);
  });

  it.each([
    ['the picture host the settings name', 'https://img.quellora.example/a.png', true],
    ['the back end', 'https://api.quellora.example/media/a.svg', true],
    ['any other https address', 'https://cdn.example/a.png', false],
    ['the back end over another scheme', 'http://api.quellora.example/a.png', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
  ])('in the browser, only what the page allows: %s', (_case, address, allowed) => {
    // Both addresses are set because either origin may serve pictures. In the browser https alone
    // is not enough, and the back end's host under http counts as a different origin.
    overrideSettings({
      apiBaseUrl: 'https://api.quellora.example/api/',
      imageBaseUrl: 'https://img.quellora.example/media/',
    });
    expect(isAllowedOnTheWeb(address)).toBe(allowed);
  });
});
