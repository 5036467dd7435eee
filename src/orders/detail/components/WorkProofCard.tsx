/*
 * Shows the photographs of a parcel trip in two horizontal strips, one from before the job and one
 * from after it. `workProofOf` sorts the order's images into the two groups, and each group goes
 * through the same strip helper, which drops out when its group is empty.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/text/AppText';
import type { OrderData, ParcelOrderImage } from '@/models/order';

import { workProofOf } from '../orderDetail';
import { SPImageVideo } from './SPImageVideo';

/**
 * Returns null for an empty group, so its title does not stand over nothing. The position is part
 * of each key, which keeps keys distinct when two images share a name or have none.
 */
function _getImageVideoView(title: string, images: ParcelOrderImage[], testID: string) {
  if (images.length === 0) return null;
  return (
    <View testID={testID}>
      <AppText text={title} preset="body" weight="bold" />
      <FlatList
        horizontal
        bounces
        data={images}
        keyExtractor={(image, index) => `${index}-${image.name ?? ''}`}
        style={styles.strip}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <View style={styles.item}>
            <SPImageVideo
              type="image"
              url={item.name ?? ''}
              thumbnail=""
              label={`${title}, photograph ${index + 1} of ${images.length}`}
            />
          </View>
        )}
      />
    </View>
  );
}

function _getWorkProof(order: OrderData) {
  const { pre, post } = workProofOf(order);
  return (
    <>
      {_getImageVideoView('Pre work', pre, 'work-proof-pre')}
      <View style={{ height: 10 }} />
      {_getImageVideoView('Post work', post, 'work-proof-post')}
    </>
  );
}

/** A parcel trip's work proof: the photographs taken before the job, then those taken after it. */
export function WorkProofCard({ order }: { order: OrderData }) {
  // The card itself does not check for photographs: with both groups empty it is still drawn,
  // holding just the 10-point gap.
  return (
    <View style={styles.card} testID="work-proof">
      {_getWorkProof(order)}
    </View>
  );
}

/**
 * An item's vertical margins of 10 take 20 of the strip's 100 points and leave 80 for the
 * thumbnail.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  strip: { height: 100, flexGrow: 0 },
  item: { width: 80, marginHorizontal: 7, marginVertical: 10 },
});
