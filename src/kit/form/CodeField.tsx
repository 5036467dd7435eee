import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '../AppColor';
import { AppText } from '../text/AppText';
import { FIELD_FILTERS } from './FormField';
import { useAppColors } from '../useAppColors';

/**
 * A one-time code typed into a row of boxes: digits only, from the number keyboard. One hidden
 * field takes the typing (so pasting and the keyboard's own code suggestions work); the boxes
 * show its digits, the next box to fill and the filled ones in the theme colour.
 */
export function CodeField({
  value,
  onChangeText,
  length,
  label,
  testID,
  style,
}: {
  value: string;
  onChangeText(text: string): void;
  length: number;
  /** The screen reader's name of the code. */
  label: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const palette = useAppColors();
  const input = useRef<TextInput>(null);
  const digits = value.split('');
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      style={[styles.boxes, style]}
      accessibilityLabel={label}
    >
      {Array.from({ length }, (_, i) => {
        const filled = i < digits.length;
        const focused = i === Math.min(digits.length, length - 1);
        const border = filled || focused ? palette.appTheme : withOpacity(palette.textHeadingColor, 0.5);
        return (
          <View key={i} style={[styles.box, { borderColor: border }]} testID={`${testID}-box-${i}`}>
            <AppText preset="display" text={digits[i] ?? ''} />
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => onChangeText(FIELD_FILTERS.digits(text).slice(0, length))}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={length}
        autoFocus
        caretHidden
        style={styles.hiddenInput}
        testID={`${testID}-input`}
        accessibilityLabel={label}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 55,
    height: 55,
    borderWidth: 1.5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
