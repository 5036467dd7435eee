import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { labelOf } from '@/kit/labelOf';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import type { Product } from '@/models/catalogue';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { GetCartCount } from '@/shell/home/CartBloc';
import { useCartBloc } from '@/shell/home/shellBlocs';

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
  const palette = useAppColors();
  const cart = useCartBloc();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => {
    const made = new _ProductAddQuantityViewState(
      props,
      deps ??
        quantityControlDeps(
          () => void cart.add(new GetCartCount(AllServicesSingleton.instance.serviceType)),
          showCartLines,
        ),
      rebuild,
    );
    made.initState();
    return made;
  });
  useEffect(() => state.didMount(), [state]);

  const id = props.product.id ?? '';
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
          accessibilityLabel={`${labelOf('add', 'Add')} ${props.product.title ?? ''}`}
        >
          <AddBox>
            <Text style={Utils.textFontStyle({ color: palette.appTheme, fontSize: 15, fontWeight: '600' })}>
              {' ADD '}
            </Text>
          </AddBox>
        </Pressable>
      );
    case 'counter':
      return (
        <View style={styles.centre} testID={`counter-${id}`}>
          <AddBox isAdd={false}>
            <StepperButton kind="minus" onPress={() => void state.minus()} testID={`minus-${id}`} />
            <Text
              style={[Utils.textFontStyle({ fontSize: 15, fontWeight: '600' }), styles.count]}
              testID={`count-${id}`}
            >
              {state.count}
            </Text>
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

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  count: { minWidth: 28, textAlign: 'center' },
});
