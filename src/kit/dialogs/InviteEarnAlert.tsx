/*
 * Draws an invitation card whose paragraph is pieced together from translated runs, so that bold
 * and regular words can share one wrapping text. Callers describe the runs with plain and strong
 * and pass keys rather than finished texts; the card translates them while rendering. The picture
 * and the skip link are optional, while the cross and the main button are part of the card in
 * every case.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppFonts } from '@/kit/AppFonts';
import { useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { ButtonBox } from '@/kit/UtilsViews';
import type { TextKey } from '@/session/language';

import { CloseIcon, DialogCard } from './DialogParts';

/** One run of the invitation's paragraph: a text by its key, after a line break or not. */
interface Run {
  /**
   * A key, not a text: it goes through tx on render.
   */
  key: TextKey;
  /**
   * True gives bold in the palette's black, false the regular font in its description grey.
   */
  strong: boolean;
  /**
   * The break goes in front of this run, not after it.
   */
  lineBreak: boolean;
}

/**
 * The runs are Text elements nested in one Text, so they flow as a single paragraph. Nothing is
 * put between them, so any space has to come from the translated texts. For example,
 * plain('cancel') followed by strong('Skip', true) shows the first text, a new line, then the
 * second in bold.
 */
export function InviteEarnAlert({
  picture,
  headingKey,
  runs,
  buttonKey,
  onClose,
  onButton,
  onSkip,
}: {
  /**
   * Compared with undefined because a bundled image is a number in React Native, not an object.
   * Leaving it out drops the grey circle too.
   */
  picture?: ImageSourcePropType;
  headingKey: TextKey;
  runs: Run[];
  buttonKey: TextKey;
  onClose(): void;
  onButton(): void;
  /**
   * Given, it adds the underlined link below the button; closing by the cross goes to onClose
   * instead.
   */
  onSkip?: () => void;
}) {
  const palette = useAppColors();
  const tx = useTx();
  return (
    <DialogCard testID="invite-card">
      <CloseIcon onPress={onClose} />
      {picture !== undefined ? (
        <View style={[styles.circle, { backgroundColor: palette.grayLightColor }]}>
          <Image source={picture} style={styles.gift} resizeMode="contain" />
        </View>
      ) : null}
      <Text style={[styles.heading, { color: palette.black }]}>{tx(headingKey)}</Text>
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
            {(run.lineBreak ? '\n' : '') + tx(run.key)}
          </Text>
        ))}
      </Text>
      <ButtonBox text={tx(buttonKey)} onTap={onButton} testID="dialog-confirm" />
      {onSkip ? (
        <Pressable onPress={onSkip} testID="dialog-skip" style={styles.skip} accessibilityRole="button">
          <Text style={[styles.skipLabel, { color: palette.textHeadingColor }]}>{tx('Skip')}</Text>
        </Pressable>
      ) : null}
    </DialogCard>
  );
}

/**
 * Builds a regular run; the break is off unless asked for.
 */
export const plain = (key: TextKey, lineBreak = false): Run => ({ key, strong: false, lineBreak });
/**
 * The bold counterpart: strong('Skip', true) yields key 'Skip' with strong and lineBreak both
 * true.
 */
export const strong = (key: TextKey, lineBreak = false): Run => ({ key, strong: true, lineBreak });

/**
 * The circle's radius is half its side and overflow crops the picture to it, so 80, 40 and the
 * gift's 80 have to change together. The runs set only font family and colour and inherit the
 * paragraph's size of 14.
 */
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
