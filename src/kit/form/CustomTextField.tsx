import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { withOpacity } from '../AppColor';
import { AppSizes } from '../AppSizes';
import { useAppColors } from '../useAppColors';

const sizes = new AppSizes();

/** The plain number keyboard takes digits only; every other keyboard takes what is typed. */
export function customFieldInput(keyboardType: KeyboardTypeOptions, text: string): string {
  return keyboardType === 'number-pad' ? sizes.onlyNumInput(text) : text;
}

export interface CustomTextFieldProps {
  /** Shown in the empty field; also its name for screen readers. */
  hintText: string;
  value: string;
  keyboardType: KeyboardTypeOptions;
  textInputAction: ReturnKeyTypeOptions;
  /** Without the usual inner spacing. */
  isCollapsed?: boolean;
  onChanged?(text: string): void;
  /** The keyboard's action key. */
  onSaved?(text: string): void;
  /** Drawn at the field's end, inside the underline. */
  suffixIcon?: ReactNode;
  /** Drawn before the text, inside the underline (a currency symbol). */
  prefix?: ReactNode;
  maxLength?: number;
  editable?: boolean;
  testID: string;
}

/**
 * The underlined field of the parcel screens and the checkout's instruction: the same thin grey
 * line whether focused or not, the hint in a light grey.
 */
export function CustomTextField({
  hintText,
  value,
  keyboardType,
  textInputAction,
  isCollapsed = false,
  onChanged,
  onSaved,
  suffixIcon,
  prefix,
  maxLength,
  editable = true,
  testID,
}: CustomTextFieldProps) {
  const palette = useAppColors();
  return (
    <View style={[styles.row, { borderBottomColor: withOpacity(palette.grayColor, 0.9) }]}>
      {prefix}
      <TextInput
        value={value}
        onChangeText={(text) => onChanged?.(customFieldInput(keyboardType, text))}
        onSubmitEditing={(event) => onSaved?.(event.nativeEvent.text)}
        placeholder={hintText}
        accessibilityLabel={hintText}
        placeholderTextColor={palette.gray9}
        keyboardType={keyboardType}
        inputMode={keyboardType === 'number-pad' ? 'numeric' : undefined}
        returnKeyType={textInputAction}
        submitBehavior="blurAndSubmit"
        maxLength={maxLength}
        editable={editable}
        cursorColor={palette.appTheme}
        selectionColor={palette.appTheme}
        style={[
          sizes.textFieldStyle,
          { color: palette.textHeadingColor },
          styles.input,
          isCollapsed ? styles.collapsed : null,
        ]}
        testID={testID}
      />
      {suffixIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth * 2 },
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 2, outlineWidth: 0 },
  collapsed: { paddingVertical: 4 },
});
