/*
 * Lays out a centred alert purely from its props: it keeps no state and leaves closing the dialog
 * to the callbacks it is given. The frame, cross and link come from DialogParts, the button from
 * ButtonBox, and the text colour from the palette hook. ConfirmationMessage is exported so that a
 * caller with several paragraphs can pass them in the same style as a plain string message.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppFonts } from '@/kit/AppFonts';
import { useAppColors } from '@/kit/useAppColors';
import { ButtonBox } from '@/kit/UtilsViews';

import { CloseIcon, DialogCard, TextLink } from './DialogParts';

/**
 * An alert card: close icon (when given), title, message, the gradient button (when given) and a
 * text link under it.
 */
export function ConfirmationCard({
  onClose,
  title,
  message,
  button,
  link,
}: {
  onClose?: () => void;
  title: string;
  /**
   * A string is wrapped in ConfirmationMessage; anything else is placed in the card's View as it
   * is, so text inside a node must already sit in a Text.
   */
  message: ReactNode;
  /**
   * Left out, the link is the only action below the message.
   */
  button?: { text: string; withMargin: boolean; onTap(): void };
  link: { text: string; onTap(): void };
}) {
  const palette = useAppColors();
  return (
    <DialogCard testID="confirmation-card" style={styles.flat}>
      {onClose ? <CloseIcon onPress={onClose} size={20} /> : null}
      <Text style={[styles.title, { color: palette.textHeadingColor }]}>{title}</Text>
      {typeof message === 'string' ? <ConfirmationMessage>{message}</ConfirmationMessage> : message}
      {button ? (
        <ButtonBox
          text={button.text}
          onTap={button.onTap}
          isMarginReq={button.withMargin}
          testID="dialog-confirm"
        />
      ) : null}
      <TextLink label={link.text} onPress={link.onTap} testID="dialog-link" />
    </DialogCard>
  );
}

/** A paragraph of a confirmation's message. */
export function ConfirmationMessage({ children }: { children: ReactNode }) {
  const palette = useAppColors();
  return <Text style={[styles.message, { color: palette.textHeadingColor }]}>{children}</Text>;
}

/**
 * Elevation is Android's shadow and shadowOpacity belongs to iOS, so a flat card needs both at
 * zero.
 */
const styles = StyleSheet.create({
  flat: { elevation: 0, shadowOpacity: 0 },
  title: { fontSize: 20, fontFamily: AppFonts.bold, textAlign: 'center' },
  message: { fontSize: 16, fontFamily: AppFonts.regular, textAlign: 'center', marginVertical: 10 },
});
