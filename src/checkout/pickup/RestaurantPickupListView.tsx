/*
 * Shows a store's pick-up points as a radio list in a sheet and hands the chosen one to the
 * caller. The sheet creates its own bloc, feeds it the list and, where needed, the opening choice,
 * then draws from the bloc's state. A tap on a row travels to the bloc as an event and comes back
 * as a new state, while the arrow opens a map dialog and leaves the choice alone.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/kit/AppColor';
import { DialogUtils } from '@/kit/DialogUtils';
import { LoadingIndicator } from '@/kit/LoadingIndicator';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';
import { Utils } from '@/kit/Utils';
import type { PickUpDataModel } from '@/models/address';

import { OptionSheetFrame } from '../components/OptionSheetFrame';

import { ForwardArrowIcon } from './pickupIcons';
import {
  GetRestaurantPickupListEvent,
  RestaurantPickUpBloc,
  RestaurantPickUpList,
  UpdatePickupAddressEvent,
} from './RestaurantPickUpBloc';
import { RestaurantMapView } from './RestaurantMapView';

/** The sheet's panel for this many points: title, rows and the button. */
export function pickupSheetHeight(points: number): number {
  // An empty list is given the height of one row, which leaves room for the empty text: 0 and 1
  // points both give 276, and 3 points give 508.
  return 160 + 116 * Math.max(points, 1);
}

/** The store map view in a sheet 80 % of the screen high. */
function openRestaurantMap(point: PickUpDataModel): Promise<unknown> {
  return DialogUtils.displayNewDialog(
    <OptionSheetFrame<undefined>
      tall={false}
      heightRatio={0.8}
      render={() => <RestaurantMapView pickUpData={point} />}
    />,
  );
}

/** A point's second line: its e-mail, " , ", its phone. */
export function contactLine(point: PickUpDataModel): string {
  // Missing parts become empty text while the separator stays, so a point with neither still reads
  // " , ".
  return `${point.pickupEmail ?? ''} , ${point.pickupPhone ?? ''}`;
}

/**
 * One point with two separate press targets: the tile chooses it, the arrow opens its map. The row
 * keeps no selection of its own, so its radio changes only when the parent passes a new
 * `selected`.
 */
function PointRow({
  point,
  selected,
  onChoose,
  index,
}: {
  point: PickUpDataModel;
  selected: boolean;
  onChoose(): void;
  index: number;
}) {
  const palette = useAppColors();
  const tx = useTx();
  // Serves as the visible title and as part of both accessibility labels, so a missing name must
  // become empty text here rather than show up as "null" in the map button's label.
  const name = point.areaName ?? '';
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onChoose}
        style={styles.tile}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={name}
        testID={`pickup-point-${index}`}
      >
        <View
          style={[styles.disc, { borderColor: selected ? palette.appTheme : palette.grayColor }]}
          testID={selected ? 'pickup-radio-on' : 'pickup-radio-off'}
        >
          {selected ? <View style={[styles.dot, { backgroundColor: palette.appTheme }]} /> : null}
        </View>
        <View style={styles.lines}>
          <AppText preset="body" weight="bold" text={name} />
          <AppText preset="small" color="textLightColor" text={contactLine(point)} />
          <AppText preset="small" text={point.pickupAdd ?? ''} />
        </View>
      </Pressable>
      <Pressable
        onPress={() => void openRestaurantMap(point)}
        hitSlop={10}
        style={styles.arrow}
        accessibilityRole="button"
        accessibilityLabel={`${tx('pickupPointMap')} ${name}`}
        testID={`pickup-map-${index}`}
      >
        <ForwardArrowIcon size={22} color={selected ? palette.appTheme : palette.grayColor} />
      </Pressable>
    </View>
  );
}

/**
 * The "Store PickUp" sheet: the store's points with a radio each, a map for each, and "Submit",
 * which hands the chosen point on and closes the sheet. It opens on `initial` (the point the box
 * shows) when that is one of the list's.
 */
export function RestaurantPickupListView({
  pickUpList,
  initial,
  onSubmit,
  close,
}: {
  pickUpList: readonly PickUpDataModel[];
  /**
   * Matched by object identity: it has to be one of the instances in `pickUpList`, and an equal
   * copy is ignored, leaving the first point selected.
   */
  initial?: PickUpDataModel | null;
  /**
   * Receives null when the list is empty, so a caller has to cope with having no point.
   */
  onSubmit(point: PickUpDataModel | null): void;
  close(): void;
}) {
  const palette = useAppColors();
  const tx = useTx();
  // The lazy initialiser keeps one bloc for the life of the mounted sheet. It reads the props at
  // that moment, so a later change to the list or to `initial` does not reach the bloc.
  const [bloc] = useState(() => {
    const made = new RestaurantPickUpBloc();
    // The list event has to go first. It stores the list that the update event reuses and selects
    // the first point; in the other order the opening choice would be emitted with an empty list
    // and then overwritten.
    void made.add(new GetRestaurantPickupListEvent(pickUpList));
    // The list event already selects the first point, so a second event is needed just for another
    // member. For points [A, B], an `initial` of B adds the update, while A, null or a point
    // outside the list does not.
    if (initial && initial !== pickUpList[0] && pickUpList.includes(initial)) {
      void made.add(new UpdatePickupAddressEvent(initial));
    }
    return made;
  });
  // The bloc is created here, so this component also closes it on unmount.
  useEffect(() => () => bloc.close(), [bloc]);
  const state = useBlocState(bloc);

  // The bloc starts in its initial state, which has no list. The check also narrows the type, so
  // the code below may read the list and the selection.
  if (!(state instanceof RestaurantPickUpList)) {
    return (
      <View style={styles.centre}>
        <LoadingIndicator color={palette.appTheme} />
      </View>
    );
  }
  const _submit = () => {
    // The choice is handed on before the sheet closes; if `onSubmit` throws, `close` is not
    // reached and the sheet stays open.
    onSubmit(state.selectedPickUp);
    close();
  };
  // Selection is tested by identity, so two separate points with equal data light one radio, and
  // the index in the key keeps such rows distinct. The inline `renderItem` matters too: a new
  // choice leaves the data array the same object, and FlatList skips rendering when its props are
  // shallowly equal.
  return (
    <View style={styles.sheet} testID="pickup-sheet">
      <AppText
        tx="storePickUp"
        preset="large"
        weight="semiBold"
        style={styles.title}
        accessibilityRole="header"
      />
      <FlatList
        data={state.pickUpList}
        keyExtractor={(point, index) =>
          `${index}-${point.areaId ?? ''}-${point.pickupLat ?? ''}-${point.pickupLng ?? ''}`
        }
        role="radiogroup"
        style={styles.list}
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { backgroundColor: withOpacity(palette.grayColor, 0.4) }]} />
        )}
        ListEmptyComponent={<AppText tx="noAddressFound" style={styles.empty} />}
        renderItem={({ item, index }) => (
          <PointRow
            point={item}
            index={index}
            selected={item === state.selectedPickUp}
            onChoose={() => void bloc.add(new UpdatePickupAddressEvent(item))}
          />
        )}
      />
      {Utils.getButtonBox({ text: tx('submit'), onTap: _submit, testID: 'pickup-submit' })}
    </View>
  );
}

/**
 * Each radius is half its circle's size (20 and 10, 10 and 5). The list's flex takes the height
 * left between the title and the button.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: 16, marginBottom: 8 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 12 },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  lines: { flex: 1, gap: 3 },
  arrow: { padding: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  empty: { textAlign: 'center', padding: 24 },
});
