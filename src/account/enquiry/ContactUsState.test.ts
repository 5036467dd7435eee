/*
 * Tests the enquiry form's state from its first fill to its closing, with no screen drawn. form
 * and filledForm build a state on fake dependencies: their log records outward effects such as
 * toasts, requests and pops in order, sent holds the enquiries, and queued photos supply the
 * picks. Each test drives the state's own methods, then compares the log, the sent enquiry or the
 * fields, so the order of effects is often part of the check.
 */
import { setAppClock } from '@/kit/utils/clock';
import { ResponseModel } from '@/models/user';
import { LatLng } from '@/platform/maps/LatLng';
import { PhotoAccessRefused } from '@/platform/photos';
import { translatedText } from '@/session/language';

import { FOOD_AND_GROCERY_ISSUES, PARCEL_ISSUES, _ContactUsState, type Category } from './ContactUsState';
import { fakeEnquiryDeps, place, type FakeEnquiryOptions } from './fakeEnquiryDeps';

const asha = { id: '1', full_name: 'Asha', last_name: 'Rao', phone: '9876543210', email: 'asha@example.com' };
const sentOk = ResponseModel.fromJson({
  success: true,
  message: 'Your query has been sent',
  ticket_id: 'TKT1001',
});

function form(options: FakeEnquiryOptions = {}) {
  // The options are spread last, so a test's own query replaces the successful one. An explicit
  // null counts as a value and replaces it too.
  const fake = fakeEnquiryDeps({ query: sentOk, ...options });
  return { ...fake, state: new _ContactUsState(fake.deps) };
}

/** A form filled in as a customer would, ready to send. */
function filledForm(options: FakeEnquiryOptions = {}) {
  // Category, issue type and photo stay unset here; a form can be sent without them.
  const made = form(options);
  const { state } = made;
  state.edit('name', 'Asha Rao');
  state.edit('mobile', '9876543210');
  state.edit('email', 'asha@example.com');
  state.edit('location', 'MG Road, Bengaluru');
  state.edit('message', 'My order came late.');
  return made;
}

/**
 * setImmediate fires after the waiting promise callbacks, so awaiting this lets work settle that a
 * test started without awaiting it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => setAppClock(null));

describe('Submit', () => {
  // The last two rows break several fields to fix the order of the checks: name before mobile,
  // mobile before e-mail. For the e-mail, blanks count as invalid and not as missing, while a name
  // or location of blanks counts as missing.
  it.each([
    ['offline', { online: false }, {}, 'noInternet'],
    ['a blank name', {}, { name: '   ' }, 'pleaseenterFirstname'],
    ['no mobile number', {}, { mobile: '' }, 'pleaseentermobileNumber'],
    ['an empty e-mail', {}, { email: '' }, 'pleaseEnterEmail'],
    ['an e-mail of blanks only', {}, { email: '   ' }, 'enterValidEmail'],
    ['an invalid e-mail', {}, { email: 'asha@' }, 'enterValidEmail'],
    ['a blank location', {}, { location: ' ' }, 'please_enter_location'],
    ['no message', {}, { message: '\n' }, 'pleaseEnterYourMessage'],
    [
      'every field empty',
      {},
      { name: '', mobile: '', email: '', location: '', message: '' },
      'pleaseenterFirstname',
    ],
    ['an empty mobile and e-mail', {}, { mobile: '', email: '' }, 'pleaseentermobileNumber'],
  ] as const)('refuses %s with its own message and sends nothing', async (_case, options, edits, key) => {
    const { state, log, sent } = filledForm(options);
    // The cast only satisfies edit's type; the field names really come from the row's keys.
    for (const [field, text] of Object.entries(edits)) state.edit(field as 'name', text);
    await state.onSubmit();
    // The log holds the toast and nothing else, so a refusal comes before any progress or request.
    expect(log).toEqual([`toast ${translatedText(key)}`]);
    expect(sent).toEqual([]);
    expect(state.values).toMatchObject(edits);
  });

  // Food sends 1 and Grocery 2, while Instant Parcel and no category at all both send 3. An issue
  // type that was not chosen goes out as null and is not left out.
  it.each([
    [null, '3', null],
    ['Food', '1', 'Order Delay'],
    ['Grocery', '2', 'Missing Items'],
    ['Instant Parcel', '3', 'Parcel Damage'],
  ] as const)('sends the enquiry of category %s with product id %s', async (category, productId, option) => {
    // Fixing the moment and the zone makes the result the same on any machine: 07:35 UTC plus 5
    // hours 30 is 13:05 in Kolkata, written day first.
    setAppClock({ now: () => new Date('2024-03-05T07:35:00Z'), timeZone: 'Asia/Kolkata' });
    const { state, sent } = filledForm();
    // The blanks around the name pass the check and must arrive in the query as typed.
    state.edit('name', ' Asha Rao ');
    if (category) state.chooseCategory(category);
    if (option) state.chooseIssueType(option);
    await state.onSubmit();
    expect(sent).toHaveLength(1);
    // The members in their order, the texts as typed, the time on the 24-hour clock.
    expect(sent[0].query).toBe(
      JSON.stringify({
        name: ' Asha Rao ',
        email: 'asha@example.com',
        mobile: '9876543210',
        city: 'MG Road, Bengaluru',
        datetime: '05-03-2024 13:05',
        message: 'My order came late.',
        product_id: productId,
        option,
      }),
    );
    expect(sent[0].image).toBeNull();
  });

  it('shows the answer, then the ticket, and closes with true when the dialog is left by its button', async () => {
    const { state, log } = filledForm();
    await state.onSubmit();
    // Progress ends before the toast, the keyboard is hidden before the dialog opens, and the page
    // closes only once the dialog is left.
    expect(log).toEqual([
      'progress',
      'request setStoreQuery',
      'progress done',
      'toast Your query has been sent',
      'hide keyboard',
      'dialog TKT1001',
      'pop true',
    ]);
  });

  it.each([
    [
      'without a ticket id shows the dialog without a number',
      { success: true },
      ['dialog without id', 'pop true'],
    ],
    ['left by a tap outside the dialog keeps the form', { success: true, ticket_id: '7' }, ['dialog 7']],
  ])('an answer %s', async (_case, json, end) => {
    // The row's JSON decides how the dialog is left: without a ticket id it gives true, as its
    // button does, and the form closes; with one it gives undefined, as a tap outside does, and
    // the form stays.
    const { state, log } = filledForm({
      query: ResponseModel.fromJson(json),
      dialog: 'ticket_id' in json ? undefined : true,
    });
    await state.onSubmit();
    // Only the steps after the keyboard is hidden are compared, so a toast before that plays no
    // part.
    expect(log.slice(log.indexOf('hide keyboard') + 1)).toEqual(end);
    expect(state.message).toBe('My order came late.');
  });

  // A null answer, one that lacks success and a request that throws all end in the same general
  // toast. An explicit success of false adds nothing to the log after the progress ends.
  it.each([
    [
      'no answer',
      null,
      ['progress done', 'print error', `toast ${translatedText('somethingWentWrongTryLater')}`],
    ],
    [
      'an answer without success',
      ResponseModel.fromJson({ message: 'x' }),
      ['progress done', 'print error', `toast ${translatedText('somethingWentWrongTryLater')}`],
    ],
    [
      'a request that breaks',
      new Error('socket closed'),
      ['progress done', 'print error', `toast ${translatedText('somethingWentWrongTryLater')}`],
    ],
    ['a refusal', ResponseModel.fromJson({ success: false, message: 'Refused' }), ['progress done']],
  ])('after %s keeps the form as it was', async (_case, answer, end) => {
    const { state, log } = filledForm({ query: answer });
    await state.onSubmit();
    expect(log.slice(2)).toEqual(end);
    expect(state.values).toMatchObject({ name: 'Asha Rao', message: 'My order came late.' });
    // sending has to fall back after a failure too, or the submit button would stay faded.
    expect(state.sending).toBe(false);
  });

  it('closes with true and says support will call when the customer is no longer signed in', async () => {
    const { state, log } = filledForm({ signedIn: false });
    await state.onSubmit();
    expect(log.slice(-2)).toEqual(['pop true', `toast ${translatedText('supportWillContactYou')}`]);
  });

  it('sends nothing for a second Submit while the first is on its way', async () => {
    let answer: ((value: ResponseModel) => void) | null = null;
    // The first call finds answer null and stores its resolver there, so that request hangs until
    // the test calls it. By the last Submit answer is set and the reply comes at once.
    const { state, sent } = filledForm({
      // The first answer waits for the test; later ones come at once.
      query: () => (answer ? Promise.resolve(sentOk) : new Promise((resolve) => (answer = resolve))),
    });
    const first = state.onSubmit();
    // Lets the first submit run up to its hanging request, so the second one meets it half way.
    await flush();
    await state.onSubmit();
    expect(sent).toHaveLength(1);
    answer!(sentOk);
    await first;
    // Once the first has finished, the same form sends again: the block lasts only as long as the
    // sending.
    await state.onSubmit();
    expect(sent).toHaveLength(2);
  });

  it('leaves by the back arrow with false', () => {
    const { state, log } = form();
    state.back();
    expect(log).toEqual(['hide keyboard', 'pop false']);
  });
});

describe('category and issue type', () => {
  // With no category the food and grocery list is offered, although the screen keeps the field
  // disabled until one is chosen.
  it.each([
    [null, FOOD_AND_GROCERY_ISSUES],
    ['Food', FOOD_AND_GROCERY_ISSUES],
    ['Grocery', FOOD_AND_GROCERY_ISSUES],
    ['Instant Parcel', PARCEL_ISSUES],
  ] as const)('offers for %s its issue list', (category, issues) => {
    const { state } = form();
    if (category) state.chooseCategory(category);
    expect(state.issueTypes).toEqual(issues);
  });

  it('clears the issue type when the category changes', () => {
    const { state } = form();
    state.chooseCategory('Food');
    state.chooseIssueType('Wrong Order');
    state.chooseCategory('Instant Parcel' as Category);
    expect([state.category, state.issueType]).toEqual(['Instant Parcel', null]);
  });
});

describe('filling the form', () => {
  // A missing member empties its own field and no other. The two names are joined by a blank only
  // when both are there, so 'Rao' alone has none in front.
  it.each([
    ['a whole user', asha, ['Asha Rao', '9876543210', 'asha@example.com']],
    ['no last name', { ...asha, last_name: null }, ['Asha', '9876543210', 'asha@example.com']],
    ['an empty first name', { ...asha, full_name: '' }, ['Rao', '9876543210', 'asha@example.com']],
    [
      'no name at all',
      { id: '1', phone: '9876543210', email: 'asha@example.com' },
      ['', '9876543210', 'asha@example.com'],
    ],
    ['no e-mail', { ...asha, email: null }, ['Asha Rao', '9876543210', '']],
    ['no phone', { ...asha, phone: null }, ['Asha Rao', '', 'asha@example.com']],
    ['no stored user', null, ['', '', '']],
  ])('from %s fills each field on its own', async (_case, user, fields) => {
    const { state } = form({ user });
    state.initState();
    await flush();
    expect([state.name, state.mobile, state.email]).toEqual(fields);
  });

  it('never writes over what the customer typed before the user arrived', async () => {
    const { state } = form({
      user: asha,
      placemarks: [place({ street: 'MG Road' })],
      selected: new LatLng(12.97, 77.59),
    });
    // These edits come before initState, so the user and the address find two fields already
    // filled. The mobile number was not typed and still takes the stored value, which shows that
    // each field is decided by itself.
    state.edit('name', 'Ravi');
    state.edit('location', 'Indiranagar');
    state.initState();
    await flush();
    expect([state.name, state.mobile, state.location]).toEqual(['Ravi', '9876543210', 'Indiranagar']);
  });

  // The last column is the whole expected log. A selected position asks for no fix, a successful
  // fix is also kept, and a failure leaves the location empty without a toast.
  it.each([
    [
      'the selected position',
      { selected: new LatLng(12.97, 77.59) },
      'MG Road, Shivaji Nagar, Bengaluru, Karnataka',
      [],
    ],
    [
      'a fix when none is selected',
      { fix: { latitude: 12.9, longitude: 77.6 } },
      'MG Road, Shivaji Nagar, Bengaluru, Karnataka',
      ['fix', 'keep 12.9,77.6'],
    ],
    ['no position at all (left for the customer)', { fix: null }, '', ['fix']],
    ['a failed fix', { fix: new Error('refused') }, '', ['fix']],
    ['a failed geocoding', { selected: new LatLng(1, 2), placemarks: new Error('offline') }, '', []],
    ['no placemark', { selected: new LatLng(1, 2), placemarks: [] }, '', []],
  ])('reads the location from %s', async (_case, options, line, asked) => {
    // name and subAdministrativeArea are filled in but missing from the expected line, so a line
    // that used them would fail.
    const placemarks = [
      place({
        name: 'x',
        street: 'MG Road',
        subLocality: 'Shivaji Nagar',
        locality: 'Bengaluru',
        subAdministrativeArea: 'Bangalore Urban',
        administrativeArea: 'Karnataka',
      }),
    ];
    // placemarks stands before the options, so the rows with failed or empty geocoding can replace
    // it.
    const { state, log } = form({ placemarks, ...options });
    await state.getCurrentAddress();
    expect(state.location).toBe(line);
    expect(log).toEqual(asked);
  });

  it('leaves out the empty parts of the place', async () => {
    const { state } = form({
      selected: new LatLng(1, 2),
      placemarks: [place({ street: '', locality: 'Pune', administrativeArea: 'Maharashtra' })],
    });
    await state.getCurrentAddress();
    // An empty part goes together with its comma, so the line starts at the first part that has
    // text.
    expect(state.location).toBe('Pune, Maharashtra');
  });
});

describe('the photo', () => {
  const photo = (width: number, height: number) => ({
    uri: `file:///photo-${width}.jpg`,
    width,
    height,
    mimeType: 'image/heic',
  });

  it('is shrunk to 1600 px on its longest side and sent as a JPEG under a name of its own', async () => {
    const { state, photos, sent } = filledForm();
    photos.jpegBytes = () => 400_000;
    photos.queued.push(photo(4000, 3000));
    await state._pickImage('camera');
    expect(photos.asked).toEqual(['camera']);
    // The longest side sets the scale: 1600 / 4000 is 0.4, and 3000 times 0.4 is 1200. The pick
    // was HEIC, so its type is not simply carried over.
    expect(state.image).toMatchObject({ width: 1600, height: 1200, type: 'image/jpeg' });
    await state.onSubmit();
    expect(sent[0].image).toMatchObject({ path: 'upload-1.jpg', type: 'image/jpeg' });
    await expect(sent[0].image!.read()).resolves.toMatchObject({ size: 400_000 });
  });

  it('refuses a photo above 5 MB, keeping the form and the photo before it', async () => {
    const { state, photos, log } = filledForm();
    photos.queued.push(photo(800, 600));
    await state._pickImage('gallery');
    const kept = state.image;
    // One byte above the limit of 5 * 1024 * 1024 = 5,242,880. The size is that of the JPEG, not
    // of the picked file.
    photos.jpegBytes = () => 5 * 1024 * 1024 + 1;
    photos.queued.push(photo(4000, 3000));
    await state._pickImage('gallery');
    // toBe compares identity, so the earlier image must be the same object and not a rebuilt one.
    expect(state.image).toBe(kept);
    expect(log).toEqual([`toast ${translatedText('photoTooLarge')}`]);
    expect(state.message).toBe('My order came late.');
  });

  it.each([
    ['a cancelled pick changes nothing', null, []],
    [
      'a refused camera says so',
      new PhotoAccessRefused('camera'),
      [`toast ${translatedText('cameraRefused')}`],
    ],
    ['an unreadable photo says so', new Error('decode'), [`toast ${translatedText('photoNotRead')}`]],
  ])('%s', async (_case, outcome, toasts) => {
    const { state, photos, log } = form();
    // A good photo goes in first, so each outcome meets a form that has a picture to lose; its
    // width of 100 shows below that it survived.
    photos.queued.push(photo(100, 100));
    await state._pickImage('gallery');
    photos.queued.push(outcome);
    await state._pickImage('camera');
    expect(state.image).toMatchObject({ width: 100 });
    expect(log).toEqual(toasts);
  });

  it('sends no picture once removed', async () => {
    const { state, photos, sent } = filledForm();
    photos.queued.push(photo(100, 100));
    await state._pickImage('gallery');
    state._removeImage();
    await state.onSubmit();
    expect(sent[0].image).toBeNull();
  });
});
