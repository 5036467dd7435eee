import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppFonts } from '@/kit/AppFonts';
import { useAppColors } from '@/kit/useAppColors';
import { useTx } from '@/kit/text/AppText';

import { advance, candidate, charsOf, linesOf, startSearch, type CutSearch } from './textCut';

/**
 * A paragraph cut to `maxLines` lines, ending in "...more"; the link shows the whole text followed
 * by "...less". The cut is measured with a hidden copy of the text laid out at the view's width
 * (phones and the web lay out the same way; the web has no per-line callback).
 */
export function ExpandableText({
  text,
  maxLines,
  fontSize = 14,
  textColor,
  linkColor,
}: {
  text: string;
  maxLines: number;
  fontSize?: number;
  textColor?: string;
  linkColor?: string;
}) {
  const palette = useAppColors();
  const tx = useTx();
  const [isCollapsed, setIsCollapsed] = useState(true);
  const [width, setWidth] = useState<number | null>(null);
  const [measured, setMeasured] = useState<{ key: string; search: CutSearch; step: number } | null>(null);

  const lineHeight = Math.round(fontSize * 1.5);
  const linkFor = (collapsed: boolean) => `...${tx(collapsed ? 'more' : 'less')}`;
  const chars = charsOf(text);

  // A new width, limit or text measures again.
  const key = `${width}|${maxLines}|${text}`;
  const fresh = { key, search: startSearch(), step: 0 };
  const current = width === null ? null : measured?.key === key ? measured : fresh;
  const probe = current ? candidate(current.search, chars, linkFor(true)) : null;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onProbeLayout = (event: LayoutChangeEvent) => {
    const lines = linesOf(event.nativeEvent.layout.height, lineHeight);
    setMeasured((old) => {
      const base = old?.key === key ? old : fresh;
      return { key, search: advance(base.search, chars, lines, maxLines), step: base.step + 1 };
    });
  };

  const _onTapLink = () => setIsCollapsed((collapsed) => !collapsed);

  const textStyle = {
    fontSize,
    lineHeight,
    color: textColor ?? palette.textHeadingColor,
    fontFamily: AppFonts.regular,
  };
  const link = (
    <Text
      style={[styles.link, { color: linkColor ?? palette.appTheme }]}
      onPress={_onTapLink}
      testID="expandable-link"
      accessibilityRole="button"
    >
      {linkFor(isCollapsed)}
    </Text>
  );

  // The paragraph: measuring, whole (it fits), cut with "...more", or whole with "...less".
  const _customDescriptionView = () => {
    if (!current || current.search.phase === 'whole' || current.search.phase === 'search') {
      return (
        <Text style={textStyle} numberOfLines={maxLines}>
          {text}
        </Text>
      );
    }
    if (current.search.phase === 'fits') return <Text style={textStyle}>{text}</Text>;
    return (
      <Text style={textStyle} testID="expandable-paragraph">
        {isCollapsed ? chars.slice(0, current.search.at).join('') : text}
        {link}
      </Text>
    );
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID="expandable-text">
      {_customDescriptionView()}
      {current && probe !== null ? (
        <Text
          key={`${current.step}|${key}`}
          style={[textStyle, styles.probe, { width: width ?? 0 }]}
          onLayout={onProbeLayout}
          testID="expandable-measure"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {probe}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  link: { fontSize: 14, cursor: 'pointer' },
  probe: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
