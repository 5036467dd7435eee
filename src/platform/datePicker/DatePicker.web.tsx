import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DatePickerProps } from './DatePickerPort';

/** The "yyyy-mm-dd" of a date input, in local time. */
function inputText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local date from a date input's text; none for an incomplete or out-of-range one. */
function fromInput(text: string, min: Date, max: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return inputText(date) === text && inputText(date) >= inputText(min) && inputText(date) <= inputText(max)
    ? date
    : null;
}

/**
 * The web: the browser's own date input, in a dialog over a dimmed page. A whole date picks it;
 * Escape or a tap beside it cancels.
 */
export function DatePicker({
  open,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onCancel,
  label,
  testID,
}: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (open) input.current?.focus();
  }, [open]);
  return (
    <Modal visible={open} transparent onRequestClose={onCancel} aria-label={label}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityLabel={label}
        testID={`${testID}-backdrop`}
      >
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          <input
            ref={input}
            type="date"
            aria-label={label}
            data-testid={testID}
            defaultValue={inputText(value)}
            min={inputText(minimumDate)}
            max={inputText(maximumDate)}
            onChange={(event) => {
              const date = fromInput(event.currentTarget.value, minimumDate, maximumDate);
              if (date) onPick(date);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Escape') onCancel();
            }}
            style={{ fontSize: 16, padding: 10, border: '1px solid #CCCCCC', borderRadius: 6 }}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 30, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { alignItems: 'stretch', borderRadius: 12, padding: 16, backgroundColor: '#FFFFFF' },
});
