/*
 * Sends sign-up, sign-in, profile and enquiry requests to a sandbox and checks both the answer and
 * what the store holds afterwards. The claim tests rest on the `_unproved` list of a user record:
 * a sign-up's e-mail and number stay unproved until a code or an identity token proves them. When
 * somebody else brings that proof, the earlier account loses the claim and the prover gets a new
 * account.
 */
import { buildSandbox, type Sandbox } from './server';
import { postForm, postSigned, sessionOf } from './testClient';

/**
 * Addresses and numbers an account claims: nobody takes one another account holds, and a sign-in
 * that proves one never lands in an account that only claimed it. Enquiries belong to a user id.
 */
const AUTH = '/api/3/v1/user_authentication';

let sandbox: Sandbox;

// Built anew for each test, since the tests add users and blank fields of existing ones.
beforeEach(async () => {
  sandbox = await buildSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Only the two claims vary. Nothing here proves them, which is what the squatter tests below rely
 * on.
 */
const signUp = (email: string, phone: string) =>
  postForm(sandbox, `${AUTH}/userSignup`, {
    full_name: 'Mallory',
    phone,
    email,
    password: 'Str0ng!pass',
    platform: 'Android',
  });

const userOf = (id: unknown) => sandbox.store.get<Record<string, unknown>>('users', String(id));

describe('claims nobody proved', () => {
  // Both values are written differently from the stored ones on purpose: the address is compared
  // in lower case and the number by its digits, so "98765 43210" meets 9876543210.
  it.each([
    ['an e-mail address', 'ASHA.RAO@example.com', '9000000051', 'This e-mail address is already registered'],
    ['a mobile number', 'new.person@example.com', '98765 43210', 'This mobile number is already registered'],
  ])('refuses a sign-up with %s another account holds', async (_case, email, phone, message) => {
    // The count shows that a refused sign-up leaves no user record behind.
    const before = sandbox.store.list('users').length;
    expect((await signUp(email, phone)).body).toEqual({ success: false, message });
    expect(sandbox.store.list('users')).toHaveLength(before);
  });

  it('refuses a sign-up whose name is longer than any person types', async () => {
    // 101 characters, one more than PERSON_LIMITS.full_name allows.
    const { status, body } = await postForm(sandbox, `${AUTH}/userSignup`, {
      full_name: 'M'.repeat(101),
      phone: '9000000052',
      email: 'long@example.com',
      password: 'Str0ng!pass',
      platform: 'Android',
    });
    expect([status, body.message]).toEqual([400, 'full_name is longer than 100 characters']);
  });

  it("refuses a profile change to another account's address", async () => {
    const { body } = await postSigned(sandbox, `${AUTH}/updateProfile`, {
      user_id: '1',
      full_name: 'Asha',
      email: 'ben.okafor@example.com',
      platform: 'Android',
    });
    expect(body).toEqual({ success: false, message: 'This e-mail address is already registered' });
    // The refusal must also leave the stored address as it was.
    expect(userOf('1')?.email).toBe('asha.rao@example.com');
  });

  it("lands the number's owner in an account of their own, not in one that only claimed the number", async () => {
    const squatter = (await signUp('mallory@example.com', '9000000066')).body.data as { id: string };
    // Gives the squatter's account something that could leak: an address carrying the very number
    // its owner will prove later.
    await postSigned(sandbox, '/api/3/v1/delivery_zones/deliveryAddress', {
      method: 'ADD',
      user_id: squatter.id,
      first_name: 'Mallory',
      mobile: '9000000066',
      address: 'Planted address',
      lat: '12.97',
      lng: '77.59',
      set_default_address: '1',
    });
    const phone = { phone: '9000000066', platform: 'Android' };
    // Whether an account exists is told only of one whose claim to the number was proved.
    expect((await postForm(sandbox, `${AUTH}/mobileVerification`, phone)).body).toMatchObject({
      user_exists: 0,
    });
    // The right code proves the number. provedHolder finds the squatter holding it unproved,
    // blanks that claim and returns null, so the sign-in makes a new account.
    const { body } = await postForm(sandbox, `${AUTH}/verifyOtp`, { ...phone, otp: '1234' });
    const owner = body.data as { id: string; phone: string };
    expect(owner.id).not.toBe(squatter.id);
    expect(owner.phone).toBe('9000000066');
    // The squatter's account stays; only its number is emptied.
    expect(userOf(squatter.id)?.phone).toBe('');
    const book = await postSigned(sandbox, '/api/3/v1/delivery_zones/deliveryAddress', {
      method: 'GET',
      user_id: owner.id,
    });
    // An empty book shows that the planted address did not follow the number to its owner.
    expect(book.body).toMatchObject({ data: [] });
  });

  it("lands the address's owner in an account of their own, by the identity token", async () => {
    const squatter = (await signUp('nia.costa@example.com', '9000000067')).body.data as { id: string };
    // The token is the proof here, as the code was for the number. The same one serves the check
    // and the sign-in.
    const idToken = sandbox.identity.mint({ sub: 'google-1002', email: 'nia.costa@example.com' });
    const checked = await postForm(sandbox, `${AUTH}/verifyEmail`, {
      email: 'nia.costa@example.com',
      platform: 'Android',
      id_token: idToken,
    });
    // The squatter does hold this address, but an unproved claim is answered as if there were no
    // account.
    expect(checked.body).toEqual({ success: true, user_exists: 0, message: 'New account' });
    const { body } = await postForm(sandbox, `${AUTH}/socialLogin`, {
      social_platform: 'google',
      email: 'nia.costa@example.com',
      full_name: 'Nia Costa',
      platform: 'Android',
      id_token: idToken,
    });
    expect(body).toMatchObject({ success: true, data: { email: 'nia.costa@example.com' } });
    expect((body.data as { id: string }).id).not.toBe(squatter.id);
    expect(userOf(squatter.id)?.email).toBe('');
  });

  it('still signs in an account whose own claims are proved', async () => {
    await postForm(sandbox, `${AUTH}/mobileVerification`, { phone: '9876543210', platform: 'Android' });
    const { body } = await postForm(sandbox, `${AUTH}/verifyOtp`, {
      phone: '9876543210',
      otp: '1234',
      platform: 'android',
    });
    // A user record without an `_unproved` list counts as proved, so provedHolder returns the
    // account itself and no new one is made.
    expect(body).toMatchObject({ success: true, data: { id: '1' } });
  });
});

describe('enquiries belong to a user id', () => {
  const LIST = '/api/3/v1/static_pages/getAllEnquiries';
  const DETAIL = '/api/3/v1/static_pages/getDetailsEnquiries';

  it("shows an account sharing Asha's number none of her enquiries", async () => {
    // Written straight into the store, because a sign-up with a number already held is refused.
    sandbox.store.put('users', '77', { id: '77', full_name: 'Twin', phone: '9876543210', email: '' });
    const twin = sessionOf(sandbox, '77');
    const listed = await postForm(sandbox, LIST, { phone: '9876543210', method: 'POST', lang: 'eng' }, twin);
    expect(listed.body).toMatchObject({ success: true, data: [] });
    // Knowing an enquiry's id does not help either: for another user's session it answers 404.
    expect((await postForm(sandbox, DETAIL, { id: '1', method: 'POST', lang: 'eng' }, twin)).status).toBe(
      404,
    );
    // The same request under user 1's session finds two enquiries, so the empty list above comes
    // from the session and not from a lack of data.
    const own = await postForm(
      sandbox,
      LIST,
      { phone: '9876543210', method: 'POST', lang: 'eng' },
      sessionOf(sandbox, '1'),
    );
    expect(own.body).toMatchObject({
      data: [
        { id: '1', user_id: '1' },
        { id: '2', user_id: '1' },
      ],
    });
  });

  it('keeps a new enquiry under the session user', async () => {
    const query = {
      name: 'K',
      email: 'k@x.io',
      mobile: '9',
      city: 'c',
      message: 'Missing item',
      product_id: '2',
    };
    const { body } = await postSigned(sandbox, '/api/3/v1/static_pages/setStoreQuery', {
      user_id: '4',
      query: JSON.stringify(query),
    });
    // The record is looked up by user id 4, not by the e-mail or mobile typed into the query, and
    // it must be the only one there.
    expect(sandbox.store.listByUser('api_enquiries', '4')).toEqual([
      expect.objectContaining({ ticket_id: body.ticket_id, message: 'Missing item' }),
    ]);
  });
});
