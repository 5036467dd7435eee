/*
 * Draws one pick-up point on a map, with a detail card laid over the map's lower part. A
 * _RestaurantMapViewState does the timed work and receives its own findings back through the
 * shared bloc; until then a progress indicator is drawn. The view then adds titles and pictures to
 * the state's plain markers and hands the map's controller back to the state, which moves the
 * camera. The address and phone come straight from the point, the locality line from the state.
 */
import { useEffect, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { deviceGeocoder } from '@/api/deviceGeocoder';
import { useProvided } from '@/kit/BlocScope';
import { GradientBox } from '@/kit/GradientBox';
import { LoadingIndicator } from '@/kit/LoadingIndicator';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { telLink } from '@/kit/utils/links';
import { Utils } from '@/kit/Utils';
import { deviceLocation } from '@/location';
import type { PickUpDataModel } from '@/models/address';
import { MapView } from '@/platform/maps/MapView';
import type { MapMarker } from '@/platform/maps/MapViewPort';
import { translatedText } from '@/session/language';

import { HandsetIcon, LocationMarkIcon } from './pickupIcons';
import { RestaurantMapBloc } from './RestaurantMapBloc';
import { _RestaurantMapViewState, USER_MARKER } from './RestaurantMapViewState';

const MARKER_SIZE = 50;
/**
 * Also sets the card's right padding: 44 + 24 = 68. The button covers 12 to 56 from the right
 * edge, which leaves 12 between it and the texts.
 */
const CALL_SIZE = 44;

/**
 * Turns a failure into a toast here, since the press handler drops the promise and nothing else
 * would handle a rejection.
 */
async function call(phone: string): Promise<void> {
  try {
    await Utils.makePhoneCall(phone);
  } catch (error) {
    Utils.showToast(error instanceof Error ? error.message : String(error));
  }
}

/** One pick-up point on a map, with the device's position, its address, locality and a call button. */
export function RestaurantMapView({ pickUpData }: { pickUpData: PickUpDataModel }) {
  const bloc = useProvided(RestaurantMapBloc);
  const palette = useAppColors();
  const tx = useTx();
  const state = useScreenState(
    () =>
      new _RestaurantMapViewState(pickUpData, {
        bloc,
        // The location service is looked up when the position is asked for, not when the state is
        // built; the geocoder and the fallback text below work the same way.
        currentPosition: () => deviceLocation().getLocation(),
        placemarks: (latitude, longitude) => deviceGeocoder().placemarkFromCoordinates(latitude, longitude),
        markerIcon: () => Utils.getBytesFromAsset(),
        noAddressText: () => translatedText('NoaddressfoundExcalamation'),
      }),
  );
  // initState subscribes to the bloc and starts the timers, so each start needs its dispose: that
  // clears the timers, unsubscribes and keeps a lookup still under way from sending findings for a
  // closed view.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const userTitle = tx('yourLocation');
  // The state's markers carry only id, position, anchor and dragging. The memo keeps the same
  // array between draws until a marker, picture or title changes.
  const markers = useMemo<MapMarker[]>(
    () =>
      state.markers.map((marker) => {
        // Any id other than USER_MARKER is treated as the pick-up point, so a further kind of
        // marker would need its own case here. Without a picture the marker gets no content of its
        // own.
        const icon = marker.id === USER_MARKER ? state.userIcon : state.restaurantIcon;
        const title = marker.id === USER_MARKER ? userTitle : (pickUpData.areaName ?? '');
        return {
          ...marker,
          title,
          content: icon ? (
            <Image
              source={icon}
              style={styles.marker}
              accessibilityLabel={title}
              testID={`restaurant-map-marker-${marker.id}`}
            />
          ) : undefined,
        };
      }),
    [state.markers, state.userIcon, state.restaurantIcon, userTitle, pickUpData.areaName],
  );

  // Stays true for good when the device gives no position, because the state then sends no
  // findings. The hooks stand above this return so that they run on every draw; the second check
  // also gives the camera below a non-null target.
  if (!state.ready || !state.userLatLng) {
    return (
      <View style={styles.centre} testID="restaurant-map-loading">
        <LoadingIndicator color={palette.appTheme} />
      </View>
    );
  }
  // A missing phone becomes an empty text, and telLink's result decides whether the call button is
  // drawn at all.
  const phone = pickUpData.pickupPhone ?? '';
  // The map opens on the device at zoom 15; onMapCreated then animates to zoom 10 there and, if
  // the point's position is readable, on to the point two seconds later.
  return (
    <View style={styles.fill} testID="restaurant-map">
      <MapView
        style={styles.fill}
        initialCamera={{ target: state.userLatLng, zoom: 15 }}
        markers={markers}
        onMapCreated={(controller) => state.onMapCreated(controller)}
        zoomControls={false}
        showsUserLocation
        testID="restaurant-map-view"
      />
      <View style={[styles.handle, { backgroundColor: palette.grayColor }]} pointerEvents="none" />
      <GradientBox
        stops={Utils.getButtonGradient(palette)}
        radius={14}
        style={styles.card}
        testID="restaurant-detail"
      >
        <AppText
          tx="trackingDetails"
          preset="large"
          weight="semiBold"
          color="white"
          accessibilityRole="header"
        />
        <AppText
          preset="body"
          color="white"
          style={styles.gap}
          text={pickUpData.pickupAdd ?? ''}
          testID="restaurant-detail-city"
        />
        <View style={styles.locality}>
          <LocationMarkIcon size={16} color={palette.white} />
          <AppText
            preset="small"
            color="white"
            style={styles.fill}
            text={state.geocodedAddress}
            testID="restaurant-detail-location"
          />
        </View>
        {telLink(phone) ? (
          <Pressable
            onPress={() => void call(phone)}
            style={[styles.call, { backgroundColor: palette.white }]}
            accessibilityRole="button"
            accessibilityLabel={tx('callPickupPoint')}
            testID="restaurant-call"
          >
            <HandsetIcon size={22} color={palette.appTheme} />
          </Pressable>
        ) : null}
      </GradientBox>
    </View>
  );
}

/**
 * The map fills the view, while the handle and the card are positioned absolutely and so lie over
 * it without taking space from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE },
  handle: { position: 'absolute', top: 8, alignSelf: 'center', width: 44, height: 5, borderRadius: 3 },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    padding: 16,
    paddingRight: CALL_SIZE + 24,
  },
  gap: { marginTop: 8 },
  locality: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  call: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: CALL_SIZE,
    height: CALL_SIZE,
    borderRadius: CALL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
