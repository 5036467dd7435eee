import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTx } from '@/kit/text/AppText';
import { Utils } from '@/kit/Utils';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { GetCartCount } from '@/shell/home/CartBloc';
import { useShellBlocs } from '@/shell/home/shellBlocs';

import { HostedCardPage } from '../hostedPage/lazyHostedPages';
import type { StripeWebViewParams } from './StripeWebViewParams';

type Props = NativeStackScreenProps<{ StripeWebView: StripeWebViewParams }, 'StripeWebView'>;

/**
 * The checkout's card payment page. At the back end's success address the page announces its
 * payment request, closes and the badge recounts; the checkout verifies and places. Leaving by
 * the back arrow ends the attempt: nothing is placed and the cart stays.
 */
export function StripeWebView({ route }: Props) {
  const tx = useTx();
  const { cart } = useShellBlocs();
  const { checkout } = route.params;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']} testID="checkout-card-page">
      {Utils.getInnerAppBar(`${tx('Payment')} `, () => Utils.popToBackScreen(false))}
      <View style={styles.fill}>
        <HostedCardPage
          checkoutUrl={checkout.checkoutUrl ?? ''}
          paymentRequestId={checkout.paymentRequestId ?? ''}
          testID="checkout-card-frame"
          onSuccess={() => {
            Utils.popToBackScreen(false);
            void cart.add(new GetCartCount(AllServicesSingleton.instance.serviceType));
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
