/*
 * Draws the controls above a store's items: a row of categories, an optional veg-only switch and a
 * search field. It keeps no state of its own; it reads the dashboard state while drawing and hands
 * each tap, switch and keystroke back to it. A change therefore shows here only once the page
 * draws again. Searches start from the keyboard's submit or from the field's icon, and both end in
 * `callSearchApi`.
 */
import { FlatList, Keyboard, Pressable, StyleSheet, Switch, View } from 'react-native';

import { SearchField } from '@/kit/form/SearchField';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import { AllServices } from '@/models/AllServices';
import type { CategoryModel } from '@/models/home';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import type { TextKey } from '@/session/language';

import { CategoryView } from './CategoryView';
import type { _StoreDashboardScreenState } from './StoreDashboardState';
import { ClearIcon, SearchIcon } from './storeIcons';

/** The search field's hint by service. */
export function storeSearchHint(service: AllServices | null): TextKey {
  // Any service but food delivery gets the item wording, and so does null, when no service is
  // chosen.
  return service === AllServices.Food_Delivery ? 'searchForAnyDish' : 'searchForAnyItem';
}

/**
 * The categories strip, the veg-only switch (for stores that mark veg) and the in-store search
 * field. Typing does not draw the page again; its trailing icon is chosen when the page draws.
 */
export function CategoriesStrip({
  categories,
  state,
}: {
  /**
   * Tiles are keyed by category id, with the index standing in for a missing one, so two
   * categories must not share an id.
   */
  categories: readonly CategoryModel[];
  /**
   * The field is uncontrolled and reads `searchText` only when it mounts. Its key is
   * `fieldVersion`, so a new version remounts it, which is how text set by the state gets into the
   * field.
   */
  state: _StoreDashboardScreenState;
}) {
  const tx = useTx();
  const palette = useAppColors();
  // Serves both the tiles and the veg row. That row appears only when `enableVegNonveg` is exactly
  // the string '1'; a missing value or '0' hides it.
  const store = state.store;
  // Trimmed, so a field holding only spaces counts as empty and offers the search icon rather than
  // the clear one.
  const hasText = state.searchText.trim() !== '';
  return (
    <Pressable
      onPress={() => Keyboard.dismiss()}
      style={styles.area}
      testID="categories-strip"
      accessible={false}
    >
      <AppText preset="large" weight="semiBold" style={styles.heading} tx="Categories" />
      <FlatList
        horizontal
        data={categories}
        keyExtractor={(category, index) => category.id ?? String(index)}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        role="tablist"
        ItemSeparatorComponent={() => <View style={{ width: 10 }} />}
        renderItem={({ item }) => (
          <CategoryView
            category={item}
            store={store}
            selectedCategoryId={state.selectedCategoryId}
            searchShownAtStart={state.searchShown}
            onTap={({ value }) => state.onCategoryTap(value)}
          />
        )}
      />
      {store.enableVegNonveg === '1' ? (
        <View style={styles.vegRow} testID="veg-only-row">
          <AppText weight="medium" tx="veg_only" />
          <Switch
            value={state.vegOnly}
            onValueChange={(on) => state.onVegSwitch(on)}
            trackColor={{ true: palette.green2, false: palette.grayColor }}
            thumbColor="#FFFFFF"
            testID="veg-only-switch"
            accessibilityLabel={tx('veg_only')}
          />
        </View>
      ) : null}
      <SearchField
        key={state.fieldVersion}
        defaultValue={state.searchText}
        onChangeText={(text) => state.onSearchChanged(text)}
        onSubmitEditing={(event) => void state.callSearchApi(event.nativeEvent.text)}
        placeholder={tx(storeSearchHint(AllServicesSingleton.instance.serviceType))}
        style={styles.field}
        inputStyle={styles.input}
        testID="store-search-field"
        end={
          hasText ? (
            <Pressable
              onPress={() => state.updateSearch()}
              hitSlop={8}
              testID="store-search-clear"
              accessibilityRole="button"
              accessibilityLabel={tx('clear')}
            >
              <ClearIcon size={20} color={palette.textLightColor} />
            </Pressable>
          ) : (
            <Pressable
              onPress={() => {
                // Pressing the icon does not submit the field, so the keyboard has to be put away
                // by hand.
                Utils.hideKeyboard();
                // `searchText` is read at the press, not at the draw, so it can include letters
                // typed since this icon was chosen. The keyboard's submit passes the event's own
                // text instead.
                void state.callSearchApi(state.searchText);
              }}
              hitSlop={8}
              testID="store-search-go"
              accessibilityRole="button"
              accessibilityLabel={tx('search')}
            >
              <SearchIcon size={20} color={palette.textLightColor} />
            </Pressable>
          )
        }
      />
    </Pressable>
  );
}

/**
 * The strip's fixed height keeps the horizontal list from stretching down the page; the gaps
 * between tiles come from the 10-wide separator, not from here. The input drops its vertical
 * padding so that its text fits the 46-high field.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: '#FFFFFF', paddingTop: 15 },
  heading: { marginHorizontal: 15 },
  strip: { height: 150, marginTop: 10, paddingHorizontal: 5 },
  vegRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 5,
  },
  field: {
    marginHorizontal: 15,
    marginVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    height: 46,
  },
  input: { paddingVertical: 0 },
});
