/*
 * Draws the checkout's address choice as a fixed-height panel holding a spinner, an offline
 * animation, an error text or a strip of address cards. A state object made once for the sheet
 * owns the bloc and turns taps into events, while the page itself is read from the bloc. Picks,
 * saves and deletes reach the embedding screen through the onAddressChange prop.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppConstant } from '@/kit/AppConstant';
import { DialogUtils } from '@/kit/DialogUtils';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AddressCard, AddressServerResponse, ErrorResponse, type DragMarkerMapProps } from '@/location';
import { DefaultAddressSingleton } from '@/session/DefaultAddressSingleton';
import { translatedText } from '@/session/language';
import { confirmedOffline } from '@/storage/confirmedOffline';

import { AddressListBloc } from './AddressListBloc';
import {
  _ConfirmOrderDeliveryAddressListState,
  type ConfirmOrderDeliveryAddressListProps,
} from './ConfirmOrderDeliveryAddressListState';
import { PlusTile } from './PlusTile';

/** The panel's height under the sheet's close button. */
export const ADDRESS_LIST_HEIGHT = 300;

/** The checkout's address choice, inside the box's sheet. */
export function ConfirmOrderDeliveryAddressList({
  close,
  openForm,
  ...props
}: ConfirmOrderDeliveryAddressListProps & {
  /**
   * Taken out of the props together with openForm, because the state expects these two among its
   * deps.
   */
  close(): void;
  openForm(props: DragMarkerMapProps): Promise<unknown>;
}) {
  const palette = useAppColors();
  const { width } = useWindowDimensions();
  const state = useScreenState(
    () =>
      new _ConfirmOrderDeliveryAddressListState(props, {
        // The bloc belongs to this sheet's state, which closes it again in dispose.
        makeBloc: () => new AddressListBloc(),
        isOffline: confirmedOffline,
        noInternet: () => AppConstant.noInternet,
        toast: (message) => Utils.showToast(message),
        // The dialog's answer is passed on as it is; deleteAddress goes on for true alone, so a
        // dismissed question deletes nothing.
        confirmDelete: () =>
          DialogUtils.confirmationDialog(AppConstant.deleteAddress, translatedText('delete')),
        openForm,
        // Read at the moment of the call: a delete replaces the process-wide default while the
        // sheet is open, and a value captured here would be out of date.
        defaultAddress: () => DefaultAddressSingleton.instance.defaultAddress,
        close,
      }),
  );
  // initState subscribes to the bloc and then starts the first fetch, unless the device is
  // offline. The cleanup drops that subscription and closes the bloc when the sheet goes away.
  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);
  // Redraws on the bloc's states; going offline is not one of them and reaches the screen through
  // the state object's own change signal.
  const page = useBlocState(state.bloc);

  let body;
  // Offline has to be tested first. No fetch is sent in that case, so the page stays null and the
  // last branch would show the spinner for good.
  if (state.offline) body = Utils.lottieAnimation(width);
  else if (page?.result instanceof ErrorResponse)
    body = <AppText style={styles.centred} text={page.result.message} />;
  else if (page?.result instanceof AddressServerResponse) {
    // A selectedIndex of -1, for an address in use that is not saved, matches no card, so none is
    // highlighted. Cards take 70 % of the window, 280 of a width of 400, which leaves part of the
    // next one in view as a hint to scroll. With no saved address a single add tile replaces the
    // strip.
    const { addressList, selectedIndex } = page.result;
    body = (
      <>
        <View style={[styles.handle, { backgroundColor: palette.grayColor }]} />
        <View style={styles.label}>
          <View>
            <AppText tx="chooseDeliveryAddress" preset="title" weight="semiBold" />
            <View style={[styles.underline, { backgroundColor: palette.appTheme }]} />
          </View>
          <Pressable
            onPress={() => void state.openForm(null)}
            hitSlop={8}
            accessibilityRole="button"
            testID="address-choice-add"
          >
            <AppText tx="addNew" color="appTheme" weight="medium" style={styles.link} />
          </Pressable>
        </View>
        <View style={[styles.divider, { backgroundColor: palette.grayColor }]} />
        {addressList.length ? (
          <FlatList
            horizontal
            bounces
            data={addressList}
            keyExtractor={(address, index) => address.id ?? `address-${index}`}
            contentContainerStyle={styles.strip}
            renderItem={({ item, index }) => (
              <AddressCard
                address={item}
                highlighted={index === selectedIndex}
                width={width * 0.7}
                onPress={() => state.pick(index)}
                onEdit={() => void state.openForm(item)}
                onDelete={() => void state.deleteAddress(item, index)}
              />
            )}
            testID="address-choice-cards"
          />
        ) : (
          <PlusTile onPress={() => void state.openForm(null)} testID="address-choice-add-tile" />
        )}
      </>
    );
  } else body = <View style={styles.spinner}>{Utils.showSpinner()}</View>;

  // The box has the same height in all four cases, so the sheet does not jump when the spinner
  // gives way to the cards.
  return (
    <View style={styles.box} testID="address-choice">
      {body}
    </View>
  );
}

/**
 * The box height is the constant that the opening screen also passes as the sheet's panel height;
 * sharing it keeps panel and content equal.
 */
const styles = StyleSheet.create({
  box: { height: ADDRESS_LIST_HEIGHT },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', padding: 20 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 8 },
  label: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  underline: { width: 30, height: 2, marginTop: 4 },
  link: { textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth },
  strip: { paddingHorizontal: 8, paddingVertical: 4 },
});
