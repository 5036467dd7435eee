/*
 * Draws the confirmation shown after an order as a fixed-size card: a background picture with a
 * scrolling column of greeting, order number and controls over it. It keeps no state and never
 * touches the dialog store; its back guard refuses every request to close, and presses go straight
 * to the two callbacks. The owner therefore has to take the dialog away from within those
 * callbacks, or it stays up.
 */
import {
  Dimensions,
  ImageBackground,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppFonts } from './AppFonts';
import { thanksBackgroundImage, orderDoneImage, waveImage } from './kitImages';
import { useDialogBackGuard } from './dialogs/DialogRouteContext';
import { useTx } from './text/AppText';
import { useAppColors } from './useAppColors';
import { ButtonBox } from './UtilsViews';

export interface OrderPlacedProps {
  /**
   * Null or absent leaves the number's place in the sentence empty; the view still shows.
   */
  orderNumber?: string | null;
  /**
   * Null or absent gives a greeting of just "Hi".
   */
  userName?: string | null;
  /**
   * Shared by the cross and the home button. Neither is disabled after a press, so a quick double
   * tap can run it twice, and it should bear that.
   */
  onHome: () => void;
  onTrackOrder: () => void;
}

/**
 * The order-placed view both checkouts show right after an order succeeds. It has no way to close
 * itself: the close cross and "Go to Home Page" run onHome, the link runs onTrackOrder.
 */
export function OrderPlacedDialog({ orderNumber, userName, onHome, onTrackOrder }: OrderPlacedProps) {
  // Read at render time without subscribing, so a rotation alone doesn't resize the card. A 400 by
  // 800 window gives a card 360 wide and 640 high.
  const { width, height } = Dimensions.get('window');
  const palette = useAppColors();
  // Used for the cross's spoken label: the cross is a drawing, with no text for a screen reader to
  // announce.
  const tx = useTx();
  // The back key and taps outside never close it.
  useDialogBackGuard(() => false);
  return (
    <View
      style={[
        styles.dialog,
        { backgroundColor: palette.whiteColor, width: width * 0.9, height: height * 0.8 },
      ]}
      testID="order-placed"
    >
      <ImageBackground
        source={thanksBackgroundImage}
        resizeMode="cover"
        style={styles.fill}
        imageStyle={styles.round}
      >
        <ScrollView contentContainerStyle={styles.column}>
          <Pressable
            onPress={onHome}
            style={styles.close}
            testID="order-placed-close"
            accessibilityRole="button"
            accessibilityLabel={tx('close')}
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d="M5 5l14 14M19 5 5 19" stroke="#000000" strokeWidth={2.2} />
            </Svg>
          </Pressable>
          <Image source={orderDoneImage} style={{ width: 90, height: 90 }} />
          <Text style={styles.title}>{'Thank You For\nYour Order!!'}</Text>
          <View style={styles.row}>
            <Image source={waveImage} style={{ width: 20, height: 20 }} />
            <Text style={styles.greeting}>{`Hi ${userName ?? ''}`}</Text>
          </View>
          <Text style={styles.small}>
            Your order number - <Text style={styles.bold}>{orderNumber ?? ''}</Text> has been placed
            successfully !!
          </Text>
          <Text style={styles.small}>
            {
              'Our team is working hard to prepare it\nas per your requirement. You will receive notificaitons about order progress.'
            }
          </Text>
          <Pressable onPress={onTrackOrder} testID="order-placed-track" accessibilityRole="link">
            <Text style={[styles.link, { color: palette.appTheme }]}>Track your order</Text>
          </Pressable>
          <View style={styles.homeButton}>
            <ButtonBox text="Go to Home Page" onTap={onHome} isMarginReq={false} testID="order-placed-home" />
          </View>
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

/**
 * `flexGrow` makes the column at least as high as the card, which gives `space-evenly` room to
 * spread the items; content taller than the card scrolls instead. The cross's own `alignSelf`
 * overrides the column's centring to put it at the end edge, and the button's stretches it across
 * the width.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  round: { borderRadius: 10 },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  close: { alignSelf: 'flex-end' },
  title: { color: '#000000', fontFamily: AppFonts.bold, fontSize: 32, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  greeting: { color: '#000000', fontSize: 16, fontFamily: AppFonts.regular, marginLeft: 6 },
  small: { color: '#000000', fontSize: 12, fontFamily: AppFonts.regular, textAlign: 'center' },
  bold: { fontFamily: AppFonts.bold },
  link: { fontSize: 12, fontFamily: AppFonts.medium, textDecorationLine: 'underline' },
  homeButton: { alignSelf: 'stretch', paddingHorizontal: 20 },
});
