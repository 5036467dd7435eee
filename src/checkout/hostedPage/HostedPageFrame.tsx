import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HostedPageFrameProps } from './HostedPageFrameProps';

/** The provider's page in the phone's web view; every finished page load reports its address. */
export function HostedPageFrame({ uri, onPageFinished, testID }: HostedPageFrameProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={['*']}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
