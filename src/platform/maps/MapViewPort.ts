import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from './LatLng';

/** Where the map looks: its centre and zoom level (0 the whole world, about 15 a few streets). */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** A point of a marker's picture as fractions of its width and height ((0.5, 1) the bottom centre). */
export interface MarkerAnchor {
  x: number;
  y: number;
}

/** A pin on the map, drawn with the app's own pin picture unless it brings its own. */
export interface MapMarker {
  id: string;
  position: LatLng;
  /** The marker's own picture, a view drawn at the position instead of the pin. */
  content?: ReactNode;
  /** The picture's point that stands on the position; the bottom centre unless told. */
  anchor?: MarkerAnchor;
  /** Shown over the marker when it is tapped: its title, with the picture's point it hangs from. */
  infoWindow?: { title: string; anchor: MarkerAnchor };
  /** The user may drag it; `onDragEnd` gets where it was let go. */
  draggable?: boolean;
  onDragEnd?(position: LatLng): void;
  title?: string;
}

/** What a screen can do with a map once it is created. */
export interface MapController {
  /** Moves the camera at once. */
  moveCamera(target: LatLng, zoom?: number): void;
  /** Moves the camera with the platform's animation. */
  animateCamera(target: LatLng, zoom?: number): void;
}

/**
 * The map view, the same on phones and in the browser. Camera callbacks follow one rule on every
 * platform: `onCameraMove` while the camera moves (a drag, a zoom, a camera call), `onCameraIdle`
 * once when the new map has settled and then once after each movement ends.
 */
export interface MapViewProps {
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  onMapCreated?(controller: MapController): void;
  onCameraMove?(camera: CameraPosition): void;
  onCameraIdle?(): void;
  /** A press on the map (not on a marker), with its position: where a screen drops a pin. */
  onPress?(position: LatLng): void;
  /** The map's own zoom buttons; shown unless told. */
  zoomControls?: boolean;
  /** The platform's own dot for the device's position (phones; browsers draw none). */
  showsUserLocation?: boolean;
  /** A pin this wide stands over the map's centre, its tip on it, whatever the camera does. */
  centrePinWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
