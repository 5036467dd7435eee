/*
 * Draws the account page's wallet card from the wallet and sign-in flag it is given, and hands
 * taps back through callbacks; it keeps no state of its own. The balance passes through
 * walletAmountText, which picks the figure or "0.0", and only then gets its currency from Utils.
 * The tiles follow the order of WALLET_TILES: a tile's position picks its background, while its
 * name picks the icon and is what onTile receives.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Utils } from '@/kit/Utils';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import type { WalletModel } from '@/models/wallet';

import { ACCOUNT_CARD } from './accountCard';
import { ACCOUNT_IMAGES } from './accountImages';
import { Chevron } from './Chevron';
import { WALLET_TILES, type WalletTile } from './MyAccountState';

/**
 * The balance the card shows: the wallet answer's when signed in and one is held, else "0.0"; a
 * balance that is absent or no number shows as "0.0" as well.
 */
export function walletAmountText(wallet: WalletModel | null, signedIn: boolean): string {
  // Signed out, a wallet that is still passed in is ignored, so a balance held from before does
  // not show.
  const balance = signedIn ? wallet?.data.userWallet : null;
  // Number() only tests the text; the string itself is returned, so "12.50" stays "12.50" and is
  // not shortened to 12.5. Null, undefined and "" stop at the first test, while "abc" becomes NaN
  // and fails the second.
  return balance && Number.isFinite(Number(balance)) ? balance : '0.0';
}

/**
 * The Record type makes the compiler ask for a picture for each WalletTile. The paths have no such
 * check: ACCOUNT_IMAGES is keyed by plain strings, so a misspelt path compiles and yields no
 * source.
 */
const TILE_PICTURES: Record<WalletTile, string> = {
  Favorites: 'images/tile_favorites.png',
  Points: 'images/tile_points.png',
  Orders: 'images/tile_orders.png',
};

interface Props {
  wallet: WalletModel | null;
  signedIn: boolean;
  onWallet(): void;
  onTile(tile: WalletTile): void;
}

/** The wallet card: the balance row, and the Favorites, Points and Orders tiles. */
export function WalletBalanceScreen({ wallet, signedIn, onWallet, onTile }: Props) {
  const palette = useAppColors();
  // Backgrounds are numbered from one: index 0 takes wlt_1.png and index 2 takes wlt_3.png.
  // ACCOUNT_IMAGES holds just those three, so a fourth tile needs a further picture there.
  return (
    <View style={styles.card} testID="account-wallet-card">
      <Pressable
        onPress={onWallet}
        style={styles.walletRow}
        accessibilityRole="button"
        testID="account-wallet"
      >
        <Image
          source={ACCOUNT_IMAGES['images/wallet_img.png']}
          style={[styles.walletIcon, { tintColor: palette.appTheme }]}
        />
        <AppText text="My Wallet Balance" preset="label" weight="medium" style={styles.walletLabel} />
        <AppText
          text={Utils.getAmountWithCurrency(walletAmountText(wallet, signedIn))}
          preset="label"
          weight="semiBold"
          testID="account-wallet-amount"
        />
        <Chevron />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: palette.grayLightColorSecondary }]} />
      <View style={styles.tiles}>
        {WALLET_TILES.map((tile, index) => (
          <Pressable
            key={tile}
            onPress={() => onTile(tile)}
            style={styles.tile}
            accessibilityRole="button"
            testID={`account-tile-${tile.toLowerCase()}`}
          >
            <ImageBackground
              source={ACCOUNT_IMAGES[`images/wlt_${index + 1}.png`]}
              style={styles.tileBox}
              imageStyle={styles.tileImage}
            >
              <Image
                source={ACCOUNT_IMAGES[TILE_PICTURES[tile]]}
                style={[styles.tileIcon, { tintColor: palette.textHeadingColor }]}
              />
              <AppText text={tile} preset="small" weight="medium" style={styles.tileLabel} />
            </ImageBackground>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...ACCOUNT_CARD, marginTop: 12, paddingVertical: 4 },
  walletRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  walletIcon: { width: 26, height: 26 },
  walletLabel: { flex: 1, marginLeft: 12 },
  divider: { height: 1, marginHorizontal: 16 },
  tiles: { flexDirection: 'row', padding: 12, gap: 10 },
  tile: { flex: 1 },
  tileBox: {
    height: 84,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 12,
  },
  // Sized to the tile: on the web a picture without a size takes its file's own.
  tileImage: { width: '100%', height: '100%', borderRadius: 12 },
  tileIcon: { width: 26, height: 26, marginBottom: 6 },
  tileLabel: { textAlign: 'center' },
});
