/*
 * Checks that user records read from server answers keep no password or code, and that they
 * survive a trip through JSON and through the sign-in form. One full user answer serves most of
 * these cases and is never changed. The second half covers the smaller account answers: their
 * defaults, their strict types and the order of their written keys.
 */
import { DecodeError, stringifyJson } from './record';
import { UserModelMobile } from './signin';
import {
  DeleteUserResponse,
  LogoutResponse,
  ResponseModel,
  USER_SECRET_KEYS,
  UserModel,
  UserResponse,
} from './user';

/**
 * Holds 27 keys: the 22 that are written and the five secret ones. Here `dob` precedes `gender`,
 * so the opposite order in the output must come from the record's declaration and not from the
 * input.
 */
const answerUser = {
  id: '7',
  on_duty: '0',
  lat: '12.9',
  lng: '77.6',
  full_name: 'Asha',
  last_name: 'Rao',
  dob: '1990-01-02',
  gender: 'female',
  fb_id: '',
  email: 'asha@example.com',
  decoded_password: 'hunter2',
  password: 'hunter2',
  otp: '482913',
  verf_code: '5521',
  verification_code: '9911',
  phone: '9876543210',
  profile_image: 'https://img/7.png',
  otp_verify: '1',
  user_refer_code: 'ASHA7',
  status: '1',
  login_status: '1',
  device_id: 'dev',
  device_token: 'tok',
  platform: 'Android',
  verification_code_status: '1',
  bl_device_id_unique: true,
  is_referer_fn_enable: false,
};

describe('UserModel', () => {
  it('keeps no password or code, and writes its 22 keys with gender before dob', () => {
    const user = UserModel.fromJson(answerUser);
    const written = user.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'on_duty',
      'lat',
      'lng',
      'full_name',
      'last_name',
      'gender',
      'dob',
      'fb_id',
      'email',
      'phone',
      'profile_image',
      'otp_verify',
      'user_refer_code',
      'status',
      'login_status',
      'device_id',
      'device_token',
      'platform',
      'verification_code_status',
      'bl_device_id_unique',
      'is_referer_fn_enable',
    ]);
    // The loop runs over the exported list, so a key added there is checked here without further
    // change.
    for (const key of USER_SECRET_KEYS) expect(written).not.toHaveProperty(key);
    // Nothing of the secrets survives anywhere in the record, so nothing can store or log them.
    const text = stringifyJson(user) + JSON.stringify(Object.values(user));
    // Searching by value also catches a secret kept under another property name. It relies on
    // these four texts appearing in no harmless field: a phone number containing 5521 would fail
    // the test.
    for (const secret of ['hunter2', '482913', '5521', '9911']) expect(text).not.toContain(secret);
    // Equality holds because the dropped fields look the same whether their keys were sent or not.
    expect(UserModel.fromJson(JSON.parse(stringifyJson(user)))).toEqual(user);
  });

  // Absent values keep their key with null here, unlike records whose fields are declared to be
  // omitted when none.
  it('writes a none value as null', () => {
    expect(UserModel.fromJson({ id: '1' }).toJson()).toMatchObject({
      id: '1',
      phone: null,
      is_referer_fn_enable: null,
    });
  });

  // The password and verification code are dropped after decoding, yet a wrong type in them still
  // rejects the whole answer. The third column is matched as part of the error message, which
  // names the record and the key.
  it.each([
    ['a number under phone', { phone: 9876543210 }, 'UserModel.phone'],
    ['a number as the password', { decoded_password: 1234 }, 'UserModel.decoded_password'],
    ['a number as the verification code', { verification_code: 1234 }, 'UserModel.verification_code'],
    ['"1" as a truth value', { bl_device_id_unique: '1' }, 'UserModel.bl_device_id_unique'],
  ])('rejects %s', (_case, json, where) => {
    expect(() => UserModel.fromJson(json)).toThrow(DecodeError);
    expect(() => UserModel.fromJson(json)).toThrow(where);
  });

  // Keys known to just one form are lost on the way: `on_duty` starts as '0' and returns as null,
  // and `roleId` is null because the user record writes no such key.
  it('converts to and from the sign-in form through JSON, carrying the shared keys', () => {
    const mobile = UserModelMobile.fromJson(UserModel.fromJson(answerUser).toJson());
    expect(mobile).toMatchObject({
      id: '7',
      fullName: 'Asha',
      dob: '1990-01-02',
      phone: '9876543210',
      roleId: null,
    });
    const back = UserModel.fromJson(mobile.toJson());
    expect(back).toMatchObject({ id: '7', gender: 'female', isRefererFnEnable: false, onDuty: null });
  });
});

describe('user answers', () => {
  // A blocked account's answer has no user and must still decode, with null as its data; a user
  // that is not an object is an error.
  it('reads the user answer with and without a user', () => {
    const answer = UserResponse.fromJson({ success: false, message: 'Blocked', error_code: 403 });
    expect(answer).toMatchObject({ success: false, data: null, errorCode: 403 });
    expect(UserResponse.fromJson({ success: true, data: answerUser }).data?.toJson()).not.toHaveProperty(
      'decoded_password',
    );
    expect(() => UserResponse.fromJson({ success: true, data: 'x' })).toThrow('UserResponse.data');
  });

  // Two fields read the same `ticket_id`. When it is absent or null, `ticketId` falls back to '1'
  // while `issuedTicketId` stays null, so a caller can tell a real number from the default. The
  // display id keeps its JSON type, 1042 as a number and 'ORD-9' as text.
  it.each([
    [{ success: true, message: 'ok' }, '1', null, null],
    [{ success: true, ticket_id: '77', display_order_id: 1042 }, '77', '77', 1042],
    [{ success: true, ticket_id: null, display_order_id: 'ORD-9' }, '1', null, 'ORD-9'],
  ])('reads the order answer %j', (json, ticketId, issuedTicketId, displayOrderId) => {
    expect(ResponseModel.fromJson(json)).toMatchObject({ ticketId, issuedTicketId, displayOrderId });
  });

  it.each([
    ['status_code', { status_code: '200' }],
    ['error_code', { error_code: 'E1' }],
  ])('checks the type of %s although it keeps nothing of it', (key, json) => {
    expect(() => ResponseModel.fromJson(json)).toThrow(`ResponseModel.${key}`);
  });

  // The input puts `data` first and has no message; the output follows the declared order and
  // still lists `message`.
  it('writes the account answers in their key order', () => {
    expect(Object.keys(DeleteUserResponse.fromJson({ data: 'gone', success: true }).toJson())).toEqual([
      'success',
      'message',
      'data',
    ]);
    expect(LogoutResponse.fromJson({ success: true, message: 'bye' }).toJson()).toEqual({
      success: true,
      message: 'bye',
    });
  });
});
