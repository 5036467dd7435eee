import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import RenderHTML from 'react-native-render-html';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText } from '@/kit/text/AppText';
import { checkedHtmlLinks } from '@/kit/utils/links';

import type { AccountParamList } from './routes';
import { HtmlDisplayState, PAGE_NOT_LOADED } from './HtmlDisplayState';

type Props = NativeStackScreenProps<AccountParamList, 'HtmlDisplayScreen'>;

/** The brand's content page of a title (terms, cancellation policy, data privacy). */
export function HtmlDisplayScreen({ route }: Props) {
  const { title } = route.params;
  const state = useScreenState(() => new HtmlDisplayState(title));
  const { page } = state;
  const { width } = useWindowDimensions();

  useEffect(() => {
    void state.open();
  }, [state]);

  return (
    <SafeAreaView style={styles.screen} testID="html-display-screen">
      {Utils.getInnerAppBar(title, () => Utils.popToBackScreen(false))}
      {page.kind === 'loading' ? Utils.showSpinner() : null}
      {page.kind === 'failed' ? (
        <View style={styles.centre}>
          <AppText preset="large" style={styles.note} testID="html-display-failed">
            {PAGE_NOT_LOADED}
          </AppText>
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
