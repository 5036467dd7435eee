/** A date picker dialog: shown while `open`, it ends with exactly one of `onPick` or `onCancel`. */
export interface DatePickerProps {
  open: boolean;
  /** The date selected when it opens. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onPick(date: Date): void;
  onCancel(): void;
  /** What is being picked, for screen readers. */
  label: string;
  testID: string;
}
