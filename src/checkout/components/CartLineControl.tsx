import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';

import { AddBox } from './cartChips';
import { StepperButton } from './StepperButton';

/**
 * A checkout line's quantity control: "ADD +" once its row has gone, else minus, the count and
 * plus. It shares the add control's pieces, so it loads in their bundle.
 */
export function CartLineControl({
  quantity,
  name,
  testKey,
  onAdd,
  onMinus,
  onPlus,
}: {
  quantity: number;
  /** The line's name, for screen readers. */
  name: string;
  testKey: string;
  onAdd: () => void;
  onMinus: () => void;
  onPlus: () => void;
}) {
  const palette = useAppColors();
  if (quantity === 0) {
    return (
      <Pressable onPress={onAdd} accessibilityRole="button" testID={`cart-line-add-${testKey}`}>
        <AddBox>
          <AppText tx="addPlus" preset="small" weight="semiBold" color="appTheme" />
        </AddBox>
      </Pressable>
    );
  }
  return (
    <View style={styles.counter}>
      <StepperButton kind="minus" onPress={onMinus} testID={`cart-line-minus-${testKey}`} />
      <View style={[styles.count, { borderColor: palette.grayColor }]}>
        <AppText
          text={String(quantity)}
          preset="small"
          weight="semiBold"
          testID={`cart-line-count-${testKey}`}
          accessibilityLabel={`${name}: ${quantity}`}
        />
      </View>
      <StepperButton kind="plus" onPress={onPlus} testID={`cart-line-plus-${testKey}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: {
    minWidth: 26,
    height: 26,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
