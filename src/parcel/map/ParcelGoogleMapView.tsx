/*
 * Connects the map widget to a ParcelGoogleMapViewState, which holds the camera, the labels and
 * the timers. Camera events flow from the widget into that object, and its labels and centre pin
 * flow back as props. Looked-up addresses leave through the address bloc, so a panel elsewhere on
 * the screen can show them without a direct link to the map.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Utils } from '@/kit/Utils';
import { useProvided } from '@/kit/BlocScope';
import { useScreenState } from '@/kit/useScreenState';
import type { MapMarker } from '@/platform/maps/MapViewPort';
import { MapView } from '@/platform/maps/MapView';
import { progressOverlay } from '@/kit/progressOverlayStore';
import { DashBoardUtils } from '@/shell/DashBoardUtils';
import { translatedText } from '@/session/language';

import { FetchGoogleMapAddressBloc } from '../bloc/FetchGoogleMapAddressBloc';
import { createCustomMarkerBitmap } from './LabelPicture';
import { ParcelGoogleMapViewState, type ParcelGoogleMapViewProps } from './ParcelGoogleMapViewState';

/**
 * Passed to the map only while the state object wants the pin; otherwise the width is undefined.
 */
const CENTRE_PIN_WIDTH = 36;

/** The parcel map: one movable point with its address label, or the whole trip. */
export function ParcelGoogleMapView(props: ParcelGoogleMapViewProps) {
  const addressBloc = useProvided(FetchGoogleMapAddressBloc);
  // The props are read when the state object is built. Nothing below forwards later values, so a
  // parent that changes the address or position does not move an existing map.
  const state = useScreenState(
    () =>
      new ParcelGoogleMapViewState(props, {
        sendAddress: (event) => void addressBloc.add(event),
        fetchPlaceId: (latitude, longitude) => DashBoardUtils.instance.fetchPlaceId(latitude, longitude),
        showFetchingNotice: () => progressOverlay.show(translatedText('parcelFetchingLocation')),
        dismissNotice: () => Utils.dismissProgressDialog(),
      }),
  );
  // Starting sets the timers that place the labels; disposing clears them, so none fires for a
  // closed map.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Comparing by identity works because the state object replaces its markers array on a change
  // and never pushes into it. A camera move leaves the array alone, so the label pictures are not
  // rebuilt while dragging.
  const markers = useMemo<MapMarker[]>(
    () =>
      state.markers.map((marker) => ({
        id: marker.markerId,
        position: marker.position,
        anchor: marker.anchor,
        infoWindow: marker.infoWindow,
        content: createCustomMarkerBitmap(
          marker.label,
          marker.backgroundColor,
          marker.textStyle,
          `parcel-label-${marker.markerId}`,
        ),
      })),
    // A new list only when the labels change, so the map does not redraw its markers on a move.
    [state.markers],
  );
  return (
    <View style={styles.fill} testID="parcel-map">
      <MapView
        style={styles.fill}
        initialCamera={state.camera}
        markers={markers}
        onMapCreated={(controller) => state.onMapCreated(controller)}
        onCameraMove={(camera) => state.onCameraMove(camera)}
        onCameraIdle={() => state.onCameraIdle()}
        centrePinWidth={state.centrePin ? CENTRE_PIN_WIDTH : undefined}
        testID="parcel-map-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
