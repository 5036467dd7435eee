import { StyleSheet, Text, View } from 'react-native';

import { textFontStyle } from './UtilsViews';
import { useAppColors } from './useAppColors';

/** Stands in for a screen that is not built yet: only its name, on a white page. */
export function PlaceholderPage({ name }: { name: string }) {
  const heading = useAppColors().textHeadingColor;
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={textFontStyle({ color: heading, fontSize: 16 })}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
