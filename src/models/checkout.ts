/** Answers the checkouts read beside the priced cart: the recording upload and the UPI order creation. */
import { F, defineRecord } from './record';

export class UploadAudioData extends defineRecord('Data', {
  url: F.text('url'),
}) {}

/** Answer of a spoken-instruction upload; `fileName` is what the order carries. */
export class UploadAudio extends defineRecord('UploadAudio', {
  success: F.bool('success'),
  fileName: F.text('file_name'),
  data: F.record<UploadAudioData>('data', UploadAudioData),
}) {}

/** Answer of the back end's UPI order creation. */
export class PhonepeResponse extends defineRecord('PhonepeResponse', {
  success: F.bool('success'),
  paymentRequestId: F.text('payment_request_id'),
  callBackUrl: F.text('callBackUrl'),
}) {}

/** The back end's signature of a UPI request ("checksum": the digest, "###" and the key index). */
export class PhonepeSignResponse extends defineRecord('PhonepeSignResponse', {
  success: F.bool('success'),
  checksum: F.text('checksum'),
  message: F.text('message'),
}) {}
