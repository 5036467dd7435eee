import type { ReactNode } from 'react';
import { View, type KeyboardTypeOptions } from 'react-native';

import type { TextKey } from '@/session/language';

import { FormField } from './FormField';

export interface CustomTextFieldProps {
  hintText: TextKey;
  value: string;
  onChangeText(text: string): void;
  keyboardType: KeyboardTypeOptions;
  textInputAction: 'next' | 'done';
  /** No inner spacing around the text. */
  isCollapsed?: boolean;
  /** Told every change, after `onChangeText`. */
  onChanged?(text: string): void;
  /** The keyboard's action key. */
  onSaved?(text: string): void;
  suffixIcon?: ReactNode;
  /** The largest box the suffix may take; as large as it needs unless told. */
  suffixIconConstraints?: { maxWidth: number; maxHeight: number };
  testID: string;
}

/**
 * The underlined field of the parcel screens: the hint in light grey, one thin grey line whatever
 * its focus or error. The plain number keyboard takes digits only, filtered as the text changes
 * (a browser's keyboard does not filter them).
 */
export function CustomTextField({
  hintText,
  value,
  onChangeText,
  keyboardType,
  textInputAction,
  isCollapsed = false,
  onChanged,
  onSaved,
  suffixIcon,
  suffixIconConstraints,
  testID,
}: CustomTextFieldProps) {
  return (
    <FormField
      hint={hintText}
      value={value}
      onChangeText={(text) => {
        onChangeText(text);
        onChanged?.(text);
      }}
      keyboard={keyboardType}
      filter={keyboardType === 'number-pad' ? 'digits' : undefined}
      returnKeyType={textInputAction}
      onSubmitEditing={() => onSaved?.(value)}
      end={
        suffixIcon && suffixIconConstraints ? (
          <View style={[suffixIconConstraints, { overflow: 'hidden' }]}>{suffixIcon}</View>
        ) : (
          suffixIcon
        )
      }
      focusLine={false}
      inputStyle={isCollapsed ? { paddingVertical: 0 } : undefined}
      testID={testID}
    />
  );
}
