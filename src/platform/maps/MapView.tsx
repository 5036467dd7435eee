import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps } from './MapViewPort';

// The map's code (react-native-maps on phones, Leaflet in the browser) loads when a map is first
// drawn, in a bundle of its own, not with the first screen.
const Adapter = lazy(() => import('./MapViewAdapter'));

/** The map view; a plain land-coloured box stands in while its code loads. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={[styles.loading, props.style]} testID="map-loading" />}>
      <Adapter {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { backgroundColor: '#EEF0E8' } });
