import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { withOpacity } from '@/kit/AppColor';
import { AppFonts } from '@/kit/AppFonts';
import { DialogUtils, useDialogRoute } from '@/kit/DialogUtils';
import { useAppColors } from '@/kit/useAppColors';
import type { LatLng } from '@/platform/maps/LatLng';

export interface ChangeLocationSheetProps {
  /** The position the sheet opens on. */
  latLng: LatLng | null;
  /** The address shown at first; none counts as empty. */
  address: string | null;
  /** Opened from the app-bar line. */
  isAppBar: boolean;
  /** Look the address of `latLng` up when the sheet opens. */
  resolveOnOpen: boolean;
}

/**
 * The sheet in which the customer picks a location. For now it shows the current address with
 * its close button; the map, the place search and the brand switch come with the address book.
 */
export function ChangeLocationSheet({ address }: ChangeLocationSheetProps) {
  const route = useDialogRoute();
  const palette = useAppColors();
  return (
    <View style={styles.sheet} testID="change-location-sheet">
      <Pressable
        onPress={() => route.close()}
        style={[styles.close, { backgroundColor: withOpacity(palette.textHeadingColor, 0.7) }]}
        testID="change-location-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path
            fill="#FFFFFF"
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </Svg>
      </Pressable>
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: palette.textHeadingColor }]}>Set Location</Text>
        <View style={[styles.field, { backgroundColor: palette.searchGrayColor }]}>
          <Text
            style={[styles.address, { color: palette.textHeadingColor }]}
            numberOfLines={2}
            testID="change-location-address"
          >
            {address || 'No address found'}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the sheet from the bottom of the screen; completes when it is closed. */
export function openChangeLocationSheet(props: ChangeLocationSheetProps): Promise<unknown> {
  return DialogUtils.displayNewDialog(<ChangeLocationSheet {...props} />);
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    flexGrow: 0,
  },
  content: { padding: 20, gap: 15 },
  title: { fontFamily: AppFonts.medium, fontSize: 20, textAlign: 'center' },
  field: { minHeight: 50, borderRadius: 5, paddingHorizontal: 12, justifyContent: 'center' },
  address: { fontFamily: AppFonts.regular, fontSize: 14 },
});
