/*
 * Draws the search box and wires its state object to the map web service, the progress dialog and
 * the two callbacks of the surrounding screen. Text flows from the box into the state, which
 * decides when to search; predictions come back through `onPlacesFetched`, not through this
 * component's own output.
 */
import { randomUUID } from 'expo-crypto';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MapWebServices } from '@/api/MapWebServices';
import { SearchField } from '@/kit/form/SearchField';
import { useTx } from '@/kit/text/AppText';
import { useScreenState } from '@/kit/useScreenState';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import type { PredictionModel } from '@/models/mapServices';

import { CrossPicture, SearchPicture } from '../components/parcelPictures';
import { CustomGoogleSearchTextFieldState } from './CustomGoogleSearchTextFieldState';

/** The place search field of the parcel search. */
export function CustomGoogleSearchTextField({
  onPlacesFetched,
  showSavedAddresses,
}: {
  onPlacesFetched(predictions: PredictionModel[]): void;
  showSavedAddresses(): void;
}) {
  const tx = useTx();
  const palette = useAppColors();
  const state = useScreenState(
    () =>
      new CustomGoogleSearchTextFieldState({
        onPlacesFetched,
        showSavedAddresses,
        // Gets the text untrimmed, with the token made at the change that started the pause.
        fetchPlaces: (input, token) => MapWebServices.instance.fetchPlaces(input, token),
        makeToken: randomUUID,
        showProgress: () => Utils.showProgressDialog(),
        dismissProgress: () => Utils.dismissProgressDialog(),
      }),
  );
  // On unmount this cancels a waiting pause and makes a running lookup stale, so no late answer
  // reaches a screen that has gone.
  useEffect(() => () => state.dispose(), [state]);
  // The keyboard's search key takes the same path as a keystroke: it makes a new token and
  // restarts the full pause, so it does not search at once. The cross appears only when the text
  // is not blank, which is also when `clear` acts.
  return (
    <SearchField
      value={state.text}
      onChangeText={(text) => state._onChanged(text)}
      onSubmitEditing={() => state._onChanged(state.text)}
      placeholder={tx('searchAreaLocation')}
      testID="parcel-search-field"
      style={styles.box}
      end={
        state.canClear ? (
          <Pressable
            onPress={() => state.clear()}
            hitSlop={8}
            testID="parcel-search-clear"
            accessibilityRole="button"
            accessibilityLabel={tx('clearSearch')}
          >
            <CrossPicture size={20} color={palette.textHeadingColor} />
          </Pressable>
        ) : (
          <SearchPicture size={20} color={palette.iconColor} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, paddingHorizontal: 12, height: 46 },
});
