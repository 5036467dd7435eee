/*
 * Shows one shared file on a page of its own, either a PDF or a picture. Both pages read just the
 * `url` of their route's params and keep no state, and both sit in the same frame: a chat bar
 * without a title and a body that fills the rest.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PageBody } from '@/kit/PageBody';
import { Utils } from '@/kit/Utils';
import type { RootStackParamList } from '@/session/navigation';

import { ChatAppBar } from './ChatAppBar';
import { DocumentFrame } from './DocumentFrame';

/**
 * `testID` marks the body and is the stem for the bar, so the PDF page's back button ends up as
 * `chat-pdf-bar-back`.
 */
function Page({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <PageBody
      isAppBarShow
      appbar={<ChatAppBar onBack={() => Utils.popToBackScreen()} testID={`${testID}-bar`} />}
      body={
        <View style={styles.fill} testID={testID}>
          {children}
        </View>
      }
    />
  );
}

/** A PDF of the chat, drawn by the app's web view (an iframe in the browser). */
export function PdfPage({ route }: NativeStackScreenProps<RootStackParamList, 'pdfView'>) {
  return (
    <Page testID="chat-pdf">
      <DocumentFrame uri={route.params.url} title="Document" testID="chat-pdf-frame" />
    </Page>
  );
}

/** A picture of the chat, filling the page. */
export function PicturePage({ route }: NativeStackScreenProps<RootStackParamList, 'webView'>) {
  return (
    <Page testID="chat-picture">
      <Image
        source={{ uri: route.params.url }}
        style={styles.fill}
        resizeMode="cover"
        accessibilityLabel="Picture"
        accessibilityIgnoresInvertColors
        testID="chat-picture-image"
      />
    </Page>
  );
}

/**
 * The picture needs this too: an image loaded from an address has no size of its own in the
 * layout.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
