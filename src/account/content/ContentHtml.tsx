import { Component, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CSSPropertyNameList,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { logger } from '@/core/logger';
import { AppFonts } from '@/kit/AppFonts';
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

const SYSTEM_FONTS = [AppFonts.regular, AppFonts.medium, AppFonts.semiBold, AppFonts.bold];

/** The renderer's set-up, shared by every piece of the back end's HTML on a page. */
export function ContentHtmlProvider({ children }: { children: ReactNode }) {
  const palette = useAppColors();
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color: palette.textHeadingColor, fontFamily: AppFonts.regular, fontSize: 14, lineHeight: 21 }),
    [palette.textHeadingColor],
  );
  return (
    <TRenderEngineProvider baseStyle={baseStyle} systemFonts={SYSTEM_FONTS} allowedStyles={ALLOWED_STYLES}>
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
