import type { DocumentStore } from '@/platform/documents';

import { FirebaseLiveChat } from './FirebaseLiveChat';

function fakeDocuments() {
  const written: Array<[string, Record<string, unknown>]> = [];
  const store = {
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
