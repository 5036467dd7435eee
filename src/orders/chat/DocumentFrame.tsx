import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** A document in the phone's web view; it loads the one address and runs no script. */
export function DocumentFrame({ uri, title, testID }: { uri: string; title: string; testID?: string }) {
  return (
    <WebView
      source={{ uri }}
      style={styles.fill}
      javaScriptEnabled={false}
      originWhitelist={['http://*', 'https://*']}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
