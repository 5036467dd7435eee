/*
 * Shows a short notice with a single way to answer it: one filled button that calls onPress. The
 * card offers no cross or link and keeps no state, so whatever should happen next, closing
 * included, is for that callback to do.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/kit/AppFonts';
import { useAppColors } from '@/kit/useAppColors';

import { DialogCard, FilledButton } from './DialogParts';

/** A card with a centred title, a rule, the message and one centred button. */
export function TitledNotice({
  title,
  message,
  buttonText,
  onPress,
}: {
  title: string;
  message: string;
  buttonText: string;
  onPress(): void;
}) {
  const palette = useAppColors();
  return (
    <DialogCard testID="titled-notice">
      <Text style={[styles.title, { color: palette.grayColorTitle }]}>{title}</Text>
      <View style={[styles.divider, { backgroundColor: palette.grayLightColor }]} />
      <Text style={[styles.message, { color: palette.textHeadingColor }]}>{message}</Text>
      <FilledButton
        label={buttonText}
        color={palette.appThemeSecondary}
        onPress={onPress}
        testID="dialog-button"
        style={styles.button}
      />
    </DialogCard>
  );
}

/**
 * The divider has no content to give it a size, so its height is set explicitly. The button needs
 * alignSelf because a column stretches its children by default, which would make it as wide as the
 * card.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontFamily: AppFonts.medium, textAlign: 'center' },
  divider: { height: 1, alignSelf: 'stretch', marginVertical: 10 },
  message: {
    fontSize: 16,
    fontFamily: AppFonts.regular,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: { alignSelf: 'center' },
});
