/**
 * The signed-in user and the small answers about the user's account.
 *
 * `UserModel` is one of the two forms the preference "user" holds (the other is `UserModelMobile`
 * of the sign-in answers); both read each other's JSON key by key.
 */
import { userProfileFields } from './fieldSets';
import { F, defineRecord } from './record';

/**
 * Keys of the user answers that carry a password or a one-time or verification code. No user
 * record keeps or writes any of them, so they never reach the device, a log line or a screen.
 */
export const USER_SECRET_KEYS = [
  'decoded_password',
  'password',
  'otp',
  'verf_code',
  'verification_code',
] as const;

/**
 * The user. Keys are declared in the order they are written ("gender" before "dob"). The
 * password and the verification code are checked for their type, as the answer's other texts
 * are, and dropped.
 */
export class UserModel extends defineRecord('UserModel', {
  id: F.text('id'),
  onDuty: F.text('on_duty'),
  lat: F.text('lat'),
  lng: F.text('lng'),
  ...userProfileFields,
  decodedPassword: F.checked('decoded_password', 'text'),
  phone: F.text('phone'),
  profileImage: F.text('profile_image'),
  otpVerify: F.text('otp_verify'),
  userReferCode: F.text('user_refer_code'),
  status: F.text('status'),
  loginStatus: F.text('login_status'),
  deviceId: F.text('device_id'),
  deviceToken: F.text('device_token'),
  platform: F.text('platform'),
  verificationCode: F.checked('verification_code', 'text'),
  verificationCodeStatus: F.text('verification_code_status'),
  blDeviceIdUnique: F.bool('bl_device_id_unique'),
  isRefererFnEnable: F.bool('is_referer_fn_enable'),
}) {}

/** Answer of e-mail sign-in, registration, profile update and profile fetch. */
export class UserResponse extends defineRecord('UserResponse', {
  success: F.bool('success'),
  data: F.record<UserModel>('data', UserModel),
  message: F.text('message'),
  /** 403 marks a blocked account. */
  errorCode: F.int('error_code'),
}) {}

/** Answer of placing an order, placing a parcel order and sending a support enquiry. */
export class ResponseModel extends defineRecord('ResponseModel', {
  success: F.bool('success'),
  message: F.text('message'),
  statusCode: F.checked('status_code', 'int'),
  ticketId: F.text('ticket_id', { default: '1' }),
  /** The ticket id the answer sent, none when it sent none (the enquiry dialog shows no number then). */
  issuedTicketId: F.text('ticket_id', { readOnly: true }),
  orderId: F.text('order_id'),
  /** Any JSON value; its text form is what is shown. */
  displayOrderId: F.raw('display_order_id'),
  errorCode: F.checked('error_code', 'int'),
}) {}

/** Answer of deleting the account. */
export class DeleteUserResponse extends defineRecord('DeleteUserResponse', {
  success: F.bool('success'),
  message: F.text('message'),
  data: F.text('data'),
}) {}

/** Answer of signing out. */
export class LogoutResponse extends defineRecord('LogoutResponse', {
  success: F.bool('success'),
  message: F.text('message'),
}) {}
