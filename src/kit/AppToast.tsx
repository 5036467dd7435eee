import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { withOpacity } from './AppColor';
import { AppFonts } from './AppFonts';
import { darkenForContrast } from './colourMath';
import { useAppColors } from './useAppColors';

/** The app's one toast type; `AppToastHost` mounts <Toast config={appToastConfig} />. */
export const APP_TOAST_TYPE = 'appToast';

const OPACITY = 0.9;
/** White text on the toast reads at this contrast at least, whatever lies under the toast. */
export const TOAST_TEXT_CONTRAST = 4.5;

/** The toast's colour: the palette's, darkened where white text on it would read too faintly. */
export function toastBackground(toastColour: string): string {
  return withOpacity(darkenForContrast(toastColour, '#FFFFFF', TOAST_TEXT_CONTRAST, OPACITY), OPACITY);
}

function AppToastView({ text }: { text?: string }) {
  const palette = useAppColors();
  return (
    <View
      style={[styles.box, { backgroundColor: toastBackground(palette.toastbgColor) }]}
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
  // The toast takes no tap: one meant for the control under it reaches that control.
  box: {
    pointerEvents: 'none',
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  text: { color: '#FFFFFF', fontSize: 16, fontFamily: AppFonts.regular, textAlign: 'center' },
});
