/*
 * Shows one of four faces of a product's cart control, chosen by the view its state object
 * reports. The state is built from the props and a set of deps, and taps on add, minus and plus go
 * back to it without being waited for. For a customised product's cart lines, the default deps
 * receive a function that opens the variant sheet in cart mode.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, useTx } from '@/kit/text/AppText';
import { useScreenState } from '@/kit/useScreenState';
import type { Product } from '@/models/catalogue';

import { AddOnUtils } from './AddOnUtils';
import { AllVariantScreen } from './AllVariantScreen';
import { AddBox, OutOfStockChip } from './components/cartChips';
import { StepperButton } from './components/StepperButton';
import {
  _ProductAddQuantityViewState,
  quantityControlDeps,
  type ProductAddQuantityViewProps,
  type QuantityControlDeps,
} from './ProductAddQuantityState';

/** The cart-mode variant sheet of a customised product's lines; not waited for. */
function showCartLines(product: Product, lines: Product[], onChange: () => void): void {
  // The sheet gives no value back: confirming closes it with null, and changes made in it are
  // reported through onChange.
  void AddOnUtils._instance._showBottomSheet<null>((close) => (
    <AllVariantScreen
      product={product}
      onChange={onChange}
      isCartMode
      lines={lines}
      onConfirm={() => close(null)}
    />
  ));
}

/**
 * The add-to-cart control of a product row and of the product page: "Store closed", "Out of
 * stock", " ADD ", or a counter of the product's quantity in the cart.
 */
export function ProductAddQuantityView({
  deps,
  ...props
}: ProductAddQuantityViewProps & { deps?: QuantityControlDeps }) {
  const tx = useTx();
  const state = useScreenState(() => {
    // A deps prop replaces the default set as a whole; the two are not merged.
    const made = new _ProductAddQuantityViewState(props, deps ?? quantityControlDeps(showCartLines));
    // Called before the state is handed to the hook, so whatever initState sets synchronously is
    // there when state.view is first read.
    made.initState();
    return made;
  });

  const id = props.product.id ?? '';
  // There is no default case, so a view value added to the state needs its own case here; without
  // one the component would return undefined.
  switch (state.view) {
    case 'storeClosed':
      return <OutOfStockChip text="Store closed" />;
    case 'outOfStock':
      return <OutOfStockChip text="Out of stock" />;
    case 'add':
      return (
        <Pressable
          onPress={() => void state.add()}
          style={styles.centre}
          testID={`add-${id}`}
          accessibilityRole="button"
          accessibilityLabel={`${tx('add')} ${props.product.title ?? ''}`}
        >
          <AddBox>
            <AppText preset="label" weight="semiBold" color="appTheme" text={` ${tx('addCaps')} `} />
          </AddBox>
        </Pressable>
      );
    case 'counter':
      return (
        <View style={styles.centre} testID={`counter-${id}`}>
          <AddBox isAdd={false}>
            <StepperButton kind="minus" onPress={() => void state.minus()} testID={`minus-${id}`} />
            <AppText preset="label" weight="semiBold" style={styles.count} testID={`count-${id}`}>
              {state.count}
            </AppText>
            <StepperButton
              kind="plus"
              disabled={!state.canAddMore}
              onPress={() => void state.plus()}
              testID={`plus-${id}`}
            />
          </AddBox>
        </View>
      );
  }
}

/**
 * The minimum width of 28 keeps the minus and plus buttons from moving when the count goes from 9
 * to 10.
 */
const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  count: { minWidth: 28, textAlign: 'center' },
});
