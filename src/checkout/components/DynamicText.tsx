import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, useTx } from '@/kit/text/AppText';

/** Texts longer than this show collapsed. */
export const DYNAMIC_TEXT_LONG = 80;
/** How much of a long text shows collapsed. */
export const DYNAMIC_TEXT_SHOWN = 75;

/** The collapsed or expanded text, and the words of its link. */
export function dynamicTextParts(text: string, expanded: boolean): { shown: string; link: string | null } {
  if (text.length <= DYNAMIC_TEXT_LONG) return { shown: text, link: null };
  return expanded
    ? { shown: text, link: 'less' }
    : { shown: `${text.slice(0, DYNAMIC_TEXT_SHOWN)}...`, link: 'more' };
}

/**
 * A text that shows whole up to 80 characters; a longer one shows its first 75 and "... See more.",
 * and the link switches to the whole text with " See less.". The text is taken once, when made.
 */
export function DynamicText({
  text,
  alpha,
  verticalSpacing = 3,
}: {
  text?: string | null;
  /** The heading colour's opacity. */
  alpha?: number;
  verticalSpacing?: number;
}) {
  const tx = useTx();
  const [taken] = useState(text ?? '');
  const [expanded, setExpanded] = useState(false);
  if (taken === '') return null;
  const { shown, link } = dynamicTextParts(taken, expanded);
  return (
    <View style={{ paddingVertical: verticalSpacing }} testID="dynamic-text">
      <AppText alpha={alpha}>
        {shown}
        {link !== null ? (
          <AppText
            style={styles.link}
            onPress={() => setExpanded((open) => !open)}
            testID="dynamic-text-link"
            accessibilityRole="button"
            text={` ${tx(link === 'more' ? 'seeMoreDot' : 'seeLessDot')}`}
          />
        ) : null}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ link: { color: 'orange' } });
