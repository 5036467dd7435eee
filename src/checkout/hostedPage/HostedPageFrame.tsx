import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { allowsNavigation } from './frameNavigation';
import type { HostedPageFrameProps } from './HostedPageFrameProps';

/**
 * The provider's page in the phone's web view; every finished page load reports its address.
 * The page gets no channel to the app's code, and its own frame moves only to web addresses.
 */
export function HostedPageFrame({ uri, onPageFinished, testID }: HostedPageFrameProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={allowsNavigation}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      scalesPageToFit
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
