import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppFonts } from '../AppFonts';
import { useAppColors } from '../useAppColors';

export interface SearchFieldProps
  extends Pick<
    TextInputProps,
    | 'value'
    | 'defaultValue'
    | 'onChangeText'
    | 'onSubmitEditing'
    | 'placeholder'
    | 'placeholderTextColor'
    | 'autoFocus'
    | 'testID'
  > {
  /** Drawn after the text: the search or clear button, a spinner. */
  end?: ReactNode;
  /** The grey box's size and spacing. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A search box: the typed words in the grey search box, the search key, the box's own button. */
export function SearchField({ end, style, inputStyle, placeholderTextColor, ...input }: SearchFieldProps) {
  const palette = useAppColors();
  return (
    <View style={[styles.box, { backgroundColor: palette.searchGrayColor }, style]}>
      <TextInput
        {...input}
        placeholderTextColor={placeholderTextColor ?? palette.textLightColor}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        cursorColor={palette.appTheme}
        selectionColor={palette.appTheme}
        style={[styles.input, { color: palette.textHeadingColor }, inputStyle]}
      />
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 14, fontFamily: AppFonts.regular },
});
