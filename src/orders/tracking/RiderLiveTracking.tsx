/*
 * Draws the live tracking page of one order: a bar with a close button, the map, a card with the
 * rider's photo, name and call button, and a refresh button over the map. The state object holds
 * the order, the subscriptions and the markers; the page starts it after mounting, and the
 * positions it receives become the marker list given to the map. Taps go back to the state, which
 * reaches toasts, navigation and phone calls through the deps built here. The map waits for a
 * first position; after that the state moves its camera through the controller handed over on
 * creation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingIndicator } from '@/kit/LoadingIndicator';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { documentStore } from '@/platform/documents';
import type { MapMarker } from '@/platform/maps/MapViewPort';
import { MapView } from '@/platform/maps/MapView';
import type { RootStackParamList } from '@/session/navigation';

import {
  CloseIcon,
  DeliveryMarkerPicture,
  PersonIcon,
  PhoneIcon,
  RefreshIcon,
  RiderMarkerPicture,
} from './trackingPictures';
import { MAP_ZOOM, _RiderLiveTrackingState, type RiderLiveTrackingDeps } from './RiderLiveTrackingState';

/**
 * Side of the rider's round badge. Its marker is anchored at 0.5, 0.5, so the badge's centre, 22
 * in from each edge, lies on the position.
 */
const MARKER = 44;

/**
 * The person icon stands in when the url is null or empty and when the picture fails to load.
 */
function RiderPhoto({ url }: { url: string | null }) {
  const palette = useAppColors();
  // Set by the image's onError; the next render drops the image for the icon, so a broken url does
  // not leave an empty circle.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.photo, { backgroundColor: palette.grayLightColor }]}>
      {url && !failed ? (
        <Image
          source={{ uri: url }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          onError={() => setFailed(true)}
        />
      ) : (
        <PersonIcon size={22} color={palette.iconColor} />
      )}
    </View>
  );
}

/** The rider of one order on the map as they move, with the delivery address and a call. */
export function RiderLiveTracking({
  route,
  navigation,
  deps,
}: NativeStackScreenProps<RootStackParamList, 'RiderLiveTracking'> & { deps?: RiderLiveTrackingDeps }) {
  const palette = useAppColors();
  const tx = useTx();
  // Places the refresh button at five sixths of the window: at a width of 360 it starts at 300
  // and, being 40 wide, ends at 340.
  const { width } = useWindowDimensions();
  // Deps passed as a prop replace the whole set below; they are not merged with it entry by entry.
  const state = useScreenState(
    () =>
      new _RiderLiveTrackingState(
        route.params.order,
        deps ?? {
          documents: documentStore,
          toast: (message) => Utils.showToast(message),
          close: () => Utils.popToBackScreen(true),
          // Replacing the route gives the same order a new page with its own state and
          // subscriptions, and going back does not lead to the old one.
          replace: (order) => navigation.replace('RiderLiveTracking', { order }),
          call: (phone) => Utils.makePhoneCall(phone),
        },
      ),
  );
  // Starting belongs in an effect, not in rendering, because initState toasts and closes the page
  // at once when the order has no usable rider id. The cleanup ends the watches when the page
  // unmounts.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const markers = state.markers;
  // The state makes a new markers object for a snapshot with a position and keeps the old object
  // for one without, so comparing identity is enough here. Other renders hand the map the same
  // array.
  const mapMarkers = useMemo<MapMarker[]>(() => {
    if (!markers) return [];
    const list: MapMarker[] = [
      {
        id: '1',
        position: markers.rider,
        content: (
          <View testID="rider-marker">
            <RiderMarkerPicture size={MARKER} color={palette.appTheme} />
          </View>
        ),
        anchor: { x: 0.5, y: 0.5 },
        title: 'Rider',
      },
    ];
    // Delivery is null when the order has no address or its coordinates cannot be read; the rider
    // is then shown alone.
    if (markers.delivery)
      list.push({
        id: '2',
        position: markers.delivery,
        content: (
          <View testID="delivery-marker">
            <DeliveryMarkerPicture size={36} color="#1E88E5" />
          </View>
        ),
        title: 'Delivery address',
      });
    return list;
  }, [markers, palette.appTheme]);
  // The map starts on the rider's first position; later ones move its camera.
  const [initialCamera, setInitialCamera] = useState<{
    target: NonNullable<typeof markers>['rider'];
    zoom: number;
  } | null>(null);
  // Keeps the first position and ignores later ones. The state cannot move a map that is not
  // mounted yet, so this is what brings the first position into view. With latitudes 12.97 and
  // then 12.973, the initial target stays at 12.97 and the second arrives through animateCamera.
  useEffect(() => {
    if (markers && !initialCamera) setInitialCamera({ target: markers.rider, zoom: MAP_ZOOM });
  }, [markers, initialCamera]);

  // Failure is tested first, so an error also hides a map already drawn, until the next snapshot
  // clears it. A document without coordinates sets hasSnapshot but gives no markers, so the
  // loading view stays until a position comes.
  let map;
  if (state.failed) map = <AppText text="Something went wrong" style={styles.centreText} />;
  else if (!state.hasSnapshot || !initialCamera)
    map = (
      <View style={styles.centre} testID="tracking-loading">
        <LoadingIndicator />
      </View>
    );
  else
    map = (
      <MapView
        initialCamera={initialCamera}
        markers={mapMarkers}
        onMapCreated={(controller) => state.mapCreated(controller)}
        style={styles.fill}
        testID="tracking-map"
      />
    );

  // Null when the order lists no rider: the card then shows the icon and the fallback name, and a
  // tap on call does nothing.
  const rider = state.rider;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']} testID="rider-tracking">
      <View style={styles.bar}>
        <View style={styles.barSide} />
        <AppText text="Booking Tracking" preset="title" style={styles.barTitle} role="heading" />
        <Pressable
          onPress={() => state.close()}
          style={styles.barSide}
          accessibilityRole="button"
          accessibilityLabel={tx('close')}
          testID="tracking-close"
        >
          <CloseIcon size={24} color={palette.textHeadingColor} />
        </Pressable>
      </View>
      <View style={styles.fill}>
        <View style={styles.fill}>{map}</View>
        <View style={styles.card} testID="tracking-rider">
          <RiderPhoto url={rider?.profileImage ?? null} />
          <View style={styles.fill}>
            <AppText preset="large">
              {'Rider\n'}
              <AppText text={state._getRunnerName()} preset="title" weight="bold" color="black" />
            </AppText>
          </View>
          <Pressable
            onPress={() => void state._launchCaller()}
            style={[styles.call, { backgroundColor: palette.appTheme }]}
            accessibilityRole="button"
            accessibilityLabel={`Call ${state._getRunnerName()}`}
            testID="tracking-call"
          >
            <PhoneIcon size={22} color="#FFFFFF" />
          </Pressable>
        </View>
        <Pressable
          onPress={() => state.refresh()}
          style={[styles.refresh, { left: width / 1.2 }]}
          accessibilityRole="button"
          accessibilityLabel={tx('refresh')}
          testID="tracking-refresh"
        >
          <RefreshIcon size={23} color={palette.textHeadingColor} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The photo style serves both the round frame and the image in it; its radius of 15 is half the
 * side of 30, so the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, backgroundColor: '#FFFFFF' },
  barSide: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center', marginTop: 40 },
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  photo: {
    width: 30,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  call: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  refresh: {
    position: 'absolute',
    top: 20,
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
