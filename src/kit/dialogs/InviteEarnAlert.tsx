import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppFonts } from '@/kit/AppFonts';
import { useAppColors } from '@/kit/useAppColors';
import { ButtonBox } from '@/kit/UtilsViews';
import type { TextKey } from '@/session/language';

import { CloseIcon, DialogCard, tr } from './DialogParts';

/** One run of the invitation's paragraph. */
interface Run {
  text: string;
  strong: boolean;
}

export function InviteEarnAlert({
  picture,
  headingKey,
  runs,
  buttonKey,
  onClose,
  onButton,
  onSkip,
}: {
  picture?: ImageSourcePropType;
  headingKey: TextKey;
  runs: Run[];
  buttonKey: TextKey;
  onClose(): void;
  onButton(): void;
  onSkip?: () => void;
}) {
  const palette = useAppColors();
  return (
    <DialogCard testID="invite-card">
      <CloseIcon onPress={onClose} />
      {picture !== undefined ? (
        <View style={[styles.circle, { backgroundColor: palette.grayLightColor }]}>
          <Image source={picture} style={styles.gift} resizeMode="contain" />
        </View>
      ) : null}
      <Text style={[styles.heading, { color: palette.black }]}>{tr(headingKey)}</Text>
      <View style={[styles.bar, { backgroundColor: palette.appTheme }]} />
      <Text style={styles.paragraph} testID="invite-paragraph">
        {runs.map((run, i) => (
          <Text
            key={i}
            style={
              run.strong
                ? [styles.strong, { color: palette.black }]
                : [styles.plain, { color: palette.grayColorDescription }]
            }
          >
            {run.text}
          </Text>
        ))}
      </Text>
      <ButtonBox text={tr(buttonKey)} onTap={onButton} testID="dialog-confirm" />
      {onSkip ? (
        <Pressable onPress={onSkip} testID="dialog-skip" style={styles.skip} accessibilityRole="button">
          <Text style={[styles.skipLabel, { color: palette.textHeadingColor }]}>{tr('Skip')}</Text>
        </Pressable>
      ) : null}
    </DialogCard>
  );
}

export const plain = (key: TextKey, lineBreak = false): Run => ({
  text: (lineBreak ? '\n' : '') + tr(key),
  strong: false,
});
export const strong = (key: TextKey, lineBreak = false): Run => ({
  text: (lineBreak ? '\n' : '') + tr(key),
  strong: true,
});

const styles = StyleSheet.create({
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gift: { width: 80, height: 80 },
  heading: {
    fontSize: 18,
    fontFamily: AppFonts.medium,
    textAlign: 'center',
    marginTop: 10,
  },
  bar: { width: 20, height: 3, alignSelf: 'center', marginVertical: 8 },
  paragraph: { textAlign: 'center', fontSize: 14, marginBottom: 10 },
  plain: { fontFamily: AppFonts.regular },
  strong: { fontFamily: AppFonts.bold },
  skip: { alignSelf: 'center', padding: 8 },
  skipLabel: {
    fontSize: 14,
    fontFamily: AppFonts.regular,
    textDecorationLine: 'underline',
  },
});
