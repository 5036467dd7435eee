import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PageBody } from '@/kit/PageBody';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import type { RootStackParamList } from '@/session/navigation';

import { BackIcon } from './chatPictures';
import { DocumentFrame } from './DocumentFrame';

/** A plain app bar: the back arrow and, when given, a centred title. */
export function ChatAppBar({
  title,
  onBack,
  testID,
}: {
  title?: string;
  onBack: () => void;
  testID: string;
}) {
  const palette = useAppColors();
  const tx = useTx();
  return (
    <View style={[styles.bar, { borderBottomColor: palette.grayLightColor }]} testID={testID}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={tx('back')}
        testID={`${testID}-back`}
      >
        <BackIcon size={24} color={palette.textHeadingColor} />
      </Pressable>
      <AppText
        text={title ?? ''}
        preset="title"
        weight="medium"
        numberOfLines={1}
        style={styles.title}
        role="heading"
      />
      <View style={styles.back} />
    </View>
  );
}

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

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  fill: { flex: 1 },
});
