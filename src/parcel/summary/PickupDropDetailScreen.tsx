/*
 * Draws the trip summary: a map with a panel over its lower edge holding the distance, the two
 * ends and the checkout button. The screen makes a `PickupDropBloc` and a `PickupDropDetailState`
 * on it, and `makeState` connects that state to the app's dialogs, navigation and session booking.
 * Drawing follows `state.view`, which says which map, detail and buttons to show, while taps go
 * back as calls on the state. Leaving by any route passes through the `beforeRemove` listener,
 * which holds the screen until the state lets it go.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ApiController } from '@/api/ApiController';
import { DialogUtils } from '@/kit/DialogUtils';
import { Shimmer } from '@/kit/Shimmer';
import { AppText, useTx } from '@/kit/text/AppText';
import { useScreenState } from '@/kit/useScreenState';
import { ButtonBox, getDivider, getInnerAppBar } from '@/kit/UtilsViews';
import { Utils } from '@/kit/Utils';
import { ParcelAddressType, type PickupDropDataModel } from '@/models/parcel';
import { translatedText, type TextKey } from '@/session/language';
import { mainGlobalKey } from '@/session/navigation';
import { PickupDropSingleton } from '@/session/PickupDropSingleton';

import { PickupDropBloc } from '../bloc/PickupDropBloc';
import { ParcelBottomSheetViewScreen } from '../components/ParcelBottomSheetViewScreen';
import { DistanceValue } from '../components/DistanceValue';
import { TrackGraphic } from '../components/TrackGraphic';
import { ForwardArrow } from '../components/parcelPictures';
import { ParcelGoogleMapView } from '../map/ParcelGoogleMapView';
import { displayContactSheet } from './ContactSheet';
import { distanceTexts, PickupDropDetailState } from './PickupDropDetailState';

/**
 * Keeps navigation, dialogs and the session singleton out of the state class, which sees them only
 * as plain functions.
 */
function makeState(bloc: PickupDropBloc) {
  return new PickupDropDetailState({
    bloc,
    booking: PickupDropSingleton.instance,
    api: ApiController,
    checkIfSurgeChargeIsAvailable: (answer) => Utils.checkIfSurgeChargeIsAvailable(answer),
    showProgress: () => Utils.showProgressDialog(),
    dismissProgress: () => Utils.dismissProgressDialog(),
    toast: (message) => Utils.showToast(message),
    translate: (key) => translatedText(key),
    openCheckout: (params) => void Utils.pushToNewScreen('ParcelConfirmOrderScreen', params),
    // Pushed on top, so the summary stays underneath, and the end being changed travels along as
    // `editingEnd`. The replacing call below passes no end.
    openSearchFor: (end) => void Utils.pushToNewScreen('SetupPickupLocation', { editingEnd: end }),
    replaceWithSearch: () => {
      // An action can be dispatched only once the navigation container is ready. Replacing takes
      // the summary off the stack, so it fires `beforeRemove` as well and goes through only if
      // `goesFreely` is already true by then.
      if (mainGlobalKey.isReady()) mainGlobalKey.dispatch(StackActions.replace('SetupPickupLocation', {}));
    },
    confirmLeaving: () =>
      DialogUtils.confirmationDialog(
        translatedText('parcelDataRemoved'),
        translatedText('parcelGoBackTitle'),
      ),
    popToFirst: () => {
      // `canGoBack` keeps the pop from being sent when there is no earlier route to go to.
      if (mainGlobalKey.isReady() && mainGlobalKey.canGoBack())
        mainGlobalKey.dispatch(StackActions.popToTop());
    },
  });
}

/**
 * One row for either end. `onChange` is for the place and `onContact` for the person there.
 */
function EndRow({
  title,
  end,
  onChange,
  onContact,
  testID,
}: {
  title: TextKey;
  /**
   * May be null; the row then shows an empty address and the phone label without a number.
   */
  end: PickupDropDataModel | null;
  onChange(): void;
  onContact(): void;
  /**
   * Also the stem of the inner ids: 'parcel-summary-drop' gives 'parcel-summary-drop-contact' and
   * 'parcel-summary-drop-change'.
   */
  testID: string;
}) {
  const tx = useTx();
  return (
    <View style={styles.endRow} testID={testID}>
      <View style={styles.flex}>
        <AppText preset="small" color="textLightColor" tx={title} />
        <AppText preset="label" weight="medium" numberOfLines={1} text={end?.address ?? ''} />
        <Pressable
          onPress={onContact}
          style={styles.phone}
          accessibilityRole="button"
          testID={`${testID}-contact`}
        >
          <AppText preset="small" text={`${tx('parcelPhone')}${end?.contactMobile ?? ''}`} />
          <Svg width={12} height={8} viewBox="0 0 12 8">
            <Path d="M1 1l5 5 5-5" stroke="#616161" strokeWidth={2} fill="none" />
          </Svg>
        </Pressable>
      </View>
      <Pressable onPress={onChange} accessibilityRole="link" hitSlop={8} testID={`${testID}-change`}>
        <AppText preset="small" color="appTheme" style={styles.link} tx="parcelChange" />
      </Pressable>
    </View>
  );
}

/** The trip summary over its map: the ends, the distance, the contacts and "Checkout". */
export function PickupDropDetailScreen() {
  const tx = useTx();
  const navigation = useNavigation();
  // The initializer runs once per mount, so redraws keep the same bloc. A plain `new` in the body
  // would make another on each draw, and the state would no longer share it.
  const [bloc] = useState(() => new PickupDropBloc());
  const state = useScreenState(() => makeState(bloc));
  // On the way out the state is disposed before its bloc is closed, so it has stopped using the
  // bloc by then. The bloc belongs to this screen, which is why it is closed here.
  useEffect(() => {
    state.start();
    return () => {
      state.dispose();
      bloc.close();
    };
  }, [state, bloc]);
  // The system back, the browser's back and the arrow all ask before the summary goes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The removal must be prevented at once, while the event is being handled; `back` gives
        // its answer later. When `goesFreely` is true the listener steps aside, which the state's
        // own pops and replacements need in order to get through.
        if (state.goesFreely) return;
        event.preventDefault();
        void state.back();
      }),
    [navigation, state],
  );
  const { view } = state;
  // The trip can be missing, and a trip can lack its drop, so both ends fall back to null and the
  // parts below check them.
  const trip = view.trip;
  const pickup = trip?.pickup ?? null;
  const drop = trip?.drop ?? null;
  // The texts come from the bloc's state, but whether the row with them is drawn is decided by
  // `view.distanceRow`.
  const texts = distanceTexts(state.blocState, translatedText);
  // Does nothing for a missing end. The sheet changes the record in place, which React cannot
  // notice, so `contactSaved` tells the state about it.
  const openContact = (end: PickupDropDataModel | null) => {
    if (end) void displayContactSheet(end, () => state.contactSaved());
  };
  // The map needs both the 'trip' view and a pick-up; until then a spinner fills its place. Its
  // key joins the two ids: pick-up 7 alone gives '7-', and adding drop 9 gives '7-9', so the map
  // is made anew, while a changed contact leaves the key as it was. In the panel, `view.detail`
  // picks a shimmer, both ends, or the pick-up with a button for setting the drop.
  return (
    <View style={styles.page} testID="parcel-summary">
      {getInnerAppBar('', () => void state.back(), false)}
      <View style={styles.flex}>
        {view.map === 'trip' && pickup ? (
          <ParcelGoogleMapView
            // A new map for each trip drawn: its labels are placed once, at its start.
            key={`${pickup.addressId}-${drop?.addressId ?? ''}`}
            pickupDropDetail={trip}
            latLng={pickup.position}
            address={pickup.address}
            state={pickup.state}
            city={pickup.city}
            zipCode={pickup.zipCode}
            isFromAddress={false}
          />
        ) : (
          <View style={styles.centred}>
            <ActivityIndicator testID="parcel-summary-spinner" />
          </View>
        )}
        <View style={styles.panel}>
          <ParcelBottomSheetViewScreen
            hasShadow={false}
            backgroundColor={drop ? '#FFFFFF' : 'transparent'}
            contentInsets={{ left: 12, right: 12, top: 12, bottom: 12 }}
            child={
              <View style={styles.column}>
                {view.distanceRow ? (
                  <View style={styles.distanceRow} testID="parcel-summary-distance-row">
                    <DistanceValue
                      kind="distance"
                      label="parcelDistance"
                      value={texts.distance}
                      testID="parcel-summary-distance"
                    />
                    <DistanceValue
                      kind="time"
                      label="parcelEstimatedDelivery"
                      value={texts.time}
                      testID="parcel-summary-time"
                    />
                  </View>
                ) : null}
                <ParcelBottomSheetViewScreen
                  hasShadow
                  contentInsets={{ left: 12, right: 12, top: 12, bottom: 12 }}
                  child={
                    view.detail === 'shimmer' ? (
                      <Shimmer>
                        <View style={styles.bar} testID="parcel-summary-loading" />
                      </Shimmer>
                    ) : (
                      <View style={styles.detail}>
                        <TrackGraphic hasDrop={drop !== null} />
                        <View style={styles.flex}>
                          <EndRow
                            title="parcelPickUp"
                            end={pickup}
                            onChange={() => state.change(ParcelAddressType.PICKUP)}
                            onContact={() => openContact(pickup)}
                            testID="parcel-summary-pickup"
                          />
                          {view.detail === 'both' ? (
                            <>
                              {getDivider()}
                              <EndRow
                                title="parcelDrop"
                                end={drop}
                                onChange={() => state.change(ParcelAddressType.DROP)}
                                onContact={() => openContact(drop)}
                                testID="parcel-summary-drop"
                              />
                            </>
                          ) : (
                            <ButtonBox
                              text={tx('parcelSetDropLocation')}
                              isMarginReq={false}
                              actionWidget={<ForwardArrow size={18} color="#FFFFFF" />}
                              onTap={() => state.setDropLocation()}
                              testID="parcel-summary-set-drop"
                            />
                          )}
                        </View>
                      </View>
                    )
                  }
                />
                {view.checkout ? (
                  <ButtonBox
                    text={tx('parcelCheckout')}
                    isMarginReq={false}
                    onTap={() => void state.checkout()}
                    testID="parcel-summary-checkout"
                  />
                ) : null}
              </View>
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `panel` is positioned absolutely, so it covers the lower part of the map instead of shrinking
 * it. `flex` gives the text column of a row the width left beside the "change" link, and a long
 * address is cut to one line there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  column: { gap: 12 },
  distanceRow: { flexDirection: 'row', justifyContent: 'space-around' },
  detail: { flexDirection: 'row', gap: 12 },
  endRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 4 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  link: { textDecorationLine: 'underline' },
  bar: { height: 60, borderRadius: 6, backgroundColor: '#E0E0E0' },
});
