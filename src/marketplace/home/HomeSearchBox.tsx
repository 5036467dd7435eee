import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';

import { HomeScreenContentText } from '../HomeScreenContentText';
import { SearchIcon } from './homeIcons';

/** The home's search box: a grey box that opens the search page. */
export function HomeSearchBox({ onPress }: { onPress: () => void }) {
  const palette = useAppColors();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, { backgroundColor: palette.searchGrayColor }]}
      testID="home-search-box"
      accessibilityRole="search"
    >
      <Text
        style={[Utils.textFontStyle({ color: palette.textLightColor, fontSize: 14 }), styles.text]}
        numberOfLines={1}
      >
        {HomeScreenContentText.getSearchPlaceHolderText()}
      </Text>
      <SearchIcon color={palette.textLightColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 5,
    marginHorizontal: 15,
    marginTop: 15,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, marginRight: 10 },
});
