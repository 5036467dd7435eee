/**
 * STAND-INS: envelope-only answer records for answers whose record families have not landed
 * yet. Each keeps the envelope ("success", "message") strictly typed and the rest of the answer
 * as it came; replace an import of this file with the real record when it lands.
 */
import { defineRecord, F } from '@/models/record';

function envelope(name: string) {
  return defineRecord(name, {
    success: F.bool('success'),
    message: F.text('message'),
    data: F.raw('data'),
  });
}

export class ParcelStoreDataResponseModel extends envelope('ParcelStoreDataResponseModel') {}
