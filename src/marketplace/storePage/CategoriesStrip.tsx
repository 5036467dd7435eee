import { FlatList, Keyboard, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { labelOf } from '@/kit/labelOf';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { AllServices } from '@/models/AllServices';
import type { CategoryModel } from '@/models/home';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { translate } from '@/session/language';

import { CategoryView } from './CategoryView';
import type { _StoreDashboardScreenState } from './StoreDashboardState';
import { ClearIcon, SearchIcon } from './storeIcons';

/** The search field's hint by service. */
export function storeSearchHint(service: AllServices | null): string {
  return service === AllServices.Food_Delivery ? 'Search for any dish' : 'Search for any item';
}

/**
 * The categories strip, the veg-only switch (for stores that mark veg) and the in-store search
 * field. Typing does not draw the page again; its trailing icon is chosen when the page draws.
 */
export function CategoriesStrip({
  categories,
  state,
}: {
  categories: readonly CategoryModel[];
  state: _StoreDashboardScreenState;
}) {
  const palette = useAppColors();
  const store = state.store;
  const hasText = state.searchText.trim() !== '';
  return (
    <Pressable
      onPress={() => Keyboard.dismiss()}
      style={styles.area}
      testID="categories-strip"
      accessible={false}
    >
      <Text style={[Utils.textFontStyle({ fontSize: 16, fontWeight: '600' }), styles.heading]}>
        {translate('Categories') ?? ''}
      </Text>
      <FlatList
        horizontal
        data={categories}
        keyExtractor={(category, index) => category.id ?? String(index)}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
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
          <Text style={Utils.textFontStyle({ fontSize: 14, fontWeight: '500' })}>
            {translate('veg_only') ?? ''}
          </Text>
          <Switch
            value={state.vegOnly}
            onValueChange={(on) => state.onVegSwitch(on)}
            trackColor={{ true: palette.green2, false: palette.grayColor }}
            thumbColor="#FFFFFF"
            testID="veg-only-switch"
            accessibilityLabel={labelOf('veg_only', 'Veg Only')}
          />
        </View>
      ) : null}
      <View style={[styles.field, { backgroundColor: palette.searchGrayColor }]}>
        <TextInput
          key={state.fieldVersion}
          defaultValue={state.searchText}
          onChangeText={(text) => state.onSearchChanged(text)}
          onSubmitEditing={(event) => void state.callSearchApi(event.nativeEvent.text)}
          returnKeyType="search"
          placeholder={storeSearchHint(AllServicesSingleton.instance.serviceType)}
          placeholderTextColor={palette.textLightColor}
          style={[Utils.textFontStyle({ fontSize: 14 }), styles.input]}
          testID="store-search-field"
        />
        {hasText ? (
          <Pressable
            onPress={() => state.updateSearch()}
            hitSlop={8}
            testID="store-search-clear"
            accessibilityLabel={labelOf('clear', 'Clear')}
          >
            <ClearIcon size={20} color={palette.textLightColor} />
          </Pressable>
        ) : (
          <Pressable
            onPress={() => {
              Utils.hideKeyboard();
              void state.callSearchApi(state.searchText);
            }}
            hitSlop={8}
            testID="store-search-go"
            accessibilityLabel={labelOf('search', 'Search')}
          >
            <SearchIcon size={20} color={palette.textLightColor} />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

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
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    height: 46,
  },
  input: { flex: 1, paddingVertical: 0 },
});
