/*
 * Renders HTML fragments through ContentHtml inside its provider and checks the styles and roles
 * that reach the native text. show draws a fragment; styleOf then finds a piece by its text and
 * flattens its styles into one object.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetAppColors, setAppColors } from '@/kit/AppColor';
import { loadHtmlParser } from '@/kit/utils/html';

import { ContentHtml, ContentHtmlProvider } from './ContentHtml';

// The arrow returns the loader's result, so Jest waits for a promise before the first test
// renders.
beforeAll(() => loadHtmlParser());
// The colours are set outside the component tree, so unmounting would not undo them for the next
// test.
afterEach(resetAppColors);

function show(html: string) {
  render(
    <ContentHtmlProvider>
      <ContentHtml html={html} />
    </ContentHtmlProvider>,
  );
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

describe('the back end HTML as drawn', () => {
  it.each([
    ['<p>tap <i>Track order</i></p>', 'Track order', { fontStyle: 'italic' }],
    ['<p>tap <em>Track order</em></p>', 'Track order', { fontStyle: 'italic' }],
    ['<p><u>Read this</u> first</p>', 'Read this', { textDecorationLine: 'underline' }],
    ['<p><s>old price</s> now</p>', 'old price', { textDecorationLine: 'line-through' }],
  ])('keeps the formatting of %p', (html, text, style) => {
    show(html);
    expect(styleOf(text)).toMatchObject(style);
  });

  it('draws a kept link in the brand colour, underlined, as a link; a refused one as plain text', () => {
    setAppColors({ appTheme: '#C8431F' });
    show(
      '<p><a href="mailto:help@quellora.example">write to us</a> or <a href="javascript:alert(1)">ask</a></p>',
    );
    const link = screen.getByText('write to us');
    expect(link.props.accessibilityRole).toBe('link');
    expect(styleOf('write to us')).toMatchObject({ color: '#C8431F', textDecorationLine: 'underline' });
    // The query form gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('link', { name: /ask/ })).toBeNull();
  });
});
