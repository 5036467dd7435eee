/*
 * Decodes sign-in answers from plain objects and checks what is kept, what is written back and
 * what is refused. One sample user feeds the main case, which goes from answer to record to
 * written form and back to a record. The tables below it cover partial answers and wrongly typed
 * values.
 */
import { DecodeError } from './record';
import { GetForgotPwdData, MobileVerified, OtpVerified, UserModelMobile } from './signin';

/**
 * `dob` stands before `gender` here, the reverse of the written order, so the key check proves
 * that order comes from the record and not from the input.
 */
const signInUser = {
  id: '12',
  full_name: '',
  last_name: null,
  dob: '2000-02-03',
  gender: 'male',
  email: 'a@b.co',
  phone: '9000000001',
  role_id: '2',
  type: 'android',
  verf_status: '1',
  created: '2024-01-01 10:00:00',
  decoded_password: 'secret-pass',
  otp: '123456',
  verf_code: '7788',
};

describe('sign-in answers', () => {
  it('drops the password and codes and writes 21 keys, gender before dob', () => {
    const answer = MobileVerified.fromJson({ success: true, user_exists: 1, data: signInUser });
    const written = answer.data!.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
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
      'role_id',
      'status',
      'login_status',
      'type',
      'device_id',
      'device_token',
      'platform',
      'verf_status',
      'created',
      'is_referer_fn_enable',
    ]);
    // The three patterns are the sample's `decoded_password`, `otp` and `verf_code` values.
    expect(JSON.stringify(answer)).not.toMatch(/secret-pass|123456|7788/);
    // The sample has no such key: an absent switch reads as none and is still written, as null.
    expect(written.is_referer_fn_enable).toBeNull();
    expect(UserModelMobile.fromJson(written)).toEqual(answer.data);
  });

  it.each([
    ['a new account', { success: true, user_exists: 0 }, { userExists: 0, data: null, errorCode: null }],
    ['a null user', { success: true, user_exists: 1, data: null }, { data: null }],
    ['a blocked account', { success: false, error_code: 403, message: 'Blocked' }, { errorCode: 403 }],
  ])('reads %s', (_case, json, expected) => {
    expect(MobileVerified.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a number as the user id', { data: { id: 12 } }, 'UserModelMobile.id'],
    ['a quoted number as user_exists', { user_exists: '1' }, 'MobileVerified.user_exists'],
    ['a quoted error code', { error_code: '403' }, 'MobileVerified.error_code'],
    ['a list as the user', { data: [] }, 'MobileVerified.data'],
  ])('rejects %s', (_case, json, where) => {
    // The class check fixes the kind of error, the second call its message: a bad user id is
    // reported under `UserModelMobile`, not under the answer around it.
    expect(() => MobileVerified.fromJson(json)).toThrow(DecodeError);
    expect(() => MobileVerified.fromJson(json)).toThrow(where);
  });

  it('writes the code check answer without the code it was sent', () => {
    expect(OtpVerified.fromJson({ success: true, message: 'Verified', otp: '123456' }).toJson()).toEqual({
      success: true,
      message: 'Verified',
    });
    expect(GetForgotPwdData.fromJson({ success: false, message: 'Unknown e-mail' }).message).toBe(
      'Unknown e-mail',
    );
  });
});
