/*
 * Shows a store's hours, address and contact links in a sheet that slides over the page's bottom
 * edge, opened from a small arrow. The arrow passes its store to `showBottomSheetPopup`, which
 * works out the address line and puts both into a dialog. The sheet closes itself through the
 * dialog's route. Its mail and phone links share one helper, so a failure in either ends as a
 * toast and leaves the sheet open.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logger } from '@/core/logger';
import { withOpacity } from '@/kit/AppColor';
import { DialogUtils, useDialogRoute } from '@/kit/DialogUtils';
import { ExpandableText } from '@/kit/painters/ExpandableText';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import type { StoreDataObj } from '@/models/store';

import { ClearIcon, DownArrowIcon } from './storeIcons';
import { storeAddressLine, timingsRow } from './storeInfo';

/** Dashes 5 wide and 1 high across the screen, light grey and grey in turn, in a strip 20 high. */
function DashedLine() {
  const palette = useAppColors();
  const { width } = useWindowDimensions();
  // A dash and its margin take 6, and two spare dashes cover rounding: a width of 390 gives 65 + 2
  // = 67 dashes, 402 wide. The strip hides what overflows.
  const count = Math.ceil(width / 6 + 2);
  return (
    <View style={styles.dashes} testID="address-dashes">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dash, { backgroundColor: i % 2 === 0 ? palette.grayLightColor : palette.grayColor }]}
        />
      ))}
    </View>
  );
}

/** Opens a mail or phone link; a device that cannot says so and the sheet stays. */
async function openLink(open: () => Promise<void>): Promise<void> {
  // The `await` has to stay inside the `try`: returning the promise directly would let a rejection
  // slip past the `catch`, and the callers discard the result with `void`.
  try {
    await open();
  } catch (error) {
    // The log gets the whole error, the user only its message; a thrown value that is not an
    // `Error` is turned into text.
    logger.warn('opening a contact link failed', error);
    Utils.showToast(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The outer view is `box-none`, so it takes no touches itself and only the close button and the
 * panel respond; the space beside the button lets them through.
 */
function StoreAddressSheet({ store, address }: { store: StoreDataObj; address: string }) {
  const palette = useAppColors();
  const route = useDialogRoute();
  const tx = useTx();
  // May be empty, in which case the heading stays and only the row of days and hours is left out.
  const timings = timingsRow(store);
  const email = store.contactEmail ?? '';
  const phone = store.contactNumber ?? '';
  return (
    <View style={styles.sheet} pointerEvents="box-none" testID="store-address-sheet">
      <Pressable
        onPress={() => route.close()}
        style={[styles.close, { backgroundColor: withOpacity(palette.textHeadingColor, 0.7) }]}
        testID="store-address-close"
        accessibilityRole="button"
        accessibilityLabel={tx('close')}
      >
        <ClearIcon size={20} color="#FFFFFF" />
      </Pressable>
      <View style={[styles.panel, { backgroundColor: palette.white }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <AppText preset="large" weight="bold" tx="timings" />
          {timings ? (
            <View style={styles.timings} testID="store-timings">
              <AppText>{timings.days}</AppText>
              <AppText>{timings.hours}</AppText>
            </View>
          ) : null}
          <DashedLine />
          <AppText preset="large" weight="bold" tx="storeDetails" />
          <AppText weight="bold" style={styles.gap} tx="address" />
          <ExpandableText text={address} maxLines={3} fontSize={14} linkColor={palette.appTheme} />
          <AppText weight="bold" style={styles.gap} tx="contactInformation" />
          <AppText>
            {`${tx('email')}: `}
            <AppText
              color="textLinkColor"
              onPress={() => void openLink(() => Utils.sendEmail(email))}
              testID="store-email"
              text={email}
            />
          </AppText>
          <AppText>
            {`${tx('Phone')}: `}
            <AppText
              color="textLinkColor"
              onPress={() => void openLink(() => Utils.makePhoneCall(phone))}
              testID="store-phone"
              text={phone}
            />
          </AppText>
        </ScrollView>
      </View>
    </View>
  );
}

/** The sheet of a store's hours, address and contacts; shows the store as it was when opened. */
export function showBottomSheetPopup(store: StoreDataObj): Promise<unknown> {
  // Built once, before the dialog opens, and handed over as plain text, so drawing the sheet again
  // does not compute it anew.
  const address = storeAddressLine(store);
  return DialogUtils.displayNewDialog(<StoreAddressSheet store={store} address={address} />);
}

/** The down arrow beside the store's opening line; nothing for a store without a location. */
export function BottomSheetShowStoreAddressWidget({ store }: { store: StoreDataObj }) {
  const palette = useAppColors();
  const tx = useTx();
  // This return comes after the hooks because React needs the same hooks to run on every draw,
  // even if the store gains or loses its location. A 1 by 1 view stands in for the arrow.
  if (!store.location) return <View style={styles.none} />;
  return (
    <Pressable
      onPress={() => void showBottomSheetPopup(store)}
      hitSlop={10}
      testID="store-address-arrow"
      accessibilityRole="button"
      accessibilityLabel={tx('store_address')}
    >
      <DownArrowIcon size={20} color={palette.iconColor} />
    </Pressable>
  );
}

/**
 * The 5 and 1 in `dash` add up to the 6 that `DashedLine` divides by, so change them together. The
 * panel grows with its content from 90 up to 400, after which the scroll view inside takes over,
 * and its `overflow` clips that content to the rounded corners.
 */
const styles = StyleSheet.create({
  none: { width: 1, height: 1 },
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
    minHeight: 90,
    maxHeight: 400,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: { padding: 20 },
  timings: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  dashes: {
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dash: { width: 5, height: 1, marginRight: 1 },
  gap: { marginTop: 8 },
});
