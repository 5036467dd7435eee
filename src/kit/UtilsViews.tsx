/*
 * Builds the small pieces of interface that screens share: text styles, spinners, buttons,
 * dividers, an app bar, marks for food and age, and image placeholders. The helpers are plain
 * functions that return a style, a number or an element. Where a piece needs the live palette or a
 * translation, its function only returns an element of a component, and the hooks run when React
 * renders it, so the call itself may sit inside a condition or a loop. The text style functions
 * express weight through the font family, and one style sheet near the end serves the helpers
 * above and below it.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColor, withOpacity, type AppPalette } from './AppColor';
import { AppFonts } from './AppFonts';
import { GradientBox, type GradientStop } from './GradientBox';
import { appLogoImage, imgPlaceholderImage, storePlaceholderImage } from './kitImages';
import { LoadingIndicator } from './LoadingIndicator';
import { useTx } from './text/AppText';
import { loadedBrand } from '@/session/SingletonBrandData';
import { useAppColors } from './useAppColors';

/**
 * Small shared views of every screen. The text style helpers read the plain palette; the views
 * watch it, so they are built again in a new brand's colours.
 */

const HEADING = () => AppColor.textHeadingColor;

/**
 * Turns a weight into one of four font families. String() lets the number 500 and the text "500"
 * meet in the same case. A weight that is not listed falls to regular, so "800" gives the regular
 * face and not the bold one, and so does undefined.
 */
function fontFor(weight: TextStyle['fontWeight']): string {
  switch (String(weight)) {
    case '500':
    case 'medium':
      return AppFonts.medium;
    case '600':
    case 'semibold':
      return AppFonts.semiBold;
    case '700':
    case 'bold':
      return AppFonts.bold;
    default:
      return AppFonts.regular;
  }
}

/**
 * Each function that takes these options fills in its own defaults, so empty options give size 16
 * from textFontStyle but no size at all from textBoldFontStyle.
 */
export interface TextStyleOptions {
  color?: string;
  decoration?: TextStyle['textDecorationLine'];
  fontSize?: number;
  fontStyle?: TextStyle['fontStyle'];
  fontWeight?: TextStyle['fontWeight'];
}

/** A Poppins text style (size 16, regular, heading colour by default). */
export function textFontStyle(options: TextStyleOptions = {}): TextStyle {
  // HEADING is called for each style, so the default colour is the palette's at that moment and
  // not the one present when the module loaded. A style kept by the caller does not follow a later
  // change.
  const {
    color = HEADING(),
    decoration = 'none',
    fontSize = 16,
    fontStyle = 'normal',
    fontWeight = '400',
  } = options;
  // The weight leaves only as a family. A fontWeight added by the caller would come on top of a
  // face that already has its weight.
  return { color, textDecorationLine: decoration, fontSize, fontStyle, fontFamily: fontFor(fontWeight) };
}

/** A bold Poppins text style. */
export function textBoldFontStyle(options: Omit<TextStyleOptions, 'fontStyle'> = {}): TextStyle {
  // The size has no default here. When it is left out or 0, the key is omitted altogether, so a
  // size set earlier in a style array still holds.
  const { color = HEADING(), decoration = 'none', fontSize, fontWeight = '700' } = options;
  return {
    color,
    textDecorationLine: decoration,
    ...(fontSize ? { fontSize } : {}),
    fontFamily: fontFor(fontWeight),
  };
}

/** A Poppins text style (size 14, regular, heading colour by default). */
export function textStyle(
  options: {
    color?: string;
    fontSize?: number;
    /**
     * Spelled with a small w, unlike fontWeight in the other two helpers; callers have to use this
     * spelling.
     */
    fontweight?: TextStyle['fontWeight'];
    textDecoration?: TextStyle['textDecorationLine'];
  } = {},
): TextStyle {
  const { color = HEADING(), fontSize = 14, fontweight = '400', textDecoration = 'none' } = options;
  return { color, fontSize, textDecorationLine: textDecoration, fontFamily: fontFor(fontweight) };
}

/**
 * Keeps to a single line and cuts longer text with an ellipsis. The view around it has flex 1, so
 * the text is centred in whatever height the parent gives.
 */
export function getEmptyView(text: string): ReactNode {
  return (
    <View style={styles.centre} testID="empty-view">
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[textFontStyle({ fontSize: 18, fontWeight: '500' })]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Lets the text wrap over several centred lines, so it suits messages that getEmptyView would cut.
 * Both views have the same testID, so a test cannot tell them apart by it.
 */
export function getEmptyView2(text: string): ReactNode {
  return (
    <View style={styles.centre} testID="empty-view">
      <Text style={[textFontStyle({ fontSize: 16, fontWeight: '600' }), { textAlign: 'center' }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A component of its own because useAppColors is a hook and has to run during a render;
 * showSpinner can then be an ordinary function.
 */
function Spinner() {
  const palette = useAppColors();
  return (
    <View style={styles.centre}>
      <LoadingIndicator color={palette.appTheme} testID="spinner" />
    </View>
  );
}

export function showSpinner(): ReactNode {
  return <Spinner />;
}

/**
 * The colour is fixed, so there is no palette to watch and no component is needed around it.
 */
export function showIndicator(): ReactNode {
  return (
    <View style={styles.centre}>
      <LoadingIndicator color={withOpacity('#000000', 0.26)} testID="indicator" />
    </View>
  );
}

/** The buttons' gradient: the start orange, or the brand's once a brand names its theme colour. */
export function getButtonGradient(palette: AppPalette = AppColor): GradientStop[] {
  // The stops span the whole gradient, from 0 to 1. Without an argument the colours come from the
  // plain palette at the time of the call; ButtonBox passes the palette it watches, so its
  // gradient is drawn again when that changes.
  return [
    { offset: 0, color: palette.btnClr1 },
    { offset: 1, color: palette.btnClr2 },
  ];
}

/**
 * Every option may be left out. The outer margin is on unless isMarginReq is false, and
 * actionWidget is drawn after the label.
 */
export interface ButtonBoxOptions {
  text?: string | null;
  onTap?: () => void;
  actionWidget?: ReactNode;
  isFade?: boolean;
  isMarginReq?: boolean;
  testID?: string;
}

/**
 * isFade only lowers the label to 80% white; a press still calls onTap. With an actionWidget the
 * label takes flex 1 and pushes the widget to the end of the row, and without one the label is
 * centred. The label falls back through ||, so an empty text reads "submit" just as null does.
 */
export function ButtonBox({
  text,
  onTap,
  actionWidget,
  isFade = false,
  isMarginReq = true,
  testID = 'button-box',
}: ButtonBoxOptions) {
  const palette = useAppColors();
  return (
    <Pressable
      onPress={onTap}
      style={isMarginReq ? styles.buttonMargin : null}
      testID={testID}
      accessibilityRole="button"
    >
      <GradientBox stops={getButtonGradient(palette)} radius={8} style={styles.button}>
        <View style={[styles.buttonRow, { justifyContent: actionWidget ? 'flex-start' : 'center' }]}>
          <Text
            style={[
              textFontStyle({ color: isFade ? withOpacity('#FFFFFF', 0.8) : '#FFFFFF', fontSize: 16 }),
              actionWidget ? { flex: 1 } : null,
            ]}
          >
            {text || 'submit'}
          </Text>
          {actionWidget}
        </View>
      </GradientBox>
    </Pressable>
  );
}

/**
 * Returns an element instead of calling ButtonBox directly, which would run its palette hook as
 * part of the caller's own render.
 */
export function getButtonBox(options: ButtonBoxOptions = {}): ReactNode {
  return <ButtonBox {...options} />;
}

/**
 * With the defaults the divider takes 20.5 points of height: 10 above, the 0.5 line and 10 below.
 * Without the margin only the line remains.
 */
export function getDivider(options: { height?: number; isMarginReq?: boolean } = {}): ReactNode {
  const { height = 0.5, isMarginReq = true } = options;
  return (
    <View
      style={{ height, backgroundColor: withOpacity('#000000', 0.5), marginVertical: isMarginReq ? 10 : 0 }}
      testID="divider"
    />
  );
}

/**
 * Takes the window's width at the time of the call, so it ignores the parent's padding and can
 * reach past a narrower parent.
 */
export function showDivider(): ReactNode {
  return <View style={{ width: Dimensions.get('window').width, height: 1, backgroundColor: '#DBDCDD' }} />;
}

/**
 * The empty view after a centred title is as wide as the back button, 50 points. Without it the
 * title would be centred in the space right of the button, 25 points off the middle of the bar.
 * The button is drawn even without onBack, and a press then does nothing.
 */
function InnerAppBar({
  title,
  onBack,
  isCenterTitle,
}: {
  title: string;
  onBack?: () => void;
  isCenterTitle: boolean;
}) {
  const heading = useAppColors().textHeadingColor;
  const tx = useTx();
  return (
    <View style={styles.appBar} testID="inner-app-bar">
      <Pressable
        onPress={onBack}
        style={styles.appBarBack}
        testID="inner-app-bar-back"
        accessibilityRole="button"
        accessibilityLabel={tx('back')}
      >
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M15.5 3.5 7 12l8.5 8.5" stroke={heading} strokeWidth={2.4} fill="none" />
        </Svg>
      </Pressable>
      <Text
        style={[
          textFontStyle({ color: heading, fontSize: 18, fontWeight: '500' }),
          styles.appBarTitle,
          isCenterTitle ? styles.centredTitle : null,
        ]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {isCenterTitle ? <View style={styles.appBarBack} /> : null}
    </View>
  );
}

/**
 * The title is centred unless false is passed as the third argument.
 */
export function getInnerAppBar(title: string, onBack?: () => void, isCenterTitle = true): ReactNode {
  return <InnerAppBar title={title} onBack={onBack} isCenterTitle={isCenterTitle} />;
}

/**
 * The given colour is used only for the outline of a heart that is off; one that is on takes
 * darkRed for both fill and outline. The path is drawn in a 24 by 24 box and scaled to the size,
 * outline included: at size 48 the stroke of 2 becomes 4 points wide.
 */
function FavIcon({ isFavourite, color, size }: { isFavourite: boolean; color: string; size: number }) {
  const palette = useAppColors();
  const heart =
    'M12 21s-7.5-4.6-9.6-9.2C.9 8.6 2.9 5 6.4 5c2 0 3.5 1.1 4.4 2.5h2.4C14.1 6.1 15.6 5 17.6 5c3.5 0 5.5 3.6 4 6.8C19.5 16.4 12 21 12 21z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={isFavourite ? 'fav-on' : 'fav-off'}>
      <Path
        d={heart}
        fill={isFavourite ? palette.darkRed : 'none'}
        stroke={isFavourite ? palette.darkRed : color}
        strokeWidth={2}
      />
    </Svg>
  );
}

export function getFavIcon(isFavourite: boolean, color: string, size: number): ReactNode {
  return <FavIcon isFavourite={isFavourite} color={color} size={size} />;
}

/** The food-type mark: hidden for an empty text or "none"; red only for exactly "Non Veg". */
export function addVegNonVegOption(foodType: string | null | undefined): ReactNode {
  if (!foodType || foodType.toLowerCase() === 'none') return null;
  // The colour name also forms the testID, so renaming a colour breaks lookups by food-mark-red or
  // food-mark-green.
  const colour = foodType === 'Non Veg' ? 'red' : 'green';
  return (
    <View style={[styles.vegBox, { borderColor: colour }]} testID={`food-mark-${colour}`}>
      <View style={[styles.vegDot, { backgroundColor: colour }]} />
    </View>
  );
}

/** The "18+" pill when the brand shows age restrictions and the flag is "1". */
export function restrictionFlag(flag: string | null | undefined): ReactNode {
  // Without a loaded brand the switch reads undefined, which is not true, so the pill stays
  // hidden. The brand is read at the call and not watched: one loaded later shows only when the
  // caller renders again.
  if (loadedBrand()?.showCategoryAgeRestriction !== true || flag !== '1') return null;
  return (
    <View style={styles.pill} testID="age-restriction">
      <Text style={textBoldFontStyle({ color: '#FFFFFF', fontSize: 14 })}>18+</Text>
    </View>
  );
}

/**
 * The shade is strongest at the rounded edge and fades away from it, so atBottom turns both the
 * corners and the direction of the gradient. For a height of 100 the stops lie 10 and 70 points
 * from that edge, going from 30% black to 2%.
 */
export function getShadowContainer(atBottom: boolean, radius: number, height: number): ReactNode {
  const stops = [
    { offset: 0.1, color: withOpacity('#000000', 0.3) },
    { offset: 0.7, color: withOpacity('#000000', 0.02) },
  ];
  const corners = atBottom
    ? { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }
    : { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  return (
    <GradientBox
      stops={stops}
      from={atBottom ? { x: 0, y: 1 } : { x: 0, y: 0 }}
      to={atBottom ? { x: 0, y: 0 } : { x: 0, y: 1 }}
      style={[{ height, overflow: 'hidden' }, corners]}
    />
  );
}

/**
 * The default radius of 100 gives a circle only for a square of up to 200 points a side; a
 * 240-point image needs 120. Without an imageColor the tintColor key is left out, so the picture
 * keeps its own colours.
 */
export function circleAssetImage(
  source: ImageSourcePropType,
  height: number,
  width: number,
  options: { borderRadius?: number; imageColor?: string } = {},
): ReactNode {
  const { borderRadius = 100, imageColor } = options;
  return (
    <Image
      source={source}
      style={{ height, width, borderRadius, ...(imageColor ? { tintColor: imageColor } : {}) }}
      resizeMode="cover"
    />
  );
}

/**
 * isValidElement tells a drawn icon from a picture source. A packaged image or a { uri } object
 * fails the test and goes into an Image of 25 by 25, while an element is rendered as it is, at its
 * own size.
 */
function ValueRow({
  icon,
  label,
  value,
}: {
  icon: ImageSourcePropType | ReactElement;
  label: string;
  value: string;
}) {
  const palette = useAppColors();
  return (
    <View style={styles.row}>
      {isValidElement(icon) ? (
        icon
      ) : (
        <Image source={icon as ImageSourcePropType} style={{ width: 25, height: 25 }} />
      )}
      <View style={{ width: 10 }} />
      <View style={{ alignItems: 'flex-start' }}>
        <Text style={textFontStyle({ fontSize: 16, color: palette.toastbgColor })}>{label}</Text>
        <Text style={textFontStyle({ color: palette.textHeadingColor, fontSize: 18, fontWeight: '500' })}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** A row of an icon (a packaged picture or a drawn one of 25 points), and a label above a value. */
export function distaceTimeValueWidget(
  icon: ImageSourcePropType | ReactElement,
  label: string,
  value: string,
): ReactNode {
  return <ValueRow icon={icon} label={label} value={value} />;
}

/** The panel over a closed store's banner (tall) or card. */
export function getStoreCloseBox(
  from: string | null | undefined,
  to: string | null | undefined,
  tall: boolean,
  temporarilyClosed: boolean,
): ReactNode {
  // The hours are used only when the closure is not temporary, and a missing one becomes empty
  // text: with from null and to "10:00pm" the second line reads " - 10:00pm".
  return (
    <View style={[styles.closeBox, { height: tall ? 220 : 180 }]} testID="store-closed">
      <Text style={styles.closeTitle}>Store Closed</Text>
      <Text style={styles.closeText}>
        {temporarilyClosed
          ? 'The store is temporarily closed\ndue to some reason.'
          : `Store will be next available at\n${from ?? ''} - ${to ?? ''}`}
      </Text>
    </View>
  );
}

/**
 * Both size readers give the window's size at the moment of the call. Nothing is redrawn when the
 * window turns or is resized, so a stored value goes stale.
 */
export function getDeviceWidth(): number {
  return Dimensions.get('window').width;
}

export function getDeviceHeight(): number {
  return Dimensions.get('window').height;
}

/**
 * The food mark's dot gets its size from its box: 16 less a border of 1 and a padding of 3 on each
 * side leaves 8 points, and a radius of 5 is more than half of that, so the dot is round. Changing
 * the box's width, border or padding changes the dot as well.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  buttonMargin: { marginHorizontal: 30, marginVertical: 10 },
  button: { paddingHorizontal: 15, paddingVertical: 8 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, backgroundColor: '#FFFFFF' },
  appBarBack: { width: 50, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1 },
  centredTitle: { textAlign: 'center' },
  vegBox: {
    width: 16,
    height: 16,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    padding: 3,
    marginRight: 7,
  },
  vegDot: { flex: 1, borderRadius: 5 },
  pill: {
    backgroundColor: 'red',
    borderRadius: 10,
    paddingHorizontal: 5,
    paddingVertical: 3,
    marginRight: 5,
    alignSelf: 'flex-start',
  },
  closeBox: {
    width: '100%',
    borderRadius: 15,
    backgroundColor: withOpacity('#FFFFFF', 0.7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: {
    backgroundColor: '#F4F4F4',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fillImage: { width: '100%', height: '100%' },
  categoryPlaceholder: {
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: '#EFE9D3',
    padding: 12,
    aspectRatio: 1,
    overflow: 'hidden',
  },
  // Each Inter weight is a family of its own (no weight on top, or the browser thickens it again).
  closeTitle: { fontSize: 20, fontFamily: AppFonts.interBold, color: '#000000' },
  closeText: { fontSize: 16, fontFamily: AppFonts.interSemiBold, textAlign: 'center', color: '#000000' },
});

/** The packaged logo, 100 high. */
export function getAppLogo(): ReactNode {
  return <Image source={appLogoImage} style={{ height: 100, width: '100%' }} resizeMode="contain" />;
}

/**
 * Only the height is fixed. The picture fills the box, and cover crops whatever does not match its
 * shape.
 */
export function getImgPlaceHolderForBanner(height = 80): ReactNode {
  return (
    <View style={[styles.placeholder, { height }]}>
      <Image source={storePlaceholderImage} style={styles.fillImage} resizeMode="cover" />
    </View>
  );
}

/**
 * Uses the general placeholder picture, not the store one of the banner, at a fixed height of 35.
 */
export function getImgPlaceHolderForProducts(): ReactNode {
  return (
    <View style={[styles.placeholder, { height: 35 }]}>
      <Image source={imgPlaceholderImage} style={styles.fillImage} resizeMode="cover" />
    </View>
  );
}

/**
 * Takes no size: aspectRatio 1 makes the height follow the width, and the radius of 999 turns that
 * square into a circle. The padding of 12 holds the picture in from the border.
 */
export function getImgPlaceHolderForCategories(): ReactNode {
  return (
    <View style={styles.categoryPlaceholder}>
      <Image source={imgPlaceholderImage} style={styles.fillImage} resizeMode="cover" />
    </View>
  );
}
