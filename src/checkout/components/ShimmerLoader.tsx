import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/kit/Shimmer';

/** The add-on sheet's loading placeholder: three tall boxes under a shimmer. */
export function ShimmerLoader() {
  return (
    <View style={styles.column} testID="shimmer-loader">
      {[0, 1, 2].map((index) => (
        <Shimmer key={index} radius={10}>
          <View style={styles.box} />
        </Shimmer>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 15, gap: 15 },
  box: { height: 150, borderRadius: 10 },
});
