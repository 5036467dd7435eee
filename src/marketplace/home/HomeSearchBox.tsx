/*
 * Draws a one-line placeholder and a search icon inside a pressable. No text is typed here: a tap
 * only calls the onPress handed in by the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppColors } from '@/kit/useAppColors';
import { AppText } from '@/kit/text/AppText';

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
      <AppText color="textLightColor" style={styles.text} numberOfLines={1}>
        {HomeScreenContentText.getSearchPlaceHolderText()}
      </AppText>
      <SearchIcon color={palette.textLightColor} />
    </Pressable>
  );
}

/**
 * The text takes the width the icon leaves, so a long placeholder is cut to one line and does not
 * push the icon out of the box.
 */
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
