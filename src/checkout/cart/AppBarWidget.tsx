/*
 * Draws the top row of the checkout and builds the text of its time line. The store and the tab
 * come in as props, while the kind of service is read from the session singleton and decides
 * whether the time line is drawn. The text is built by a function that takes the translator as an
 * argument, so it can run without rendering anything.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { AllServices } from '@/models/AllServices';
import type { StoreDataObj } from '@/models/store';
import type { TextKey } from '@/session/language';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';

/** The food checkout's time line: preparation on the delivery tab, packaging on the others. */
export function preparationLine(
  store: Pick<StoreDataObj, 'preparationTime'> | null,
  isDeliveryTab: boolean,
  tx: (key: TextKey) => string,
): string {
  // The trim only decides whether there is a time at all: a null store, a missing time or one of
  // spaces falls back to "30", and any other text is shown as it stands. With "45" the line is the
  // tab's label, then 45, then the minutes text, with no spaces added between them.
  const minutes = store?.preparationTime?.trim() ? store.preparationTime : '30';
  return `${tx(isDeliveryTab ? 'preparationTime' : 'packagingTime')}${minutes}${tx('minutesShort')}`;
}

/** The checkout's header: back, the store's name and, for food, its preparation time. */
export function AppBarWidget({
  storeModel,
  isDeliveryTab,
  onBack,
}: {
  storeModel: StoreDataObj | null;
  isDeliveryTab: boolean;
  onBack: () => void;
}) {
  const tx = useTx();
  const palette = useAppColors();
  // Read afresh at each render with no subscription, so a change of service shows here only when
  // something else renders the header again.
  const food = AllServicesSingleton.instance.serviceType === AllServices.Food_Delivery;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={tx('back')}
        testID="checkout-back"
        hitSlop={8}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={palette.black} />
        </Svg>
      </Pressable>
      <View style={styles.text}>
        <AppText
          text={storeModel?.storeName ?? ''}
          preset="large"
          weight="bold"
          numberOfLines={1}
          testID="checkout-store-name"
          accessibilityRole="header"
        />
        {food ? (
          <AppText
            text={preparationLine(storeModel, isDeliveryTab, tx)}
            preset="caption"
            alpha={0.7}
            testID="checkout-preparation"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 12 },
  text: { flex: 1 },
});
