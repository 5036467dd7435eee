/*
 * Lays the home shell's landing page out as one scroll, with the food and parcel tiles side by
 * side and the grocery tile on a row of its own. A tile's words come from `SERVICE_TILES` and its
 * pictures from a table keyed by the same service. A tap travels from the tile to the page's state
 * object, which selects the service through the shell's blocs. For as long as the page is mounted,
 * that state also listens for requests to refresh the address book.
 */
import { useEffect } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/text/AppText';
import { useScreenState } from '@/kit/useScreenState';
import { AllServices } from '@/models/AllServices';
import { useShellBlocs } from '@/shell/home/shellBlocs';

import { AnimatedPositionedWidget } from './AnimatedPositionedWidget';
import { BannerWithIndicator } from './BannerWithIndicator';
import { bottomBannerImages, serviceImages } from './landingImages';
import { SERVICE_TILES, _ServiceSelectionState, type ServiceTileService } from './ServiceSelectionState';

/**
 * Has one entry for each member of `ServiceTileService`. A service added to that type stops the
 * lookups below from compiling until it has its pictures here.
 */
const tilePictures = {
  [AllServices.Food_Delivery]: { background: serviceImages.food, logo: serviceImages.foodLogo },
  [AllServices.Instant_Parcel]: { background: serviceImages.parcel, logo: serviceImages.parcelLogo },
  [AllServices.Grocery_Delivery]: { background: serviceImages.grocery, logo: serviceImages.groceryLogo },
} as const;

/** `_getAnimatedLogo`: the service's logo, 120 high, at its own width. */
function AnimatedLogo({ service }: { service: ServiceTileService }) {
  const source = tilePictures[service].logo;
  let logo;
  // The logos share a height of 120 but not a width. The padding widens the food logo's box to 110
  // + 25 = 135, which keeps the picture to the left inside it.
  if (service === AllServices.Food_Delivery) {
    logo = (
      <View style={{ paddingRight: 25 }}>
        <Image source={source} style={{ width: 110, height: 120 }} resizeMode="contain" />
      </View>
    );
  } else if (service === AllServices.Instant_Parcel) {
    logo = <Image source={source} style={{ width: 140, height: 120 }} resizeMode="contain" />;
  } else {
    // Grocery is the remaining case. Its top padding makes the box 23 + 120 = 143 high, so the
    // logo sits lower than the other two.
    logo = (
      <View style={{ paddingTop: 23 }}>
        <Image source={source} style={{ width: 100, height: 120 }} resizeMode="contain" />
      </View>
    );
  }
  return <AnimatedPositionedWidget child={logo} isGrocery={service === AllServices.Grocery_Delivery} />;
}

/** `_getService`: one service's tile. */
function ServiceTile({ tile, onTap }: { tile: (typeof SERVICE_TILES)[number]; onTap: () => void }) {
  // One flag switches the whole layout. Grocery is 180 high with its words pinned to the lower
  // left, while the others are 230 high with centred words and share their row equally.
  const grocery = tile.service === AllServices.Grocery_Delivery;
  return (
    <Pressable
      onPress={onTap}
      style={grocery ? styles.groceryTile : styles.halfTile}
      testID={`service-tile-${tile.service}`}
      accessibilityRole="button"
    >
      <ImageBackground
        source={tilePictures[tile.service].background}
        resizeMode="stretch"
        style={[styles.tileBox, { height: grocery ? 180 : 230 }]}
        imageStyle={styles.tileImage}
      >
        <View style={grocery ? styles.groceryWords : styles.centredWords}>
          <AppText
            preset="title"
            weight="bold"
            color="white"
            style={grocery ? null : styles.centredText}
            text={tile.title}
          />
          <AppText
            preset="small"
            color="white"
            style={[styles.subtitle, grocery ? null : styles.centredText]}
            text={tile.subtitle}
          />
        </View>
      </ImageBackground>
      <AnimatedLogo service={tile.service} />
    </Pressable>
  );
}

/** The landing page of the home shell: the banners, the three services and the bottom banner. */
export function ServiceSelection() {
  const blocs = useShellBlocs();
  const state = useScreenState(() => new _ServiceSelectionState(blocs));
  // `listenEvent` returns its own cancel function, which the effect hands back as its cleanup.
  // Unmounting the page therefore ends the subscription, and a replaced state is cancelled before
  // the new one starts to listen.
  useEffect(() => state.listenEvent(), [state]);
  // Called while rendering, this returns the press handler for one tile; the service is selected
  // when that handler runs.
  const tap = (tile: (typeof SERVICE_TILES)[number]) => () => state.onServiceTap(tile.service);
  // Taken by position, so the order of `SERVICE_TILES` matters. The tile's style follows its
  // service, so moving grocery forward would put the wide layout inside the two-tile row.
  const [food, parcel, grocery] = SERVICE_TILES;

  return (
    <ScrollView bounces style={styles.page} testID="service-selection">
      <View style={{ height: 20 }} />
      <BannerWithIndicator />
      <View style={{ height: 10 }} />
      <View style={styles.tiles}>
        <View style={styles.row}>
          <ServiceTile tile={food} onTap={tap(food)} />
          <ServiceTile tile={parcel} onTap={tap(parcel)} />
        </View>
        <ServiceTile tile={grocery} onTap={tap(grocery)} />
      </View>
      <ImageBackground
        source={bottomBannerImages.gradient}
        resizeMode="stretch"
        style={styles.bottomBanner}
        testID="bottom-banner"
      >
        <Image source={bottomBannerImages.words} style={styles.bottomWords} resizeMode="contain" />
        <Image source={bottomBannerImages.logo} style={styles.bottomLogo} resizeMode="contain" />
      </ImageBackground>
      <View style={{ height: 20 }} />
    </ScrollView>
  );
}

/**
 * Flex values share out the widths. On a screen 390 wide the row has 390 - 10 = 380, so 190 for
 * each half tile; the bottom banner has 390 - 40 = 350, split 3 to 2 into 210 for the words and
 * 140 for the logo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tiles: { paddingHorizontal: 5 },
  row: { flexDirection: 'row' },
  halfTile: { flex: 1 },
  groceryTile: { marginHorizontal: 20, marginTop: 10 },
  tileBox: { width: '100%', justifyContent: 'center' },
  tileImage: { borderRadius: 0 },
  centredWords: { alignItems: 'center', paddingHorizontal: 8 },
  groceryWords: { position: 'absolute', left: 60, bottom: 10 },
  subtitle: { marginTop: 7 },
  centredText: { textAlign: 'center' },
  bottomBanner: {
    height: 120,
    marginHorizontal: 20,
    marginTop: 10,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  bottomWords: { flex: 3, height: '100%' },
  bottomLogo: { flex: 2, height: '100%' },
});
