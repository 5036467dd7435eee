/*
 * Draws the variant sheet: a title, a scrolling list of tiles and a Confirm button. The state
 * object works out the tiles from the cart, and each tile sends its taps back to that state, which
 * writes the cart straight away. Confirm therefore saves nothing; it only reports the variant
 * touched last. Tiles are worked out again on every render, so the quantities drawn follow the
 * cart.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { useToastClearance } from '@/kit/toastClearance';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import type { Variant } from '@/models/catalogue';

import {
  _AllVariantScreenState,
  variantSheetDeps,
  type AllVariantScreenProps,
  type VariantSheetDeps,
  type VariantTile,
} from './AllVariantScreenState';
import { AddBox, OutOfStockChip } from './components/cartChips';
import { StepperButton } from './components/StepperButton';

/**
 * Draws one tile and picks its control from tile.control, which the state has already decided. The
 * tile is a snapshot: plus and minus count from the quantity it carries, so it has to be redrawn
 * from fresh tiles after a change.
 */
function Tile({
  tile,
  image,
  state,
}: {
  tile: VariantTile;
  /**
   * The product's picture, shared by the tiles, since a tile carries none of its own.
   */
  image: string | null;
  state: _AllVariantScreenState;
}) {
  const palette = useAppColors();
  // The struck price appears only when it differs from the selling price: 165 is struck beside
  // 150, while 120 and 120 show a single price.
  const differs = tile.mrpPrice !== tile.price;
  let control;
  // Chosen when the quantity is 0 and the stock rule refuses even the first piece, so there is
  // nothing to press.
  if (tile.control === 'outOfStock') {
    control = <OutOfStockChip text="Out of stock" />;
  } else if (tile.control === 'add') {
    // Shown at quantity 0, so a press writes the row with quantity 1 and the next render shows the
    // counter instead.
    control = (
      <Pressable
        onPress={() => state.plus(tile)}
        testID={`variant-add-${tile.key}`}
        accessibilityRole="button"
      >
        <AddBox>
          <AppText weight="semiBold" color="appTheme" tx="addPlus" />
        </AddBox>
      </Pressable>
    );
  } else {
    // Shown from quantity 1 upwards. Minus stays enabled at the limit, so the row can still be
    // lowered; going from 1 to 0 deletes it. Plus is disabled when canAdd is false, and state.plus
    // checks the same flag again.
    control = (
      <View style={styles.counter}>
        <StepperButton
          kind="minus"
          onPress={() => void state.minus(tile)}
          testID={`variant-minus-${tile.key}`}
        />
        <View style={[styles.quantityBox, { borderColor: palette.grayColor }]}>
          <AppText testID={`variant-quantity-${tile.key}`}>{tile.quantity}</AppText>
        </View>
        <StepperButton
          kind="plus"
          disabled={!tile.canAdd}
          onPress={() => state.plus(tile)}
          testID={`variant-plus-${tile.key}`}
        />
      </View>
    );
  }
  return (
    <View style={[styles.tile, { backgroundColor: palette.white }]} testID={`variant-tile-${tile.key}`}>
      <View style={styles.picture}>
        <NetworkPicture
          url={image}
          height={60}
          fit="cover"
          radius={8}
          placeholder={Utils.getImgPlaceHolderForProducts()}
        />
      </View>
      <View style={styles.facts}>
        <View style={styles.prices}>
          <AppText weight="medium">{tile.price ?? ''}</AppText>
          {differs ? (
            <AppText preset="small" alpha={0.7} style={styles.struck}>
              {tile.mrpPrice ?? ''}
            </AppText>
          ) : null}
        </View>
        <AppText preset="small" color="textLightColor">
          {tile.weight ?? ''}
        </AppText>
      </View>
      {control}
    </View>
  );
}

/**
 * The sheet of a product's variants (add mode) or of its cart lines (cart mode); each tile adds
 * and lowers its own row of the cart. "Confirm" closes with the last variant touched.
 */
export function AllVariantScreen({
  onConfirm,
  deps,
  ...props
}: AllVariantScreenProps & {
  /**
   * Receives null when no tile was touched, and also in cart mode, where tiles carry a line and no
   * variant.
   */
  onConfirm: (variant: Variant | null) => void;
  /**
   * Replaces the cart reads and writes; when left out, the real cart is used.
   */
  deps?: VariantSheetDeps;
}) {
  const tx = useTx();
  // The state is made by a factory and keeps the props object it was constructed with. It also
  // holds lastTouched, so a new instance would forget what the user had picked.
  const state = useScreenState(() => new _AllVariantScreenState(props, deps ?? variantSheetDeps));
  // Reads the cart quantity of every tile, so this must run again after a change for the next tap
  // to count from the right number.
  const tiles = state.tiles();
  const image = props.product.image300200;
  // Toasts (the stock limit) stand above Confirm.
  const confirmClearance = useToastClearance();
  return (
    <View style={styles.sheet} testID={props.isCartMode ? 'variant-sheet-cart' : 'variant-sheet'}>
      <AppText preset="title" weight="semiBold" style={styles.title} numberOfLines={2}>
        {props.product.title ?? ''}
      </AppText>
      <FlatList
        style={styles.list}
        data={tiles}
        keyExtractor={(tile) => tile.key}
        renderItem={({ item }) => <Tile tile={item} image={image} state={state} />}
      />
      <View {...confirmClearance}>
        {Utils.getButtonBox({
          text: tx('Confirm'),
          // lastTouched is read at the moment of the tap, not when the button is drawn.
          onTap: () => onConfirm(state.lastTouched),
          testID: 'variant-confirm',
        })}
      </View>
    </View>
  );
}

/**
 * The sheet and the list both use flex 1, so the list scrolls in the height left over while the
 * title and Confirm stay in view.
 */
const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
  sheet: { flex: 1, paddingTop: 15, backgroundColor: '#F7F7F7' },
  title: { marginHorizontal: 15, marginBottom: 10 },
  list: { flex: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 10,
    borderRadius: 10,
  },
  picture: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden' },
  facts: { flex: 1, marginHorizontal: 12 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  quantityBox: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 2 },
});
