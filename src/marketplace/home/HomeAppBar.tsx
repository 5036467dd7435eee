import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/kit/useBlocState';
import { labelOf } from '@/kit/labelOf';
import { useAppColors } from '@/kit/useAppColors';
import { useTranslations } from '@/kit/useTranslations';
import { Utils } from '@/kit/Utils';
import { AppBarLocation } from '@/location';
import { AllServices } from '@/models/AllServices';
import { AllInsideScreen, CurrentAppBar, NewScreenState } from '@/shell/home/AppBarOperationBloc';
import { useShellBlocs } from '@/shell/home/shellBlocs';

import { handleLeadingIconPress, openAccount, openNotifications } from './appBarActions';
import { CartIcon } from './CartIcon';
import { serviceLabel } from './serviceWords';
import { accountImage, notificationIconImage } from './shellImages';

export const HOME_APP_BAR_HEIGHT = 60;

function AccountPicture({ service }: { service: AllServices }) {
  const blocs = useShellBlocs();
  return (
    <Pressable
      onPress={() => void openAccount(service, blocs)}
      style={({ pressed }) => [styles.account, pressed && styles.pressed]}
      testID="app-bar-account"
      accessibilityRole="button"
      accessibilityLabel={labelOf('accountText', 'Account')}
    >
      <Image source={accountImage} style={styles.accountImage} />
    </Pressable>
  );
}

function NotificationButton() {
  const blocs = useShellBlocs();
  const heading = useAppColors().textHeadingColor;
  return (
    <Pressable
      onPress={() => openNotifications(blocs)}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
      testID="app-bar-notification"
      accessibilityRole="button"
      accessibilityLabel={labelOf('notifications', 'Notifications')}
    >
      <Image source={notificationIconImage} style={[styles.icon, { tintColor: heading }]} />
    </Pressable>
  );
}

const gap = (width: number) => <View style={{ width }} />;

function actionsFor(service: AllServices | null): ReactNode {
  switch (service) {
    case AllServices.Food_Delivery:
    case AllServices.Grocery_Delivery:
      return (
        <>
          <CartIcon />
          {gap(10)}
          <AccountPicture service={service} />
          {gap(20)}
        </>
      );
    case AllServices.Home:
      return (
        <>
          <NotificationButton />
          <AccountPicture service={service} />
          {gap(20)}
        </>
      );
    case AllServices.Instant_Parcel:
    case AllServices.Order:
      return (
        <>
          <AccountPicture service={service} />
          {gap(20)}
        </>
      );
    default:
      return null;
  }
}

/** `buildCurrentAppBar`: the bar of a service. */
function ServiceAppBar({ service }: { service: AllServices | null }) {
  const palette = useAppColors();
  useTranslations();
  const parcel = service === AllServices.Instant_Parcel;
  let title: ReactNode;
  if (service === AllServices.Order) {
    title = (
      <View style={styles.centred} pointerEvents="none">
        <Text style={Utils.textFontStyle({ color: palette.textHeadingColor, fontSize: 18 })}>My Orders</Text>
      </View>
    );
  } else if (parcel) {
    title = (
      <View style={styles.title}>
        <Text
          style={[Utils.textFontStyle({ color: '#FFFFFF', fontSize: 20, fontWeight: '600' }), styles.parcel]}
        >
          Instant Parcel
        </Text>
        <AppBarLocation color="#FFFFFF" />
      </View>
    );
  } else {
    title = (
      <View style={styles.title}>
        <AppBarLocation />
      </View>
    );
  }
  return (
    <View
      style={[styles.bar, { backgroundColor: parcel ? palette.parcelBgColor2 : '#FFFFFF' }]}
      testID="home-app-bar"
      accessibilityRole="toolbar"
      accessibilityLabel={serviceLabel(service)}
    >
      {title}
      {service === AllServices.Order ? <View style={styles.title} /> : null}
      <View style={styles.actions}>{actionsFor(service)}</View>
    </View>
  );
}

/** `buildNewScreenState`: the bar over an inner screen. */
function InnerScreenAppBar({ screen }: { screen: AllInsideScreen }) {
  const blocs = useShellBlocs();
  if (screen === AllInsideScreen.MyCartScreen)
    return <View style={styles.empty} testID="home-app-bar-empty" />;
  return (
    <View style={styles.inner} testID="home-app-bar-notification">
      {Utils.getInnerAppBar('Notifications', () => handleLeadingIconPress(blocs))}
    </View>
  );
}

/**
 * The home shell's app bar, full width by 60: the bar of the current service, or of an inner
 * screen with a back arrow. The notification inbox shows it too.
 */
export function HomeAppBar() {
  const state = useBlocState(useShellBlocs().appBar);
  if (state instanceof CurrentAppBar) return <ServiceAppBar service={state.service} />;
  if (state instanceof NewScreenState) return <InnerScreenAppBar screen={state.screen} />;
  return <View style={styles.empty} testID="home-app-bar-empty" />;
}

const styles = StyleSheet.create({
  bar: { height: HOME_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  empty: { height: HOME_APP_BAR_HEIGHT },
  inner: { height: HOME_APP_BAR_HEIGHT, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { flex: 1, paddingLeft: 16, justifyContent: 'center' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  parcel: { marginTop: 5 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  account: { borderRadius: 16 },
  accountImage: { width: 32, height: 32 },
  pressed: { opacity: 0.6 },
});
