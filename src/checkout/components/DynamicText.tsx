import { useState } from 'react';
import { Text, View, type TextStyle } from 'react-native';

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
  style,
  verticalSpacing = 3,
}: {
  text?: string | null;
  style?: TextStyle;
  verticalSpacing?: number;
}) {
  const [taken] = useState(text ?? '');
  const [expanded, setExpanded] = useState(false);
  if (taken === '') return null;
  const { shown, link } = dynamicTextParts(taken, expanded);
  return (
    <View style={{ paddingVertical: verticalSpacing }} testID="dynamic-text">
      <Text style={style}>
        {shown}
        {link !== null ? (
          <Text
            style={[style, { color: 'orange' }]}
            onPress={() => setExpanded((open) => !open)}
            testID="dynamic-text-link"
            accessibilityRole="button"
          >
            {` See ${link}.`}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}
