import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { TextKey } from '@/session/language';

import { withOpacity } from '../AppColor';
import { AppSizes } from '../AppSizes';
import { AppText, useTx } from '../text/AppText';
import { useAppColors } from '../useAppColors';

const sizes = new AppSizes();
/** The height of one line of a field's text. */
const LINE_HEIGHT = 20;

/** The typing filters of `AppSizes`: digits only, or Latin letters and spaces only. */
export const FIELD_FILTERS = {
  digits: sizes.onlyNumInput,
  letters: sizes.onlyCharInput,
} as const;

export type FieldFilter = keyof typeof FIELD_FILTERS;

/** What a field table says about one field; the view adds its value and what typing does. */
export interface FieldSpec {
  /** Shown above the field. */
  label?: TextKey;
  /** Shown in the empty field. */
  hint?: TextKey;
  /** Added to the label (or to the hint when there is no label), as "*" marks a required field. */
  mark?: string;
  keyboard?: KeyboardTypeOptions;
  filter?: FieldFilter;
  maxLength?: number;
  /** The typed text is hidden. */
  secure?: boolean;
  /** Lines the field is high; more than one takes line breaks (a message). */
  lines?: number;
  autoComplete?: TextInputProps['autoComplete'];
  /** Unless told, names and addresses start with a capital, addresses and passwords never. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  testID: string;
}

export interface FormFieldProps extends FieldSpec {
  value: string;
  onChangeText(text: string): void;
  /** A final text shown in the empty field in place of a hint key (a default amount). */
  hintText?: string;
  /** Shown under the field, which is then underlined in red. */
  error?: string | null;
  /** The keyboard's done key. */
  onSubmitEditing?(): void;
  /** What the keyboard's action key reads ("next", "done"). */
  returnKeyType?: TextInputProps['returnKeyType'];
  /** The field lost the focus or its text was submitted. */
  onEndEditing?(): void;
  /** Drawn at the field's end, inside its underline (an eye that shows a password). */
  end?: ReactNode;
  /** The underline darkens while the field has the focus, instead of the browser's focus box. */
  focusLine?: boolean;
  /** The label's opacity of the heading colour. */
  labelAlpha?: number;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A label or hint with its mark; a text that already ends in "*" keeps its one asterisk. */
export function withMark(text: string, mark: string | undefined): string {
  if (!mark) return text;
  return mark.trim() === '*' && text.endsWith('*') ? text : `${text}${mark}`;
}

/**
 * The form field of every screen: a label above, the hint inside, the underline of `AppSizes`
 * (red with the error under it), the keyboard and typing filter the form asks for, the cursor in
 * the theme colour.
 */
export function FormField({
  label,
  hint,
  hintText: finalHint,
  mark,
  keyboard = 'default',
  filter,
  maxLength,
  secure = false,
  lines = 1,
  autoComplete,
  autoCapitalize = secure || keyboard === 'email-address' || keyboard === 'visible-password'
    ? 'none'
    : 'sentences',
  testID,
  value,
  onChangeText,
  error,
  onSubmitEditing,
  returnKeyType,
  onEndEditing,
  end,
  focusLine = false,
  labelAlpha = 0.7,
  autoFocus,
  style,
  inputStyle,
}: FormFieldProps) {
  const palette = useAppColors();
  const tx = useTx();
  const [focused, setFocused] = useState(false);
  const heading = palette.textHeadingColor;
  const line = error ? sizes.errorBorder : focusLine && focused ? sizes.disabledBorder : sizes.enabledBorder;
  const labelText = label ? withMark(tx(label), mark) : null;
  const hintText = hint ? (label ? tx(hint) : withMark(tx(hint), mark)) : finalHint;
  return (
    <View style={style}>
      {labelText ? (
        <AppText preset="small" alpha={labelAlpha}>
          {labelText}
        </AppText>
      ) : null}
      <View style={[styles.row, line]}>
        <TextInput
          value={value}
          onChangeText={(text) => onChangeText(filter ? FIELD_FILTERS[filter](text) : text)}
          placeholder={hintText}
          // The label above is drawn beside the field, not tied to it: screen readers get it here.
          accessibilityLabel={labelText ?? hintText}
          placeholderTextColor={withOpacity(heading, 0.5)}
          keyboardType={keyboard}
          returnKeyType={returnKeyType}
          inputMode={filter === 'digits' ? 'numeric' : undefined}
          maxLength={maxLength}
          secureTextEntry={secure}
          multiline={lines > 1}
          numberOfLines={lines > 1 ? lines : undefined}
          autoCapitalize={autoCapitalize}
          autoComplete={autoComplete}
          autoFocus={autoFocus}
          cursorColor={palette.appTheme}
          selectionColor={palette.appTheme}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onEndEditing?.();
          }}
          onSubmitEditing={() => {
            onSubmitEditing?.();
            onEndEditing?.();
          }}
          style={[
            sizes.textFieldStyle,
            { color: heading },
            styles.input,
            lines > 1 ? { minHeight: lines * LINE_HEIGHT + 16, textAlignVertical: 'top' } : null,
            focusLine ? styles.noFocusBox : null,
            inputStyle,
          ]}
          testID={testID}
        />
        {end}
      </View>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 2 },
  // The underline shows the focus; the browser's own focus box would sit around it.
  noFocusBox: { outlineWidth: 0 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});
