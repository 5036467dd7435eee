import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** A page scaffold that does not resize for the keyboard; the app bar only when asked for. */
export function PageBody({
  body,
  appbar,
  isAppBarShow = false,
}: {
  body: ReactNode;
  appbar?: ReactNode;
  isAppBarShow?: boolean;
}) {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={['top', 'left', 'right']}>
      {isAppBarShow && appbar ? appbar : <View style={{ height: 0 }} />}
      <View style={{ flex: 1 }}>{body}</View>
    </SafeAreaView>
  );
}
