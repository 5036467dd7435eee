/*
 * Shows the single picture named by the route's url, with a back button above it. The picture
 * needs a height in numbers, which is known only after layout, so the first render leaves the
 * frame empty and the frame's measurement then brings the picture in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import type { RootStackParamList } from '@/session/navigation';

import { BackArrowIcon } from './components/detailPictures';
import { ProofPicture } from './components/SPImageVideo';
import { ZoomView } from './components/ZoomView';

/** A work-proof photograph over the whole screen, to zoom and pan. */
export function ShowImage({ route }: NativeStackScreenProps<RootStackParamList, 'ShowImage'>) {
  const palette = useAppColors();
  const tx = useTx();
  // Zero means not measured yet, and no picture is drawn. Layout events also come when the frame
  // changes size, so the picture follows it.
  const [height, setHeight] = useState(0);
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.listingBackgroundColor }]}
      testID="show-image"
    >
      <Pressable
        onPress={() => Utils.popToBackScreen()}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={tx('back')}
        testID="show-image-back"
      >
        <BackArrowIcon size={30} color={palette.textHeadingColor} />
      </Pressable>
      <View style={styles.frame} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
        <ZoomView>
          {/* Whole, however tall the screen: the point of the page is to see the photograph. */}
          {height > 0 ? <ProofPicture url={route.params.url} height={height} fit="contain" /> : null}
        </ZoomView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The frame takes the height left under the back button. With 700 inside the safe area, the button
 * uses 40 + 44 and the frame's margins 10 + 30, so the picture gets 576.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { marginLeft: 8, marginTop: 40, width: 44, height: 44, justifyContent: 'center' },
  frame: { flex: 1, marginTop: 10, marginHorizontal: 30, marginBottom: 30 },
});
