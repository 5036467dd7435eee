import { StyleSheet, View } from 'react-native';

export const SHIMMER_CONTAINER_HEIGHT = 160;
export const SHIMMER_CONTAINER_RADIUS = 15;

/** A white box with rounded corners: the shape a shimmer paints while content loads. */
export function ShimmerContainer({ height = SHIMMER_CONTAINER_HEIGHT }: { height?: number }) {
  return <View style={[styles.box, { height }]} testID="shimmer-container" />;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: SHIMMER_CONTAINER_RADIUS },
});
