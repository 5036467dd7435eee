/*
 * Shows the hosted payment page in a frame and watches each page that finishes loading in it. The
 * address of a finished page decides the outcome: undecided pages are passed over, and the first
 * decided one ends the screen. A verified payment travels over the event bus, not as the screen's
 * closing value, which is false on each path here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HostedPageFrame } from '@/checkout';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import { Callbacks, onPeachPayFinished } from '@/session/Callbacks';
import { translatedText } from '@/session/language';

import type { AccountParamList } from '../routes';
import { peachPayOutcome, peachPayPageAddress } from './peachPayPage';

type Props = NativeStackScreenProps<AccountParamList, 'PeachPayWebView'>;

/**
 * The second provider's payment page for the top-up: at its verification address it hands the
 * top-up the checkout and closes; at a failure it closes and says so.
 */
export function PeachPayWebView({ route }: Props) {
  const tx = useTx();
  const { checkout, storeId, amount } = route.params;
  // A checkout without data or id is passed on as an empty id. When no address comes back, the
  // error text takes the frame's place and no page is loaded.
  const address = peachPayPageAddress(storeId, checkout.data?.id ?? '');
  // A ref changes at once and without a redraw, so a second page finishing straight after the
  // first already sees it; state would still hold the old value in that callback.
  const ended = useRef(false);
  return (
    <SafeAreaView
      style={styles.page}
      edges={['top', 'left', 'right', 'bottom']}
      testID="wallet-peachpay-page"
    >
      {Utils.getInnerAppBar(`${tx('Payment')} `, () => Utils.popToBackScreen(false))}
      <View style={styles.fill}>
        {address === null ? (
          <View style={styles.centre}>
            <AppText tx="something_went_wrong" preset="large" weight="medium" />
          </View>
        ) : (
          <HostedPageFrame
            uri={address}
            testID="wallet-peachpay-frame"
            onPageFinished={(finished) => {
              if (ended.current) return;
              const outcome = peachPayOutcome(finished);
              // Null means this page settles nothing yet, so the frame stays open and waits for
              // the next one.
              if (outcome === null) return;
              // Set before firing and closing, so one payment can't be announced twice or pop a
              // second screen.
              ended.current = true;
              if (outcome === 'verified') {
                // The event carries the finished address together with the amount from the route,
                // since the closing value below tells the opener nothing about success.
                Callbacks.eventBus.fire(onPeachPayFinished.fromPageAddress(finished, amount));
                Utils.popToBackScreen(false);
              } else {
                Utils.popToBackScreen(false);
                Utils.showToast(`${translatedText('PaymentFailed')} `);
              }
            }}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
