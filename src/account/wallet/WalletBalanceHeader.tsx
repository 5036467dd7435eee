import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/kit/useAppColors';
import { AppText, useTx } from '@/kit/text/AppText';
import { Utils } from '@/kit/Utils';

import { WalletBalanceGraphics } from './walletPictures';

/** "Wallet balance" in white and, while an answer is held, the currency and the balance as sent. */
export function BalanceWords({ balance }: { balance: string | null }) {
  const tx = useTx();
  return (
    <View style={styles.words}>
      <AppText text={tx('WalletBalance')} weight="regular" style={{ color: '#FFFFFF', fontSize: 15 }} />
      {balance === null ? null : (
        <AppText
          text={`${Utils.getAmountWithCurrency('')}${balance}`}
          weight="bold"
          style={{ color: '#FFFFFF', fontSize: 28 }}
          testID="wallet-balance"
        />
      )}
    </View>
  );
}

/**
 * The theme band with "Wallet balance", the currency and the balance as the server wrote it, and
 * the wallet picture; the balance line only while an answer is held.
 */
export function WalletBalanceHeader({
  balance,
  bottomSpace = 0,
}: {
  balance: string | null;
  bottomSpace?: number;
}) {
  const palette = useAppColors();
  return (
    <View style={[styles.band, { backgroundColor: palette.appTheme, paddingBottom: 20 + bottomSpace }]}>
      <View style={styles.fill}>
        <BalanceWords balance={balance} />
      </View>
      <WalletBalanceGraphics />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 16 },
  fill: { flex: 1 },
  words: { gap: 6 },
});
