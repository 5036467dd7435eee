/*
 * Draws the map with react-native-maps and translates its region, press and drag events into the
 * port's own types and callbacks. Events read the current props through a ref, so the idle gate
 * and the controller can be made once and still reach the newest handlers. Region changes pass
 * through the gate, which decides when the camera counts as idle; screens move the camera through
 * the controller they receive once the map is ready.
 */
import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import NativeMap, { Marker, type Region } from 'react-native-maps';

import { CameraIdleGate } from './cameraEvents';
import { LatLng } from './LatLng';
import type { MapController, MapViewProps } from './MapViewPort';
import { CentrePin, PinPicture } from './PinPicture';

const ANIMATION_MS = 500;

/** The zoom level a region shows, as Google's maps count it (from its width in degrees). */
function zoomOf(region: Region): number {
  // A width of 360 degrees gives zoom 0 and each halving adds 1, so 90 degrees gives log2(4) = 2.
  // The floor keeps a zero width from giving an infinite zoom.
  return Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
}

/** Phones: the platform's map (Google's on Android, Apple's on iOS) through react-native-maps. */
export default function MapViewAdapter(props: MapViewProps) {
  const map = useRef<NativeMap>(null);
  const latest = useRef(props);
  // Refreshed on every render; without it the memoised gate would keep calling the first render's
  // onCameraIdle.
  latest.current = props;
  const gate = useMemo(() => new CameraIdleGate(() => latest.current.onCameraIdle?.()), []);
  const controller = useMemo<MapController>(
    () => ({
      // Without a zoom the key is left out altogether, so the camera update names only the centre.
      moveCamera: (target, zoom) =>
        map.current?.setCamera({ center: target, ...(zoom === undefined ? {} : { zoom }) }),
      animateCamera: (target, zoom) =>
        map.current?.animateCamera(
          { center: target, ...(zoom === undefined ? {} : { zoom }) },
          { duration: ANIMATION_MS },
        ),
    }),
    [],
  );
  const { initialCamera, markers = [], style, testID, centrePinWidth } = props;
  return (
    <View style={style}>
      <NativeMap
        ref={map}
        style={{ flex: 1 }}
        testID={testID}
        initialCamera={{
          center: initialCamera.target,
          zoom: initialCamera.zoom,
          heading: 0,
          pitch: 0,
        }}
        showsCompass
        toolbarEnabled
        zoomControlEnabled={props.zoomControls ?? true}
        showsUserLocation={props.showsUserLocation ?? false}
        onMapReady={() => {
          // The controller goes out before the gate opens, so a screen already holds it when the
          // first idle arrives.
          latest.current.onMapCreated?.(controller);
          gate.ready();
        }}
        onRegionChange={(region) => {
          // Marks the movement before the callback runs; a rest that follows no marked movement
          // raises no idle.
          gate.moved();
          latest.current.onCameraMove?.({
            target: new LatLng(region.latitude, region.longitude),
            zoom: zoomOf(region),
          });
        }}
        onRegionChangeComplete={() => gate.rested()}
        onPress={(event) => {
          if (event.nativeEvent.action === 'marker-press') return;
          const { latitude, longitude } = event.nativeEvent.coordinate;
          latest.current.onPress?.(new LatLng(latitude, longitude));
        }}
      >
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={marker.position}
            title={marker.infoWindow?.title ?? marker.title}
            calloutAnchor={marker.infoWindow?.anchor}
            draggable={marker.draggable}
            anchor={marker.anchor ?? { x: 0.5, y: 1 }}
            onDragEnd={(event) => {
              const { latitude, longitude } = event.nativeEvent.coordinate;
              marker.onDragEnd?.(new LatLng(latitude, longitude));
            }}
          >
            {/* react-native-maps makes the marker's view its icon: no picture of our own to encode. */}
            {marker.content ?? <PinPicture width={40} />}
          </Marker>
        ))}
      </NativeMap>
      {centrePinWidth ? <CentrePin width={centrePinWidth} /> : null}
    </View>
  );
}
