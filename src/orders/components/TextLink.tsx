import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/kit/text/AppText';
import type { TextKey } from '@/session/language';

/** An underlined text that acts as a button ("Rate Us", "View more", the cancel link). */
export function TextLink({
  text,
  tx,
  color,
  onPress,
  expanded,
  testID,
}: {
  text?: string;
  tx?: TextKey;
  color: string;
  onPress: () => void;
  /** For a link that opens and closes something: whether it is open. */
  expanded?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      hitSlop={6}
      testID={testID}
    >
      <AppText
        text={text}
        tx={tx}
        preset="body"
        weight="medium"
        style={[styles.underline, { color, textDecorationColor: color }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ underline: { textDecorationLine: 'underline' } });
