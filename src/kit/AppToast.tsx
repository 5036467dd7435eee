import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { withOpacity } from './AppColor';
import { AppFonts } from './AppFonts';
import { useAppColors } from './useAppColors';

/** The app's one toast type; `AppToastHost` mounts <Toast config={appToastConfig} />. */
export const APP_TOAST_TYPE = 'appToast';

function AppToastView({ text }: { text?: string }) {
  const palette = useAppColors();
  return (
    <View
      style={[styles.box, { backgroundColor: withOpacity(palette.toastbgColor, 0.9) }]}
      testID="app-toast"
      // Said by screen readers as it shows.
      role="alert"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export const appToastConfig: ToastConfig = {
  [APP_TOAST_TYPE]: ({ text1 }) => <AppToastView text={text1} />,
};

const styles = StyleSheet.create({
  // In the browser the toast's layer lets taps through; the toast itself takes them.
  box: {
    pointerEvents: 'auto',
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  text: { color: '#FFFFFF', fontSize: 16, fontFamily: AppFonts.regular, textAlign: 'center' },
});
