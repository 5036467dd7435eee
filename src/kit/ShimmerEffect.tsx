import { ScrollView, StyleSheet } from 'react-native';

import { Shimmer } from '@/kit/Shimmer';

import { SHIMMER_CONTAINER_RADIUS, ShimmerContainer } from './ShimmerContainer';

const COUNT = 5;

/** The page placeholder while content loads: five shimmering boxes in a bouncing column. */
export function ShimmerEffect() {
  return (
    <ScrollView bounces contentContainerStyle={styles.column} testID="shimmer-effect">
      {Array.from({ length: COUNT }, (_, index) => (
        <Shimmer key={index} radius={SHIMMER_CONTAINER_RADIUS}>
          <ShimmerContainer />
        </Shimmer>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // 15 in on every side, and 15 before, between and after the boxes.
  column: { padding: 15, paddingTop: 30, paddingBottom: 30, gap: 15 },
});
