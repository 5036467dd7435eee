import { Component, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  defaultFallbackFonts,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CSSPropertyNameList,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { logger } from '@/core/logger';
import { AppFonts } from '@/kit/AppFonts';
import { fontFamilies } from '@/kit/fontFamilies';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { checkedHtmlLinks } from '@/kit/utils/links';

// Styles a page may set: how its text looks and the room around it. Nothing that takes content out
// of the flow or sizes it past the page.
const ALLOWED_STYLES: CSSPropertyNameList = [
  'color',
  'backgroundColor',
  'fontStyle',
  'fontWeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textTransform',
  'lineHeight',
  'letterSpacing',
  'marginTop',
  'marginBottom',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
];

// The renderer keeps a font family only by a name it knows, then writes the app's own for it (on
// the web a family with the system face behind it).
const SYSTEM_FONTS = Object.values(fontFamilies);
const FALLBACK_FONTS = {
  ...defaultFallbackFonts,
  ...Object.fromEntries(
    (Object.keys(fontFamilies) as Array<keyof typeof fontFamilies>).map((key) => [
      fontFamilies[key],
      AppFonts[key],
    ]),
  ),
};

// Strong text in the app's bold face rather than a weight the face would have to fake.
const bold: MixedStyleDeclaration = { fontFamily: fontFamilies.bold, fontWeight: 'normal' };
const semiBold: MixedStyleDeclaration = { fontFamily: fontFamilies.semiBold, fontWeight: 'normal' };
const TAGS_STYLES: Readonly<Record<string, MixedStyleDeclaration>> = {
  b: bold,
  strong: bold,
  th: bold,
  h1: semiBold,
  h2: semiBold,
  h3: semiBold,
  h4: semiBold,
  h5: semiBold,
  h6: semiBold,
};

/** The renderer's set-up, shared by every piece of the back end's HTML on a page. */
export function ContentHtmlProvider({ children }: { children: ReactNode }) {
  const palette = useAppColors();
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      color: palette.textHeadingColor,
      fontFamily: fontFamilies.regular,
      fontSize: 14,
      lineHeight: 21,
    }),
    [palette.textHeadingColor],
  );
  // Links in the brand's colour, underlined, so a reader sees what a tap opens.
  const tagsStyles = useMemo<Record<string, MixedStyleDeclaration>>(
    () => ({
      ...TAGS_STYLES,
      a: { color: palette.appTheme, textDecorationLine: 'underline', textDecorationColor: palette.appTheme },
    }),
    [palette.appTheme],
  );
  return (
    // The renderer's defaults sit in defaultProps, which React no longer reads for function
    // components: the user-agent styles (italics, underlines, headings' sizes, lists' margins) are
    // turned on here by hand.
    <TRenderEngineProvider
      enableUserAgentStyles
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      fallbackFonts={FALLBACK_FONTS}
      allowedStyles={ALLOWED_STYLES}
    >
      <RenderHTMLConfigProvider renderersProps={checkedHtmlLinks}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/**
 * The back end's HTML, through the kit's sanitiser and rendered as native views (never handed to
 * the page as markup). Tapped links open only through the kit's link checks.
 */
export function ContentHtml({ html, inset = 32 }: { html: string; inset?: number }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: Utils.sanitizeHtml(html) }), [html]);
  return <RenderHTMLSource contentWidth={width - inset} source={source} />;
}

/** When the page fails to build, its fallback line instead (logged). */
export class BuildFailed extends Component<
  { fallback: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error('a content page failed to build', error);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
