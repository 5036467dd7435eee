/**
 * The sign-in answers. `UserModelMobile` is also the form in which the signed-in user is kept
 * under the preference "user"; it has no field for the password or the codes the answers carry
 * ("decoded_password", "otp", "verf_code"), so they are never stored or written.
 */
import { userProfileFields } from './fieldSets';
import { F, defineRecord } from './record';

/** The user of the sign-in answers; keys declared in the order they are written. */
export class UserModelMobile extends defineRecord('UserModelMobile', {
  id: F.text('id'),
  ...userProfileFields,
  phone: F.text('phone'),
  profileImage: F.text('profile_image'),
  otpVerify: F.text('otp_verify'),
  userReferCode: F.text('user_refer_code'),
  roleId: F.text('role_id'),
  status: F.text('status'),
  loginStatus: F.text('login_status'),
  type: F.text('type'),
  deviceId: F.text('device_id'),
  deviceToken: F.text('device_token'),
  platform: F.text('platform'),
  verfStatus: F.text('verf_status'),
  created: F.text('created'),
  isRefererFnEnable: F.bool('is_referer_fn_enable'),
}) {}

/** Answer of the mobile-number check, the e-mail check and the social sign-up. */
export class MobileVerified extends defineRecord('MobileVerified', {
  /** 1 when an account already exists for the number or e-mail. */
  userExists: F.int('user_exists'),
  success: F.bool('success'),
  data: F.record<UserModelMobile>('data', UserModelMobile),
  /** 403 marks a blocked account. */
  errorCode: F.int('error_code'),
  message: F.text('message'),
}) {}

/** Answer of the one-time-code check; kept as JSON text, so it carries no code. */
export class OtpVerified extends defineRecord('OtpVerified', {
  success: F.bool('success'),
  message: F.text('message'),
}) {}

/** Answer of the password-reset request. */
export class GetForgotPwdData extends defineRecord('GetForgotPwdData', {
  success: F.bool('success'),
  message: F.text('message'),
}) {}

/** Answer of the administrator's store sign-in; nothing of it is read but its outcome. */
export class AdminLoginModel extends defineRecord('AdminLoginModel', {
  success: F.bool('success'),
  message: F.text('message'),
}) {}
