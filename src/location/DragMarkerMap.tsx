/*
 * Draws the address form and connects its state object to the app's services. `appDeps` gathers
 * those services into one object, `_DragMarkerMapState` receives it with the page's props, and the
 * component draws what that state holds. Typing, tag choice, the default switch, the location link
 * and the save button all call back into the state, which owns the values; the component keeps
 * none itself. Until the state has its data, a loading indicator takes the form's place. The page
 * ends through `close`, whose boolean tells the opener the outcome.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withOpacity } from '@/kit/AppColor';
import { AppConstant } from '@/kit/AppConstant';
import { AppFonts } from '@/kit/AppFonts';
import { FormField, type FormFieldProps } from '@/kit/form/FormField';
import { LoadingIndicator } from '@/kit/LoadingIndicator';
import { AppText, useTx } from '@/kit/text/AppText';
import { Utils } from '@/kit/Utils';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { DefaultAddressSingleton } from '@/session/DefaultAddressSingleton';
import { translatedText } from '@/session/language';
import { loadedBrand } from '@/session/SingletonBrandData';
import { UserLocationSingleton } from '@/session/UserLocationSingleton';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { appAddressLookup } from './appAddressLookup';
import { deviceLocation } from './deviceLocation';
import {
  _DragMarkerMapState,
  addressForm,
  type AddressField,
  type DragMarkerMapDeps,
  type DragMarkerMapProps,
} from './DragMarkerMapState';
import { displayChangeLocationSheet } from './ChangeLocationSheet';
import { SaveAddressBloc } from './SaveAddressBloc';
import { ToggleSwitch } from './ToggleSwitch';

/**
 * The state gets functions rather than direct access to singletons, so it can be run with other
 * implementations. Most entries are arrow functions that read their source at the time of the
 * call; `lookup` and `location` are created once, when this object is built.
 */
function appDeps(close: (result: boolean) => void): DragMarkerMapDeps {
  return {
    makeBloc: () => new SaveAddressBloc(),
    lookup: appAddressLookup(),
    location: deviceLocation(),
    // Read on each call, so a position stored later through `keepDeviceLocation` is seen, which a
    // value copied at opening would miss.
    deviceLocation: () => UserLocationSingleton.instance.deviceLocation,
    keepDeviceLocation: (position) => (UserLocationSingleton.instance.deviceLocation = position),
    signedInUser: () => SharedPrefs.getUserMobile(),
    // Null covers both a brand that is not loaded and one without an abbreviation.
    currencyAbbr: () => loadedBrand()?.currencyAbbr ?? null,
    isNetworkAvailable: () => Utils.isNetworkAvailable(),
    translate: translatedText,
    noInternet: () => AppConstant.noInternet,
    showProgress: () => Utils.showProgressDialog(),
    dismissProgress: () => Utils.dismissProgressDialog(),
    toast: (message) => Utils.showToast(message),
    hideKeyboard: () => Utils.hideKeyboard(),
    // The sheet is in this page's bundle: it opens straight away.
    openChangeLocationSheet: displayChangeLocationSheet,
    defaultAddress: () => DefaultAddressSingleton.instance.defaultAddress,
    close,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/**
 * The form that adds or edits a delivery address. It shows no map: the location row opens the
 * change-location sheet, whose every resolved place comes back here.
 */
export function DragMarkerMap({
  close = (result) => Utils.popToBackScreen(result),
  ...props
}: DragMarkerMapProps & { close?: (result: boolean) => void }) {
  const palette = useAppColors();
  // Needed where a component takes finished text, such as the switch label and the save button;
  // `AppText` takes the key itself through `tx`.
  const tx = useTx();
  // `close` has been taken out of `props` above, so the state receives it only through the
  // dependencies. When the caller gives none, closing pops the current screen with the result.
  const state = useScreenState(() => new _DragMarkerMapState(props, appDeps(close)));
  // Starts the state after the first render and disposes of it on unmount. The first render
  // therefore happens before `initState` has run, and the tree below has to cope with missing
  // data.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const data = state.data;
  const heading = palette.textHeadingColor;
  // The order of the spreads matters: the form's own settings come first, `look` may replace them,
  // and the value and handlers come last so that `look` cannot detach a field from the state. The
  // postcode field, for example, overrides only its hint. `name` picks both the settings and the
  // state property, so the two must share their keys.
  const field = (name: AddressField, look: Partial<FormFieldProps> = {}) => (
    <FormField
      {...addressForm.fields[name]}
      {...look}
      value={state[name]}
      onChangeText={(text) => state.edit(name, text)}
      onEndEditing={() => state.endEdit()}
      focusLine
      inputStyle={styles.field}
    />
  );

  // Inside a sheet there is only a title. As a page, the form gets an app bar whose callback
  // closes with false, which the address list treats as nothing saved and so does not fetch again.
  const bar = props.inSheet ? (
    <AppText preset="title" weight="medium" style={styles.sheetTitle} text={state.title} />
  ) : (
    Utils.getInnerAppBar(state.title, () => close(false))
  );

  // Without location text, the row shows a hint and a link to find a location; with it, the text
  // and a link to change it. Taps are set to "handled" so that a button pressed while the keyboard
  // is open reacts at once instead of the first tap only closing the keyboard. The extra details
  // field appears only while `otherType` holds, and the switch translates the stored flag, where
  // "1" is on.
  return (
    <SafeAreaView style={styles.screen} testID="address-form">
      {bar}
      {!data ? (
        <View style={styles.loading}>
          <LoadingIndicator color={palette.appTheme} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {field('firstName')}
          {field('lastName')}
          {field('mobile')}
          {field('email')}
          <View
            style={[styles.locationRow, { borderBottomColor: withOpacity(heading, 0.5) }]}
            testID="address-location-row"
          >
            <AppText
              preset={state.locationText ? 'field' : 'hint'}
              style={styles.locationText}
              numberOfLines={2}
              testID="address-location-text"
              {...(state.locationText ? { text: state.locationText } : { tx: 'chooseYourLocation' })}
            />
            <Pressable
              onPress={() => void state.changeLocation()}
              testID="address-change-location"
              accessibilityRole="link"
            >
              <AppText
                preset="small"
                weight="medium"
                color="appTheme"
                style={styles.link}
                tx={state.locationText ? 'changeLocationLink' : 'findYourLocationLink'}
              />
            </Pressable>
          </View>
          {field('address2')}
          {field('stateName')}
          {field('city')}
          {field('zipCode', { hint: state.zipHint })}
          <View style={styles.tags} role="radiogroup">
            {data.tags.map((tag) => {
              // Tags are compared by their text, which also serves as key and test id, so two
              // equal tags would clash and both look chosen.
              const chosen = data.tag === tag;
              return (
                <Pressable
                  key={tag}
                  onPress={() => state.chooseTag(tag)}
                  style={[styles.tag, { backgroundColor: chosen ? palette.appTheme : palette.grey2 }]}
                  testID={`address-tag-${tag}`}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                >
                  <AppText preset="large" color={chosen ? 'whiteColor' : 'black'} text={tag} />
                </Pressable>
              );
            })}
          </View>
          {state.otherType ? field('otherDetails') : null}
          <View style={styles.defaultRow}>
            <AppText tx="use_as_default" />
            <ToggleSwitch
              value={data.defaultFlag === '1'}
              onValueChange={(on) => state.setDefault(on)}
              testID="address-default-switch"
              label={tx('use_as_default')}
            />
          </View>
          {Utils.getButtonBox({
            text: tx(state.isEditing ? 'update' : 'save'),
            // `void` drops the promise, so the button does not wait for the save and the state has
            // to report its outcome itself.
            onTap: () => void state._addAddress(),
            testID: 'address-save',
          })}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * `locationText` takes the free width, so a long address wraps, up to two lines, instead of
 * pushing the link off the row. Tags have a fixed size of 80 by 30 and wrap onto further rows when
 * the screen is too narrow for them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { textAlign: 'center', paddingVertical: 14 },
  content: { padding: 20, gap: 6 },
  field: { paddingVertical: 10, fontFamily: AppFonts.regular },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 10,
    gap: 10,
  },
  locationText: { flex: 1 },
  link: { textAlign: 'right' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 15, marginTop: 16 },
  tag: { width: 80, height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 16,
  },
});
