/*
 * Draws the wallet page from a state object that loads the wallet and redraws the screen when it
 * changes. The body is one of four: a progress indicator, a retry message, the empty wallet or the
 * list of movements. The add-money button floats over whichever is shown. Pressing it opens the
 * top-up page through the state, which reloads the wallet when that page closes with true.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { ApiController } from '@/api/ApiController';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import type { WalletHistory } from '@/models/wallet';

import type { AccountParamList } from '../routes';
import { ClippingClass } from './ClippingClass';
import { BalanceWords, WalletBalanceHeader } from './WalletBalanceHeader';
import { _WalletHistoryScreenState, type WalletHistoryDeps } from './WalletHistoryState';
import {
  _checkIcon,
  _checkItemColor,
  headingKey,
  orderLine,
  signedLook,
  writtenDateTime,
} from './walletKinds';
import { EmptyWalletGraphics, WalletKindIcon } from './walletPictures';

type Props = NativeStackScreenProps<AccountParamList, 'WalletHistoryScreen'>;

/**
 * Room kept free at the end of the content for the floating button. The button sits 20 above the
 * bottom and has 14 of padding above and below its label, so it takes 48 plus the label's height;
 * raise this value if the button grows.
 */
const BUTTON_SPACE = 96;
/**
 * One instance serves all draws, because getClip works from its arguments and keeps nothing
 * between calls.
 */
const clipper = new ClippingClass();

/**
 * Binds the state to the real app services; tests hand the state their own versions instead. The
 * two dialog functions are passed by reference, so they are called with the deps object as `this`,
 * not Utils.
 */
const appWalletHistoryDeps = (): WalletHistoryDeps => ({
  api: ApiController,
  // The returned promise must complete with the top-up page's closing value, as the state compares
  // that value with true to decide on a reload.
  openTopUp: (store, wallet) => Utils.pushToNewScreen('WalletTopUp', { store, wallet }),
  showProgressDialog: Utils.showProgressDialog,
  dismissProgressDialog: Utils.dismissProgressDialog,
});

/** One movement: its kind's picture, label and order, the signed amount and the date. */
export function showWalletView(item: WalletHistory) {
  // The refund type alone decides sign, colours and picture; the amount is not looked at for its
  // direction. The sign brings its own spaces, so an order_refund of 177.5 with a dollar symbol
  // reads ' + $177.50'.
  const { sign, color } = signedLook(item.refundType);
  // Null when there is no order to name, and the line is then left out instead of leaving a gap.
  // An id of QLF1004 is written #QLF1004.
  const order = orderLine(item.displayOrderId);
  return (
    <View style={styles.row} testID="wallet-row">
      <View style={[styles.iconBox, { backgroundColor: _checkItemColor(item.refundType) }]}>
        <WalletKindIcon icon={_checkIcon(item.refundType)} />
      </View>
      <View style={styles.rowMiddle}>
        <AppText text={item.label ?? ''} weight="medium" style={{ color: '#000000', fontSize: 15 }} />
        {order === null ? null : (
          <AppText text={order} preset="small" style={styles.grey} numberOfLines={1} ellipsizeMode="tail" />
        )}
      </View>
      <View style={styles.rowEnd}>
        <AppText
          text={`${sign}${Utils.getAmountWithCurrency(item.refund)}`}
          weight="semiBold"
          style={{ color: color, fontSize: 15 }}
          testID="wallet-row-amount"
        />
        <AppText
          text={Utils.convertWalletDate(writtenDateTime(item.dateTime))}
          preset="small"
          style={styles.grey}
          numberOfLines={1}
          ellipsizeMode="tail"
        />
      </View>
    </View>
  );
}

/** The empty wallet: a wave-bottomed band with the balance, the message and the picture. */
function showEmptyWidget(balance: string, width: number, height: number) {
  // The band takes a bit under half the window: a height of 880 gives 400. The outline then runs
  // down the sides to 370 and reaches 400 in the middle.
  const bandHeight = height / 2.2;
  return (
    <View style={styles.fill} testID="wallet-empty">
      <View style={{ width, height: bandHeight }}>
        <EmptyBand width={width} height={bandHeight} />
        <View style={styles.emptyWords}>
          <BalanceWords balance={balance} />
        </View>
      </View>
      <View style={styles.emptyPicture}>
        <EmptyWalletGraphics />
      </View>
      <View style={styles.emptyFoot}>
        <AppText tx="YourWalletisEmpty" preset="large" weight="bold" color="textHeadingColor" />
      </View>
    </View>
  );
}

/**
 * A component of its own because it needs the colour hook. showEmptyWidget is a plain function
 * called in just one branch of the screen's render, so a hook there would change the hook order
 * from one draw to the next.
 */
function EmptyBand({ width, height }: { width: number; height: number }) {
  const palette = useAppColors();
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Path d={clipper.getClip({ width, height })} fill={palette.appTheme} />
    </Svg>
  );
}

/**
 * The slot spans the full width, and box-none lets touches beside the button through to the list
 * under it.
 */
function AddMoneyButton({ onPress }: { onPress(): void }) {
  const palette = useAppColors();
  return (
    <View style={styles.buttonSlot} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        style={[styles.button, { backgroundColor: palette.appTheme }]}
        accessibilityRole="button"
        testID="wallet-add-money"
      >
        <AppText tx="AddMoney" preset="label" weight="semiBold" style={styles.buttonText} />
      </Pressable>
    </View>
  );
}

/** `WalletHistoryScreen`: the balance and every movement, newest first, and the way to top up. */
export function WalletHistoryScreen({ route }: Props) {
  const tx = useTx();
  const { width, height } = useWindowDimensions();
  // Route parameters may be absent; the store is then null, and the state decides from that
  // whether topping up is offered.
  const state = useScreenState(
    () => new _WalletHistoryScreenState(route.params?.store ?? null, appWalletHistoryDeps()),
  );

  // Loads once the screen is mounted. The state catches a failing request itself, so the promise
  // can be dropped here. Closing on unmount makes the state ignore an answer that is still on its
  // way.
  useEffect(() => {
    void state._callWalletApi();
    return () => state.close();
  }, [state]);

  const wallet = state.wallet;
  let body: ReactNode;
  // A null wallet means no answer has been kept yet, not an empty wallet. An answer marked
  // unsuccessful is still kept and goes to the branches below.
  if (wallet === null) {
    // Retrying clears loadFailed before the request goes out, so the message gives way to the
    // indicator straight away.
    body = state.loadFailed ? (
      <View style={styles.centre} testID="wallet-failed">
        <AppText tx="something_went_wrong" preset="large" weight="medium" style={styles.centredText} />
        <Pressable
          onPress={() => void state._callWalletApi()}
          style={styles.retry}
          accessibilityRole="button"
          testID="wallet-retry"
        >
          <AppText tx="tryAgain" preset="label" weight="semiBold" color="appTheme" />
        </Pressable>
      </View>
    ) : (
      Utils.showIndicator()
    );
  } else if (state.history.length === 0) {
    // A missing balance becomes an empty string, not null: BalanceWords leaves its line out for
    // null, while an empty string still shows the currency.
    body = showEmptyWidget(wallet.data.userWallet ?? '', width, height);
  } else {
    // bottomSpace 24 matches the card's top margin of -24: the header grows by as much as the card
    // slides over it, so its words stay uncovered. Change both together. Row keys add the index to
    // the id, so missing or repeated ids stay distinct: a row without an id at index 2 gets '-2'.
    body = (
      <View style={styles.fill}>
        <WalletBalanceHeader balance={wallet.data.userWallet ?? ''} bottomSpace={24} />
        <View style={styles.card}>
          <AppText
            text={tx(headingKey(state.history.length))}
            weight="semiBold"
            style={[{ color: '#000000', fontSize: 17 }, styles.heading]}
            testID="wallet-heading"
          />
          <FlatList<WalletHistory>
            data={state.history}
            keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
            renderItem={({ item }) => (
              <>
                {showWalletView(item)}
                {Utils.showDivider()}
              </>
            )}
            contentContainerStyle={state.showsAddMoney ? styles.listEnd : undefined}
            testID="wallet-list"
          />
        </View>
      </View>
    );
  }

  // The button comes after the body so that it is painted on top. Whether it shows depends on the
  // store, not on the wallet, so it can be there while loading or after a failure too.
  return (
    <SafeAreaView
      style={styles.page}
      edges={['top', 'left', 'right', 'bottom']}
      testID="wallet-history-screen"
    >
      {Utils.getInnerAppBar("Quellora's Wallet", () => Utils.popToBackScreen(false))}
      <View style={styles.fill}>
        {body}
        {state.showsAddMoney ? <AddMoneyButton onPress={() => void state._openWalletTopScreen()} /> : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The right column of a row is capped at 45% of the width, so a long amount or date can't squeeze
 * out the label, which takes the remaining space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centredText: { textAlign: 'center' },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#DBDCDD',
  },
  card: {
    flex: 1,
    marginTop: -24,
    marginHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.12)',
  },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  listEnd: { paddingBottom: BUTTON_SPACE },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  iconBox: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowMiddle: { flex: 1, gap: 3 },
  rowEnd: { alignItems: 'flex-end', gap: 3, maxWidth: '45%' },
  grey: { color: '#757575' },
  emptyWords: { paddingHorizontal: 20, paddingTop: 20 },
  emptyPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyFoot: { alignItems: 'center', paddingBottom: BUTTON_SPACE },
  buttonSlot: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  button: {
    minWidth: 200,
    paddingHorizontal: 32,
    paddingVertical: 14,
    borderRadius: 25,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF' },
});
