/*
 * Stacks a picture, an optional heading, a message and whatever controls the caller passes as
 * children. The card knows nothing of what those controls do; the only handler it wires up itself
 * is the cross's onClose.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppFonts } from '@/kit/AppFonts';
import { useAppColors } from '@/kit/useAppColors';

import { CloseIcon, DialogCard } from './DialogParts';

/** A card with, top to bottom: the close icon (when given), a picture, a heading, the message, the buttons. */
export function PictureCard({
  picture,
  onClose,
  heading,
  message,
  children,
}: {
  picture: ImageSourcePropType;
  /**
   * Without it no cross is drawn, so a way to close has to come from the children or the dialog
   * around the card.
   */
  onClose?: () => void;
  /**
   * Only undefined drops the heading along with its coloured bar; an empty string would still draw
   * the bar.
   */
  heading?: string;
  message: string;
  /**
   * Placed straight into the card with no wrapper, so the controls bring their own layout and
   * spacing.
   */
  children: ReactNode;
}) {
  const palette = useAppColors();
  return (
    <DialogCard testID="picture-card">
      {onClose ? <CloseIcon onPress={onClose} /> : null}
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      {heading !== undefined ? (
        <View style={styles.headingBlock}>
          <Text style={[styles.heading, { color: palette.black }]}>{heading}</Text>
          <View style={[styles.bar, { backgroundColor: palette.appTheme }]} />
        </View>
      ) : null}
      <Text style={[styles.message, { color: palette.textHeadingColor }]}>{message}</Text>
      {children}
    </DialogCard>
  );
}

/**
 * The picture is fitted whole into a 150 square: a 300 by 150 image is drawn 150 by 75.
 */
const styles = StyleSheet.create({
  picture: { width: 150, height: 150, alignSelf: 'center', marginVertical: 10 },
  headingBlock: { alignItems: 'center', marginBottom: 8 },
  heading: { fontSize: 20, fontFamily: AppFonts.bold, textAlign: 'center' },
  bar: { width: 40, height: 3, marginTop: 6 },
  message: {
    fontSize: 18,
    fontFamily: AppFonts.regular,
    textAlign: 'center',
    marginBottom: 16,
  },
});
