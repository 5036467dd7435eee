/*
 * Draws the account page from two sources: the model that the page's own bloc emits (user, wallet
 * and menu rows), and a MyAccountState that carries out the taps. After mounting, an effect sends
 * MY_ACCOUNT to the bloc; while the model is null an indicator stands in for the cards. Taps on
 * the header, the wallet card and the menu go to the state, which checks the sign-in itself, so
 * the components below only report what was pressed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';
import { useScreenState } from '@/kit/useScreenState';
import type { MyAccountDataModel } from '@/models/account';
import { isSignedIn } from '@/session/signedIn';
import { useReturnToShell } from '@/shell/home/useReturnToShell';
import { useShellBlocs } from '@/shell/home/shellBlocs';

import { MY_ACCOUNT, MyAccountBloc } from '../MyAccountBloc';
import type { AccountParamList } from '../routes';
import { shownRows } from './accountMenu';
import { ACCOUNT_CARD } from './accountCard';
import { ACCOUNT_IMAGES } from './accountImages';
import { Chevron } from './Chevron';
import { appAccountDeps } from './myAccountDeps';
import { MyAccountState } from './MyAccountState';
import { UserProfileViewScreen } from './UserProfileViewScreen';
import { WalletBalanceScreen } from './WalletBalanceScreen';

type Props = NativeStackScreenProps<AccountParamList, 'MyAccountScreen'>;

/** The account page over the home shell: header, wallet card and the account menu. */
export function MyAccountScreen({ route }: Props) {
  // Built with a callback taking a tab index, which nothing calls.
  void route.params;
  // Leaving the page (its chevron, the system's back or the browser's) shows the bottom bar again.
  useReturnToShell({ appBar: false, cart: false });
  const shell = useShellBlocs();
  // Each opening of the page has a bloc of its own; sign-in and the profile push into it.
  const [bloc] = useState(() => MyAccountBloc.replace());
  // It gets the same bloc the page listens to, because the sign-out ends by sending MY_ACCOUNT
  // into it. The constructor also reads the brand, so the pages opened from here receive the brand
  // as it was at that moment.
  const state = useScreenState(() => new MyAccountState(bloc, shell, appAccountDeps()));
  // The memo hands the hook one stream reference for as long as the bloc stays the same, so a
  // redraw alone gives it no reason to subscribe again.
  const model = useBlocState(useMemo(() => bloc.stateStream, [bloc]));
  const palette = useAppColors();
  const tx = useTx();
  // Used to centre the loading indicator: the 120 taken off is the band's height. With a window
  // 800 high the margin is 280, which below the band puts the indicator's top at 400, the middle.
  const { height } = useWindowDimensions();

  // Effects of one component run in the order they are declared, so anything useBlocState sets up
  // in an effect is in place before this event is sent. Keep it below that hook.
  useEffect(() => {
    bloc.eventController.add(MY_ACCOUNT);
    // The page made this bloc, so the page also ends it when it unmounts.
    return () => bloc.dispose();
  }, [bloc]);

  // Read as the page is drawn: every emission draws it again, a sign-out's included.
  const signedIn = isSignedIn();
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="my-account-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <SafeAreaView edges={['top']} style={[styles.band, { backgroundColor: palette.appTheme }]}>
          <Pressable
            onPress={() => Utils.popToBackScreen(false)}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={tx('back')}
            testID="account-back"
          >
            <Svg width={22} height={22} viewBox="0 0 24 24">
              <Path d="M15.5 3.5 7 12l8.5 8.5" stroke="#FFFFFF" strokeWidth={2.4} fill="none" />
            </Svg>
          </Pressable>
        </SafeAreaView>
        {model === null ? (
          <View style={{ marginTop: height / 2 - 120 }} testID="account-loading">
            {Utils.showIndicator()}
          </View>
        ) : (
          <>
            <View style={[styles.card, styles.headerCard]}>
              <UserProfileViewScreen
                user={model.user}
                signedIn={signedIn}
                onPress={() => state.openProfile()}
              />
            </View>
            <WalletBalanceScreen
              wallet={model.wallet}
              signedIn={signedIn}
              onWallet={() => state.openWallet()}
              onTile={(tile) => state.openTile(tile)}
            />
            <View style={[styles.card, styles.menu]} testID="account-menu">
              {shownRows(model.menuList, signedIn).map((row, index) => (
                <MenuRow key={`${index}-${row.title ?? row.categoryName ?? ''}`} row={row} state={state} />
              ))}
            </View>
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/** A row by its kind: a muted category label, a thin line, or an entry with its icon. */
function MenuRow({ row, state }: { row: MyAccountDataModel; state: MyAccountState }) {
  const palette = useAppColors();
  // Categories and dividers are sorted out first; whatever is left is drawn as a tappable entry.
  if (row.isCategory) {
    return <AppText text={row.categoryName} preset="small" color="infoLabel" style={styles.category} />;
  }
  if (row.isDivider) return <View style={[styles.divider, { backgroundColor: palette.grayLightColor }]} />;
  // A row without an icon name, or with a name the image map lacks, gives undefined and is drawn
  // without a picture.
  const icon = row.icon ? ACCOUNT_IMAGES[row.icon] : undefined;
  // The title is both the text shown and the key of the state's dispatch table, so rewording it in
  // one place alone leaves the row doing nothing.
  return (
    <Pressable
      onPress={() => void state.navigation(row.title)}
      style={styles.entry}
      accessibilityRole="button"
      testID={`account-menu-${row.title ?? ''}`}
    >
      {icon ? <Image source={icon} style={[styles.icon, { tintColor: palette.appTheme }]} /> : null}
      <AppText text={row.title} preset="label" style={styles.title} />
      <Chevron />
    </Pressable>
  );
}

/**
 * In headerCard the -64 pulls the card up over the 120-high band, so its top edge sits 56 below
 * the band's own top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { paddingBottom: 24 },
  band: { height: 120 },
  back: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  card: ACCOUNT_CARD,
  headerCard: { marginTop: -64 },
  menu: { marginTop: 12, paddingVertical: 6 },
  category: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  divider: { height: 1, marginHorizontal: 16, marginVertical: 6 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginVertical: 1,
  },
  icon: { width: 22, height: 22 },
  title: { flex: 1, marginLeft: 14 },
});
