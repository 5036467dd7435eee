/*
 * Shows a content page found by its title. The outer screen builds the not-found line and wraps
 * the page in BuildFailed; the inner page holds an HtmlDisplayState, starts its load after
 * mounting and draws the one kind the state reports. The not-found line thus serves two cases: no
 * HTML came, or drawing the page threw.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';

import type { AccountParamList } from '../routes';
import { BuildFailed, ContentHtml, ContentHtmlProvider } from './ContentHtml';
import { HtmlDisplayState } from './HtmlDisplayState';

type Props = NativeStackScreenProps<AccountParamList, 'HtmlDisplayScreen'>;

/** "No Privacy Policy found": the page's line when there is nothing to show. */
function useNotFoundLine(title: string): string {
  const tx = useTx();
  // Only the words around the title go through tx; the title goes in as the route gives it.
  return `${tx('No')} ${title} ${tx('found')}`;
}

/** One of the brand's policy pages, chosen by its title (terms, privacy, refund, shipping). */
export function HtmlDisplayScreen({ route }: Props) {
  const { title } = route.params;
  const notFound = useNotFoundLine(title);
  // React's error boundaries catch errors from the components below them, so the page has to be a
  // child component here. Once it fails, the fallback replaces all of it, the app bar included.
  return (
    <BuildFailed fallback={Utils.getEmptyView2(notFound)}>
      <HtmlDisplayPage title={title} notFound={notFound} />
    </BuildFailed>
  );
}

function HtmlDisplayPage({ title, notFound }: { title: string; notFound: string }) {
  const state = useScreenState(() => new HtmlDisplayState(title));
  const { page } = state;

  // The load starts after the first render, which therefore draws the spinner from the state's
  // starting kind.
  useEffect(() => {
    void state.open();
  }, [state]);

  return (
    <SafeAreaView style={styles.screen} testID="html-display-screen">
      {Utils.getInnerAppBar(title, () => Utils.popToBackScreen(false))}
      {page.kind === 'loading' ? Utils.showSpinner() : null}
      {page.kind === 'notFound' ? (
        <View style={styles.centre}>
          <AppText
            text={notFound}
            preset="title"
            weight="medium"
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="html-display-not-found"
          />
        </View>
      ) : null}
      {page.kind === 'page' ? (
        <ScrollView contentContainerStyle={styles.content} testID="html-display-page">
          <ContentHtmlProvider>
            <ContentHtml html={page.html} />
          </ContentHtmlProvider>
        </ScrollView>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
