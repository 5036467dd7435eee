import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { View } from 'react-native';

import { settings } from '@/core/settings';

import { CameraIdleGate } from './cameraEvents';
import { LatLng } from './LatLng';
import type { MapController, MapMarker, MapViewProps } from './MapViewPort';
import { CentrePin } from './PinPicture';
import { pinHeight, pinSvgMarkup } from './pinPicture';

const PIN_WIDTH = 40;

// The app's own pin, tip at the position (Leaflet's default marker would fetch its pictures by a
// path the bundle does not have).
const pinIcon = L.divIcon({
  html: pinSvgMarkup(PIN_WIDTH),
  className: 'quellora-map-pin',
  iconSize: [PIN_WIDTH, pinHeight(PIN_WIDTH)],
  iconAnchor: [PIN_WIDTH / 2, pinHeight(PIN_WIDTH)],
});

const toLatLng = (position: L.LatLng) => new LatLng(position.lat, position.lng);

type Latest = { current: MapViewProps };

/** Hands the camera and press events to the props of the moment, by the port's one rule. */
function MapEvents({ latest }: { latest: Latest }) {
  const gate = useMemo(() => new CameraIdleGate(() => latest.current.onCameraIdle?.()), [latest]);
  const map = useMapEvents({
    move: () => {
      gate.moved();
      latest.current.onCameraMove?.({ target: toLatLng(map.getCenter()), zoom: map.getZoom() });
    },
    moveend: () => gate.rested(),
    click: (event) => latest.current.onPress?.(toLatLng(event.latlng)),
  });
  useEffect(() => {
    const controller: MapController = {
      moveCamera: (target, zoom) =>
        map.setView([target.latitude, target.longitude], zoom ?? map.getZoom(), { animate: false }),
      animateCamera: (target, zoom) =>
        map.setView([target.latitude, target.longitude], zoom ?? map.getZoom(), { animate: true }),
    };
    // The map may have been laid out before its box had its final size (a sheet sliding in).
    const frame = requestAnimationFrame(() => {
      map.invalidateSize({ pan: false });
      latest.current.onMapCreated?.(controller);
      gate.ready();
    });
    return () => cancelAnimationFrame(frame);
  }, [map, gate, latest]);
  return null;
}

function PinMarker({ marker }: { marker: MapMarker }) {
  const handlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({ dragend: (event) => marker.onDragEnd?.(toLatLng((event.target as L.Marker).getLatLng())) }),
    [marker],
  );
  return (
    <Marker
      position={[marker.position.latitude, marker.position.longitude]}
      icon={pinIcon}
      draggable={marker.draggable ?? false}
      title={marker.title}
      eventHandlers={handlers}
    />
  );
}

/**
 * A marker that draws its own view: Leaflet holds an empty box at the position and the view is
 * drawn into it, shifted so that its anchor point stands on the position whatever its size.
 */
function ContentMarker({ marker }: { marker: MapMarker }) {
  const [box, setBox] = useState<HTMLElement | null>(null);
  const icon = useMemo(
    () => L.divIcon({ html: '', className: 'quellora-map-content', iconSize: [0, 0] }),
    [],
  );
  const handlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({ add: (event) => setBox((event.target as L.Marker).getElement() ?? null) }),
    [],
  );
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  return (
    <Marker
      position={[marker.position.latitude, marker.position.longitude]}
      icon={icon}
      interactive={marker.infoWindow !== undefined}
      // Its accessible name: a tappable marker is a button.
      title={marker.infoWindow?.title ?? marker.title}
      eventHandlers={handlers}
    >
      {marker.infoWindow ? <Popup>{marker.infoWindow.title}</Popup> : null}
      {box
        ? createPortal(
            <div
              style={{
                position: 'absolute',
                transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`,
              }}
            >
              {marker.content}
            </div>,
            box,
          )
        : null}
    </Marker>
  );
}

/** Keeps Leaflet from taking the page's scroll and pinch gestures while the map is under them. */
function ContainedGestures() {
  const map = useMap();
  useEffect(() => {
    L.DomEvent.disableScrollPropagation(map.getContainer());
  }, [map]);
  return null;
}

/** The browser: Leaflet over raster tiles from the tile address setting (the sandbox draws its own). */
export default function MapViewAdapter(props: MapViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const { initialCamera, markers = [], style, testID, centrePinWidth } = props;
  return (
    <View style={style} testID={testID}>
      <MapContainer
        center={[initialCamera.target.latitude, initialCamera.target.longitude]}
        zoom={initialCamera.zoom}
        zoomControl={props.zoomControls ?? true}
        attributionControl={false}
        // A tile shows as soon as it is there, never half faded in.
        fadeAnimation={false}
        // Its own stacking context: Leaflet's panes stay under what is drawn over the map.
        style={{ width: '100%', height: '100%', zIndex: 0 }}
      >
        <TileLayer url={settings().mapTilesUrl} maxZoom={19} />
        <MapEvents latest={latest} />
        <ContainedGestures />
        {markers.map((marker) =>
          marker.content ? (
            <ContentMarker key={marker.id} marker={marker} />
          ) : (
            <PinMarker key={marker.id} marker={marker} />
          ),
        )}
      </MapContainer>
      {centrePinWidth ? <CentrePin width={centrePinWidth} /> : null}
    </View>
  );
}
