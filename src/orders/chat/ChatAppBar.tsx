/*
 * Draws a bar of three parts: a back button, a flexible title and an empty box as wide as the
 * button. It holds no state, and the caller decides through `onBack` what leaving means.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';

import { BackIcon } from './chatPictures';

/** A plain app bar: the back arrow and, when given, a centred title. */
export function ChatAppBar({
  title,
  onBack,
  testID,
}: {
  title?: string;
  onBack: () => void;
  /**
   * Also the stem of the button's own id: `chat-bar` gives `chat-bar-back`.
   */
  testID: string;
}) {
  const palette = useAppColors();
  const tx = useTx();
  return (
    <View style={[styles.bar, { borderBottomColor: palette.grayLightColor }]} testID={testID}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={tx('back')}
        testID={`${testID}-back`}
      >
        <BackIcon size={24} color={palette.textHeadingColor} />
      </Pressable>
      <AppText
        text={title ?? ''}
        preset="title"
        weight="medium"
        numberOfLines={1}
        style={styles.title}
        role="heading"
      />
      <View style={styles.back} />
    </View>
  );
}

/**
 * `title` fills the room between two 48-wide `back` boxes, which keeps its text centred on the
 * whole bar; resizing only one side would shift it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
