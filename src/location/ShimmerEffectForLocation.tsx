import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/kit/Shimmer';

/** The location line while its address is looked for: a full-width bar under a shimmer. */
export function ShimmerEffectForLocation() {
  return (
    <View style={styles.line} testID="location-shimmer">
      <Shimmer>
        <View style={styles.bar} />
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch' },
  bar: { height: 20, backgroundColor: '#FFFFFF' },
});
