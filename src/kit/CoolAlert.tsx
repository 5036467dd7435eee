/*
 * Shows a card with a coloured mark, an optional title, a message and one confirm button, as a
 * dialog opened through dialogStore. The alert's type picks both the mark and the colour, which
 * the icon and the button share. A tap on the button closes the route and then runs the callback;
 * dismissing the dialog by its barrier does not run it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppFonts } from './AppFonts';
import { dialogStore } from './dialogs/dialogStore';

export type CoolAlertType = 'info' | 'success' | 'error';

/**
 * Each mark is a path in the 24 by 24 view box, stroked in white over a circle of radius 11. The
 * Record type makes a new alert type without an entry fail to compile.
 */
const LOOK: Record<CoolAlertType, { colour: string; mark: string }> = {
  info: { colour: '#2196F3', mark: 'M12 7v1M12 11v6' },
  success: { colour: '#40C707', mark: 'M7 12.5l3.2 3.2L17 9' },
  error: { colour: '#DA1C1B', mark: 'M8 8l8 8M16 8l-8 8' },
};

function CoolAlert({
  type,
  title,
  message,
  confirmText,
  onConfirm,
}: {
  type: CoolAlertType;
  title?: string;
  message: string;
  confirmText: string;
  onConfirm: () => void;
}) {
  const look = LOOK[type];
  return (
    <View style={styles.card} testID={`cool-alert-${type}`}>
      <Svg width={64} height={64} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={11} fill={look.colour} />
        <Path d={look.mark} stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" fill="none" />
      </Svg>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onConfirm}
        style={[styles.button, { backgroundColor: look.colour }]}
        testID="cool-alert-confirm"
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

/** A quick alert with one confirm button; the callback runs when that button is tapped. */
export function showCoolAlert(
  type: CoolAlertType,
  message: string,
  confirmText: string,
  onConfirm?: () => void,
  title?: string,
): Promise<void> {
  // The final `then` drops the dialog's result, so the promise does not tell a confirmation from a
  // dismissal; only `onConfirm` does. The barrier is black at alpha 8A, 138 of 255 or about 54%.
  return dialogStore
    .show<void>({
      render: (route) => (
        <CoolAlert
          type={type}
          title={title}
          message={message}
          confirmText={confirmText}
          onConfirm={() => {
            // Closing comes first, so whatever the callback opens is started after this dialog was
            // told to go.
            route.close();
            onConfirm?.();
          }}
        />
      ),
      barrierDismissible: true,
      barrierColor: '#0000008A',
      transitionMs: 150,
    })
    .then(() => undefined);
}

/**
 * The colours are fixed values, not read from the palette, so a brand's colours do not change the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    padding: 20,
    alignItems: 'center',
  },
  title: {
    marginTop: 12,
    fontSize: 18,
    fontFamily: AppFonts.semiBold,
    color: '#000000',
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontSize: 14,
    fontFamily: AppFonts.regular,
    color: '#313131',
    textAlign: 'center',
  },
  button: { marginTop: 18, alignSelf: 'stretch', borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontFamily: AppFonts.medium },
});
