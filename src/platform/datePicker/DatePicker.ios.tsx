/*
 * Shows an inline calendar in a modal whose visibility follows `open` alone: picking or cancelling
 * only calls back, and the caller must change `open` to close it.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DatePickerProps } from './DatePickerPort';

/** iOS: the calendar in a sheet over a dimmed page; a tap beside it cancels. */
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
  // The sheet lies inside the pressable backdrop, so its view claims touches that start on it;
  // without that, a tap on its padding would count as a cancel.
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          <DateTimePicker
            mode="date"
            display="inline"
            value={value}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => onPick(date)}
            testID={testID}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the modal, which makes the whole area around the sheet tappable.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderRadius: 12, padding: 8, backgroundColor: '#FFFFFF' },
});
