import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { mailtoLink, telLink } from '@/kit/utils/links';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import type { TextKey } from '@/session/language';

const PHONE =
  'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z';
const MAIL = 'M3 5h18v14H3zM3 6l9 7 9-7';

/** The brand's support number and address as they are now (none when missing or empty). */
function supportContacts() {
  const brand = BrandDataSingleton.instance.brandData;
  return { number: brand?.contactNumber ?? '', email: brand?.contactEmail ?? '' };
}

function SupportRow(props: { icon: string; label: TextKey; value: string; onPress(): void; testID: string }) {
  const palette = useAppColors();
  return (
    <Pressable onPress={props.onPress} style={styles.row} testID={props.testID} accessibilityRole="link">
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path d={props.icon} stroke={palette.appTheme} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      </Svg>
      <View style={styles.texts}>
        <AppText preset="small" alpha={0.7} tx={props.label} />
        <AppText weight="bold" text={props.value} />
      </View>
    </Pressable>
  );
}

/** Opens the dialler or the mail app with the value read again at the tap; a refusal is a toast. */
function openWith(open: (value: string) => Promise<void>, read: () => string) {
  return () => {
    open(read()).catch((error: unknown) =>
      Utils.showToast(error instanceof Error ? error.message : String(error)),
    );
  };
}

/**
 * `getPhone`: the support number, shown only when the link check takes it (an empty or missing
 * number, or one that is no telephone number, shows nothing).
 */
export function getPhone() {
  const { number } = supportContacts();
  if (telLink(number) === null) return null;
  return (
    <SupportRow
      icon={PHONE}
      label="supportMobileNumber"
      value={number}
      onPress={openWith(Utils.makePhoneCall, () => supportContacts().number)}
      testID="support-phone"
    />
  );
}

/** `getEmail`: the support address, shown only when it is a valid mail address. */
export function getEmail() {
  const { email } = supportContacts();
  if (mailtoLink(email) === null) return null;
  return (
    <SupportRow
      icon={MAIL}
      label="supportEmailId"
      value={email}
      onPress={openWith(Utils.sendEmail, () => supportContacts().email)}
      testID="support-email"
    />
  );
}

/** The support telephone row above the support e-mail row, as the form and the list show them. */
export function SupportRows() {
  return (
    <View style={styles.rows}>
      {getPhone()}
      {getEmail()}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { alignSelf: 'stretch', gap: 12, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
});
