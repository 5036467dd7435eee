/*
 * Drives _ProfileState without a screen, on fake dependencies that record requests, toasts,
 * storage and navigation as lines in one log. Most cases load the form, fill it in, run one action
 * and compare the log, so the order of side effects is tested as much as their presence. The route
 * params choose the road: an edit or a one-time-code sign-up goes through updateProfileRequest, a
 * Google or Apple sign-up through socialSignUp. Leaving the page, the consent links and the
 * account deletion are covered the same way.
 */
import { FIELD_FILTERS } from '@/kit/form/FormField';
import type { AppleCredential, GoogleAccount } from '@/platform/signin';

import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import type { ProfileScreenParams } from '../routes';
import { answers, fakeProfileDeps } from './fakeProfileDeps';
import { isValidEmailText, PHONE_MAX_LENGTH, profileForm, _ProfileState } from './ProfileState';

// Toasts are compared as English sentences, so the texts must be loaded before each test.
beforeEach(() => setTexts(englishTexts));

/**
 * A complete stored user: its e-mail and phone are both present, which is what locks these two
 * fields.
 */
const ASHA = { id: '1', full_name: 'Asha', last_name: 'Rao', email: 'asha@example.com', phone: '9876543210' };

/**
 * The given and family names are null, so the form can take its names only by splitting
 * displayName.
 */
const google = (displayName: string | null, email = 'nia@example.com'): GoogleAccount => ({
  id: 'g1',
  email,
  displayName,
  givenName: null,
  familyName: null,
  photoUrl: null,
  idToken: 'google.jwt',
});

/**
 * The overrides are spread last, so a test can set a single part to null, as with a credential
 * that lacks the e-mail.
 */
const apple = (over: Partial<AppleCredential> = {}): AppleCredential => ({
  user: 'apple-1',
  email: 'kim@privaterelay.example',
  givenName: 'Kim',
  familyName: 'Lee',
  identityToken: 'apple.jwt',
  ...over,
});

/**
 * Also used by identity: the first table compares its params with this very object to decide
 * whether a user is stored, so a copy would change those cases.
 */
const EDIT: ProfileScreenParams = {
  isFirstTimeUser: false,
  id: '',
  googleSignInAccount: null,
  isSocialSignUp: false,
  isAppleSignIn: false,
  appleCredential: null,
};
/**
 * First-time with neither social mark set, so Submit takes the update road and sends this id.
 */
const OTP_FIRST: ProfileScreenParams = { ...EDIT, isFirstTimeUser: true, id: '1001' };
const GOOGLE_FIRST = (account: GoogleAccount): ProfileScreenParams => ({
  ...EDIT,
  isFirstTimeUser: true,
  googleSignInAccount: account,
  isSocialSignUp: true,
});
const APPLE_FIRST = (credential: AppleCredential): ProfileScreenParams => ({
  ...EDIT,
  isFirstTimeUser: true,
  isAppleSignIn: true,
  appleCredential: credential,
});

/**
 * Builds a state and finishes its loading, so a test starts from a filled form.
 */
async function page(params: ProfileScreenParams, options: Parameters<typeof fakeProfileDeps>[0] = {}) {
  const fake = fakeProfileDeps(options);
  const state = new _ProfileState(fake.deps, params);
  await state.getProfileData();
  // Emptied in place, so that later comparisons see only the steps after loading. The separate
  // list of calls is kept, and the profile request can still be found there.
  fake.log.length = 0;
  return { fake, state };
}

/**
 * The order is first name, last name, e-mail, phone, and the expected arrays below rely on it.
 */
const fields = (state: _ProfileState) => [
  state.firstNameController,
  state.lastNameController,
  state.emailController,
  state.phoneController,
];

/**
 * Types through setText as the page does, so filling a field also clears its error. Fields that
 * are not named keep what loading gave them.
 */
function fill(
  state: _ProfileState,
  values: Partial<Record<'firstName' | 'lastName' | 'email' | 'phone', string>>,
) {
  // The cast only satisfies the compiler, since Object.entries widens the keys to string; at run
  // time the name may be any of the four.
  for (const [name, value] of Object.entries(values)) state.setText(name as 'firstName', value);
}

describe('filling the form in', () => {
  // Names split at spaces: "Nia Maria Costa" gives "Nia" and "Maria", and one word leaves the last
  // name alone. The Apple case without a given name expects an empty last name too, although the
  // credential holds "Lee": without a given name neither is taken.
  it.each<[string, ProfileScreenParams, object | null, string[]]>([
    [
      'the stored user, when the profile answer fails',
      EDIT,
      null,
      ['Asha', 'Rao', 'asha@example.com', '9876543210'],
    ],
    [
      'a Google name of one word: the last name stays',
      GOOGLE_FIRST(google('Nia')),
      null,
      ['Nia', '', 'nia@example.com', ''],
    ],
    [
      'a Google name of two words',
      GOOGLE_FIRST(google('Nia Costa')),
      null,
      ['Nia', 'Costa', 'nia@example.com', ''],
    ],
    [
      'a Google name of three words: the third is dropped',
      GOOGLE_FIRST(google('Nia Maria Costa')),
      null,
      ['Nia', 'Maria', 'nia@example.com', ''],
    ],
    ['a Google account without a name', GOOGLE_FIRST(google(null)), null, ['', '', 'nia@example.com', '']],
    [
      'an Apple credential with names and e-mail',
      APPLE_FIRST(apple()),
      null,
      ['Kim', 'Lee', 'kim@privaterelay.example', ''],
    ],
    [
      'an Apple credential without a given name or an e-mail',
      APPLE_FIRST(apple({ givenName: null, email: null })),
      null,
      ['', '', '', ''],
    ],
  ])('from %s', async (_, params, _unused, expected) => {
    // Only the edit case has a stored user. Its profile request fails, so the values expected
    // there can come only from storage.
    const stored = params === EDIT ? ASHA : null;
    const { state, fake } = await page(params, {
      stored,
      answers: { getProfileRequest: new Error('offline') },
    });
    expect(fields(state)).toEqual(expected);
    // Only a stored user has a profile to fetch.
    expect(fake.calls.map((call) => call.name)).toEqual(stored ? ['getProfileRequest'] : []);
  });

  // The form is filled twice, first from storage and then from the answer. Typing between the two
  // is lost: "Typed" becomes "Asha" again, and "Rao" becomes "Menon".
  it('takes the fetched record over the stored one, replacing what was typed meanwhile', async () => {
    const fake = fakeProfileDeps({
      stored: ASHA,
      answers: { getProfileRequest: answers.user({ success: true, data: { ...ASHA, last_name: 'Menon' } }) },
    });
    const state = new _ProfileState(fake.deps, EDIT);
    // Not awaited yet, so the next line types while the request is still open.
    const loading = state.getProfileData();
    state.setText('firstName', 'Typed');
    await loading;
    expect(fields(state)).toEqual(['Asha', 'Menon', 'asha@example.com', '9876543210']);
    expect(fake.calls).toEqual([{ name: 'getProfileRequest', args: ['1'] }]);
  });

  // The request needs a stored user's id, and a new social account has none.
  it('fetches nothing for a social sign-up with no stored user', async () => {
    const { fake } = await page(GOOGLE_FIRST(google('Nia')));
    expect(fake.calls).toEqual([]);
  });

  // The counterpart to the empty case above: with a last name in storage, "Lee" must not replace
  // it.
  it('an Apple credential without a given name leaves the stored last name as it was', async () => {
    const { state } = await page(APPLE_FIRST(apple({ givenName: null })), {
      stored: { id: '7', last_name: 'Kept' },
    });
    expect([state.firstNameController, state.lastNameController]).toEqual(['', 'Kept']);
  });
});

describe('what can be typed', () => {
  // In "Zoë-Ann 2" the accented letter, the hyphen and the digit go, while the space stays, which
  // leaves "ZoAnn " with its trailing space.
  it.each([
    ['letters', 'Zoë-Ann 2', 'ZoAnn '],
    ['digits', '+91 98765', '9198765'],
  ] as const)('the %s filter keeps only what it allows', (filter, typed, kept) => {
    expect(FIELD_FILTERS[filter](typed)).toBe(kept);
  });

  it('gives the fields their filters and the phone its limit', () => {
    const { firstName, lastName, phone } = profileForm.fields;
    expect([firstName.filter, lastName.filter, phone.filter, phone.maxLength]).toEqual([
      'letters',
      'letters',
      'digits',
      PHONE_MAX_LENGTH,
    ]);
    expect(PHONE_MAX_LENGTH).toBe(15);
  });
});

describe('the read-only rules', () => {
  // Read-only and dimmed are separate rules. An e-mail from Google or Apple is locked but not
  // dimmed, while one from the stored user is both. The phone is locked only when the stored user
  // has one.
  it.each<[string, ProfileScreenParams, object | null, [boolean, boolean, boolean]]>([
    ['a stored user with e-mail and phone', EDIT, ASHA, [true, true, true]],
    ['a stored user without an e-mail', EDIT, { ...ASHA, email: '' }, [false, false, true]],
    ['a stored user without a phone', EDIT, { ...ASHA, phone: '' }, [true, true, false]],
    ['a Google account', GOOGLE_FIRST(google('Nia')), null, [true, false, false]],
    ['an Apple credential with an e-mail', APPLE_FIRST(apple()), null, [true, false, false]],
    [
      'an Apple credential without an e-mail',
      APPLE_FIRST(apple({ email: null })),
      null,
      [false, false, false],
    ],
  ])('%s: e-mail read-only, e-mail dimmed, phone read-only', async (_, params, stored, expected) => {
    const { state } = await page(params, { stored });
    expect([state.emailReadOnly, state.emailDimmed, state.phoneReadOnly]).toEqual(expected);
  });
});

describe('the e-mail test', () => {
  // Blank text passes here because Submit refuses a missing e-mail with its own message. The whole
  // text must match, so words after a valid address fail, as does a last part that starts with a
  // digit.
  it.each([
    ['', true],
    ['   ', true],
    ['asha@example.com', true],
    ['asha.rao@mail.example.co.in', true],
    ['asha@my-shop.com', true],
    ['asha@example.com and more', false],
    ['asha@example', false],
    ['asha@example.1com', false],
    ['@example.com', false],
  ])('"%s" passes: %s', (text, passes) => {
    expect(isValidEmailText(text)).toBe(passes);
  });

  // The method on the state adds the toast to the plain text test, so calling it has a visible
  // effect.
  it('names a refused address in a toast', async () => {
    const { state, fake } = await page(EDIT);
    expect(state.isValidEmail('asha@')).toBe(false);
    expect(fake.log).toEqual(['toast Enter a valid email']);
  });
});

describe('Submit checks, in order', () => {
  // Passes the checks of an edit page with a phone of exactly 7 digits, the shortest allowed; each
  // case spoils one part of it.
  const GOOD = { firstName: 'Asha', lastName: 'Rao', email: 'asha@example.com', phone: '9876543' };

  // The checks stop at the first failure: with all four fields blank, only the first name is
  // reported. The terms come last, so that case needs otherwise good fields, and edit pages skip
  // the check.
  it.each<[string, Partial<typeof GOOD>, boolean, string | null, string | null]>([
    [
      'no first name (and nothing else)',
      { firstName: ' ', lastName: '', email: '', phone: '' },
      false,
      'firstName',
      'Please enter your first name',
    ],
    ['no last name', { lastName: '  ' }, false, 'lastName', 'Please enter your last name'],
    ['no e-mail', { email: '' }, false, 'email', 'Please enter email'],
    ['a wrong e-mail', { email: 'asha@example' }, false, 'email', 'Enter a valid email'],
    ['no phone', { phone: ' ' }, false, 'phone', 'Please enter phone number'],
    ['a phone of 6 digits', { phone: '987654' }, false, 'phone', 'Phone number must be at least 7 numbers'],
    ['a phone of 7 digits', {}, false, null, null],
    ['a phone of 15 digits', { phone: '123456789012345' }, false, null, null],
    ['first time, terms not accepted', {}, true, 'isTermsAccepted', 'Please select terms and conditions'],
  ])('%s', async (_, over, firstTime, field, message) => {
    const { state, fake } = await page(firstTime ? OTP_FIRST : EDIT);
    fill(state, { ...GOOD, ...over });
    await state._submitForm();
    const typed = fields(state);
    // A refusal must leave one toast and one marked field, and no request in the log.
    if (message) {
      expect(fake.log).toEqual([`toast ${message}`]);
      expect(Object.keys(state.errors)).toEqual([field]);
      // A refusal keeps everything typed.
      expect(typed).toEqual(Object.values({ ...GOOD, ...over }));
    } else {
      // Only the start is compared here, which proves that the checks passed; the steps after the
      // answer have their own tests.
      expect(fake.log.slice(0, 2)).toEqual(['progress', 'request updateProfileRequest']);
    }
  });

  // The error is held as a text key. One typed letter removes it without checking the form again.
  it('a field typed into again no longer shows the refusal', async () => {
    const { state } = await page(EDIT);
    await state._submitForm();
    expect(state.errors).toEqual({ firstName: 'first_name_msg' });
    state.setText('firstName', 'A');
    expect(state.errors).toEqual({});
  });
});

describe('the update road', () => {
  // Runs one submit from loading to its end. By default it is an edit of the stored user that
  // changes the last name to "Menon".
  async function submitted(
    params: ProfileScreenParams,
    answer: object | null | Error,
    stored: object | null = ASHA,
    typed: Partial<Record<'firstName' | 'lastName' | 'email' | 'phone', string>> = { lastName: 'Menon' },
  ) {
    // Plain objects are turned into the model the request returns. An Error passes through and
    // makes the request fail, and null becomes no scripted answer.
    const updateProfileRequest = answer === null || answer instanceof Error ? answer : answers.user(answer);
    const loaded = await page(params, {
      stored,
      answers: { updateProfileRequest: updateProfileRequest ?? undefined },
    });
    // Opened before the submit, so that a refresh of the account page leaves its "account bloc"
    // line.
    loaded.fake.openAccountBloc();
    fill(loaded.state, typed);
    // A first-time submit with the box unticked would stop at the checks and never reach the
    // request.
    if (params.isFirstTimeUser) loaded.state.edit('isTermsAccepted', true);
    await loaded.state._submitForm();
    return loaded;
  }

  // The lists are exact and ordered. In edit mode a missing answer closes the page while a refusal
  // keeps it, and success pops with true before the address list is asked for. A first-time page
  // goes home with or without an answer, but stores the user only after success, and there
  // "UpdateBrand" fires after the pop instead of before it.
  it.each<[string, ProfileScreenParams, object | null | Error, string[]]>([
    [
      'edit mode, no answer: the page closes',
      EDIT,
      new Error('offline'),
      ['toast Something went wrong...', 'pop false'],
    ],
    [
      'edit mode, refused: the page stays',
      EDIT,
      { success: false, message: 'E-mail taken' },
      ['toast E-mail taken'],
    ],
    [
      'edit mode, success',
      EDIT,
      { success: true, message: 'ok', data: ASHA },
      [
        'toast Profile has been updated successfully',
        'store user',
        'request getUserMembershipPlanApi',
        'account bloc',
        'pop true',
        'fire GetAddressList',
      ],
    ],
    [
      'first time, no answer: home without storing',
      OTP_FIRST,
      null,
      [
        'toast Something went wrong...',
        'home cache emptied',
        'fire UpdateBrand',
        'pop to first',
        'IsShowBottomBar true 0',
        'GetCurrentAppBar Home',
        'CurrentScreenEvent Home',
      ],
    ],
    [
      'first time, refused',
      OTP_FIRST,
      { success: false, message: 'Referral code unknown' },
      ['toast Referral code unknown'],
    ],
    [
      'first time, success',
      OTP_FIRST,
      { success: true, message: 'Welcome aboard', data: { id: '1001' } },
      [
        'toast Welcome aboard',
        'store user',
        'signed in true',
        'request getUserMembershipPlanApi',
        'home cache emptied',
        'pop to first',
        'IsShowBottomBar true 0',
        'GetCurrentAppBar Home',
        'fire UpdateBrand',
        'CurrentScreenEvent Home',
        'fire GetAddressList',
      ],
    ],
  ])('%s', async (_, params, answer, steps) => {
    // The first-time user brings the phone from storage, since none is typed below and the phone
    // check would otherwise refuse the form.
    const stored = params.isFirstTimeUser ? { id: '1001', phone: '9000000042' } : ASHA;
    const { fake } = await submitted(params, answer, stored, {
      firstName: 'Asha',
      lastName: 'Menon',
      email: 'asha@example.com',
    });
    // The overlay's progress lines appear in the raw log but not in these steps, so the lists hold
    // only the rest.
    expect(fake.steps()).toEqual(['request updateProfileRequest', ...steps]);
  });

  // The typed values carry spaces at both ends, so the test would notice a missing trim. The phone
  // is typed because the checks ask for it, yet it does not appear among the arguments.
  it('sends the trimmed names and e-mail, the mode and the id, and no phone', async () => {
    const { fake } = await submitted(
      OTP_FIRST,
      { success: true, data: {} },
      { id: '1001' },
      {
        firstName: ' Ravi ',
        lastName: ' Kumar ',
        email: ' ravi@example.com ',
        phone: '9000000042',
      },
    );
    const update = fake.calls.find((call) => call.name === 'updateProfileRequest');
    expect(update?.args).toEqual(['Ravi', 'ravi@example.com', true, '1001', '', '', 'Kumar']);
  });

  // Two sources meet in the stored record. The answer still says "Rao", but the typed "Menon"
  // wins; the typed phone loses to the empty one in the answer, because the request never carried
  // it.
  it('stores the typed names and e-mail, but the phone only as the server holds it', async () => {
    const noPhone = { ...ASHA, phone: '' };
    const { fake, state } = await submitted(EDIT, { success: true, data: noPhone }, noPhone, {
      lastName: 'Menon',
      phone: '9123456789',
    });
    expect(fake.stored.user).toMatchObject({
      full_name: 'Asha',
      last_name: 'Menon',
      email: 'asha@example.com',
      phone: '',
    });
    expect(fake.bloc).toHaveLength(1);
    expect(state.user?.phone).toBe('');
  });

  // The same merge with a new number in the answer: the phone follows the server and the last name
  // follows the form.
  it('stores the phone the server answers with', async () => {
    const { fake } = await submitted(EDIT, { success: true, data: { ...ASHA, phone: '9000011111' } });
    expect(fake.stored.user).toMatchObject({ id: '1', last_name: 'Menon', phone: '9000011111' });
  });

  // The answer holds no user and none is stored, so the id can come only from the route params.
  // The typed phone is left out here as well.
  it('a first-time success with no stored user builds the record from the form and the id', async () => {
    const { fake } = await submitted(OTP_FIRST, { success: true }, null, {
      firstName: 'Ravi',
      lastName: 'Kumar',
      email: 'ravi@example.com',
      phone: '9000000042',
    });
    expect(fake.stored.user).toMatchObject({
      id: '1001',
      full_name: 'Ravi',
      last_name: 'Kumar',
      email: 'ravi@example.com',
      phone: '',
    });
  });

  // The state must remember that a request is running, since both submits use the same valid form.
  it('a second tap while the request runs sends nothing more', async () => {
    const { state, fake } = await page(EDIT, { stored: ASHA });
    let answer!: (value: null) => void;
    // The promise stays open until the test resolves it. `answer` is set once the request is made,
    // so it may be called only after that.
    fake.deps.api.updateProfileRequest = jest.fn(() => new Promise<null>((resolve) => (answer = resolve)));
    const first = state._submitForm();
    // Can be awaited although the first is still open, because a refused second submit returns at
    // once.
    await state._submitForm();
    answer(null);
    await first;
    expect(fake.deps.api.updateProfileRequest).toHaveBeenCalledTimes(1);
  });
});

describe('the social road', () => {
  // Has no e-mail: that comes from the Google account or the Apple credential, which also locks
  // the field.
  const FORM = { firstName: 'Nia', lastName: 'Costa', phone: '9000000077' };

  // The social counterpart to `submitted`: no stored user, terms ticked, and the answer scripted
  // for socialSignUp.
  async function socialSubmit(params: ProfileScreenParams, answer: object | Error) {
    const loaded = await page(params, {
      answers: { socialSignUp: answer instanceof Error ? answer : answers.social(answer) },
    });
    loaded.fake.openAccountBloc();
    fill(loaded.state, FORM);
    loaded.state.edit('isTermsAccepted', true);
    // The spaces around the code show that it is trimmed, since "FRIEND" is expected in the
    // request.
    loaded.state.edit('referralCodeController', ' FRIEND ');
    await loaded.state._submitForm();
    return loaded;
  }

  it.each([
    ['Google', GOOGLE_FIRST(google('Nia')), ''],
    ['Apple', APPLE_FIRST(apple({ email: 'nia@example.com' })), 'apple'],
  ])(
    '%s: sends the account, the trimmed form without the last name, and its marker',
    async (_, params, marker) => {
      const { fake } = await socialSubmit(params, { success: true, data: { id: '77' } });
      const call = fake.calls.find((c) => c.name === 'socialSignUp');
      // The account and the credential are passed side by side, and the params leave one of them
      // null. The last name is missing here, so the state has to add it to the stored record
      // itself.
      expect(call?.args).toEqual([
        params.googleSignInAccount,
        params.appleCredential,
        'Nia',
        'nia@example.com',
        '9000000077',
        'FRIEND',
        marker,
      ]);
      // Storing comes first and going home after it, so the home page finds the new user. Unlike
      // on the update road, the address list is asked for before the pop.
      expect(fake.steps()).toEqual([
        'request socialSignUp',
        'store user',
        'request getUserMembershipPlanApi',
        'account bloc',
        'fire GetAddressList',
        'home cache emptied',
        'pop to first',
        'IsShowBottomBar true 0',
        'GetCurrentAppBar Home',
        'fire UpdateBrand',
        'CurrentScreenEvent Home',
      ]);
      // The id comes from the answer and the names from the form. The typed phone is stored too,
      // since this request did send it.
      expect(fake.stored.user).toMatchObject({
        id: '77',
        full_name: 'Nia',
        last_name: 'Costa',
        phone: '9000000077',
      });
    },
  );

  // Success alone is not enough: without a user in the answer the sign-up counts as failed. The
  // server's message is shown when there is one, else the general text.
  it.each<[string, object | Error, string]>([
    ['no answer', new Error('offline'), 'Something went wrong...'],
    ['success false', { success: false, message: 'Account exists', data: { id: '5' } }, 'Account exists'],
    ['no user', { success: true, message: 'Try again' }, 'Try again'],
    ['no user and no message', { success: true }, 'Something went wrong...'],
  ])('%s: closes the overlay, toasts and stays', async (_, answer, message) => {
    const { fake, state } = await socialSubmit(GOOGLE_FIRST(google('Nia')), answer);
    // Compares the raw log, because the overlay has to be gone before the toast appears. The form
    // keeps its values for another try.
    expect(fake.log).toEqual(['progress', 'request socialSignUp', 'progress done', `toast ${message}`]);
    expect(fake.stored.user).toBeUndefined();
    expect(fields(state)).toEqual(['Nia', 'Costa', 'nia@example.com', '9000000077']);
  });
});

describe('leaving', () => {
  // Leaving a first-time page by the arrow gives up the sign-up: the session is cleared first,
  // then two pages are popped. An edit page pops one and clears nothing.
  it.each<[string, ProfileScreenParams, string[]]>([
    ['edit mode: one page', EDIT, ['keyboard closed', 'pop false']],
    [
      'first time: signed out, two pages',
      OTP_FIRST,
      [
        'keyboard closed',
        'signed in false',
        'remove user_wallet',
        'remove user',
        'forget session',
        'pop false',
        'pop false',
      ],
    ],
  ])('the back arrow, %s', async (_, params, steps) => {
    const { state, fake } = await page(params, { stored: { id: '1001' } });
    await state.back();
    expect(fake.log).toEqual(steps);
    // The first-time form is still incomplete here, yet leaving is allowed: once the arrow has
    // been used, the screen's guard must not hold back the state's own pops.
    expect(state.mayLeave()).toBe(true);
  });

  // A different order from Submit: the phone is asked for before the e-mail, and the last name not
  // at all, so the "all there" case passes without one. Some messages are worded differently as
  // well.
  it.each<[string, Partial<Record<'firstName' | 'email' | 'phone', string>>, string | null]>([
    ['nothing typed', {}, 'Please enter your first name'],
    ['no phone', { firstName: 'Ravi' }, 'Please enter your phone number'],
    ['no e-mail', { firstName: 'Ravi', phone: '9000000042' }, 'Please enter your email'],
    ['a wrong e-mail', { firstName: 'Ravi', phone: '9000000042', email: 'ravi@' }, 'Enter a valid email'],
    ['all there', { firstName: 'Ravi', phone: '9000000042', email: 'ravi@example.com' }, null],
  ])('the system back on a first-time page, %s', async (_, typed, message) => {
    const { state, fake } = await page(OTP_FIRST);
    fill(state, typed);
    expect(state.mayLeave()).toBe(message === null);
    expect(fake.log).toEqual(message ? [`toast ${message}`] : []);
  });

  // The form is empty here, and neither a check nor a toast gets in the way.
  it('the system back always leaves an edit page', async () => {
    const { state, fake } = await page(EDIT);
    expect(state.mayLeave()).toBe(true);
    expect(fake.log).toEqual([]);
  });
});

describe('the consent links', () => {
  // The link's name is mapped to a page title, and that title is the one param the content page
  // receives.
  it.each([
    ['terms', 'Terms and Conditions'],
    ['cancellation', 'Cancellation Policy'],
    ['privacy', 'Data Privacy'],
  ] as const)('%s opens the content page "%s"', async (link, title) => {
    const { state, fake } = await page(OTP_FIRST);
    state.openPage(link);
    expect(fake.pushed).toEqual([{ name: 'HtmlDisplayScreen', params: { title } }]);
  });
});

describe('deleting the account', () => {
  // The log line of the confirm question, with title and message joined by a colon. It comes first
  // in each case, since nothing is done before the user agrees.
  const ASK =
    'ask Delete Account: Are you sure you want to delete your account? If you delete your account, you will permanently loose your profile.';

  // The connection is checked after the question and before the request, so the offline case has
  // no request line. After a deletion the user is forgotten before the cache is emptied and the
  // home page is shown; a refusal or a failed request changes nothing stored.
  it.each<[string, { confirm?: boolean; online?: boolean; answer?: object | Error }, string[]]>([
    ['not confirmed', { confirm: false }, [ASK]],
    ['offline', { online: false }, [ASK, `toast ${englishTexts.noInternet}`]],
    [
      'no answer',
      { answer: new Error('offline') },
      [ASK, 'request deleteUser', 'toast Something went wrong'],
    ],
    [
      'refused with a message',
      { answer: { success: false, message: 'Orders still open' } },
      [ASK, 'request deleteUser', 'toast Orders still open'],
    ],
    [
      'refused without one',
      { answer: { success: false } },
      [ASK, 'request deleteUser', 'toast Something went wrong'],
    ],
    [
      'deleted',
      { answer: { success: true } },
      [
        ASK,
        'request deleteUser',
        'forget the user',
        'home cache emptied',
        'fire UpdateBrand',
        'toast Your profile is deleted successfully',
        'pop to first',
        'CurrentScreenEvent Home',
        'IsShowBottomBar true 0',
        'GetCurrentAppBar Home',
      ],
    ],
  ])('%s', async (_, { confirm, online, answer }, steps) => {
    // Cases that never reach the request leave the answer undefined, and an Error goes through as
    // it is to make the request fail.
    const deleteUser = answer instanceof Error || answer === undefined ? answer : answers.deletion(answer);
    const { state, fake } = await page(EDIT, { stored: ASHA, confirm, online, answers: { deleteUser } });
    await state.deleteAccount();
    expect(fake.steps()).toEqual(steps);
    // The overlay never outlives the request.
    expect(fake.log.filter((line) => line === 'progress').length).toBe(
      fake.log.filter((line) => line === 'progress done').length,
    );
  });
});
