/*
 * Types into the field under different keyboard types and checks which text ends up as its value,
 * then checks what the keyboard's action key hands to the save callback. The wrapper keeps the
 * value in state because the field shows only the value it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { CustomTextField, customFieldInput } from './CustomTextField';

function Field({
  keyboardType,
  onSaved,
}: {
  keyboardType: KeyboardTypeOptions;
  onSaved?: (text: string) => void;
}) {
  const [value, setValue] = useState('');
  return (
    <CustomTextField
      hintText="0.0"
      value={value}
      keyboardType={keyboardType}
      textInputAction="done"
      onChanged={setValue}
      onSaved={onSaved}
      testID="field"
    />
  );
}

describe('CustomTextField', () => {
  // Each row is keyboard, typed text, kept text. Only the plain number keyboard filters: "1a2.5-"
  // loses the letter, point and minus and leaves "125", while "12.5" on the decimal keyboard keeps
  // its point.
  it.each<[KeyboardTypeOptions, string, string]>([
    ['number-pad', '1a2.5-', '125'],
    ['number-pad', '₹ 40', '40'],
    ['decimal-pad', '12.5', '12.5'],
    ['default', 'Ring twice, 2nd gate', 'Ring twice, 2nd gate'],
  ])('the %s keyboard takes "%s" as "%s"', (keyboard, typed, kept) => {
    expect(customFieldInput(keyboard, typed)).toBe(kept);
    render(<Field keyboardType={keyboard} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(screen.getByTestId('field').props.value).toBe(kept);
  });

  it("hands the text to onSaved on the keyboard's action key, and names itself by its hint", () => {
    const saved = jest.fn();
    render(<Field keyboardType="default" onSaved={saved} />);
    fireEvent.changeText(screen.getByLabelText('0.0'), 'Leave at door');
    // The save callback gets the value the field holds, not this event's text, so the typing has
    // to come first.
    fireEvent(screen.getByTestId('field'), 'submitEditing', { nativeEvent: { text: 'Leave at door' } });
    expect(saved).toHaveBeenCalledWith('Leave at door');
  });
});
