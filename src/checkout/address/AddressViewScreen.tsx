/*
 * Draws the checkout's delivery-address box and supplies the real sheets its state object opens. A
 * tap in either layout goes to the state's tap method, which opens the choice of saved addresses
 * when there is an address and the way to add one when there is none. Addresses picked or saved in
 * those sheets come back through callbacks, and the state hands them to the embedding screen
 * before showing them.
 */
import { Pressable, StyleSheet } from 'react-native';

import { DialogUtils } from '@/kit/DialogUtils';
import { AppText } from '@/kit/text/AppText';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { loadAddressForm, type DragMarkerMapProps } from '@/location';
import { isSignedIn } from '@/session/signedIn';

import { DownArrow } from '../components/DownArrow';
import { OptionSheetFrame } from '../components/OptionSheetFrame';

import {
  _AddressViewScreenState,
  type AddressViewScreenDeps,
  type AddressViewScreenProps,
} from './AddressViewScreenState';
import { ADDRESS_LIST_HEIGHT, ConfirmOrderDeliveryAddressList } from './ConfirmOrderDeliveryAddressList';
import { PlusTile } from './PlusTile';

/** The address form in the checkout's sheet frame, 80 % of the screen high. */
async function openAddressForm(props: DragMarkerMapProps): Promise<unknown> {
  // The form component is loaded on demand, before the dialog opens; if loading fails, no sheet
  // appears and the returned promise rejects.
  const Form = await loadAddressForm();
  return DialogUtils.displayNewDialog<boolean>(
    <OptionSheetFrame<boolean>
      tall={false}
      heightRatio={0.8}
      render={(close) => <Form {...props} inSheet close={(result) => close(result)} />}
    />,
  );
}

/**
 * Kept outside the component because nothing in it depends on props; what a sheet needs arrives as
 * arguments.
 */
const appDeps: AddressViewScreenDeps = {
  isSignedIn,
  showLoginDialog: () => void Utils.showLoginDialog(),
  // Comparing with true turns a sheet closed without a tap on its tile into false, and the state
  // then opens no form.
  openAddNewSheet: async () =>
    (await DialogUtils.displayNewDialog<boolean>(
      <OptionSheetFrame<boolean>
        tall={false}
        panelHeight={80}
        render={(close) => <PlusTile onPress={() => close(true)} testID="address-view-add-tile" />}
      />,
    )) === true,
  openAddressForm,
  // The sheet closes without a value, as the chosen address travels through onAddressChange. The
  // list gets the same openAddressForm as the box, so adding and editing from the choice use the
  // same sheet.
  openChoiceSheet: (currentAddress, onAddressChange) =>
    DialogUtils.displayNewDialog<undefined>(
      <OptionSheetFrame<undefined>
        tall={false}
        panelHeight={ADDRESS_LIST_HEIGHT}
        render={(close) => (
          <ConfirmOrderDeliveryAddressList
            currentAddress={currentAddress}
            onAddressChange={onAddressChange}
            close={() => close()}
            openForm={openAddressForm}
          />
        )}
      />,
    ),
};

/**
 * The checkout's delivery-address box: the address the order goes to, or, in its empty-state
 * mode, an invitation to add one.
 */
export function AddressViewScreen(props: AddressViewScreenProps) {
  const { isFreeDeliveryShown, showNoAddressView } = props;
  // The state copies selectedAddress when it is constructed, so the address drawn below is the
  // state's own and not the prop.
  const state = useScreenState(() => new _AddressViewScreenState(props, appDeps));
  const address = state.address;
  const spacing = { marginBottom: isFreeDeliveryShown ? 40 : 10 };
  // Both conditions are needed: without an address but with showNoAddressView false, the one-line
  // layout below is drawn with its "noAddressFound" text. Once an address is saved through the
  // box, the invitation gives way to that line.
  if (showNoAddressView && !address) {
    return (
      <Pressable
        onPress={() => void state.tap()}
        style={[styles.empty, spacing]}
        testID="address-view-empty"
        // The whole box is the one tap target, the link included.
        accessibilityRole="button"
      >
        <AppText tx="noAddressAdded" preset="large" weight="semiBold" />
        <AppText preset="body" color="textLightColor" style={styles.invite}>
          <AppText preset="body" color="textLightColor" tx="toSeeSavedAddresses" />
          <AppText preset="body" text=" " />
          <AppText
            preset="body"
            color="appTheme"
            weight="medium"
            tx="manageAddress"
            style={styles.link}
            testID="address-view-manage"
          />
        </AppText>
      </Pressable>
    );
  }
  // Exactly one of text and tx is set: the address text when it is not empty, else the translated
  // fallback. An address object whose text is missing therefore shows the fallback too, though a
  // tap on it still opens the choice.
  return (
    <Pressable
      onPress={() => void state.tap()}
      style={[styles.line, spacing]}
      testID="address-view-line"
      accessibilityRole="button"
    >
      <AppText tx="deliveryAddressDash" preset="body" weight="medium" />
      <AppText
        preset="body"
        numberOfLines={1}
        style={styles.lineText}
        text={address?.address ? address.address : null}
        tx={address?.address ? undefined : 'noAddressFound'}
      />
      <DownArrow />
    </Pressable>
  );
}

/**
 * In the one-line layout the text takes the room left by its label and the arrow, so a long
 * address is cut short instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  empty: { padding: 16, gap: 6, alignItems: 'center' },
  invite: { textAlign: 'center', lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 12 },
  lineText: { flex: 1 },
});
