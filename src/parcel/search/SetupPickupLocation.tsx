/*
 * Lets the user pick a place by typing, by current position or from the saved addresses. Two blocs
 * and a bundle of app services are handed to one screen state, which handles the taps and
 * callbacks. The address list bloc's current state alone decides the body: it is turned into list
 * rows and into the heading or box above them. Search results therefore reach the page through
 * that bloc, not directly from the search field.
 */
import { StackActions, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { MapWebServices } from '@/api/MapWebServices';
import { AddressViewScreen } from '@/checkout';
import { KeyboardDismisser } from '@/kit/KeyboardDismisser';
import { LoadingIndicator } from '@/kit/LoadingIndicator';
import { AppText, useTx } from '@/kit/text/AppText';
import { useBlocState } from '@/kit/useBlocState';
import { useScreenState } from '@/kit/useScreenState';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import type { DeliveryAddressData } from '@/models/address';
import type { PredictionModel } from '@/models/mapServices';
import { OrderType } from '@/models/OrderType';
import { translatedText } from '@/session/language';
import { mainGlobalKey } from '@/session/navigation';
import { isSignedIn } from '@/session/signedIn';

import {
  GetFetchedAddressListState,
  GetGoogleFetchedAddressListState,
  type FetchAddressListState,
} from '../bloc/fetchAddressListEventState';
import { useFetchAddressListBloc, useFetchCurrentLocationBloc } from '../bloc/parcelBlocs';
import { CurrentLocationPicture, ForwardArrow, LocationPinPicture } from '../components/parcelPictures';
import type { ParcelParamList } from '../routes';
import { CustomGoogleSearchTextField } from './CustomGoogleSearchTextField';
import { _SetupPickupLocationState, type SetupPickupLocationDeps } from './SetupPickupLocationState';

/**
 * These two come from hooks, so the component has to read them and pass them in; the other
 * dependencies can be built outside React.
 */
type Blocs = Pick<SetupPickupLocationDeps, 'addressList' | 'currentLocation'>;

/**
 * Binds the screen state to the app's real services. The state sees only this object, so
 * navigation, dialogs and web calls can be replaced without touching its logic.
 */
function appDeps(blocs: Blocs): SetupPickupLocationDeps {
  return {
    ...blocs,
    isSignedIn,
    showLoginDialog: () => void Utils.showLoginDialog(),
    openAddressBook: () =>
      Utils.pushToNewScreen('DeliveryAddressListNew', { flag: false, orderType: OrderType.Delivery }),
    sendAnalyticsEvent: (name, parameters) => void Utils.sendAnalyticsEvent(name, parameters),
    fetchPlacePosition: (placeId) => MapWebServices.instance.fetchPlacePosition(placeId),
    fetchPlaceDetails: (placeId, latitude, longitude) =>
      MapWebServices.instance.fetchPlaceDetails(placeId, latitude, longitude),
    openMap: (params) => Utils.pushToNewScreen('ParcelMapDetailView', params),
    showProgress: () => Utils.showProgressDialog(),
    dismissProgress: () => Utils.dismissProgressDialog(),
    showToast: (message) => Utils.showToast(message),
    translate: (key) => translatedText(key),
    hideKeyboard: () => Utils.hideKeyboard(),
    // Dispatches only when the navigator is ready and has something to go back to; otherwise the
    // call does nothing.
    popToFirst: () => {
      if (mainGlobalKey.isReady() && mainGlobalKey.canGoBack())
        mainGlobalKey.dispatch(StackActions.popToTop());
    },
    pop: () => Utils.popToBackScreen(),
  };
}

function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Long addresses are cut after two lines, and the text takes the width left beside the optional
 * pin.
 */
function AddressLine({ text, withIcon }: { text: string; withIcon: boolean }) {
  return (
    <View style={styles.addressLine}>
      {withIcon ? <LocationPinPicture size={18} /> : null}
      <AppText preset="body" color="textLightColor" numberOfLines={2} style={styles.flex} text={text} />
    </View>
  );
}

/**
 * `kind` tells the two row types apart. The index is stored with the row because the divider, the
 * rounded top, the test id and the fallback key depend on it.
 */
type Row =
  | { kind: 'saved'; address: DeliveryAddressData; index: number }
  | { kind: 'prediction'; prediction: PredictionModel; index: number };

/** The body's rows: the predictions or the saved addresses; none for the other states. */
function rowsOf(list: FetchAddressListState): Row[] {
  if (list instanceof GetGoogleFetchedAddressListState) {
    return list.predictions.map((prediction, index) => ({ kind: 'prediction', prediction, index }));
  }
  if (list instanceof GetFetchedAddressListState) {
    return list.addresses.map((address, index) => ({ kind: 'saved', address, index }));
  }
  // With no rows the list still draws its header, so the loading mark or an empty-state box
  // remains visible.
  return [];
}

/**
 * The prefix keeps a saved address and a prediction with equal ids apart. Without an id the
 * position is used: a prediction at index 2 with no `placeId` gets `prediction-2`.
 */
function keyOf(row: Row): string {
  return row.kind === 'saved'
    ? `saved-${row.address.id ?? row.index}`
    : `prediction-${row.prediction.placeId ?? row.index}`;
}

/** One row of the body's card: its divider, and the whole row as one button. */
function RowShell({
  row,
  last,
  onPress,
  children,
}: {
  row: Row;
  last: boolean;
  onPress(): void;
  children: React.ReactNode;
}) {
  // The rows are separate list cells, so the look of one card is pieced together: the first row
  // rounds the top, the last rounds the bottom, and a single row gets both. The divider belongs to
  // the lower row of each pair, so none appears above the first.
  return (
    <View style={[styles.row, row.index === 0 ? styles.rowFirst : null, last ? styles.rowLast : null]}>
      {row.index > 0 ? <Divider /> : null}
      <Pressable
        onPress={onPress}
        style={styles.item}
        testID={`parcel-${row.kind}-${row.index}`}
        accessibilityRole="button"
      >
        {children}
      </Pressable>
    </View>
  );
}

/**
 * Checking `kind` first narrows the type, so the code after the early return can read
 * `row.address`. Both branches share the shell and differ in content and in the handler they call.
 */
function RowView({ row, last, state }: { row: Row; last: boolean; state: _SetupPickupLocationState }) {
  const palette = useAppColors();
  if (row.kind === 'prediction') {
    return (
      <RowShell row={row} last={last} onPress={() => void state.onPrediction(row.prediction)}>
        <AddressLine text={row.prediction.description ?? ''} withIcon />
      </RowShell>
    );
  }
  // The type chip and the arrow share the top line, with the address beneath. Missing fields
  // become empty text, so an incomplete saved address still gives a row that can be pressed.
  return (
    <RowShell row={row} last={last} onPress={() => void state.onSavedAddress(row.address)}>
      <View style={styles.itemHead}>
        <View style={[styles.chip, { borderColor: palette.appTheme }]}>
          <AppText preset="caption" weight="medium" text={row.address.addressType ?? ''} />
        </View>
        <ForwardArrow size={16} color={palette.textHeadingColor} />
      </View>
      <AddressLine text={row.address.address ?? ''} withIcon={false} />
    </RowShell>
  );
}

/** What stands above the rows: their heading, or the whole body when there are no rows. */
function BodyHead({ list, state }: { list: FetchAddressListState; state: _SetupPickupLocationState }) {
  // The order of the state checks matches `rowsOf`, and the two must agree: a state that gives
  // rows there needs a heading here, or the loading mark would stand above them.
  if (list instanceof GetGoogleFetchedAddressListState) {
    // The search field also hands on an empty list when a lookup fails, so this box can follow a
    // failed request as well as a search without matches.
    if (list.predictions.length === 0) {
      return (
        <Card testID="parcel-no-address">
          <AppText tx="parcelNoAddressFound" preset="body" style={styles.padded} />
        </Card>
      );
    }
    return (
      <AppText tx="parcelResults" preset="large" weight="semiBold" style={styles.heading} role="heading" />
    );
  }
  if (list instanceof GetFetchedAddressListState) {
    // Here the address box is the whole body. A change made in it goes to the screen state, since
    // there is no saved row to press.
    if (list.addresses.length === 0) {
      return (
        <Card testID="parcel-empty-addresses">
          <AddressViewScreen
            selectedAddress={null}
            onAddressChange={(value) => state.onAddressBoxChange(value)}
            isFreeDeliveryShown={false}
            showNoAddressView
          />
        </Card>
      );
    }
    // The heading takes the free width and pushes the manage link to the far edge. `hitSlop`
    // widens the link's touch area without changing the layout.
    return (
      <View style={styles.headingRow}>
        <AppText
          tx="yourSavedAddresses"
          preset="large"
          weight="semiBold"
          role="heading"
          style={styles.flex}
        />
        <Pressable
          onPress={() => void state._addAddressBottomSheet()}
          testID="parcel-manage-address"
          accessibilityRole="link"
          hitSlop={8}
        >
          <AppText
            tx="manageAddress"
            preset="body"
            weight="medium"
            color="appTheme"
            style={styles.underline}
          />
        </Pressable>
      </View>
    );
  }
  // Reached for a state that is neither a prediction list nor a saved list.
  return (
    <View style={styles.centre}>
      <LoadingIndicator testID="parcel-search-loading" />
    </View>
  );
}

/** "Set Location": the place of the trip end being booked, by search, position or saved address. */
export function SetupPickupLocation({ route }: { route: RouteProp<ParcelParamList, 'SetupPickupLocation'> }) {
  const tx = useTx();
  const palette = useAppColors();
  const addressList = useFetchAddressListBloc();
  const currentLocation = useFetchCurrentLocationBloc();
  // Missing params and a missing `editingEnd` both become null, so the state has one value to test
  // for "no end is being edited".
  const state = useScreenState(
    () =>
      new _SetupPickupLocationState(
        appDeps({ addressList, currentLocation }),
        route.params?.editingEnd ?? null,
      ),
  );
  // Starting in an effect keeps the state's work out of rendering. The cleanup pairs each start
  // with a dispose, also if the state object were ever replaced.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Subscribes the page to the bloc, so a new list state redraws the heading and the rows together
  // from the same value.
  const list = useBlocState(addressList);
  const rows = rowsOf(list);
  // The header is passed as an element, not as an inline component: a new component type on each
  // render would remount the search field and lose its typed text. `handled` lets a row take a tap
  // while the keyboard is open, instead of the first tap only closing it. The list's test id can
  // be read from the first row because `rowsOf` never mixes the two kinds.
  return (
    <View style={[styles.page, { backgroundColor: palette.greyBackgroundColor }]} testID="parcel-search">
      {Utils.getInnerAppBar(tx('set_location'), () => state.back())}
      <KeyboardDismisser>
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID={
            rows.length > 0
              ? rows[0].kind === 'saved'
                ? 'parcel-saved-addresses'
                : 'parcel-predictions'
              : undefined
          }
          ListHeaderComponent={
            <>
              <Card>
                <View style={styles.padded}>
                  <CustomGoogleSearchTextField
                    onPlacesFetched={(predictions) => state.getSearchedListCallBack(predictions)}
                    showSavedAddresses={() => state.showSavedAddresses()}
                  />
                </View>
                <Divider />
                <Pressable
                  onPress={() => state._useCurrentLocation()}
                  style={styles.currentRow}
                  testID="parcel-use-current-location"
                  accessibilityRole="button"
                >
                  <CurrentLocationPicture size={22} color={palette.appTheme} />
                  <AppText
                    tx="useCurrentLocation"
                    preset="label"
                    weight="medium"
                    color="appTheme"
                    style={styles.flex}
                  />
                  <ForwardArrow size={16} color={palette.textHeadingColor} />
                </Pressable>
              </Card>
              <View style={styles.bodyHead}>
                <BodyHead list={list} state={state} />
              </View>
            </>
          }
          renderItem={({ item, index }) => (
            <RowView row={item} last={index === rows.length - 1} state={state} />
          )}
        />
      </KeyboardDismisser>
    </View>
  );
}

/**
 * The radius of 10 on `rowFirst` and `rowLast` equals that of `card`, so the joined rows match the
 * real cards above them; change the three together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 14 },
  bodyHead: { marginTop: 14 },
  row: { backgroundColor: '#FFFFFF' },
  rowFirst: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  rowLast: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  padded: { padding: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F', marginHorizontal: 12 },
  currentRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  flex: { flex: 1 },
  heading: { marginTop: 6, marginBottom: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 8 },
  underline: { textDecorationLine: 'underline' },
  item: { paddingHorizontal: 14, paddingVertical: 12, gap: 6 },
  itemHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  addressLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
