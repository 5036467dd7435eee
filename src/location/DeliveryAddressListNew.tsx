/*
 * Renders the address book page and the card for a single address. The page creates a state object
 * wired to the app's services, listens to that object's bloc and picks one body from what it
 * finds: the offline animation, a spinner, an error text or the list. Taps on add, edit and delete
 * go back to the state object, and the outcome returns as a new bloc state, so the components keep
 * no address data of their own. The card is exported with an optional tap handler that turns it
 * from a plain entry into a selectable one.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withOpacity } from '@/kit/AppColor';
import { AppConstant } from '@/kit/AppConstant';
import { DialogUtils } from '@/kit/DialogUtils';
import { GradientBox } from '@/kit/GradientBox';
import { AppText, useTx } from '@/kit/text/AppText';
import { Utils } from '@/kit/Utils';
import { getButtonGradient } from '@/kit/UtilsViews';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';
import { useScreenState } from '@/kit/useScreenState';
import type { DeliveryAddressData } from '@/models/address';
import type { OrderType } from '@/models/OrderType';
import { DefaultAddressSingleton } from '@/session/DefaultAddressSingleton';
import { translatedText } from '@/session/language';
import { isSignedIn } from '@/session/signedIn';
import { HiveDatabaseHelperClass } from '@/storage/HiveDatabaseHelperClass';
import { confirmedOffline } from '@/storage/confirmedOffline';

import { getAddressType } from './addressType';
import { DeliveryAdddressBloc } from './DeliveryAdddressBloc';
import { DeliveryAddressNetworkRepository } from './DeliveryAddressNetworkRepository';
import { _DeliveryAddressListNewState, type DeliveryAddressListDeps } from './DeliveryAddressListNewState';
import { DeleteIcon, EditIcon } from './locationIcons';
import { AddressServerResponse, ErrorResponse } from './PageStateModel';

/**
 * Binds the page state to the app's singletons. Instances and texts are wrapped in functions, so
 * they are read when needed and not when the page is created.
 */
function appDeps(): DeliveryAddressListDeps {
  const mirror = new HiveDatabaseHelperClass();
  return {
    // Each call makes a fresh bloc without arguments, so it works with its default repository and
    // mirror.
    makeBloc: () => new DeliveryAdddressBloc(),
    isOffline: confirmedOffline,
    isSignedIn,
    getAddressApiRequest: () => DeliveryAddressNetworkRepository.instance.getAddressApiRequest(),
    // Makes the mirror equal to the given list. The box is emptied first, so addresses missing
    // from the new list do not linger; an empty list leaves an empty mirror.
    replaceMirror: async (addresses) => {
      await mirror.deleteTable(HiveDatabaseHelperClass.allAddressesBox);
      // The writes are awaited one by one, so all of them are finished before the default is read
      // back.
      for (const address of addresses) await mirror.addAddresses(address);
      // Has to come last: the default is looked up in the mirror itself, and the cached one may
      // belong to an address that has just been removed.
      DefaultAddressSingleton.instance.defaultAddress = mirror.getDefaultAddress();
    },
    noInternet: () => AppConstant.noInternet,
    // The title is translated at the moment the question is asked, so it follows the language in
    // use then.
    deleteAddressQuestion: () => ({ message: AppConstant.deleteAddress, title: translatedText('delete') }),
    confirmationDialog: (message, title) => DialogUtils.confirmationDialog(message, title),
    toast: (message) => Utils.showToast(message),
    openForm: (props) => Utils.pushToNewScreen('DragMarkerMap', props),
  };
}

export interface DeliveryAddressListNewParams {
  /** Every caller passes false and delivery; the page is the same whatever they hold. */
  flag: boolean;
  orderType: OrderType;
}

/** The address book: the saved addresses with the default highlighted; add, edit and delete. */
export function DeliveryAddressListNew() {
  const tx = useTx();
  // Takes a factory, since building the state also needs the whole set of dependencies.
  const state = useScreenState(() => new _DeliveryAddressListNewState(appDeps()));
  // Loading starts after the first render, and leaving the page disposes the state. The effect
  // depends on the state object, so a replaced one would be disposed and its successor started.
  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);
  // Null until the bloc has handled its first event; each later bloc state renders the page again.
  const page = useBlocState(state.bloc.stateStream);
  const { width } = useWindowDimensions();

  // The order of the checks decides what wins. Offline hides even a list that is already there; a
  // missing page state and a state without a result both show the spinner, so it also appears
  // while an address is being deleted.
  let body;
  if (state.offline) body = Utils.lottieAnimation(width);
  else if (!page) body = <View style={styles.loading}>{Utils.showSpinner()}</View>;
  else if (page.result instanceof ErrorResponse) body = <Centred text={page.result.message} />;
  else if (page.result instanceof AddressServerResponse)
    body = <AddressList result={page.result} state={state} />;
  else body = <View style={styles.loading}>{Utils.showSpinner()}</View>;

  return (
    <SafeAreaView style={styles.screen} testID="address-list-screen">
      {Utils.getInnerAppBar(tx('delivery_addresses'), () => Utils.popToBackScreen(false))}
      <View style={styles.body}>{body}</View>
      <View style={styles.bottomStrip} />
    </SafeAreaView>
  );
}

/**
 * Fills the page with one centred text; the page uses it for the message of an error result.
 */
function Centred({ text }: { text: string }) {
  return (
    <View style={styles.loading}>
      <AppText color="black" style={styles.centredText} text={text} />
    </View>
  );
}

/**
 * The add button is a sibling of the list and not part of it, so it is offered for an empty
 * address book too.
 */
function AddressList({
  result,
  state,
}: {
  /**
   * The highlighted index counts within this result's own list, so the two must be taken from the
   * same state. The row index handed to deleteAddress counts in that list as well.
   */
  result: AddressServerResponse;
  state: _DeliveryAddressListNewState;
}) {
  // The button's gradient is computed from the current palette, unlike the fixed colours in the
  // style sheet.
  const palette = useAppColors();
  return (
    <View style={styles.body}>
      {result.addressList.length === 0 ? (
        <AppText
          preset="heading"
          weight="medium"
          alpha={0.7}
          style={styles.empty}
          testID="address-list-empty"
          tx="noAddressYet"
        />
      ) : (
        <FlatList
          data={result.addressList}
          keyExtractor={(address, index) => address.id ?? `address-${index}`}
          renderItem={({ item, index }) => (
            <AddressCard
              address={item}
              highlighted={index === result.selectedIndex}
              onEdit={() => void state.openForm(item)}
              onDelete={() => void state.deleteAddress(item, index)}
            />
          )}
          ListFooterComponent={<View style={styles.listEnd} />}
          testID="address-list"
        />
      )}
      <Pressable
        onPress={() => void state.openForm(null)}
        style={styles.addButton}
        testID="address-list-add"
        accessibilityRole="button"
      >
        <GradientBox stops={getButtonGradient(palette)} radius={8} style={styles.addGradient}>
          <AppText preset="title" color="white" tx="addDeliveryAddress" />
        </GradientBox>
      </Pressable>
    </View>
  );
}

/**
 * Keeps to one line and may shrink, so a long label ends in an ellipsis instead of pushing the
 * edit and delete icons out of the row.
 */
function Chip({ text, testID }: { text: string; testID: string }) {
  const palette = useAppColors();
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(palette.grayColor, 0.7) }]}>
      <AppText preset="caption" numberOfLines={1} ellipsizeMode="tail" testID={testID} text={text} />
    </View>
  );
}

export interface AddressCardProps {
  address: DeliveryAddressData;
  /**
   * In the address book this marks the default address; with onPress it marks the chosen one. It
   * is also announced as the selected state for accessibility.
   */
  highlighted: boolean;
  /**
   * Neither callback receives the address, so the caller binds the address, and for a deletion its
   * index, when it renders the card.
   */
  onEdit: () => void;
  onDelete: () => void;
  /** The checkout's choice: a tap picks the card, and the highlight is not called the default. */
  onPress?: () => void;
  /**
   * A fixed card width, which also narrows the side margins from 20 to 8. Without it the card
   * keeps the margins of the style sheet.
   */
  width?: number;
}

/** One saved address: its type, name and lines, with edit and delete. */
export function AddressCard({ address, highlighted, onEdit, onDelete, onPress, width }: AddressCardProps) {
  const palette = useAppColors();
  const tx = useTx();
  // The frame is a pressable only when there is something to press. The default chip further down
  // follows the same condition: it needs the highlight and no onPress.
  const Frame = onPress ? Pressable : View;
  // The highlighted card has a tint and a coloured border but no shadow. The others keep a white
  // border of the same width, so a card does not change size when the highlight moves.
  const look = highlighted
    ? { backgroundColor: withOpacity(palette.appThemeLight, 0.1), borderColor: palette.appTheme }
    : [{ backgroundColor: palette.whiteColor, borderColor: palette.whiteColor }, styles.shadow];
  // In the frame's style array the width entry stands last, because later styles win and its
  // margin must override the card's. A missing name or mobile number becomes an empty text, while
  // an empty address line is left out altogether.
  return (
    // A plain card in the address book: a disabled frame would disable its edit and delete too.
    <Frame
      onPress={onPress}
      style={[styles.card, look, width === undefined ? null : { width, marginHorizontal: 8 }]}
      testID={`address-card-${address.id ?? ''}`}
      accessibilityState={{ selected: highlighted }}
    >
      <View style={styles.cardTop}>
        {highlighted && !onPress ? <Chip text={tx('defaultAddress')} testID="address-default-chip" /> : null}
        <Chip
          text={getAddressType(address.addressType, address.otherAddressTypeDetails)}
          testID="address-type-chip"
        />
        <View style={styles.flexible} />
        <Pressable
          onPress={onEdit}
          hitSlop={8}
          testID="address-edit"
          accessibilityRole="button"
          accessibilityLabel={tx('edit')}
        >
          <EditIcon />
        </Pressable>
        <Pressable
          onPress={onDelete}
          hitSlop={8}
          style={styles.deleteGap}
          testID="address-delete"
          accessibilityRole="button"
          accessibilityLabel={tx('delete')}
        >
          <DeleteIcon />
        </Pressable>
      </View>
      <AppText preset="large" text={address.firstName ?? ''} />
      {[address.address, address.address2].map((line, index) =>
        line ? (
          <AppText
            key={index}
            color="infoLabel"
            style={styles.line}
            numberOfLines={3}
            ellipsizeMode="tail"
            text={line}
          />
        ) : null,
      )}
      <AppText style={styles.mobile} text={address.mobile ?? ''} />
    </Frame>
  );
}

/**
 * The add button floats over the list: 40 high and 20 above the bottom, it covers the lowest 60
 * points. The list's footer of 100 lets the last card scroll clear of it with 40 to spare, so
 * raising the button or its height means checking listEnd too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  loading: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center', padding: 20 },
  bottomStrip: { height: 5 },
  empty: { textAlign: 'center', marginTop: 200 },
  listEnd: { height: 100 },
  addButton: { position: 'absolute', left: 40, right: 40, bottom: 20 },
  addGradient: { height: 40, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 20,
    borderWidth: 1,
    padding: 15,
    marginHorizontal: 20,
    marginVertical: 10,
  },
  // The kit's card shadow.
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  chip: { borderRadius: 20, paddingHorizontal: 15, paddingVertical: 5, flexShrink: 1 },
  flexible: { flex: 1 },
  deleteGap: { marginLeft: 10 },
  line: { marginTop: 2 },
  mobile: { marginTop: 4 },
});
