/*
 * Checks where `AppText` gets its words, size and colour, and that mounted text follows changes to
 * them. The language table and the palette are shared outside the components, so tests set them
 * directly, and changes made while something is mounted go through `act` so the redraw finishes
 * before the assertions. Both are reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setTexts } from '../../../jest/helpers/texts';
import { AppColorStart, resetAppColors, setAppColors, withOpacity } from '../AppColor';
import { AppFonts } from '../AppFonts';
import { AppText, useTx } from './AppText';

/**
 * Uses both routes to a translation at once: `tx` for the drawn text and `useTx` for the label
 * prop, so one table change must update both.
 */
function Title() {
  const tx = useTx();
  return <AppText testID="title" accessibilityLabel={tx('login')} tx="signup" />;
}

// Without this, a table or brand colour set by one test would carry over into the next.
afterEach(() => {
  setTexts(null);
  act(() => resetAppColors());
});

describe('AppText', () => {
  it('draws a key in the loaded table and again when another table loads', () => {
    setTexts({ signup: 'Sign Up', login: 'Login' });
    render(<Title />);
    expect(screen.getByTestId('title')).toHaveTextContent('Sign Up');
    expect(screen.getByLabelText('Login')).toBeTruthy();
    act(() => setTexts({ signup: 'Regístrate', login: 'Iniciar sesión' }));
    expect(screen.getByTestId('title')).toHaveTextContent('Regístrate');
    expect(screen.getByLabelText('Iniciar sesión')).toBeTruthy();
  });

  // A missing table and a missing key differ: null falls back to English, while a loaded table
  // lacking the key yields an empty string.
  it.each([
    ['no table loaded yet: the packaged English', null, 'Sign Up'],
    ['a table without the key: nothing', { login: 'Login' }, ''],
  ])('%s', (_case, table, shown) => {
    setTexts(table);
    render(<AppText testID="title" tx="signup" />);
    expect(screen.getByTestId('title').props.children).toBe(shown);
  });

  it('draws a final text as given, children when there is none', () => {
    render(
      <>
        <AppText testID="given" text="Dosa Days" />
        <AppText testID="children">Dosa {'Days'}</AppText>
      </>,
    );
    // Neither element has `tx`, so `text` is used when present and `children` otherwise.
    expect(screen.getByTestId('given')).toHaveTextContent('Dosa Days');
    expect(screen.getByTestId('children')).toHaveTextContent('Dosa Days');
  });

  it.each([
    ['the body preset in the heading colour', {}, { fontSize: 14, fontFamily: AppFonts.regular }],
    [
      'a preset and weight',
      { preset: 'title', weight: 'semiBold' },
      { fontSize: 18, fontFamily: AppFonts.semiBold },
    ],
  ] as const)('%s', (_case, look, style) => {
    render(<AppText testID="text" text="x" {...look} />);
    expect(screen.getByTestId('text')).toHaveStyle(style);
  });

  it('takes its colour from the theme, redrawn in a new brand’s palette, with an opacity', () => {
    render(
      <>
        <AppText testID="plain" text="x" />
        <AppText testID="link" text="x" color="appTheme" alpha={0.5} />
        <AppText testID="hint" text="x" preset="hint" />
      </>,
    );
    expect(screen.getByTestId('plain')).toHaveStyle({ color: AppColorStart.textHeadingColor });
    // No `alpha` is passed here; the 0.5 comes from the `hint` preset itself.
    expect(screen.getByTestId('hint')).toHaveStyle({
      color: withOpacity(AppColorStart.textHeadingColor, 0.5),
    });
    act(() => setAppColors({ appTheme: '#2E5EAA' }));
    // The link's opacity is applied to the palette colour at render time, so the new brand colour
    // keeps its 0.5.
    expect(screen.getByTestId('link')).toHaveStyle({ color: withOpacity('#2E5EAA', 0.5) });
  });

  it('lets a style override the preset', () => {
    render(<AppText testID="text" text="x" preset="title" style={{ fontSize: 17, textAlign: 'center' }} />);
    // `style` comes last in the style array, so 17 wins over the 18 of `title`, and the alignment
    // is simply added.
    expect(screen.getByTestId('text')).toHaveStyle({ fontSize: 17, textAlign: 'center' });
  });
});
