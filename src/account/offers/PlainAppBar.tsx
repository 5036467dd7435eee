/*
 * Draws a fixed-height bar in the theme colour with a pressable back arrow, a one-line title and
 * an empty box. It holds no state: the title comes in as a prop, and a press goes straight to
 * Utils.popToBackScreen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';

import { ArrowIcon } from './ArrowIcon';

/** The coupon pages' plain bar: the theme colour, a white centred title and the back control. */
export function PlainAppBar({ title }: { title: string }) {
  const tx = useTx();
  const palette = useAppColors();
  return (
    <View style={[styles.bar, { backgroundColor: palette.appTheme }]} testID="plain-app-bar">
      <Pressable
        onPress={() => Utils.popToBackScreen()}
        style={styles.back}
        testID="plain-app-bar-back"
        accessibilityRole="button"
        accessibilityLabel={tx('back')}
      >
        <ArrowIcon direction="back" size={22} color="#FFFFFF" />
      </Pressable>
      <AppText
        preset="title"
        weight="semiBold"
        color="white"
        numberOfLines={1}
        style={styles.title}
        accessibilityRole="header"
      >
        {title}
      </AppText>
      <View style={styles.back} />
    </View>
  );
}

/**
 * `back` styles both the arrow's press area and the empty box at the far end. Their equal widths
 * of 56 keep the flexible title centred on the whole bar, so change them together.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
