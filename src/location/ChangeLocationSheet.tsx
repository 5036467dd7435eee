/*
 * Draws the location sheet and connects it to the rest of the app. The component holds no rules of
 * its own: taps and camera events go to a ChangeLocationSheetState, which reaches blocs, dialogs
 * and session values only through the functions built in useSheetDeps. The state is given a
 * callback that closes the dialog route, is started after mount and is disposed on unmount.
 * displayChangeLocationSheet puts the whole thing into the dialog host.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/kit/AppColor';
import { useProvided } from '@/kit/BlocScope';
import { DialogUtils, useDialogRoute } from '@/kit/DialogUtils';
import { AppText, useTx } from '@/kit/text/AppText';
import { Utils } from '@/kit/Utils';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { AllServices } from '@/models/AllServices';
import { LatLng } from '@/platform/maps/LatLng';
import { MapView } from '@/platform/maps/MapView';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { getBrandId, setBrandId } from '@/session/brandId';
import { Callbacks, UpdateBrand } from '@/session/Callbacks';
import { isSignedIn } from '@/session/signedIn';
import { DashBoardUtils } from '@/shell/DashBoardUtils';
import { GetCurrentAppBar } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { GetCartCount } from '@/shell/home/CartBloc';
import { BrandIdChanged } from '@/shell/home/DashboardOperationBloc';
import { useShellBlocs } from '@/shell/home/shellBlocs';

import { AppBarLocationBloc, SetLocation } from './AppBarLocationBloc';
import {
  ChangeLocationSheetState,
  type ChangeLocationSheetDeps,
  type ChangeLocationSheetProps,
} from './ChangeLocationSheetState';
import { openCustomSearchScaffold } from './CustomSearchScaffold';
import { appAddressLookup } from './appAddressLookup';
import { deviceLocation } from './deviceLocation';
import { MyLocationIcon, SearchIcon } from './locationIcons';
import { SheetCloseButton } from './SheetCloseButton';

/**
 * Applies to the opening camera only.
 */
const MAP_ZOOM = 15;
const PIN_WIDTH = 50;

/**
 * Collects what the state object needs from hooks and singletons. Hooks can run only in a
 * component, so the blocs are taken here and captured by plain functions the state can call at a
 * later time.
 */
function useSheetDeps(): ChangeLocationSheetDeps {
  const blocs = useShellBlocs();
  const locationBloc = useProvided(AppBarLocationBloc);
  // The initializer runs once per mount, so the object keeps its identity over re-renders and its
  // functions use the blocs found on the first render.
  const [deps] = useState<ChangeLocationSheetDeps>(() => ({
    lookup: appAddressLookup(),
    location: deviceLocation(),
    // Passes the position under the pin to the dashboard's brand look-up, marked as coming from
    // the location flow.
    brandFor: (position) =>
      DashBoardUtils.instance.getBrandId({ initialPosition: position, isFromLoc: true }),
    currentBrandId: getBrandId,
    setBrandId,
    isSignedIn,
    differentCountryDialog: (signedIn) => DialogUtils.differentCountryDialog(signedIn),
    openSearch: openCustomSearchScaffold,
    signOut: () => Utils.logout(undefined, { whateverItAnswers: true }),
    // The promise from add is dropped here and in the bloc calls below, so a caller goes on
    // without waiting for the event to be handled and must not rely on its effect being visible on
    // the next line.
    brandIdChanged: () => void blocs.dashboard.add(new BrandIdChanged()),
    showHomeAppBar: () => void blocs.appBar.add(new GetCurrentAppBar(AllServices.Home)),
    showBottomBarFirstTab: () => void blocs.bottomBar.add(new IsShowBottomBar(true, 0)),
    // The service type is read when the function is called, not when the sheet opens, so the count
    // is for the service active at that moment.
    recountCart: () => void blocs.cart.add(new GetCartCount(AllServicesSingleton.instance.serviceType)),
    // The one route from this sheet to the selected location. The bloc then saves the place, puts
    // its position in UserLocationSingleton, emits the new address for the app-bar line and clears
    // the home caches, so a caller need not do any of these itself.
    setLocation: (address, position) => void locationBloc.add(new SetLocation(address, position)),
    // Sent over the app-wide event bus rather than to a bloc, so it reaches whoever subscribed to
    // UpdateBrand.
    fireUpdateBrand: () => Callbacks.eventBus.fire(new UpdateBrand()),
    showProgress: () => Utils.showProgressDialog(),
    dismissProgress: () => Utils.dismissProgressDialog(),
    toast: (message) => Utils.showToast(message),
  }));
  return deps;
}

/**
 * The sheet in which the customer picks a location: by dragging the map under the fixed pin, by
 * searching a place, or by the device's position. From the app-bar line Submit checks which
 * brand serves the place; from the address form every resolved place goes back to the form.
 */
export function ChangeLocationSheet(props: ChangeLocationSheetProps) {
  const route = useDialogRoute();
  const palette = useAppColors();
  const tx = useTx();
  const deps = useSheetDeps();
  // The state gets the props and the deps as they are here, plus a way to close this dialog
  // without knowing about routes.
  const state = useScreenState(() => new ChangeLocationSheetState(props, deps, () => route.close()));
  // Starting in an effect keeps side effects out of rendering, and the cleanup disposes the same
  // instance that was started. With state as the dependency, another instance would get its own
  // start and dispose.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Kept in state so that re-renders, such as the one for a new address, pass the map the same
  // camera object. Without a known position the map opens at latitude 0, longitude 0.
  const [initialCamera] = useState(() => ({
    target: props.latLng ?? new LatLng(0, 0),
    zoom: MAP_ZOOM,
  }));
  const heading = palette.textHeadingColor;

  // The map gets a fixed-height box because its absolute fill takes its size from the parent, and
  // a scroll view gives its content no height of its own. The pin stays at the centre while the
  // map moves below it, so the camera target is the chosen point. An empty address shows the
  // translated noAddressFound text in the search field.
  return (
    <View style={styles.sheet} testID="change-location-sheet">
      <SheetCloseButton onPress={() => route.close()} testID="change-location-close" />
      <View style={styles.gap} />
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        <AppText preset="heading" weight="medium" style={styles.title} tx="set_location" />
        <Pressable
          onPress={() => void state.search()}
          style={[styles.field, { backgroundColor: palette.searchGrayColor }]}
          testID="change-location-search"
          accessibilityRole="search"
        >
          <AppText
            style={styles.address}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="change-location-address"
            {...(state.addressFromSearch ? { text: state.addressFromSearch } : { tx: 'noAddressFound' })}
          />
          <SearchIcon color={withOpacity(heading, 0.7)} />
        </Pressable>
        <Pressable
          onPress={() => void state.useCurrentLocation()}
          style={styles.currentRow}
          testID="change-location-current"
          accessibilityRole="button"
        >
          <View style={styles.roundClip}>
            <MyLocationIcon color={palette.appTheme} />
          </View>
          <AppText color="appTheme" tx="useMyCurrentLocation" />
        </Pressable>
        <View style={styles.map} testID="change-location-map">
          <MapView
            initialCamera={initialCamera}
            onMapCreated={(controller) => state.onMapCreated(controller)}
            onCameraMove={(camera) => state.onCameraMove(camera)}
            onCameraIdle={() => state.onCameraIdle()}
            centrePinWidth={PIN_WIDTH}
            style={StyleSheet.absoluteFill}
          />
        </View>
        {Utils.getButtonBox({
          text: tx('submit'),
          // The button does not wait for submit; any progress, message or closing has to come from
          // the state through its deps and the close callback.
          onTap: () => void state.submit(),
          isMarginReq: false,
          testID: 'change-location-submit',
        })}
      </ScrollView>
    </View>
  );
}

/** Shows the sheet from the bottom of the screen; completes when it is closed. */
export function displayChangeLocationSheet(props: ChangeLocationSheetProps): Promise<unknown> {
  // The caller's props are passed on unchanged, and the returned promise is the dialog's own.
  return DialogUtils.displayNewDialog(<ChangeLocationSheet {...props} />);
}

/**
 * The sheet is pinned to the bottom edge and may grow to the full height of its parent. The panel
 * has flexGrow 0, so it is as tall as its content and scrolls only when that does not fit.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '100%', alignItems: 'center' },
  gap: { height: 10 },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    flexGrow: 0,
  },
  content: { padding: 20, gap: 15 },
  title: { textAlign: 'center' },
  field: {
    minHeight: 50,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  address: { flex: 1 },
  currentRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  roundClip: { width: 16, height: 16, borderRadius: 8, overflow: 'hidden' },
  map: { height: 280, borderRadius: 5, overflow: 'hidden' },
});
