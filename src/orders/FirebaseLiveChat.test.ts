/*
 * Runs FirebaseLiveChat on hand-written dependencies, so no database or back end takes part. Paths
 * and data go into arrays the tests hold, which are compared once the awaited chat method has
 * returned. The later cases make the database stall or refuse and the push throw, and the chat
 * methods still resolve, because they log a failure instead of passing it on. A resolved promise
 * therefore proves little here, and what was really handed over is read from the recorded calls.
 */
import type { DocumentStore } from '@/platform/documents';

import { chatPushBody, FirebaseLiveChat } from './FirebaseLiveChat';

function fakeDocuments() {
  const written: Array<[string, Record<string, unknown>]> = [];
  const store = {
    // The array is filled in place, so a test can take hold of it before anything is written. The
    // void drops the length that push returns, leaving a promise of undefined.
    setDocument: async (path: string, data: Record<string, unknown>) => void written.push([path, data]),
  } as unknown as DocumentStore;
  return { store, written };
}

describe('chat user document', () => {
  it("writes the signed-in user's document with the device's ids", async () => {
    const { store, written } = fakeDocuments();
    const prefs: Record<string, string> = { DEVICE_ID: 'dev-1', device_token: 'tok' };
    const chat = new FirebaseLiveChat({
      documents: () => store,
      getUser: async () => ({ id: '7', fullName: 'Asha K' }),
      getStoreSharedValue: async (key) => prefs[key] ?? null,
      platform: 'Android',
    });
    await chat.createFirebaseUserInCollection();
    expect(written).toEqual([
      [
        'users/7',
        { user_id: '7', user_name: 'Asha K', device_id: 'dev-1', device_token: 'tok', platform: 'Android' },
      ],
    ]);
  });

  it('writes nothing and does not fail when no user is stored', async () => {
    const { store, written } = fakeDocuments();
    const chat = new FirebaseLiveChat({
      documents: () => store,
      getUser: async () => Promise.reject(new Error('no signed-in user is stored')),
      getStoreSharedValue: async () => null,
      platform: 'IOS',
    });
    await expect(chat.createFirebaseUserInCollection()).resolves.toBeUndefined();
    expect(written).toEqual([]);
  });
});

describe('chat push body', () => {
  it('keeps its keys in the order they are sent and names no device', () => {
    const body = chatPushBody('sent you a location...', 'Quellora', 'OPEN_ORDER_CHAT', '1006');
    // Compares the serialised text because toEqual on the objects would ignore the order of the
    // keys.
    expect(JSON.stringify(body)).toBe(
      '{"notification":{"body":"sent you a location...","title":"Quellora"},"priority":"high",' +
        '"data":{"click_action":"OPEN_ORDER_CHAT","id":"1","status":"done","type":"chat","orderId":"1006"},' +
        '"click_action":"OPEN_ORDER_CHAT"}',
    );
  });
});

describe('writes issued without waiting', () => {
  it('completes before the database answers, and a refused write is only logged', async () => {
    // Assigned by the promise executor when setDocument is called, which happens inside
    // createChatRoomCollection; calling refuse any earlier would throw.
    let refuse!: (error: Error) => void;
    const store = {
      setDocument: () => new Promise<void>((_, reject) => (refuse = reject)),
      addDocument: () => Promise.reject(new Error('refused')),
    } as unknown as DocumentStore;
    const chat = new FirebaseLiveChat({
      documents: () => store,
      getUser: async () => ({ id: '7', fullName: 'Asha K' }),
      getStoreSharedValue: async () => null,
      platform: 'Android',
    });
    await expect(chat.createChatRoomCollection('55')).resolves.toBeUndefined();
    await expect(chat.createMessagesSubCollection('55', 'Hi', 'Text')).resolves.toBeUndefined();
    refuse(new Error('offline'));
    // setImmediate fires after the queued promise callbacks, so the handler that logs the refusal
    // has run before the test ends.
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('sends the push even when the message is refused, and the message even when the push fails', async () => {
    const sent: string[] = [];
    const chat = new FirebaseLiveChat({
      documents: () =>
        ({
          addDocument: async (path: string) => {
            // Recorded before the throw and before createMessagesSubCollection resolves, which is
            // why the message entry comes ahead of the push entry.
            sent.push(`message ${path}`);
            throw new Error('refused');
          },
        }) as unknown as DocumentStore,
      getUser: async () => ({ id: '7', fullName: null }),
      getStoreSharedValue: async () => null,
      platform: 'IOS',
      brandName: () => 'Quellora',
      clickAction: () => 'OPEN_ORDER_CHAT',
      sendChatPush: async (orderId) => {
        sent.push(`push ${orderId}`);
        throw new Error('no connection');
      },
    });
    await chat.createMessagesSubCollection('55', 'Hi', 'Text');
    await chat.sendFCMNotification('Hi', '55');
    expect(sent).toEqual(['message chat_room/55/messages', 'push 55']);
  });
});
