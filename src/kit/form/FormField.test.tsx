/*
 * Covers how a form field builds its label, hint and mark, filters typing, and draws its underline
 * and error. Tests that type go through a small stateful wrapper, while those about errors and
 * focus render the field directly with a fixed empty value. Texts are set before each test and
 * reset after it, since labels and hints are looked up by key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setTexts } from '../../../jest/helpers/texts';
import { AppColorStart, withOpacity } from '../AppColor';
import { AppFonts } from '../AppFonts';
import { FormField, withMark, type FormFieldProps } from './FormField';

/**
 * Owns the value, so filtered text comes back as the input's value prop; with a fixed value the
 * filter's result could not be read there.
 */
function Field(props: Omit<FormFieldProps, 'value' | 'onChangeText'>) {
  const [value, setValue] = useState('');
  return <FormField {...props} value={value} onChangeText={setValue} />;
}

beforeEach(() =>
  setTexts({ Phone: 'Phone', emailasterisk: 'Email*', type_first_name: 'Type your first name' }),
);
afterEach(() => setTexts(null));

describe('FormField', () => {
  // The mark is added exactly as given, space included: "Phone" with " *" becomes "Phone *". It is
  // trimmed only for the comparison with "*", which is why "Email*" stays as it is.
  it.each([
    ['a label gets its mark', 'Phone', ' *', 'Phone *'],
    ['a label that already ends in "*" keeps its one', 'Email*', ' *', 'Email*'],
    ['a hint takes a mark straight after it', 'Type your first name', '*', 'Type your first name*'],
    ['no mark', 'Phone', undefined, 'Phone'],
  ])('%s', (_case, text, mark, shown) => {
    expect(withMark(text, mark)).toBe(shown);
  });

  it('shows its label above and its marked hint inside when it has no label; either names the field', () => {
    render(
      <>
        <Field label="Phone" mark=" *" testID="phone" />
        <Field hint="type_first_name" mark="*" testID="first" />
      </>,
    );
    expect(screen.getByText('Phone *')).toBeTruthy();
    expect(screen.getByTestId('first').props.placeholder).toBe('Type your first name*');
    // The label is drawn beside the input, so this checks that the input itself carries the name,
    // mark included.
    expect(screen.getByLabelText('Phone *')).toBe(screen.getByTestId('phone'));
    expect(screen.getByLabelText('Type your first name*')).toBe(screen.getByTestId('first'));
  });

  it("draws what is typed in the app's own face, not the system one (the mobile number too)", () => {
    render(<Field keyboard="phone-pad" testID="mobile" />);
    expect(screen.getByTestId('mobile')).toHaveStyle({ fontFamily: AppFonts.regular });
  });

  // "Zoë 2 Ray" loses the "ë" and the "2" but keeps the spaces on both sides of the digit, hence
  // the two spaces in "Zo  Ray".
  it.each([
    ['digits', '98a7-6 5', '98765'],
    ['letters', 'Zoë 2 Ray', 'Zo  Ray'],
  ] as const)('the %s filter drops what it does not let through as it is typed', (filter, typed, kept) => {
    render(<Field filter={filter} testID="field" />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(screen.getByTestId('field').props.value).toBe(kept);
  });

  it('shows an error under the field and underlines it in red; none without one', () => {
    const { rerender } = render(
      <FormField value="" onChangeText={() => undefined} error="Enter a valid email" testID="email" />,
    );
    expect(screen.getByTestId('email-error')).toHaveTextContent('Enter a valid email');
    // The underline belongs to the row around the input, reached here as the parent's parent;
    // another wrapper around the input would break this step.
    expect(screen.getByTestId('email').parent?.parent).toHaveStyle({ borderBottomColor: '#FF5252' });
    rerender(<FormField value="" onChangeText={() => undefined} error={null} testID="email" />);
    // A null error renders no error element at all, and the query form returns null where the get
    // form would throw.
    expect(screen.queryByTestId('email-error')).toBeNull();
  });

  it('ends its edit on the done key and when it loses the focus; a focus line darkens meanwhile', () => {
    const ended: string[] = [];
    render(
      <FormField
        value=""
        onChangeText={() => undefined}
        onEndEditing={() => ended.push('end')}
        focusLine
        testID="city"
      />,
    );
    const input = screen.getByTestId('city');
    const line = () => input.parent?.parent;
    expect(line()).toHaveStyle({ borderBottomColor: withOpacity(AppColorStart.textHeadingColor, 0.5) });
    fireEvent(input, 'focus');
    expect(line()).toHaveStyle({ borderBottomColor: AppColorStart.textHeadingColor });
    fireEvent(input, 'submitEditing');
    fireEvent(input, 'blur');
    // Submitting and losing the focus each report the end of the edit, with no merging, so one
    // edit finished with the done key can call the callback twice.
    expect(ended).toEqual(['end', 'end']);
    expect(line()).toHaveStyle({ borderBottomColor: withOpacity(AppColorStart.textHeadingColor, 0.5) });
  });
});
