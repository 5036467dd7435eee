/*
 * Lets the user type an amount and hands it to a state object that runs the payment. The state
 * reaches the app through the dependencies built here: dialogs, gateway choice, payment pages,
 * event bus and stored user. The typed text lives in the component and goes to the state when
 * submit is pressed. The page's closing value matters to the history screen, which reloads the
 * wallet on true; the back button closes with false.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiController } from '@/api/ApiController';
import { AppConstant } from '@/kit/AppConstant';
import { DialogUtils } from '@/kit/DialogUtils';
import { FormField } from '@/kit/form/FormField';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import { Callbacks } from '@/session/Callbacks';
import { translatedText } from '@/session/language';
import { SharedPrefs } from '@/storage/SharedPrefs';

import type { AccountParamList } from '../routes';
import { PaymentModeSheet } from './PaymentModeSheet';
import { WalletBalanceHeader } from './WalletBalanceHeader';
import { _WalletTopUpState, type WalletTopUpDeps } from './WalletTopUpState';

type Props = NativeStackScreenProps<AccountParamList, 'WalletTopUp'>;

/**
 * Built afresh for each state, though the event bus inside is the shared one. PeachPayWebView
 * fires its result on that same bus, which is how a payment gets back here.
 */
const appTopUpDeps = (): WalletTopUpDeps => ({
  api: ApiController,
  bus: Callbacks.eventBus,
  isNetworkAvailable: Utils.isNetworkAvailable,
  // A function, not a stored text, so the message is read at the moment it is needed.
  noInternet: () => AppConstant.noInternet,
  showToast: (message) => Utils.showToast(message),
  translate: translatedText,
  amountForRequest: Utils.amountForRequest,
  showProgressDialog: Utils.showProgressDialog,
  dismissProgressDialog: Utils.dismissProgressDialog,
  // The sheet gives true for its entry and nothing for a tap outside; the comparison turns both
  // into a plain boolean.
  openPaymentMode: async () => (await DialogUtils.displayNewDialog<boolean>(<PaymentModeSheet />)) === true,
  chooseGateway: (gateways) =>
    DialogUtils.displayMultipleOnlinePaymentMethodDialog({ paymentGatewaySettings: gateways }),
  // The page's closing value is dropped, here and for the other provider: both payment pages close
  // with false even after a success, so that value must not be read as the outcome.
  openCardPage: (amount, checkout) => void Utils.pushToNewScreen('WalletStripeWebView', { amount, checkout }),
  openPeachPayPage: (checkout, storeId, amount) =>
    void Utils.pushToNewScreen('PeachPayWebView', { checkout, storeId, amount }),
  // The texts are looked up when the dialog opens, so they follow the language in use then.
  showSuccessDialog: () =>
    DialogUtils.showCommonDialog(
      translatedText('successful'),
      translatedText('your_transaction_is_successful'),
      {
        buttonText: translatedText('Ok'),
      },
    ),
  // The value passed here is what the opener of this page receives; the history screen reloads for
  // exactly true and for nothing else.
  close: (result) => Utils.popToBackScreen(result),
  // Wrapped in an arrow so that getUser is called on SharedPrefs and keeps its `this`.
  getUser: () => SharedPrefs.getUser(),
});

/** `WalletTopUp`: the balance, the amount to add and the way to pay it. */
export function WalletTopUp({ route }: Props) {
  const tx = useTx();
  const palette = useAppColors();
  const { height } = useWindowDimensions();
  // Kept as text and empty at first; the default amount appears as the field's hint and is never
  // written into this value here.
  const [amount, setAmount] = useState('');
  // Both parameters fall back to null, so the page can open without a store or a wallet.
  const state = useScreenState(
    () => new _WalletTopUpState(route.params?.store ?? null, route.params?.wallet ?? null, appTopUpDeps()),
  );

  // start and close form a pair: the state starts once mounted and is closed when the page goes
  // away, whichever way it was left.
  useEffect(() => {
    void state.start();
    return () => state.close();
  }, [state]);

  // Without a wallet the balance stays null and the header leaves its line out. The header's extra
  // 40 of bottom space makes up for the card's top margin of -40, so change them together. The
  // card is at least the window height divided by 1.5, 600 for a window of 900, which keeps submit
  // well below the field. With taps set to 'handled', submit answers the first press even while
  // the keyboard is open.
  return (
    <SafeAreaView
      style={styles.page}
      edges={['top', 'left', 'right', 'bottom']}
      testID="wallet-top-up-screen"
    >
      {Utils.getInnerAppBar('', () => Utils.popToBackScreen(false))}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Utils.hideKeyboard}
      >
        <Pressable onPress={Utils.hideKeyboard} accessible={false} style={styles.fill}>
          <WalletBalanceHeader balance={state.wallet?.data.userWallet ?? null} bottomSpace={40} />
          <View style={[styles.card, { minHeight: height / 1.5 }]}>
            <View>
              <AppText tx="topUp_amount" preset="large" weight="bold" />
              <View style={styles.amountRow}>
                <AppText text={Utils.getAmountWithCurrency('')} preset="large" weight="medium" />
                <FormField
                  value={amount}
                  onChangeText={setAmount}
                  hintText={state.defaultAmount}
                  keyboard="number-pad"
                  filter="digits"
                  maxLength={15}
                  testID="wallet-top-up-amount"
                  style={styles.field}
                  inputStyle={styles.input}
                  focusLine
                />
              </View>
              <View style={[styles.divider, { backgroundColor: palette.grayLightColor }]} />
            </View>
            {state.showsSubmit ? (
              <Pressable
                onPress={() => {
                  Utils.hideKeyboard();
                  // Passes the text as typed; an untouched field sends an empty string, not the
                  // hinted amount.
                  void state.checkTopUpCondition(amount);
                }}
                style={[styles.submit, { backgroundColor: palette.appTheme }]}
                accessibilityRole="button"
                testID="wallet-top-up-submit"
              >
                <AppText text={tx('submit')} preset="label" weight="semiBold" style={styles.submitText} />
              </Pressable>
            ) : null}
          </View>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * content grows to fill the scroll view, so a tap below the card still lands on the surrounding
 * Pressable and hides the keyboard. space-between holds the amount at the card's top and submit at
 * its bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  card: {
    marginTop: -40,
    marginHorizontal: 20,
    marginBottom: 20,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    padding: 20,
    justifyContent: 'space-between',
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.16)',
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 6 },
  field: { width: 100 },
  input: { fontSize: 20, borderBottomWidth: 0 },
  divider: { height: 1, marginTop: 4 },
  submit: { borderRadius: 20, paddingVertical: 14, alignItems: 'center' },
  submitText: { color: '#FFFFFF' },
});
