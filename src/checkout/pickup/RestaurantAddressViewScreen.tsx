import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useProvided } from '@/kit/BlocScope';
import { DialogUtils } from '@/kit/DialogUtils';
import { LoadingIndicator } from '@/kit/LoadingIndicator';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';
import type { PickUpDataModel, PickUpModel } from '@/models/address';

import { DownArrow } from '../components/DownArrow';
import { OptionSheetFrame } from '../components/OptionSheetFrame';

import {
  GetRestaurantAddressEvent,
  GetSelectedPickupAddressEvent,
  RestaurantAddressBloc,
  RestaurantAddressResponseModel,
  type RestaurantAddressState,
} from './RestaurantAddressBloc';
import { pickupSheetHeight, RestaurantPickupListView } from './RestaurantPickupListView';

export interface RestaurantAddressViewScreenProps {
  /** The checkout's answer of the store's points. */
  pickUpModel: PickUpModel;
  /** "Submit" in the sheet: the point the customer chose. */
  onPickupChange(point: PickUpDataModel | null): void;
  /** The point the customer submitted, which the box shows from then on; none before. */
  submittedPickUp?: PickUpDataModel | null;
  /** The nearest point, each time it is found again. */
  onNearestPickUp?(point: PickUpDataModel | null): void;
}

/**
 * The app-wide state, when it is of this answer's points: the last store's nearest point is never
 * shown for another store's list.
 */
export function stateOfModel(
  state: RestaurantAddressState,
  model: PickUpModel,
): RestaurantAddressResponseModel | null {
  if (!(state instanceof RestaurantAddressResponseModel)) return null;
  const points = model.data ?? [];
  const same =
    state.pickUpList.length === points.length && state.pickUpList.every((point) => points.includes(point));
  return same ? state : null;
}

/** The pick-up tab's box: "Restaurant Address -" and the point, which opens the "Store PickUp" sheet. */
export function RestaurantAddressViewScreen({
  pickUpModel,
  onPickupChange,
  submittedPickUp = null,
  onNearestPickUp,
}: RestaurantAddressViewScreenProps) {
  const palette = useAppColors();
  const bloc = useProvided(RestaurantAddressBloc);
  const current = stateOfModel(useBlocState(bloc), pickUpModel);
  // After every draw: the nearest point again, from a fresh position.
  useEffect(() => {
    void bloc.add(new GetRestaurantAddressEvent(pickUpModel));
  });
  const nearest = current?.selectedPickUp ?? null;
  // Told once per new nearest point, not on every draw.
  useEffect(() => {
    if (current) onNearestPickUp?.(nearest);
  }, [current, nearest, onNearestPickUp]);

  if (!current) {
    return (
      <View style={styles.line} testID="pickup-box-loading">
        <LoadingIndicator color={palette.appTheme} />
      </View>
    );
  }
  const shown = submittedPickUp && current.pickUpList.includes(submittedPickUp) ? submittedPickUp : nearest;
  const _showBottomSheet = () =>
    DialogUtils.displayNewDialog<undefined>(
      <OptionSheetFrame<undefined>
        tall={false}
        panelHeight={pickupSheetHeight(current.pickUpList.length)}
        render={(close) => (
          <RestaurantPickupListView
            pickUpList={current.pickUpList}
            initial={shown}
            close={() => close()}
            onSubmit={(point) => {
              onPickupChange(point);
              void bloc.add(new GetSelectedPickupAddressEvent(current.pickUpList));
            }}
          />
        )}
      />,
    );
  return (
    <Pressable
      onPress={() => void _showBottomSheet()}
      style={styles.line}
      testID="pickup-box"
      accessibilityRole="button"
    >
      <AppText tx="restaurantAddressDash" preset="body" weight="medium" />
      {shown ? (
        <AppText
          preset="body"
          numberOfLines={1}
          style={styles.lineText}
          text={shown.areaName ?? ''}
          testID="pickup-box-point"
        />
      ) : (
        <AppText
          preset="body"
          numberOfLines={1}
          style={styles.lineText}
          tx="noAddressFound"
          testID="pickup-box-point"
        />
      )}
      <DownArrow />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 10,
    minHeight: 44,
  },
  lineText: { flex: 1 },
});
