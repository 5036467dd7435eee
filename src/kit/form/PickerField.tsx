import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { TextKey } from '@/session/language';

import { withOpacity } from '../AppColor';
import { AppSizes } from '../AppSizes';
import { useTx } from '../text/AppText';
import { useAppColors } from '../useAppColors';
import { withMark } from './FormField';

const sizes = new AppSizes();

/**
 * A field whose value is picked, never typed (a date from a picker): drawn as the kit's text
 * field, one button for taps and screen readers, which reads the hint and the value.
 */
export function PickerField({
  hint,
  mark,
  value,
  error,
  onPress,
  testID,
  style,
}: {
  hint: TextKey;
  mark?: string;
  value: string;
  error?: string | null;
  onPress(): void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const tx = useTx();
  const heading = useAppColors().textHeadingColor;
  const hintText = withMark(tx(hint), mark);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Empty, the hint it shows names it; picked, the hint comes before the value.
      accessibilityLabel={value ? `${hintText} ${value}` : undefined}
      testID={testID}
      style={style}
    >
      <Text
        style={[
          sizes.textFieldStyle,
          styles.value,
          error ? sizes.errorBorder : sizes.enabledBorder,
          { color: value ? heading : withOpacity(heading, 0.5) },
        ]}
        testID={`${testID}-value`}
      >
        {value || hintText}
      </Text>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  value: { paddingVertical: 8, paddingHorizontal: 2 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});
