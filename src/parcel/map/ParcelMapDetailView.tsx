/*
 * Shows one page in two modes over a single map: confirming the pin in a bottom sheet, or filling
 * in the address form below the map. ParcelMapDetailViewState holds the mode and the chosen place,
 * starting from the route's params. A confirmed location goes into that state, which then feeds
 * the form. The map and the confirm panel do not call each other; they share the address bloc,
 * which the map writes and the panel reads.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { useProvided } from '@/kit/BlocScope';
import { useTx } from '@/kit/text/AppText';
import { useScreenState } from '@/kit/useScreenState';
import { getInnerAppBar } from '@/kit/UtilsViews';
import { Utils } from '@/kit/Utils';
import { ParcelAddressType, ParcelMapViewClassType } from '@/models/parcel';
import { PickupDropSingleton } from '@/session/PickupDropSingleton';

import { ParcelAddressViewScreen } from '../address/ParcelAddressViewScreen';
import { FetchGoogleMapAddressBloc } from '../bloc/FetchGoogleMapAddressBloc';
import { ParcelBottomSheetViewScreen } from '../components/ParcelBottomSheetViewScreen';
import type { ParcelParamList } from '../routes';
import type { ConfirmPanelLink } from './confirmPanel';
import { ParcelConfirmLocationScreen } from './ParcelConfirmLocationScreen';
import { ParcelGoogleMapView } from './ParcelGoogleMapView';
import { ParcelMapDetailViewState } from './ParcelMapDetailViewState';

/** "Add Details": the chosen place on the map, then its address and contact form. */
export function ParcelMapDetailView() {
  const tx = useTx();
  const { params } = useRoute<RouteProp<ParcelParamList, 'ParcelMapDetailView'>>();
  const addressBloc = useProvided(FetchGoogleMapAddressBloc);
  const state = useScreenState(
    () =>
      new ParcelMapDetailViewState(params, {
        sendAddress: (event) => void addressBloc.add(event),
        close: (result) => Utils.popToBackScreen(result),
      }),
  );
  // React runs a child's effects before its parent's, so on mounting the map has already started
  // when this start runs.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Only "edit" stays on the page and keeps the address shown; "change" and "search" both go back
  // to the search.
  const onLink = (link: ConfirmPanelLink, shownAddress: string) => {
    if (link === 'edit') state.edit(shownAddress);
    else state.backToSearch();
  };
  // This one flag picks the lower half of the page and also decides whether the map takes touches.
  // With the form open the map cannot be dragged, so its pin cannot drift from the confirmed
  // place.
  const confirming = state.mode === ParcelMapViewClassType.CONFIRM_LOCATION;
  // The map keeps its position in the tree in both modes, so switching between them does not
  // remount it or lose its camera. The form is the opposite case: its key holds the position and
  // the address, so a new place starts it afresh.
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID="parcel-map-detail">
      {getInnerAppBar(tx('parcelAddDetails'), () => state.back())}
      <View style={styles.map} pointerEvents={confirming ? 'auto' : 'none'}>
        <ParcelGoogleMapView
          pickupDropDetail={null}
          latLng={state.latLng}
          address={state.address}
          isFromAddress={state.isFromAddress}
          state={state.stateName}
          city={state.city}
          zipCode={state.zipCode}
        />
      </View>
      {confirming ? (
        <ParcelBottomSheetViewScreen
          hasShadow={false}
          contentInsets={{}}
          child={
            <ParcelConfirmLocationScreen
              isEdit={false}
              isFromAddress={state.isFromAddress}
              onLink={onLink}
              onConfirm={(location) => state.confirm(location)}
            />
          }
        />
      ) : (
        <ScrollView style={styles.map} keyboardShouldPersistTaps="handled">
          <ParcelAddressViewScreen
            // A new form for each confirmed place: "Edit" discards the entries.
            key={`${state.latLng.latitude},${state.latLng.longitude},${state.address}`}
            onLink={onLink}
            params={{
              isPickup: PickupDropSingleton.instance.currentEnd === ParcelAddressType.PICKUP,
              latLng: state.latLng,
              address: state.address,
              city: state.city,
              state: state.stateName,
              zipCode: state.zipCode,
              isFromAddress: state.isFromAddress,
            }}
          />
        </ScrollView>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * The scroll view reuses the map style, so with the form open the two share the height below the
 * app bar evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  map: { flex: 1 },
});
