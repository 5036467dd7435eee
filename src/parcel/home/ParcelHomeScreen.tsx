/*
 * Builds the parcel landing page: a looping animation, the headline, the button that starts a
 * booking, and a carousel of banners. The page itself decides little: appDeps wires the session,
 * the API and the dialogs into a _ParcelHomeScreenState, and the page calls that object after its
 * first frame and on the button. Control comes back through the rules dialog, whose Proceed button
 * calls the same state object and leads to the place search. The animation runs apart from this,
 * driven by one shared animated value.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { DialogUtils } from '@/kit/DialogUtils';
import { GradientBox } from '@/kit/GradientBox';
import { AppText, useTx } from '@/kit/text/AppText';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { useAppColors } from '@/kit/useAppColors';
import { ScreenWideCarousel } from '@/marketplace';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { translatedText } from '@/session/language';
import { PickupDropSingleton } from '@/session/PickupDropSingleton';
import { isSignedIn } from '@/session/signedIn';

import {
  BannerBackground,
  CloudPicture,
  ForwardArrow,
  HeartPicture,
  LocationPinPicture,
  ParcelBoxPicture,
  RiderPicture,
  StarPicture,
  ThumbPicture,
} from '../components/parcelPictures';
import { RichLine } from '../components/RichLine';
import { parcelApi } from '../parcelDeps';
import { PARCEL_BANNERS } from './parcelHomeTexts';
import { _ParcelHomeScreenState, type ParcelHomeDeps } from './ParcelHomeScreenState';
import { ThingsToKeepInMindView } from './ThingsToKeepInMindView';

/**
 * The time for one direction; a full swing there and back takes twice as long, 6 seconds.
 */
const SWING_MS = 3000;

/**
 * Binds the state's needs to the app's singletons and dialogs, so that the state class can run in
 * tests without them. Proceed comes in as a parameter because it belongs to the state object,
 * which is itself built from these deps.
 */
function appDeps(proceed: () => void): ParcelHomeDeps {
  return {
    api: parcelApi,
    booking: PickupDropSingleton.instance,
    isSignedIn,
    showLoginDialog: () => void Utils.showLoginDialog(),
    showProgress: () => Utils.showProgressDialog(),
    dismissProgress: () => Utils.dismissProgressDialog(),
    showToast: (message) => Utils.showToast(message),
    translate: (key) => translatedText(key),
    // The dialog only shows the rules; what happens after Proceed is passed in and runs on the
    // state.
    showRulesDialog: () => void DialogUtils.displayNewDialog(<ThingsToKeepInMindView onProceed={proceed} />),
    openSearch: () => void Utils.pushToNewScreen('SetupPickupLocation', { editingEnd: null }),
    // This and brandData are functions, so the brand is read when the state asks and not when the
    // deps are built.
    forceUpdate: () => BrandDataSingleton.instance.forceUpdate,
    brandData: () => BrandDataSingleton.instance.brandData,
    showForceUpdateDialog: (title, message, brand) =>
      DialogUtils.showForceUpdateDialog(title, message, brand),
  };
}

/**
 * The swing: the rider shrinks from 220 to 190 and back, and the pictures around it slide a tenth
 * of their size up and to the right and back, 3 s each way, until the page goes.
 */
function useSwing(): Animated.Value {
  // The ref keeps the first Animated.Value for the component's life; a new one on each render
  // would cut the views off from the running loop.
  const swing = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver has to stay off: it cannot animate width and height, and the rider's size
    // hangs on this value.
    const way = (toValue: number) =>
      Animated.timing(swing, { toValue, duration: SWING_MS, easing: Easing.linear, useNativeDriver: false });
    // The sequence ends on 0, where it began, so the loop restarts without a visible jump.
    const run = Animated.loop(Animated.sequence([way(1), way(0)]));
    run.start();
    // Without the stop the loop would keep running after the page has gone.
    return () => run.stop();
  }, [swing]);
  return swing;
}

/**
 * Wraps one picture and places it absolutely at the given offsets, so the pictures neither push
 * each other nor move the centred rider.
 */
function Swinging({
  swing,
  size,
  at,
  children,
}: {
  swing: Animated.Value;
  /**
   * Should equal the size of the picture inside, since the distance travelled is a tenth of it: 54
   * moves 5.4 to the right and 5.4 up at the far end. The wrapper does not resize its children.
   */
  size: number;
  at: ViewStyle;
  children: React.ReactNode;
}) {
  const move = {
    transform: [
      { translateX: swing.interpolate({ inputRange: [0, 1], outputRange: [0, size * 0.1] }) },
      { translateY: swing.interpolate({ inputRange: [0, 1], outputRange: [0, -size * 0.1] }) },
    ],
  };
  return <Animated.View style={[styles.piece, at, move]}>{children}</Animated.View>;
}

/**
 * All the pieces read the same value, so they move in step and peak when the rider is smallest.
 * The rider comes last and so is painted over any picture it overlaps.
 */
function ParcelAnimation() {
  const swing = useSwing();
  // Linear between the ends: halfway through a swing the rider is 205 wide and high.
  const riderSize = swing.interpolate({ inputRange: [0, 1], outputRange: [220, 190] });
  return (
    <View style={styles.animation} testID="parcel-animation">
      <Swinging swing={swing} size={54} at={{ left: 16, top: 10 }}>
        <CloudPicture size={54} />
      </Swinging>
      <Swinging swing={swing} size={34} at={{ left: 40, top: 88 }}>
        <HeartPicture size={34} />
      </Swinging>
      <Swinging swing={swing} size={34} at={{ left: 26, top: 168 }}>
        <ThumbPicture size={34} />
      </Swinging>
      <Swinging swing={swing} size={40} at={{ right: 34, top: 70 }}>
        <ParcelBoxPicture size={40} />
        <View style={styles.boxStar}>
          <StarPicture size={16} />
        </View>
      </Swinging>
      <Swinging swing={swing} size={46} at={{ right: 20, top: 4 }}>
        <CloudPicture size={46} />
      </Swinging>
      <Swinging swing={swing} size={30} at={{ right: 50, top: 170 }}>
        <ParcelBoxPicture size={30} />
      </Swinging>
      <Swinging swing={swing} size={20} at={{ left: 88, top: 24 }}>
        <StarPicture size={20} />
      </Swinging>
      <Swinging swing={swing} size={30} at={{ right: 90, top: 16 }}>
        <LocationPinPicture size={30} />
      </Swinging>
      <Animated.View style={{ width: riderSize, height: riderSize }}>
        <RiderPicture />
      </Animated.View>
    </View>
  );
}

/**
 * The index counts from 0 and must have an entry in PARCEL_BANNERS, since the entry is used
 * without a check. The testID counts from 1, so index 0 is parcel-banner-1.
 */
function Banner({ index, width, height }: { index: number; width: number; height: number }) {
  const banner = PARCEL_BANNERS[index];
  // The page width less a margin of 12 on each side: 360 gives 336. It must stay in line with the
  // margin in bannerPicture, or the drawing would no longer fit its rounded frame.
  const inner = width - 24;
  // The picture lies in an absolute layer that the banner's own padding does not inset, hence the
  // separate margin. That layer ignores touches.
  return (
    <View style={[styles.banner, { width, height }]} testID={`parcel-banner-${index + 1}`}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.bannerPicture}>
          <BannerBackground index={index} width={inner} height={height} />
        </View>
      </View>
      <View style={[styles.bannerText, banner.side === 'right' ? styles.bannerRight : styles.bannerLeft]}>
        <RichLine
          pieces={banner.pieces}
          preset="small"
          color={banner.white ? 'white' : 'textHeadingColor'}
          style={banner.side === 'right' ? styles.rightText : undefined}
        />
      </View>
    </View>
  );
}

/** The parcel service's landing page in the home body: the start of every parcel booking. */
export function ParcelHomeScreen() {
  const tx = useTx();
  const palette = useAppColors();
  const { width, height } = useWindowDimensions();
  // The deps need the state's proceed and the state needs the deps. The arrow breaks the circle:
  // it reads made only when Proceed is pressed, by which time it is assigned. Passing made.proceed
  // directly would throw, as made does not exist yet on that line.
  const state = useScreenState(() => {
    const deps = appDeps(() => made.proceed());
    const made = new _ParcelHomeScreenState(deps);
    return made;
  });
  useEffect(() => {
    // After the first frame, as the forced update waits for the page under it.
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    // If the page goes before the frame comes, the callback is dropped and no update dialog opens
    // over another page.
    return () => cancelAnimationFrame(frame);
  }, [state]);
  // A fifth of the window height, so 800 gives banners 160 high; the carousel and its pages must
  // get the same value.
  const bannerHeight = height * 0.2;
  // The gradient fills the card from behind because it comes first, and the card's hidden overflow
  // cuts it to the rounded top corners.
  return (
    <View style={styles.page} testID="parcel-home">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <GradientBox
            stops={[
              { offset: 0, color: palette.parcelBgColor },
              { offset: 0.25, color: palette.parcelBgColor1 },
              { offset: 0.45, color: palette.parcelBgColor2 },
              { offset: 0.8, color: '#FFFFFF' },
            ]}
            from={{ x: 0, y: 0 }}
            to={{ x: 0, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <ParcelAnimation />
          <View style={styles.texts}>
            <AppText preset="display" weight="semiBold" style={styles.title}>
              <AppText preset="display" weight="semiBold" tx="parcelBest" />
              <AppText preset="display" weight="semiBold" text=" " />
              <AppText preset="display" weight="semiBold" tx="parcelPackage" color="textLinkColor" />
              <AppText preset="display" weight="semiBold" text={'\n'} />
              <AppText preset="display" weight="semiBold" tx="parcelDeliveryForYou" />
            </AppText>
            <AppText preset="label" style={styles.promise}>
              <AppText preset="label" tx="parcelPriority" />
              <AppText preset="label" text={'\n'} />
              <AppText preset="label" tx="parcelExcellentService" />
            </AppText>
            {Utils.getButtonBox({
              text: tx('setPickupDropLocation'),
              isMarginReq: false,
              testID: 'parcel-set-location',
              // The promise can be discarded: the state catches a failed store lookup itself and
              // ignores taps made while one is running.
              onTap: () => void state.setPickupDropLocation(),
              actionWidget: <ForwardArrow size={18} color="#FFFFFF" />,
            })}
          </View>
          <View style={styles.carousel} testID="parcel-banners">
            <ScreenWideCarousel
              testID="parcel-banner-carousel"
              pages={PARCEL_BANNERS.length}
              height={bannerHeight}
              autoplayMs={4000}
              slideMs={800}
              renderPage={(index) => <Banner index={index} width={width} height={bannerHeight} />}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The banner text sits 28 from the page's edge, which is 16 inside the picture's own margin of 12.
 * Its maximum width of 62% leaves the other side to the motif.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    paddingBottom: 24,
  },
  animation: { height: 250, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  piece: { position: 'absolute' },
  boxStar: { position: 'absolute', right: -6, top: -6 },
  texts: { paddingHorizontal: 24, gap: 14 },
  title: { lineHeight: 32 },
  promise: { lineHeight: 22 },
  carousel: { marginTop: 24 },
  banner: { paddingHorizontal: 12 },
  bannerPicture: { marginHorizontal: 12, borderRadius: 12, overflow: 'hidden' },
  bannerText: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', maxWidth: '62%' },
  bannerLeft: { left: 28 },
  bannerRight: { right: 28 },
  rightText: { textAlign: 'right' },
});
