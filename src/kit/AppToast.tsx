import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { AppColor, withOpacity } from './AppColor';
import { AppFonts } from './AppFonts';

/** The app's one toast type; the root view mounts <Toast config={appToastConfig} />. */
export const APP_TOAST_TYPE = 'appToast';

export const appToastConfig: ToastConfig = {
  [APP_TOAST_TYPE]: ({ text1 }) => (
    <View
      style={[styles.box, { backgroundColor: withOpacity(AppColor.toastbgColor, 0.9) }]}
      testID="app-toast"
    >
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  box: { marginHorizontal: 24, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  text: { color: '#FFFFFF', fontSize: 16, fontFamily: AppFonts.regular, textAlign: 'center' },
});
