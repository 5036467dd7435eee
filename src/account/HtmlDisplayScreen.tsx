/*
 * Shows a content page chosen by the route's title, going from a spinner to either the rendered
 * HTML or a failure note. The screen keeps one `HtmlDisplayState`, whose `open` settles the
 * outcome, and copies that outcome into React state to redraw. Exactly one of the branches below
 * the app bar is drawn, picked by `page.kind`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import RenderHTML from 'react-native-render-html';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Utils } from '@/kit/Utils';
import { checkedHtmlLinks } from '@/kit/utils/links';
import { textFontStyle } from '@/kit/UtilsViews';

import type { AccountParamList } from './routes';
import { HtmlDisplayState, PAGE_NOT_LOADED, type HtmlPage } from './HtmlDisplayState';

type Props = NativeStackScreenProps<AccountParamList, 'HtmlDisplayScreen'>;

/** The brand's content page of a title (terms, cancellation policy, data privacy). */
export function HtmlDisplayScreen({ route }: Props) {
  const { title } = route.params;
  // The initialiser runs once per mount, so redraws keep the same object and the effect that
  // depends on it does not load again.
  const [state] = useState(() => new HtmlDisplayState(title));
  const [page, setPage] = useState<HtmlPage>(state.page);
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the user has gone back is dropped.
    let live = true;
    void state.open().then((next) => live && setPage(next));
    return () => {
      live = false;
    };
  }, [state]);

  // The HTML is laid out 32 narrower than the window because the scroll content pads 16 on both
  // sides: a 390 wide window gives 358.
  return (
    <SafeAreaView style={styles.screen} testID="html-display-screen">
      {Utils.getInnerAppBar(title, () => Utils.popToBackScreen(false))}
      {page.kind === 'loading' ? Utils.showSpinner() : null}
      {page.kind === 'failed' ? (
        <View style={styles.centre}>
          <Text style={[textFontStyle({ fontSize: 16 }), styles.note]} testID="html-display-failed">
            {PAGE_NOT_LOADED}
          </Text>
        </View>
      ) : null}
      {page.kind === 'page' ? (
        <ScrollView contentContainerStyle={styles.content}>
          <RenderHTML
            contentWidth={width - 32}
            renderersProps={checkedHtmlLinks}
            source={{ html: page.html }}
          />
        </ScrollView>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { textAlign: 'center' },
});
