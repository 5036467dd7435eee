/*
 * Lays out the cart section of the checkout and owns the step that clears the whole cart. One bloc
 * feeds both the count in the header and the list inside the card, so the two agree on the same
 * lines. Clearing goes through a confirmation dialog, then a `DeleteCart` event to the bloc, then
 * `onCartChanged` to the parent. The other rows of the card get nothing from the bloc.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogUtils } from '@/kit/DialogUtils';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';

import { CookingInstructions } from '../instructions/CookingInstructions';
import { showsCutlery } from '../instructions/cookingInstruction';
import { Cutlery } from '../instructions/Cutlery';
import { AddMoreItems } from './AddMoreItems';
import { itemCount } from './cartLine';
import { CartScreenBloc, DeleteCart } from './CartScreenBloc';
import { commonDivider, customDivider } from './checkoutParts';
import { MyCartScreen2 } from './MyCartScreen2';

/**
 * The checkout's cart card: the item count and "Delete All" above it, then the lines, "Add more
 * items", the instructions, the food service's cutlery tick and the instructions' notice.
 */
export function CartServices({
  outOfStockVariantIds,
  onCartChanged,
  isFromStore,
  onClose,
  bloc = CartScreenBloc.instance,
}: {
  /**
   * Handed on to `MyCartScreen2`, which compares the ids as joined text, so a new array holding
   * the same ids in the same order does not cause another read of the cart.
   */
  outOfStockVariantIds: readonly string[];
  onCartChanged: () => void;
  isFromStore: boolean;
  onClose: () => void;
  /**
   * Must be the bloc that the list uses as well; it is passed down below so that a replacement
   * given here reaches both.
   */
  bloc?: CartScreenBloc;
}) {
  const tx = useTx();
  const palette = useAppColors();
  const state = useBlocState(bloc);
  const deleteAll = async () => {
    const agreed = await DialogUtils.confirmationDialog(
      tx('areyouSureYouWantToClearCart'),
      `${tx('clearCart')} `,
    );
    // The bloc can close while the dialog is open, so it is checked after the wait and not before.
    // Only an explicit `true` clears the cart; any other result leaves the lines alone.
    if (agreed !== true || bloc.isClosed) return;
    void bloc.add(new DeleteCart());
    onCartChanged();
  };
  // The bloc's state is null until its first read, so the header waits for it. The card must not
  // wait too: the list inside it sends the `FetchCart` that ends the null state.
  return (
    <View style={styles.section}>
      {state ? (
        <View style={styles.header}>
          <AppText
            text={itemCount(state.lines.length, tx)}
            preset="label"
            weight="semiBold"
            testID="cart-item-count"
          />
          <Pressable onPress={() => void deleteAll()} accessibilityRole="button" testID="cart-delete-all">
            <AppText tx="deleteAll" preset="small" weight="medium" color="darkRed" style={styles.underline} />
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.card, { backgroundColor: palette.white }]}>
        <MyCartScreen2
          outOfStockVariantIds={outOfStockVariantIds}
          onCartChanged={onCartChanged}
          bloc={bloc}
        />
        <View style={styles.inset}>{customDivider()}</View>
        <AddMoreItems isFromStore={isFromStore} onClose={onClose} />
        <View style={styles.inset}>{customDivider()}</View>
        <CookingInstructions />
        {showsCutlery(AllServicesSingleton.instance.serviceType) ? <Cutlery /> : null}
        <View style={styles.inset}>{commonDivider(1)}</View>
        <AppText tx="instructionsNotAssured" preset="caption" alpha={0.6} style={styles.notice} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips its children to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 12, marginTop: 14 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  underline: { textDecorationLine: 'underline' },
  card: { borderRadius: 12, paddingVertical: 6, overflow: 'hidden' },
  inset: { paddingHorizontal: 12 },
  notice: { fontStyle: 'italic', paddingHorizontal: 12, paddingVertical: 8 },
});
