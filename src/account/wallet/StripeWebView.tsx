import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HostedCardPage } from '@/checkout';
import { Utils } from '@/kit/Utils';
import { useTx } from '@/kit/text/AppText';

import type { AccountParamList } from '../routes';

type Props = NativeStackScreenProps<AccountParamList, 'WalletStripeWebView'>;

/** The fixed text of a card checkout that ended at its error address. */
export const CARD_PAGE_FAILED = 'Payment Failed.Some thing went wrong';

/**
 * The wallet's card payment page: the hosted checkout; at its success address it hands the
 * top-up its checkout and amount and closes, at its error address it says so and closes.
 */
export function StripeWebView({ route }: Props) {
  const tx = useTx();
  const { amount, checkout } = route.params;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']} testID="wallet-card-page">
      {Utils.getInnerAppBar(`${tx('Payment')} `, () => Utils.popToBackScreen(false))}
      <View style={styles.fill}>
        <HostedCardPage
          checkoutUrl={checkout.checkoutUrl ?? ''}
          paymentRequestId={checkout.paymentRequestId ?? ''}
          amount={amount}
          testID="wallet-card-frame"
          onSuccess={() => Utils.popToBackScreen(false)}
          onError={() => {
            Utils.showToast(CARD_PAGE_FAILED);
            Utils.popToBackScreen(false);
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
