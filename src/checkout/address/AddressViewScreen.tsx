import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/kit/text/AppText';
import { useScreenState } from '@/kit/useScreenState';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { isSignedIn } from '@/session/signedIn';

import {
  AddressViewScreenState,
  type AddressViewScreenDeps,
  type AddressViewScreenProps,
} from './AddressViewScreenState';

const appDeps: AddressViewScreenDeps = {
  isSignedIn,
  showLoginDialog: () => void Utils.showLoginDialog(),
  openAddressForm: (props) => Utils.pushToNewScreen('DragMarkerMap', props),
};

/**
 * The checkout's delivery-address box: the address the order goes to, or, in its empty-state
 * mode, an invitation to add one.
 */
export function AddressViewScreen(props: AddressViewScreenProps) {
  const { isFreeDeliveryShown, showNoAddressView } = props;
  const palette = useAppColors();
  const state = useScreenState(() => new AddressViewScreenState(props, appDeps));
  const address = state.address;
  const spacing = { marginBottom: isFreeDeliveryShown ? 40 : 10 };
  if (showNoAddressView && !address) {
    return (
      <Pressable
        onPress={() => void state.addNewAddress()}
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
  return (
    <View style={[styles.line, spacing]} testID="address-view-line">
      <AppText tx="deliveryAddressDash" preset="body" weight="medium" />
      <AppText
        preset="body"
        numberOfLines={1}
        style={styles.lineText}
        text={address?.address ? address.address : null}
        tx={address?.address ? undefined : 'noAddressFound'}
      />
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path d="M5 9l7 7 7-7" stroke={palette.textHeadingColor} strokeWidth={2.2} fill="none" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 16, gap: 6, alignItems: 'center' },
  invite: { textAlign: 'center', lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 12 },
  lineText: { flex: 1 },
});
