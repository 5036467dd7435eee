/*
 * Draws the photo part of a form and asks for the source of a new photo, but holds no photo
 * itself: the image comes in as a prop and every change goes out through a callback. Tapping the
 * plus opens the sheet as a dialog and waits for it; the row tapped closes the dialog with its
 * source, which is then handed to the owner. Picking, shrinking and storing the photo are the
 * owner's work, so the box switches between its two looks when it is rendered with a different
 * image prop.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { withOpacity } from '@/kit/AppColor';
import { DialogUtils, useDialogRoute } from '@/kit/DialogUtils';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import type { JpegPhoto, PhotoSource } from '@/platform/photos';
import type { TextKey } from '@/session/language';

/**
 * Side of the square photo in layout points. The box and the picture in it both use it, so the
 * cross placed from the box's corner also sits on the picture's corner.
 */
const BOX = 110;

function Plus({ color }: { color: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The stroke is in viewBox units and shrinks with the icon: 3 units at 14/24 scale come out as
 * 1.75 points, while the plus gets 2.4 × 26/24 = 2.6.
 */
function Cross({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Any source other than 'camera' gets the framed picture, so a further source would need a branch
 * of its own here.
 */
function SourceIcon({ source, color }: { source: PhotoSource; color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {source === 'camera' ? (
        <>
          <Path
            d="M4 8h3l2-3h6l2 3h3v11H4z"
            stroke={color}
            strokeWidth={1.8}
            fill="none"
            strokeLinejoin="round"
          />
          <Circle cx={12} cy={13} r={3.5} stroke={color} strokeWidth={1.8} fill="none" />
        </>
      ) : (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
          <Path
            d="M3 17l5-5 4 4 3-3 6 6"
            stroke={color}
            strokeWidth={1.8}
            fill="none"
            strokeLinejoin="round"
          />
        </>
      )}
    </Svg>
  );
}

/**
 * Rows of the sheet from top to bottom. The first of each pair is the value the dialog closes
 * with, and also the row's key and test ID; the second is the text key of its label.
 */
const SOURCES: ReadonlyArray<readonly [PhotoSource, TextKey]> = [
  ['gallery', 'gallery'],
  ['camera', 'camera'],
];

/** The two places a photo comes from, from the bottom of the screen; closes with the one tapped. */
function SourceSheet() {
  const palette = useAppColors();
  const route = useDialogRoute<PhotoSource>();
  // The bottom inset is added to the panel's padding, not used instead of it: with an inset of 34
  // the last row ends 50 points above the screen's edge, without one 16.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.sheet} pointerEvents="box-none" testID="photo-source-sheet">
      <View style={[styles.panel, { backgroundColor: palette.white, paddingBottom: 16 + insets.bottom }]}>
        {SOURCES.map(([source, label]) => (
          <Pressable
            key={source}
            onPress={() => route.close(source)}
            style={styles.sourceRow}
            testID={`photo-source-${source}`}
            accessibilityRole="button"
          >
            <SourceIcon source={source} color={palette.textHeadingColor} />
            <AppText preset="large" tx={label} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The form's image box: without a photo a round plus button over "Upload Image", which offers the
 * gallery or the camera; with one the photo, filling the box, and a round cross that removes it.
 */
export function ImageBox(props: {
  image: JpegPhoto | null;
  onPick(source: PhotoSource): void;
  onRemove(): void;
}) {
  // Both hooks run before the early return for a photo. React needs the same hooks in the same
  // order on each render, and the image can come and go between renders.
  const palette = useAppColors();
  const tx = useTx();
  if (props.image) {
    return (
      <View style={styles.box} testID="image-box">
        <Image
          source={{ uri: props.image.uri }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel={tx('enquiryPhoto')}
          testID="image-box-picture"
        />
        <Pressable
          onPress={props.onRemove}
          style={[styles.remove, { backgroundColor: palette.textHeadingColor }]}
          hitSlop={8}
          testID="image-box-remove"
          accessibilityRole="button"
          accessibilityLabel={tx('removeImage')}
        >
          <Cross color="#FFFFFF" />
        </Pressable>
      </View>
    );
  }
  const choose = async () => {
    const source = await DialogUtils.displayNewDialog<PhotoSource>(<SourceSheet />);
    // A sheet that ends without a source leaves the form as it was.
    if (source) props.onPick(source);
  };
  return (
    <View style={styles.empty} testID="image-box">
      <Pressable
        onPress={() => void choose()}
        style={[styles.add, { borderColor: withOpacity(palette.textHeadingColor, 0.4) }]}
        testID="image-box-add"
        accessibilityRole="button"
        accessibilityLabel={tx('uploadImage')}
      >
        <Plus color={palette.textHeadingColor} />
      </Pressable>
      <AppText preset="small" tx="uploadImage" />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 6, paddingVertical: 10 },
  add: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: BOX, height: BOX, alignSelf: 'center', marginVertical: 10 },
  picture: { width: BOX, height: BOX, borderRadius: 10 },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingTop: 10, paddingHorizontal: 20 },
  sourceRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
});
