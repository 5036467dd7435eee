/*
 * Draws the bar at the top of the home shell from the state of the app-bar bloc. A CurrentAppBar
 * state gives the bar of a service, whose title and actions are looked up in the SERVICES table; a
 * NewScreenState gives that of an inner screen, and any other state an empty space. The account,
 * notification and back presses are passed with the shell's blocs to the functions of
 * appBarActions, so no navigation is decided here.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/kit/useBlocState';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import { AppBarLocation } from '@/location';
import { AllServices } from '@/models/AllServices';
import { SERVICES } from '@/models/services';
import { AllInsideScreen, CurrentAppBar, NewScreenState } from '@/shell/home/AppBarOperationBloc';
import { useShellBlocs } from '@/shell/home/shellBlocs';

import { handleLeadingIconPress, openAccount, openNotifications } from './appBarActions';
import { CartIcon } from './CartIcon';
import { SERVICE_WORDS } from './serviceWords';
import { accountImage, notificationIconImage } from './shellImages';

/**
 * Used by the empty bar as well as the drawn ones, so the content below does not jump when the
 * state changes.
 */
export const HOME_APP_BAR_HEIGHT = 60;

/**
 * The current service goes along with the press, since openAccount takes it; nothing here waits
 * for the result.
 */
function AccountPicture({ service }: { service: AllServices }) {
  const tx = useTx();
  const blocs = useShellBlocs();
  return (
    <Pressable
      onPress={() => void openAccount(service, blocs)}
      style={({ pressed }) => [styles.account, pressed && styles.pressed]}
      testID="app-bar-account"
      accessibilityRole="button"
      accessibilityLabel={tx('accountText')}
    >
      <Image source={accountImage} style={styles.accountImage} />
    </Pressable>
  );
}

function NotificationButton() {
  const tx = useTx();
  const blocs = useShellBlocs();
  const heading = useAppColors().textHeadingColor;
  return (
    <Pressable
      onPress={() => openNotifications(blocs)}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
      testID="app-bar-notification"
      accessibilityRole="button"
      accessibilityLabel={tx('notifications')}
    >
      <Image source={notificationIconImage} style={[styles.icon, { tintColor: heading }]} />
    </Pressable>
  );
}

/**
 * A plain function that returns an element, called inside the row and not used as a tag.
 */
const gap = (width: number) => <View style={{ width }} />;

/** The actions left to right: the cart where the service has one, the notification button, the account. */
function Actions({ service }: { service: AllServices }) {
  // hasCart says whether the service has a cart at all, not whether anything is in it. With an
  // empty cart CartIcon draws nothing, yet the gap of 10 after it stays.
  const { hasCart, appBar } = SERVICES[service];
  return (
    <View style={styles.actions}>
      {hasCart ? (
        <>
          <CartIcon />
          {gap(10)}
        </>
      ) : null}
      {appBar.notifications ? <NotificationButton /> : null}
      <AccountPicture service={service} />
      {gap(20)}
    </View>
  );
}

/** `buildCurrentAppBar`: the bar of a service. */
function ServiceAppBar({ service }: { service: AllServices | null }) {
  const palette = useAppColors();
  const tx = useTx();
  // A null service, which stands for no chosen one, gets the location title, and further down an
  // empty view in place of the actions.
  const kind = service === null ? 'location' : SERVICES[service].appBar.title;
  let title: ReactNode;
  if (kind === 'myOrders') {
    // This title is laid over the whole bar, so it is centred on the bar's full width and not on
    // the room left beside the actions. It ignores touches, as it covers that row. Being out of
    // the layout it takes no space, so an empty flexible view is added after it to push the
    // actions to the right edge.
    title = (
      <View style={styles.centred} pointerEvents="none">
        <AppText preset="title" tx="myOrders" />
      </View>
    );
  } else if (kind === 'parcel') {
    // The words and the location are white because this bar alone has a coloured ground.
    title = (
      <View style={styles.title}>
        <AppText preset="heading" weight="semiBold" color="white" style={styles.parcel} tx="instantParcel" />
        <AppBarLocation color="#FFFFFF" />
      </View>
    );
  } else {
    // Any kind other than the two above ends here, with the location in its default colour.
    title = (
      <View style={styles.title}>
        <AppBarLocation />
      </View>
    );
  }
  return (
    <View
      style={[styles.bar, { backgroundColor: kind === 'parcel' ? palette.parcelBgColor2 : '#FFFFFF' }]}
      testID="home-app-bar"
      accessibilityRole="toolbar"
      accessibilityLabel={tx(SERVICE_WORDS[service ?? AllServices.Home])}
    >
      {title}
      {kind === 'myOrders' ? <View style={styles.title} /> : null}
      {service === null ? <View style={styles.actions} /> : <Actions service={service} />}
    </View>
  );
}

/** `buildNewScreenState`: the bar over an inner screen. */
function InnerScreenAppBar({ screen }: { screen: AllInsideScreen }) {
  const tx = useTx();
  const blocs = useShellBlocs();
  // The cart screen gets only the empty space. Every other inner screen gets the notifications
  // title with the back arrow, so a newly added screen would show that title too until it has a
  // branch of its own.
  if (screen === AllInsideScreen.MyCartScreen)
    return <View style={styles.empty} testID="home-app-bar-empty" />;
  return (
    <View style={styles.inner} testID="home-app-bar-notification">
      {Utils.getInnerAppBar(tx('notifications'), () => handleLeadingIconPress(blocs))}
    </View>
  );
}

/**
 * The home shell's app bar, full width by 60: the bar of the current service, or of an inner
 * screen with a back arrow. The notification inbox shows it too.
 */
export function HomeAppBar() {
  const state = useBlocState(useShellBlocs().appBar);
  // The service in this state may be null, which ServiceAppBar handles.
  if (state instanceof CurrentAppBar) return <ServiceAppBar service={state.service} />;
  if (state instanceof NewScreenState) return <InnerScreenAppBar screen={state.screen} />;
  return <View style={styles.empty} testID="home-app-bar-empty" />;
}

/**
 * The flexible title takes the width the actions leave over, which keeps them at the right edge.
 */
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
