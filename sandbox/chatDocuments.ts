import type { SandboxStore } from './db';
import { documentsOf } from './documentStore';

/**
 * The seeded order chats and rider documents of the stand-in document database: rider "41" with
 * its device and position, and the chats of the orders on their way (1006, 1018, 1030), messages
 * of every kind from both sides over several days. Rider "42" (order 1012) has no document yet.
 * Seeded once per database, like the collections of sandbox/seed/.
 */
const RIDER = '41';
const CUSTOMER = '1';

type Kind = 'Text' | 'Image' | 'Docs' | 'Doc' | 'Location';
const day = (date: string) => Date.parse(`${date}Z`);

const CHATS: Record<string, Array<[at: string, from: string, kind: Kind, body: string]>> = {
  '1006': [
    ['2024-05-05T18:02:00', CUSTOMER, 'Text', 'Hi, is the order on its way?'],
    ['2024-05-05T18:04:00', RIDER, 'Text', 'Yes, leaving the restaurant now.'],
    ['2024-05-06T09:10:00', CUSTOMER, 'Location', '12.9752:77.6069:12 MG Road, Bengaluru'],
    ['2024-05-07T12:16:00', RIDER, 'Image', '/media/proof_pre_1.svg'],
    ['2024-05-07T12:18:00', CUSTOMER, 'Docs', '/media/proof_signature.svg'],
  ],
  '1018': [
    ['2024-05-12T10:00:00', RIDER, 'Text', 'I have your groceries; ten minutes away.'],
    ['2024-05-13T10:02:00', CUSTOMER, 'Image', '/media/proof_post_1.svg'],
    ['2024-05-14T10:05:00', RIDER, 'Doc', '/media/proof_signature.svg'],
  ],
  '1030': [
    ['2024-05-01T08:30:00', CUSTOMER, 'Text', 'The parcel is at the front desk.'],
    ['2024-05-02T08:40:00', RIDER, 'Location', '12.9757:77.6050:5 Church Street, Bengaluru'],
    ['2024-05-03T08:45:00', RIDER, 'Image', '/media/proof_post_2.svg'],
  ],
};

export function seedChatDocuments(store: SandboxStore): void {
  if (store.get('seeded', 'chat_documents')) return;
  const docs = documentsOf(store);
  store.transaction(() => {
    docs.write(['riders'], RIDER, { token: 'sandbox-rider-41-device', latitude: 12.97, longitude: 77.601 });
    for (const [orderId, messages] of Object.entries(CHATS)) {
      docs.write(['chat_room'], orderId, { created_at: day(messages[0]![0]) * 1000 });
      for (const [at, from, kind, body] of messages) {
        const ms = day(at);
        docs.add(['chat_room', orderId, 'messages'], {
          created_at: ms * 1000,
          user_id: from,
          msg_type: kind,
          platform: 'Android',
          msg_body: body,
          time: new Date(ms).toISOString(),
        });
      }
    }
    store.put('seeded', 'chat_documents', { at: 'first start' });
  });
}
