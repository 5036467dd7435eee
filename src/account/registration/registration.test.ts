/*
 * Drives both form states through fake dependencies that write toasts, progress, requests and
 * navigation into one log, so a test can check their order as well as their presence. The check
 * tables submit a form with one or more bad fields and compare the toasts; further tests cover the
 * request arguments, the handling of the answer, a double tap and the date of birth. No page is
 * rendered: values go in through setText, as the form's fields send them.
 */
import { SellOptionResponse } from '@/models/offers';

import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import type { RegistrationDeps } from './registrationDeps';
import { _formatDate, _RunnerRegistrationState } from './RunnerRegistrationState';
import { _SellStuffState } from './SellStuffState';

// The states toast translated texts, and the tests compare them in English.
beforeEach(() => setTexts(englishTexts));

/**
 * An object is read as the back end's answer, null stands for no answer, and an Error is thrown by
 * the request.
 */
type Answer = object | null | Error;

/**
 * By default the request succeeds, so a test about checks or arguments need not name an answer.
 */
function fakeDeps(answer: Answer = { success: true, message: 'Thank you' }) {
  const log: string[] = [];
  const calls: unknown[][] = [];
  const request = (name: string) =>
    jest.fn(async (...args: unknown[]) => {
      // Logged before the answer is given, so a failing request still leaves its entry.
      log.push(`request ${name}`);
      calls.push(args);
      // Inside an async function this rejects the promise instead of throwing at the call, so the
      // state has already run its sent step when the failure reaches it.
      if (answer instanceof Error) throw answer;
      return answer ? SellOptionResponse.fromJson(answer) : null;
    });
  const deps: RegistrationDeps = {
    api: {
      sellOptionsApi: request('sellOptionsApi'),
      runnerRegistrationApi: request('runnerRegistrationApi'),
    },
    toast: (message) => log.push(`toast ${message}`),
    showProgress: () => log.push('progress'),
    dismissProgress: () => log.push('progress done'),
    // Not logged: _submitForm hides the keyboard before it checks anything, so an entry would head
    // every expected log.
    hideKeyboard: () => undefined,
    pop: (result) => log.push(`pop ${String(result)}`),
    popToFirst: () => log.push('pop to first'),
    // Month 11 is December. The fixed afternoon time shows that the range ends at this very
    // moment, not at midnight.
    today: () => new Date(2026, 11, 27, 15, 30),
  };
  return { deps, log, calls };
}

const PARTNER = {
  storeName: 'Green Basket',
  storeAddress: '7 Brigade Road',
  name: 'Meera',
  email: 'meera@green-basket.in',
  phone: '9000000101',
  additionalDetail: 'Organic vegetables',
  businessType: 'Grocery',
};

/**
 * The date is given as text in the form _formatDate writes, since these tests fill it in without
 * the picker.
 */
const RIDER = {
  firstName: 'Arjun',
  lastName: 'Das',
  email: 'arjun@example.com',
  phone: '9000000202',
  dateOfBirth: '12/1/2001',
  address: '3 Church Street',
  city: 'Bengaluru',
  state: 'Karnataka',
  zipCode: '560001',
  socialSecurityNumber: '123-45-6789',
};

function typed<S extends _SellStuffState | _RunnerRegistrationState>(state: S, values: object): S {
  // On the union of both states, setText accepts only the field names the two forms share, so the
  // cast lets the others through.
  for (const [name, value] of Object.entries(values)) state.setText(name as never, value as string);
  return state;
}

describe('the partner form checks, in order', () => {
  // Each row holds the case's name, the values laid over a valid form, and the toasts expected in
  // order. The e-mail is checked last, so its rows need all other fields filled.
  it.each<[string, Partial<typeof PARTNER>, string[]]>([
    [
      'everything empty: the name first',
      { ...PARTNER, name: ' ', storeName: '', phone: '' },
      ['Please enter your name'],
    ],
    ['no store name', { storeName: '  ' }, ['Please enter your store name']],
    ['no store address', { storeAddress: '' }, ['Please enter your store address']],
    ['no phone', { phone: '' }, ['Please enter your phone number']],
    ['no business type', { businessType: '' }, ['Please enter the business type']],
    ['no additional details', { additionalDetail: '' }, ['Please enter additional details of your store']],
    ['everything but the e-mail', { email: '' }, ['Please enter a valid email address']],
    [
      'a wrong e-mail',
      { email: 'meera@green' },
      ['Please enter valid email', 'Please enter a valid email address'],
    ],
    [
      'an address with trailing text',
      { email: 'meera@example.com x' },
      ['Please enter valid email', 'Please enter a valid email address'],
    ],
  ])('%s', async (_, over, toasts) => {
    const fake = fakeDeps();
    const state = typed(new _SellStuffState(fake.deps), { ...PARTNER, ...over });
    await state._submitForm();
    // The whole log is compared, so this also proves that no progress was shown and no request
    // sent.
    expect(fake.log).toEqual(toasts.map((t) => `toast ${t}`));
    // One error even where several fields fail: the first row leaves name, store name and phone
    // blank, yet only the name is marked.
    expect(Object.keys(state.errors)).toHaveLength(1);
  });

  it('sends the seven values trimmed, in the request order', async () => {
    const fake = fakeDeps();
    const state = typed(new _SellStuffState(fake.deps), {
      ...PARTNER,
      name: ' Meera ',
      businessType: 'Grocery ',
    });
    await state._submitForm();
    // The name comes first and the store name fourth, unlike the screen order; "Grocery " arrives
    // without its space.
    expect(fake.calls).toEqual([
      [
        'Meera',
        'meera@green-basket.in',
        '9000000101',
        'Green Basket',
        '7 Brigade Road',
        'Organic vegetables',
        'Grocery',
      ],
    ]);
  });
});

describe('the rider form checks, in order', () => {
  // A blank e-mail fails the filled check and gets one toast. "arjun@example" passes that check
  // but is no whole address, so the toast from beforeRefusal comes ahead of the check's own.
  it.each<[string, Partial<typeof RIDER>, string[]]>([
    [
      'no first name and no phone: only the first name',
      { firstName: ' ', phone: '' },
      ['Please enter your first name'],
    ],
    ['no last name', { lastName: '' }, ['Please enter your last name']],
    ['no phone before no e-mail', { phone: '', email: '' }, ['Please enter your phone number']],
    ['no e-mail', { email: ' ' }, ['Please enter your email address']],
    [
      'a wrong e-mail',
      { email: 'arjun@example' },
      ['Please enter a valid email address', 'Please enter valid email address'],
    ],
    ['no address, before the date', { address: '', dateOfBirth: '' }, ['Please enter your address']],
    ['no state', { state: '' }, ['Please enter your state']],
    ['no zip code before no city', { zipCode: '', city: '' }, ['Please enter your Zip Code']],
    ['no city', { city: '' }, ['Please enter your city']],
    ['no date of birth', { dateOfBirth: '' }, ['Please enter your date of birth']],
    [
      'no social security number',
      { socialSecurityNumber: '   ' },
      ['Please enter your social security number'],
    ],
  ])('%s', async (_, over, toasts) => {
    const fake = fakeDeps();
    const state = typed(new _RunnerRegistrationState(fake.deps), { ...RIDER, ...over });
    await state._submitForm();
    expect(fake.log).toEqual(toasts.map((t) => `toast ${t}`));
  });

  it('sends the ten values trimmed, in the request order, and forgets the identity number', async () => {
    const fake = fakeDeps();
    const state = typed(new _RunnerRegistrationState(fake.deps), { ...RIDER, zipCode: ' 560001 ' });
    await state._submitForm();
    expect(fake.calls).toEqual([
      [
        'Arjun',
        'Das',
        'arjun@example.com',
        '9000000202',
        '3 Church Street',
        'Karnataka',
        'Bengaluru',
        '12/1/2001',
        '123-45-6789',
        '560001',
      ],
    ]);
    // The request was handed its own trimmed copy before the state emptied the field, so the
    // number is sent and yet gone from the form.
    expect(state.values.socialSecurityNumber).toBe('');
  });
});

describe('the answer', () => {
  // The third column lists what is logged after the progress ends; the last tells whether the
  // typed values must still be there.
  it.each<[string, Answer, string[], boolean]>([
    ['taken', { success: true, message: 'Thank you' }, ['toast Thank you', 'pop to first'], false],
    [
      'refused: the form stays',
      { success: false, message: 'Phone already registered' },
      ['toast Phone already registered'],
      true,
    ],
    ['none (the client has said why): the form stays', null, [], true],
    ['a thrown failure: the form stays', new Error('offline'), [], true],
  ])('%s', async (_, answer, after, kept) => {
    // The sending is shared base code, so every answer is tried on both forms, each with a log of
    // its own.
    for (const make of [
      (d: RegistrationDeps) => new _SellStuffState(d),
      (d: RegistrationDeps) => new _RunnerRegistrationState(d),
    ]) {
      const fake = fakeDeps(answer);
      const state = make(fake.deps);
      typed(state, state instanceof _SellStuffState ? PARTNER : RIDER);
      await state._submitForm();
      expect(fake.log.slice(0, 1)).toEqual(['progress']);
      // Entry 1 is skipped because it names the request, which differs between the two forms.
      expect(fake.log.slice(2)).toEqual(['progress done', ...after]);
      // The e-mail stands for the kept values; the rider's identity number would not do, as it is
      // emptied on sending whatever the answer.
      if (kept) expect(state.values.email).not.toBe('');
    }
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const fake = fakeDeps();
    const state = typed(new _SellStuffState(fake.deps), PARTNER);
    // The first call runs up to its await before the second starts, so the sending flag is already
    // set and the second returns at once.
    await Promise.all([state._submitForm(), state._submitForm()]);
    expect(fake.calls).toHaveLength(1);
  });
});

describe('the date of birth', () => {
  // Months count from 0 in the constructor, so 2 is March and reads as 3. The last row shows
  // two-digit parts left whole.
  it.each([
    [new Date(1990, 2, 7), '3/7/1990'],
    [new Date(2001, 11, 1), '12/1/2001'],
    [new Date(1999, 9, 10), '10/10/1999'],
  ])('%s reads %s', (date, text) => {
    expect(_formatDate(date)).toBe(text);
  });

  it('opens on today, from 1 January a hundred years back, and keeps the field on cancel', () => {
    const fake = fakeDeps();
    const state = new _RunnerRegistrationState(fake.deps);
    // 2026 less 100 gives 1926; with nothing picked yet, the value is today itself.
    expect(state.dateRange).toEqual({
      value: new Date(2026, 11, 27, 15, 30),
      minimumDate: new Date(1926, 0, 1),
      maximumDate: new Date(2026, 11, 27, 15, 30),
    });
    state._selectDateOfBirth();
    state.datePicked(new Date(2001, 11, 1));
    expect([state.pickingDate, state.values.dateOfBirth, state.dateRange.value]).toEqual([
      false,
      '12/1/2001',
      new Date(2001, 11, 1),
    ]);
    // Opened again after a pick, so the cancel has a date it could wrongly clear.
    state._selectDateOfBirth();
    expect(state.pickingDate).toBe(true);
    state.datePicked(null);
    expect([state.pickingDate, state.values.dateOfBirth]).toEqual([false, '12/1/2001']);
  });
});
