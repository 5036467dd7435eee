import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './DatePickerPort';

/** Android: the system's date dialog, shown while the picker is mounted. */
export function DatePicker({
  open,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onCancel,
  testID,
}: DatePickerProps) {
  if (!open) return null;
  return (
    <DateTimePicker
      mode="date"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onCancel}
      testID={testID}
    />
  );
}
