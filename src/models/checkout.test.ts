/*
 * Checks that checkout answers are decoded from their wire keys into the records' own field names,
 * and that a value of the wrong type throws a `DecodeError` rather than being converted.
 */
import { DecodeError } from './record';
import { PhonepeResponse, UploadAudio } from './checkout';

describe('checkout answers', () => {
  it('reads the uploaded recording and the UPI order', () => {
    expect(
      UploadAudio.fromJson({ success: true, file_name: 'rec.m4a', data: { url: 'http://x/rec.m4a' } }),
    ).toMatchObject({ success: true, fileName: 'rec.m4a', data: { url: 'http://x/rec.m4a' } });
    expect(
      PhonepeResponse.fromJson({ success: true, payment_request_id: 'P1', callBackUrl: 'http://cb' }),
    ).toMatchObject({ paymentRequestId: 'P1', callBackUrl: 'http://cb' });
  });

  // Each row wraps its call in a function so that `toThrow` runs it; a direct call would throw
  // while the table is being built.
  it.each([
    ['UploadAudio', () => UploadAudio.fromJson({ file_name: 7 })],
    ['PhonepeResponse', () => PhonepeResponse.fromJson({ success: 'yes' })],
  ])('%s refuses a wrong-typed value', (_name, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});
