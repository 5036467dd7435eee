/*
 * Runs one small form table against variations of a valid set of values and checks the errors
 * found, their order and the one reported first. The table has two checks on the e-mail and one on
 * a value that is not a text field, so skipping and ordering both show.
 */
import { fieldTable, filled, firstError } from './fieldTable';

interface Values {
  consent: boolean;
  name: string;
  email: string;
  code: string;
}

// Checks in the form's order: the consent box first, then the fields, the e-mail twice.
const form = fieldTable<Values, 'name' | 'email' | 'code'>({
  fields: {
    name: { label: 'name', testID: 'name' },
    email: { label: 'email', keyboard: 'email-address', testID: 'email' },
    code: { label: 'referalCode', testID: 'code' },
  },
  checks: [
    ['consent', (v) => (v.consent ? null : 'selectTermsAndConditions')],
    ['name', filled((v) => v.name, 'pleaseentername')],
    ['email', filled((v) => v.email, 'pleaseEnterEmail')],
    ['email', (v) => (v.email.includes('@') ? null : 'enterValidEmail')],
  ],
});

/**
 * The empty code still passes, because no check names that field.
 */
const VALID: Values = { consent: true, name: 'Asha', email: 'asha@example.com', code: '' };

describe('a field table', () => {
  // Each row is a title, the changes to the valid values, the expected errors and the first error.
  // An e-mail of " " also lacks an "@", but the second check is skipped once the field has an
  // error.
  it.each<[string, Partial<Values>, Record<string, string>, string | null]>([
    ['everything filled', {}, {}, null],
    ['blanks count as empty', { name: '  ' }, { name: 'pleaseentername' }, 'pleaseentername'],
    [
      'a field whose first check fails is not checked again',
      { email: ' ' },
      { email: 'pleaseEnterEmail' },
      'pleaseEnterEmail',
    ],
    ['the second check of a field', { email: 'asha' }, { email: 'enterValidEmail' }, 'enterValidEmail'],
    [
      'one error per field, reported in the checks’ order',
      { email: 'asha', name: '', consent: false },
      { consent: 'selectTermsAndConditions', name: 'pleaseentername', email: 'enterValidEmail' },
      'selectTermsAndConditions',
    ],
  ])('%s', (_case, change, errors, first) => {
    const found = form.validate({ ...VALID, ...change });
    expect(found).toEqual(errors);
    // Equality of objects ignores key order, so the keys are compared as lists; the first error
    // depends on that order.
    expect(Object.keys(found)).toEqual(Object.keys(errors));
    expect(firstError(found)).toBe(first);
  });
});
