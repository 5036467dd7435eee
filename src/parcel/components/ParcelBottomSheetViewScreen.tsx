/*
 * Wraps its child in a coloured panel with rounded top corners, padding taken from the given
 * insets and an optional shadow.
 */
import type { ReactNode } from 'react';
import { View, type Insets, type ViewStyle } from 'react-native';

export interface ParcelBottomSheetViewScreenProps {
  child: ReactNode;
  backgroundColor?: string;
  hasShadow: boolean;
  /**
   * Used as inner padding; a side left out counts as 0.
   */
  contentInsets: Insets;
}

// The toolkit's grey 100.
const SHADOW_GREY = '#F5F5F5';

/** The panel under the parcel map, form and summary: rounded on top, square at the bottom. */
export function ParcelBottomSheetViewScreen({
  child,
  backgroundColor = '#FFFFFF',
  hasShadow,
  contentInsets,
}: ParcelBottomSheetViewScreenProps) {
  // The shadow fields take effect on iOS and elevation on Android, so both are set. Without a
  // shadow the empty object adds nothing to the style list.
  const shadow: ViewStyle = hasShadow
    ? {
        shadowColor: SHADOW_GREY,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 1,
        shadowRadius: 3 + 6,
        elevation: 6,
      }
    : {};
  return (
    <View
      testID="parcel-bottom-sheet"
      style={[
        {
          backgroundColor,
          borderTopLeftRadius: 15,
          borderTopRightRadius: 15,
          paddingTop: contentInsets.top ?? 0,
          paddingBottom: contentInsets.bottom ?? 0,
          paddingLeft: contentInsets.left ?? 0,
          paddingRight: contentInsets.right ?? 0,
        },
        shadow,
      ]}
    >
      {child}
    </View>
  );
}
