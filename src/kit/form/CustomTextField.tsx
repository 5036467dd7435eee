import type { ReactNode } from 'react';
import { View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import type { TextKey } from '@/session/language';

import { FIELD_FILTERS, FormField } from './FormField';

/** The plain number keyboard takes digits only; every other keyboard takes what is typed. */
export function customFieldInput(keyboardType: KeyboardTypeOptions, text: string): string {
  return keyboardType === 'number-pad' ? FIELD_FILTERS.digits(text) : text;
}

export interface CustomTextFieldProps {
  /** Shown in the empty field (and its name for screen readers): a language key… */
  hint?: TextKey;
  /** …or a final text. */
  hintText?: string;
  value: string;
  keyboardType: KeyboardTypeOptions;
  textInputAction: ReturnKeyTypeOptions;
  /** No inner spacing around the text. */
  isCollapsed?: boolean;
  onChangeText?(text: string): void;
  /** Told every change, after `onChangeText`. */
  onChanged?(text: string): void;
  /** The keyboard's action key, with the field's text. */
  onSaved?(text: string): void;
  /** Drawn at the field's end, inside the underline. */
  suffixIcon?: ReactNode;
  /** The largest box the suffix may take; as large as it needs unless told. */
  suffixIconConstraints?: { maxWidth: number; maxHeight: number };
  /** Drawn before the text, inside the underline (a currency symbol). */
  prefix?: ReactNode;
  maxLength?: number;
  editable?: boolean;
  testID: string;
}

/**
 * The underlined field of the parcel screens and the checkout's tip and instruction: the hint in
 * light grey, one thin grey line whatever its focus. The plain number keyboard takes digits only,
 * filtered as the text changes (a browser's keyboard does not filter them).
 */
export function CustomTextField({
  hint,
  hintText,
  value,
  keyboardType,
  textInputAction,
  isCollapsed = false,
  onChangeText,
  onChanged,
  onSaved,
  suffixIcon,
  suffixIconConstraints,
  prefix,
  maxLength,
  editable,
  testID,
}: CustomTextFieldProps) {
  return (
    <FormField
      hint={hint}
      hintText={hintText}
      value={value}
      onChangeText={(text) => {
        onChangeText?.(text);
        onChanged?.(text);
      }}
      keyboard={keyboardType}
      filter={keyboardType === 'number-pad' ? 'digits' : undefined}
      returnKeyType={textInputAction}
      onSubmitEditing={() => onSaved?.(value)}
      start={prefix}
      end={
        suffixIcon && suffixIconConstraints ? (
          <View style={[suffixIconConstraints, { overflow: 'hidden' }]}>{suffixIcon}</View>
        ) : (
          suffixIcon
        )
      }
      maxLength={maxLength}
      editable={editable}
      focusLine={false}
      inputStyle={isCollapsed ? { paddingVertical: 0 } : undefined}
      testID={testID}
    />
  );
}
