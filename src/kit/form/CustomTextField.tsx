import type { ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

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
  /** The keyboard's action key. */
  onSaved?(text: string): void;
  suffixIcon?: ReactNode;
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
  onSaved,
  suffixIcon,
  testID,
}: CustomTextFieldProps) {
  return (
    <FormField
      hint={hintText}
      value={value}
      onChangeText={onChangeText}
      keyboard={keyboardType}
      filter={keyboardType === 'number-pad' ? 'digits' : undefined}
      returnKeyType={textInputAction}
      onSubmitEditing={() => onSaved?.(value)}
      end={suffixIcon}
      focusLine={false}
      inputStyle={isCollapsed ? { paddingVertical: 0 } : undefined}
      testID={testID}
    />
  );
}
