import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withOpacity } from '@/kit/AppColor';
import { AppConstant } from '@/kit/AppConstant';
import { AppFonts } from '@/kit/AppFonts';
import { Utils } from '@/kit/Utils';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { useTranslations } from '@/kit/useTranslations';
import { DefaultAddressSingleton } from '@/session/DefaultAddressSingleton';
import { translate } from '@/session/language';
import { loadedBrand } from '@/session/SingletonBrandData';
import { UserLocationSingleton } from '@/session/UserLocationSingleton';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { appAddressLookup } from './appAddressLookup';
import { deviceLocation } from './deviceLocation';
import {
  _DragMarkerMapState,
  TEXTS,
  type DragMarkerMapDeps,
  type DragMarkerMapProps,
} from './DragMarkerMapState';
import { displayChangeLocationSheet } from './ChangeLocationSheet';
import { SaveAddressBloc } from './SaveAddressBloc';
import { ToggleSwitch } from './ToggleSwitch';

function appDeps(close: (result: boolean) => void): DragMarkerMapDeps {
  return {
    makeBloc: () => new SaveAddressBloc(),
    lookup: appAddressLookup(),
    location: deviceLocation(),
    deviceLocation: () => UserLocationSingleton.instance.deviceLocation,
    keepDeviceLocation: (position) => (UserLocationSingleton.instance.deviceLocation = position),
    signedInUser: () => SharedPrefs.getUserMobile(),
    currencyAbbr: () => loadedBrand()?.currencyAbbr ?? null,
    isNetworkAvailable: () => Utils.isNetworkAvailable(),
    translate: (key) => translate(key) ?? '',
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

function Field({
  hint,
  value,
  onChange,
  onEndEditing,
  testID,
  keyboardType = 'default',
}: {
  hint: string;
  value: string;
  onChange(text: string): void;
  onEndEditing(): void;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
}) {
  const { textHeadingColor: heading, appTheme } = useAppColors();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        onEndEditing();
      }}
      onSubmitEditing={onEndEditing}
      placeholder={hint}
      placeholderTextColor={withOpacity(heading, 0.5)}
      keyboardType={keyboardType}
      cursorColor={appTheme}
      selectionColor={appTheme}
      // The underline darkens while the field has the focus.
      style={[
        styles.field,
        { color: heading, borderBottomColor: focused ? heading : withOpacity(heading, 0.5) },
      ]}
      testID={testID}
    />
  );
}

/**
 * The form that adds or edits a delivery address. It shows no map: the location row opens the
 * change-location sheet, whose every resolved place comes back here.
 */
export function DragMarkerMap({
  close = (result) => Utils.popToBackScreen(result),
  ...props
}: DragMarkerMapProps & { close?: (result: boolean) => void }) {
  useTranslations();
  const palette = useAppColors();
  const state = useScreenState(() => new _DragMarkerMapState(props, appDeps(close)));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const data = state.data;
  const heading = palette.textHeadingColor;
  const endEdit = () => state.endEdit();

  const bar = props.inSheet ? (
    <Text style={[styles.sheetTitle, { color: heading }]}>{state.title}</Text>
  ) : (
    Utils.getInnerAppBar(state.title, () => close(false))
  );

  return (
    <SafeAreaView style={styles.screen} testID="address-form">
      {bar}
      {!data ? (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="Loading" color={palette.appTheme} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Field
            hint={`${translate('type_first_name') ?? ''}*`}
            value={state.firstName}
            onChange={(v) => state.edit('firstName', v)}
            onEndEditing={endEdit}
            testID="address-first-name"
          />
          <Field
            hint={translate('type_last_name') ?? ''}
            value={state.lastName}
            onChange={(v) => state.edit('lastName', v)}
            onEndEditing={endEdit}
            testID="address-last-name"
          />
          <Field
            hint={`${translate('type_mobile_number') ?? ''}*`}
            value={state.mobile}
            onChange={(v) => state.edit('mobile', v)}
            onEndEditing={endEdit}
            keyboardType="phone-pad"
            testID="address-mobile"
          />
          <Field
            hint={translate('type_email_id') ?? ''}
            value={state.email}
            onChange={(v) => state.edit('email', v)}
            onEndEditing={endEdit}
            keyboardType="email-address"
            testID="address-email"
          />
          <View
            style={[styles.locationRow, { borderBottomColor: withOpacity(heading, 0.5) }]}
            testID="address-location-row"
          >
            <Text
              style={[
                styles.locationText,
                { color: state.locationText ? heading : withOpacity(heading, 0.5) },
              ]}
              numberOfLines={2}
              testID="address-location-text"
            >
              {state.locationText || TEXTS.chooseLocation}
            </Text>
            <Pressable
              onPress={() => void state.changeLocation()}
              testID="address-change-location"
              accessibilityRole="link"
            >
              <Text style={[styles.link, { color: palette.appTheme }]}>
                {state.locationText ? 'Change\nLocation' : 'Find Your\nLocation'}
              </Text>
            </Pressable>
          </View>
          <Field
            hint="Type Street Address/Apt No./Landmark"
            value={state.address2}
            onChange={(v) => state.edit('address2', v)}
            onEndEditing={endEdit}
            testID="address-line2"
          />
          <Field
            hint="Type State"
            value={state.stateName}
            onChange={(v) => state.edit('stateName', v)}
            onEndEditing={endEdit}
            testID="address-state"
          />
          <Field
            hint="Type City"
            value={state.city}
            onChange={(v) => state.edit('city', v)}
            onEndEditing={endEdit}
            testID="address-city"
          />
          <Field
            hint={state.zipHint}
            value={state.zipCode}
            onChange={(v) => state.edit('zipCode', v)}
            onEndEditing={endEdit}
            testID="address-zip"
          />
          <View style={styles.tags} role="radiogroup">
            {data.tags.map((tag) => {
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
                  <Text style={[styles.tagText, { color: chosen ? palette.whiteColor : '#000000' }]}>
                    {tag}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {state.otherType ? (
            <Field
              hint="Enter address type here"
              value={state.otherDetails}
              onChange={(v) => state.edit('otherDetails', v)}
              onEndEditing={endEdit}
              testID="address-other-details"
            />
          ) : null}
          <View style={styles.defaultRow}>
            <Text style={[styles.defaultText, { color: heading }]}>{translate('use_as_default') ?? ''}</Text>
            <ToggleSwitch
              value={data.defaultFlag === '1'}
              onValueChange={(on) => state.setDefault(on)}
              testID="address-default-switch"
              label={translate('use_as_default') ?? ''}
            />
          </View>
          {Utils.getButtonBox({
            text: state.isEditing ? 'Update' : 'Save',
            onTap: () => void state._addAddress(),
            testID: 'address-save',
          })}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontFamily: AppFonts.medium, fontSize: 18, textAlign: 'center', paddingVertical: 14 },
  content: { padding: 20, gap: 6 },
  // The underline shows the focus; the browser's own focus box would sit around it.
  field: {
    paddingVertical: 10,
    paddingHorizontal: 2,
    fontFamily: AppFonts.regular,
    fontSize: 14,
    borderBottomWidth: 1,
    outlineWidth: 0,
  },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 10,
    gap: 10,
  },
  locationText: { flex: 1, fontFamily: AppFonts.regular, fontSize: 14 },
  link: { fontFamily: AppFonts.medium, fontSize: 13, textAlign: 'right' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 15, marginTop: 16 },
  tag: { width: 80, height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tagText: { fontFamily: AppFonts.regular, fontSize: 16 },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 16,
  },
  defaultText: { fontFamily: AppFonts.regular, fontSize: 14 },
});
