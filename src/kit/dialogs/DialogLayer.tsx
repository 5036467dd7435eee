import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { DialogContent } from './DialogContent';
import type { DialogEntry } from './dialogStore';

export interface DialogLayerProps {
  entry: DialogEntry;
  onBarrierTap(): void;
  onBack(): void;
  /** Another dialog lies over this one (the web hides it from assistive technology then). */
  covered?: boolean;
  /** The web's host names its modal after the top dialog's first line of text. */
  onNamed?(text: string): void;
}

/** On phones a dialog is a layer over the whole app; the host routes the back key to it. */
export function DialogLayer({ entry, onBarrierTap }: DialogLayerProps) {
  const { request } = entry;
  return (
    <Animated.View
      style={styles.layer}
      entering={FadeIn.duration(request.transitionMs)}
      testID="dialog-layer"
    >
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: request.barrierColor }]}
        onPress={onBarrierTap}
        accessibilityLabel={request.barrierLabel}
        testID="dialog-barrier"
      />
      <View style={styles.content} pointerEvents="box-none">
        <DialogContent entry={entry} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900, elevation: 24 },
  content: { ...StyleSheet.absoluteFill },
});
