import { StyleSheet, Text, View } from 'react-native';

import { AppColor } from '@/kit/AppColor';
import { AppFonts } from '@/kit/AppFonts';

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
  return (
    <DialogCard testID="titled-notice">
      <Text style={[styles.title, { color: AppColor.grayColorTitle }]}>{title}</Text>
      <View style={[styles.divider, { backgroundColor: AppColor.grayLightColor }]} />
      <Text style={styles.message}>{message}</Text>
      <FilledButton
        label={buttonText}
        color={AppColor.appThemeSecondary}
        onPress={onPress}
        testID="dialog-button"
        style={styles.button}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontFamily: AppFonts.medium, textAlign: 'center' },
  divider: { height: 1, alignSelf: 'stretch', marginVertical: 10 },
  message: {
    fontSize: 16,
    fontFamily: AppFonts.regular,
    color: AppColor.textHeadingColor,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: { alignSelf: 'center' },
});
