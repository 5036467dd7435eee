import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTx } from './text/AppText';

/** The app's spinner, which screen readers announce as loading in the current language. */
export function LoadingIndicator(props: ActivityIndicatorProps) {
  const tx = useTx();
  return <ActivityIndicator accessibilityLabel={tx('loading')} {...props} />;
}
