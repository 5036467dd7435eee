/*
 * Renders a full-page empty-cart state from a single callback. The exported function is a plain
 * call that returns an element, and the inner component reads translations and colours through
 * hooks and draws the page. It keeps no state of its own: both pressable controls run the same
 * onBack, so leaving the page is entirely up to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { ButtonBox } from '@/kit/UtilsViews';

/** "Your Cart Is Empty": its back arrow and "Back to Home" both close the checkout. */
export function emptyCartView(onBack: () => void) {
  // Returning an element instead of calling the hooks here lets a caller invoke this function
  // conditionally, since the hooks belong to EmptyCart's own render and not to the caller's.
  return <EmptyCart onBack={onBack} />;
}

function EmptyCart({ onBack }: { onBack: () => void }) {
  const tx = useTx();
  const palette = useAppColors();
  // The arrow's touch area is larger than its drawing: 24 for the icon plus 16 padding on each
  // side gives 56, and hitSlop extends that by 8 per side, up to 72.
  return (
    <View style={[styles.page, { backgroundColor: palette.white }]} testID="empty-cart-view">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={tx('back')}
        testID="empty-cart-back"
        style={styles.back}
        hitSlop={8}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={palette.black} />
        </Svg>
      </Pressable>
      <View style={styles.middle}>
        <Svg width={120} height={120} viewBox="0 0 24 24">
          <Path
            d="M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1.003 1.003 0 0 0 20 4H5.21l-.94-2H1zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z"
            fill={palette.grayColor}
          />
        </Svg>
        <AppText tx="yourCartIsEmpty" preset="heading" weight="bold" accessibilityRole="header" />
        <AppText tx="cartEmptyText" preset="body" alpha={0.7} style={styles.centred} />
        <View style={styles.button}>
          <ButtonBox text={tx('backToHome')} onTap={onBack} testID="back-to-home" />
        </View>
      </View>
    </View>
  );
}

/**
 * The bottom padding of 80 moves the centred group up by 40, and alignSelf 'stretch' lets the
 * button's wrapper fill the width despite the column's centring.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { padding: 16, alignSelf: 'flex-start' },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingBottom: 80,
  },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
