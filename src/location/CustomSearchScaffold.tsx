/*
 * Draws the place search sheet and connects it to its state object and to the dialog it is shown
 * in. Typed text goes to the state, which supplies the predictions and the loading flag for the
 * next render; a tapped prediction goes back to the state, which closes the dialog with the chosen
 * place. That result completes the promise handed to whoever opened the sheet.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/kit/AppColor';
import { DialogUtils, useDialogRoute } from '@/kit/DialogUtils';
import { SearchField } from '@/kit/form/SearchField';
import { LoadingIndicator } from '@/kit/LoadingIndicator';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import type { AddressBack, PredictionModel } from '@/models/mapServices';
import { DashBoardUtils } from '@/shell/DashBoardUtils';

import { CustomSearchScaffoldState } from './CustomSearchScaffoldState';
import { SearchIcon } from './locationIcons';
import { SheetCloseButton } from './SheetCloseButton';

/** The place search sheet: type a place, tap a prediction; closes with the pick as an `AddressBack`. */
export function CustomSearchScaffold() {
  // The type must stay the same as the one given to `displayNewDialog` below, since the result
  // travels between the two.
  const route = useDialogRoute<AddressBack>();
  const palette = useAppColors();
  const tx = useTx();
  const state = useScreenState(
    () =>
      new CustomSearchScaffoldState({
        fetchPlaces: (input) => DashBoardUtils.instance.fetchPlaces(input),
        fetchPlacePosition: (placeId) => DashBoardUtils.instance.fetchPlacePosition(placeId),
        // Takes coordinates as well as the id, so the caller needs the place's position before it
        // can ask for the details.
        fetchPlaceDetails: (placeId, latitude, longitude) =>
          DashBoardUtils.instance.fetchPlaceDetails(placeId, latitude, longitude),
        close: (result) => route.close(result),
        // Asked at call time, so an answer arriving after the sheet was closed can be told from
        // one for an open sheet.
        isOpen: () => route.isOpen(),
      }),
  );
  // The effect does no work of its own; it returns the cleanup, which disposes of the state when
  // the sheet unmounts.
  useEffect(() => () => state.dispose(), [state]);
  const heading = palette.textHeadingColor;

  // The close button passes no result, which the opener receives as no pick.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a prediction count while the
  // keyboard is up; otherwise that tap would just hide the keyboard. A prediction without a place
  // id is keyed by its index, for example `prediction-2` for the third row.
  return (
    <View style={styles.sheet} testID="place-search-sheet">
      <SheetCloseButton onPress={() => route.close()} testID="place-search-close" />
      <View style={styles.gap} />
      <View style={styles.panel}>
        <AppText preset="heading" weight="medium" style={styles.title} tx="search" />
        <SearchField
          value={state.text}
          onChangeText={(text) => state.onTextChanged(text)}
          placeholder={tx('search')}
          placeholderTextColor={withOpacity('#000000', 0.38)}
          autoFocus
          style={styles.searchBox}
          inputStyle={styles.input}
          testID="place-search-input"
          end={
            state.loading ? (
              <LoadingIndicator size="small" color={palette.appTheme} testID="place-search-loading" />
            ) : (
              <SearchIcon color={withOpacity(heading, 0.7)} />
            )
          }
        />
        <FlatList
          data={state.predictions}
          keyExtractor={(prediction, index) => prediction.placeId ?? `prediction-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Prediction prediction={item} onPress={() => void state.displayPrediction(item)} />
          )}
          style={styles.list}
        />
      </View>
    </View>
  );
}

/**
 * A prediction without a description shows as an empty row that can still be tapped.
 */
function Prediction({ prediction, onPress }: { prediction: PredictionModel; onPress: () => void }) {
  const palette = useAppColors();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.prediction,
        { borderBottomColor: palette.grayLightColor },
        pressed && { backgroundColor: palette.greyBackgroundColor },
      ]}
      testID="place-search-prediction"
      accessibilityRole="button"
    >
      <AppText text={prediction.description ?? ''} />
    </Pressable>
  );
}

/** Opens the place search over the screen; completes with the pick, or none when closed without one. */
export function openCustomSearchScaffold(): Promise<AddressBack | undefined> {
  // The sheet has to be shown as a dialog, because it closes itself through the dialog's route.
  return DialogUtils.displayNewDialog<AddressBack>(<CustomSearchScaffold />);
}

/**
 * The sheet leaves the top 50 points of its parent uncovered. The panel and the list both use
 * `flex: 1`, so the list scrolls in the height left under the search field, and `alignSelf:
 * 'stretch'` gives the panel the full width despite the sheet's centring.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 50, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  gap: { height: 15 },
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  title: { textAlign: 'center', marginBottom: 15 },
  searchBox: {
    borderRadius: 5,
    paddingHorizontal: 12,
    minHeight: 48,
    gap: 8,
  },
  input: { paddingVertical: 10 },
  list: { flex: 1, marginTop: 10 },
  prediction: { paddingVertical: 14, paddingHorizontal: 4, borderBottomWidth: StyleSheet.hairlineWidth },
});
