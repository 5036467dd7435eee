/*
 * Wraps the browser's date input in a modal and works in whole local dates. The Date props become
 * input text through inputText, and each change goes back through fromInput, so onPick gets only a
 * real day within the limits. The input is uncontrolled: value just seeds it. Visibility follows
 * open alone, so the parent has to clear open after a pick or a cancel.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { fromInput, inputText } from './dateInputText';
import type { DatePickerProps } from './DatePickerPort';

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
              // A half-typed or out-of-range entry reads as null and is ignored, so the dialog
              // stays open for another try.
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
