/*
 * Shows the brand's questions and answers as a scrolling list. The screen makes a FAQState, starts
 * its request after mounting and draws from its fields: a spinner while loading, the empty line
 * when no answer was kept, otherwise the list. One ContentHtmlProvider wraps the list, so the
 * answers share a single renderer set-up.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText } from '@/kit/text/AppText';
import type { FaqDatum } from '@/models/content';

import type { AccountParamList } from '../routes';
import { ContentHtml, ContentHtmlProvider } from './ContentHtml';
import { FAQState } from './FAQState';

type Props = NativeStackScreenProps<AccountParamList, 'FAQScreen'>;

export const NO_DATA_FOUND = 'No Data Found..';

/** The brand's questions and answers, in the order the back end sends them, every answer shown. */
export function FAQScreen({ route }: Props) {
  // A list from the route only seeds the entries. It is not drawn while loading, and without a
  // kept answer the empty line shows in its place.
  const state = useScreenState(() => new FAQState(route.params?.faqList ?? []));

  useEffect(() => {
    // void drops the promise, since an effect may return nothing but a clean-up function.
    void state.open();
  }, [state]);

  // An answer with an empty list still counts as an answer: the list is drawn with no rows, and
  // the no-data line stays away.
  return (
    <SafeAreaView style={styles.screen} testID="faq-screen">
      {Utils.getInnerAppBar("FAQ'S", () => Utils.popToBackScreen(false))}
      {state.loading ? Utils.showSpinner() : null}
      {!state.loading && state.answer === null ? Utils.getEmptyView(NO_DATA_FOUND) : null}
      {!state.loading && state.answer !== null ? (
        <ContentHtmlProvider>
          <FlatList
            data={state.entries}
            keyExtractor={(entry, index) => entry.id ?? `faq-${index}`}
            renderItem={({ item }) => <FAQEntry entry={item} />}
            contentContainerStyle={styles.list}
            testID="faq-list"
          />
        </ContentHtmlProvider>
      ) : null}
    </SafeAreaView>
  );
}

function FAQEntry({ entry }: { entry: FaqDatum }) {
  return (
    <View style={styles.entry} testID="faq-entry">
      <AppText text={entry.question} preset="large" weight="bold" style={styles.question} />
      <ContentHtml html={entry.answer ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { padding: 16 },
  entry: { marginBottom: 18 },
  question: { marginBottom: 4 },
});
