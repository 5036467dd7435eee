/*
 * Shows the parcel address form: the confirmed map location on top, and below it a sheet with the
 * text fields and the Proceed button. The state object holds the field values, title and zip
 * label; the fields read from it and write back through its set method. Proceed runs on the state,
 * which reaches the booking, the address requests, the dialogs and the next page through the
 * functions wired up here.
 */
import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CustomTextField } from '@/kit/form/CustomTextField';
import { AppText, useTx } from '@/kit/text/AppText';
import { useScreenState } from '@/kit/useScreenState';
import { ButtonBox } from '@/kit/UtilsViews';
import { Utils } from '@/kit/Utils';
import { DeliveryAddressNetworkRepository } from '@/location';
import { loadedBrand } from '@/session/SingletonBrandData';
import { translatedText, type TextKey } from '@/session/language';
import { mainGlobalKey } from '@/session/navigation';
import { PickupDropSingleton } from '@/session/PickupDropSingleton';

import { ParcelBottomSheetViewScreen } from '../components/ParcelBottomSheetViewScreen';
import { ParcelConfirmLocationScreen } from '../map/ParcelConfirmLocationScreen';
import type { ConfirmPanelLink } from '../map/confirmPanel';
import {
  ParcelAddressViewState,
  parcelAddressForm,
  type ParcelAddressField,
  type ParcelAddressViewParams,
} from './ParcelAddressViewState';

/**
 * Binds the state to the app's shared services, so the state itself needs no import of navigation,
 * dialogs or the repository.
 */
function makeState(params: ParcelAddressViewParams) {
  return new ParcelAddressViewState(params, {
    booking: PickupDropSingleton.instance,
    // A function and not a value, so the brand is looked up at the time of the call; null while no
    // brand is loaded.
    currencyAbbr: () => loadedBrand()?.currencyAbbr ?? null,
    deleteAddress: (id) => DeliveryAddressNetworkRepository.instance.deleteDeliveryAddressApiRequest(id),
    saveAddress: (request) =>
      DeliveryAddressNetworkRepository.instance.saveDeliveryAddressApiRequest(request),
    showProgress: () => Utils.showProgressDialog(),
    dismissProgress: () => Utils.dismissProgressDialog(),
    toast: (message) => Utils.showToast(message),
    translate: (key) => translatedText(key),
    // Goes through the global navigation key, and does nothing while the navigator is not ready.
    // Replacing the route means that going back from the summary does not return to the page it
    // replaced.
    openSummary: () => {
      if (mainGlobalKey.isReady()) mainGlobalKey.dispatch(StackActions.replace('PickupDropDetailScreen'));
    },
  });
}

/**
 * In this component the set just decides which fields carry the "optional" label; it takes no part
 * in checking the input.
 */
const OPTIONAL: ReadonlySet<ParcelAddressField> = new Set(['house', 'area', 'landmark']);

/** The address and contact form under the locked parcel map. */
export function ParcelAddressViewScreen({
  params,
  onLink,
}: {
  params: ParcelAddressViewParams;
  onLink(link: ConfirmPanelLink, shownAddress: string): void;
}) {
  const tx = useTx();
  const state = useScreenState(() => makeState(params));
  const { fields } = parcelAddressForm;
  // The zip label comes from the state, and the contact hints depend on the side: a pick-up asks
  // for the sender, a drop for the receiver. Other fields use the hint in the form table, with the
  // enter-address text when it has none.
  const hintOf = (field: ParcelAddressField): TextKey => {
    if (field === 'zipCode') return state.zipLabel;
    if (field === 'contactName') return params.isPickup ? 'parcelSenderName' : 'parcelReceiverName';
    if (field === 'contactMobile') return params.isPickup ? 'parcelSenderMobile' : 'parcelReceiverMobile';
    return fields[field].hint ?? 'parcelEnterAddress';
  };
  // With isFromAddress just the two contact fields are asked for; otherwise all seven are. Each
  // name is also the key into the state and the form table, so a new field needs an entry in both.
  // The mobile number is last in both lists, which is why it alone gets the "done" key while the
  // others get "next".
  const shown: ParcelAddressField[] = params.isFromAddress
    ? ['contactName', 'contactMobile']
    : ['enterAddress', 'house', 'area', 'landmark', 'zipCode', 'contactName', 'contactMobile'];
  // The outer sheet has neither shadow nor insets, so the map part can use the full width; the
  // inner one adds the shadow and the 16 point side margins for the form.
  return (
    <ParcelBottomSheetViewScreen
      hasShadow={false}
      contentInsets={{}}
      child={
        <View testID="parcel-address-form">
          <ParcelConfirmLocationScreen isEdit isFromAddress={params.isFromAddress} onLink={onLink} />
          <ParcelBottomSheetViewScreen
            hasShadow
            contentInsets={{ left: 16, right: 16, top: 12, bottom: 16 }}
            child={
              <View style={styles.form}>
                <AppText preset="large" weight="semiBold" tx={state.title} />
                {shown.map((field) => (
                  <CustomTextField
                    key={field}
                    hintText={hintOf(field)}
                    value={state[field]}
                    onChangeText={(text) => state.set(field, text)}
                    keyboardType={field === 'contactMobile' ? 'number-pad' : 'default'}
                    textInputAction={field === 'contactMobile' ? 'done' : 'next'}
                    suffixIcon={
                      OPTIONAL.has(field) ? (
                        <AppText preset="small" color="textLightColor" tx="parcelOptional" />
                      ) : undefined
                    }
                    testID={fields[field].testID}
                  />
                ))}
                <ButtonBox
                  text={tx('Proceed')}
                  isMarginReq={false}
                  onTap={() => void state.proceed()}
                  testID="parcel-address-proceed"
                />
              </View>
            }
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ form: { gap: 10 } });
