/*
 * Asks a question with two filled buttons side by side, each tied to its own callback. The
 * optional fields of look adjust the buttons, and colours it leaves out come from the palette. The
 * card neither closes itself nor remembers which button was tapped.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppFonts } from '@/kit/AppFonts';
import { useAppColors } from '@/kit/useAppColors';

import { DialogCard, FilledButton } from './DialogParts';

export interface TwoButtonLook {
  /**
   * Applies to the first button's label alone, for instance to underline it.
   */
  button1Decoration?: TextStyle['textDecorationLine'];
  /**
   * Fills the second button; the first has no such option and keeps the theme colour.
   */
  button2Color?: string;
  buttonText1Color?: string;
  buttonText2Color?: string;
  /**
   * Shared by both labels, so they can't be sized apart.
   */
  fontSize?: number;
}

export function TwoButtonAlert({
  title,
  message,
  firstText,
  secondText,
  look,
  onFirst,
  onSecond,
}: {
  title: string;
  message: string;
  firstText: string;
  secondText: string;
  /**
   * Required but may be empty: {} gives two theme-coloured buttons with white labels, and {
   * button2Color: '#FF0000' } changes only the second one's fill.
   */
  look: TwoButtonLook;
  onFirst(): void;
  onSecond(): void;
}) {
  const palette = useAppColors();
  // One object for title and message keeps the two in the same colour.
  const text = { color: palette.textHeadingColor };
  return (
    <DialogCard radius={10} testID="two-button-alert">
      <Text style={[styles.title, text]}>{title}</Text>
      <Text style={[styles.message, text]}>{message}</Text>
      <View style={styles.buttons}>
        <FilledButton
          label={firstText}
          color={palette.appTheme}
          onPress={onFirst}
          testID="dialog-button1"
          labelStyle={{
            color: look.buttonText1Color ?? palette.white,
            fontSize: look.fontSize,
            textDecorationLine: look.button1Decoration,
          }}
        />
        <FilledButton
          label={secondText}
          color={look.button2Color ?? palette.appTheme}
          onPress={onSecond}
          testID="dialog-button2"
          labelStyle={{ color: look.buttonText2Color ?? palette.white, fontSize: look.fontSize }}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontFamily: AppFonts.medium,
    textAlign: 'center',
  },
  message: {
    fontSize: 16,
    fontFamily: AppFonts.regular,
    textAlign: 'center',
    marginVertical: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
});
