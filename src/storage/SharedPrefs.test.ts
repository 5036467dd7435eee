/*
 * Exercises the app's stored preferences from the typed calls down to the JSON text on disk.
 * Values are mostly written through SharedPrefs, then read back after a simulated restart, so that
 * a result comes from storage and not from memory. Where the disk layout or timing itself matters,
 * tests put items straight into AsyncStorage or pass reopen a backend of their own. SharedPrefs
 * and the signed-in flag are shared by all tests, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserModelMobile } from '@/models/signin';
import { StoreDataObj, StoreModel } from '@/models/store';
import { UserModel } from '@/models/user';

import { createMemoryBackend, type KeyValueBackend } from './KeyValueBackend';
import { SharedPrefs } from './SharedPrefs';
import { isSignedIn, setSignedIn } from '@/session/signedIn';

/** Lets every write through to AsyncStorage, then drops the in-memory copy, as a restart does. */
async function restart(): Promise<void> {
  // The flush has to come first: a write still queued when the memory copy is dropped could land
  // after the new load had read the disk, and the reopened store would miss it.
  await SharedPrefs.flush();
  SharedPrefs.reopen();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not touch values already held in memory, so the store is reopened
  // after the clear; otherwise a test could read what the previous one wrote.
  SharedPrefs.reopen();
  // This flag lives in the process and not in AsyncStorage, so neither step above resets it.
  setSignedIn(false);
});

describe('a fresh installation', () => {
  // Absent values read as null or false, with one exception: getUserMobile rejects when no user is
  // stored. Removing a key that was never written still succeeds.
  it('reads every value as absent and has no user for the mobile form', async () => {
    expect(await SharedPrefs.isUserLoggedIn()).toBe(false);
    expect(await SharedPrefs.getStore()).toBeNull();
    expect(await SharedPrefs.getUserLocation()).toBeNull();
    expect(await SharedPrefs.getAPiDetailsVersion()).toBeNull();
    expect(await SharedPrefs.getSelectedOperatingZone()).toBeNull();
    expect(await SharedPrefs.getStoreSharedValue('DEVICE_ID')).toBeNull();
    await expect(SharedPrefs.getUserMobile()).rejects.toThrow();
    await expect(SharedPrefs.removeKey('showReferEarnAlert')).resolves.toBeUndefined();
  });
});

describe('stored values survive a restart', () => {
  // Each row holds a write, its read and the expected value. The calls are wrapped in functions so
  // that they run inside the test, after beforeEach has emptied the storage. The text "true" lies
  // on disk with its JSON quotes, the signed-in flag without them, which keeps the two apart. In
  // the location, latitude 12 is written as 12.0, and "~" separates the coordinates from the
  // address.
  it.each<[string, () => Promise<void>, () => Promise<unknown>, unknown]>([
    [
      'a text',
      () => SharedPrefs.storeSharedValue('savedLanguage', 'ar'),
      () => SharedPrefs.getStoreSharedValue('savedLanguage'),
      'ar',
    ],
    [
      'an empty text',
      () => SharedPrefs.storeSharedValue('branchaa_id', ''),
      () => SharedPrefs.getStoreSharedValue('branchaa_id'),
      '',
    ],
    [
      'the text "true", which stays a text',
      () => SharedPrefs.storeSharedValue('showReferEarnAlert', 'true'),
      () => SharedPrefs.getStoreSharedValue('showReferEarnAlert'),
      'true',
    ],
    ['the signed-in flag', () => SharedPrefs.setUserLoggedIn(true), () => SharedPrefs.isUserLoggedIn(), true],
    [
      'the saved location, coordinates in their shortest form',
      () => SharedPrefs.saveUserLocation({ latitude: 12, longitude: 77.5 }, '4th Cross, Indiranagar'),
      () => SharedPrefs.getUserLocation(),
      '12.0,77.5~4th Cross, Indiranagar',
    ],
    [
      'the store data version',
      () => SharedPrefs.saveAPiDetailsVersion('17'),
      () => SharedPrefs.getAPiDetailsVersion(),
      '17',
    ],
  ])('%s', async (_, write, read, expected) => {
    await write();
    await restart();
    expect(await read()).toEqual(expected);
  });

  it('reads a store written in either layout back as a StoreModel', async () => {
    const model = StoreModel.fromJson({ id: '12', store_name: 'Spice Route' });
    await SharedPrefs.saveStore(model);
    await restart();
    expect((await SharedPrefs.getStore())?.id).toBe('12');

    // This write replaces the store saved above, through the other model class. The numeric id 31
    // must come back as the text "31".
    await SharedPrefs.saveStoreData(StoreDataObj.fromJson({ id: 31, store_name: 'Green Basket' }));
    await restart();
    const store = await SharedPrefs.getStore();
    expect(store).toBeInstanceOf(StoreModel);
    expect(store?.id).toBe('31');
  });
});

describe('the signed-in user', () => {
  const answerUser = {
    id: '501',
    full_name: 'Asha Rao',
    email: 'asha@example.com',
    phone: '9800000001',
    on_duty: '0',
    decoded_password: 'hunter2',
    verification_code: '4821',
  };

  it('never stores the password or a code, and reads the user back unchanged', async () => {
    const user = UserModel.fromJson(answerUser);
    await SharedPrefs.saveUser(user);
    await restart();
    const text = await SharedPrefs.getStoreSharedValue('user');
    // The values are searched for as well as the field names, so a secret kept under another name
    // would also be found. The quote after verification_code ties the match to the end of the
    // name, so a longer field name starting the same way is allowed.
    expect(text).not.toMatch(/hunter2|4821|decoded_password|verification_code"/);
    expect((await SharedPrefs.getUser())?.toJson()).toEqual(user.toJson());
  });

  // Both save calls write the one key "user", so getUser has to cope with a record left by
  // saveUserMobile. on_duty is "0" in the input yet reads as null, because the sign-in form does
  // not carry it.
  it('reads the sign-in form with getUser: shared fields filled, the others none', async () => {
    await SharedPrefs.saveUserMobile(UserModelMobile.fromJson({ ...answerUser, role_id: '2' }));
    const user = await SharedPrefs.getUser();
    expect(user).toBeInstanceOf(UserModel);
    expect([user?.id, user?.fullName, user?.email]).toEqual(['501', 'Asha Rao', 'asha@example.com']);
    expect(user?.onDuty).toBeNull();
    expect((await SharedPrefs.getUserMobile()).id).toBe('501');
  });

  it('keeps the form written last when both are written without waiting', async () => {
    // The promises are dropped on purpose, so the second save starts while the first is still
    // under way. restart waits for both, and role_id, which is given to the second form alone,
    // shows which one the disk kept.
    void SharedPrefs.saveUser(UserModel.fromJson({ ...answerUser, on_duty: '1' }));
    void SharedPrefs.saveUserMobile(UserModelMobile.fromJson({ ...answerUser, role_id: '2' }));
    await restart();
    expect(JSON.parse((await SharedPrefs.getStoreSharedValue('user'))!)).toMatchObject({ role_id: '2' });
  });
});

describe('the operating zone', () => {
  it.each([
    ['absent', null, null],
    ['the empty text', '', null],
    [
      'a zone',
      '{"OperatingZone":{"id":"4","name":"Central"},"CityMaster":{"id":"9","city_name":"Pune"}}',
      'Central',
    ],
  ])('%s', async (_, stored, zoneName) => {
    // A null row writes nothing, which keeps the absent key apart from the stored empty text; both
    // must read as no zone.
    if (stored !== null) await SharedPrefs.storeSharedValue('op_zone_data', stored);
    const zone = await SharedPrefs.getSelectedOperatingZone();
    expect(zone?.operatingZone?.name ?? null).toBe(zoneName);
  });

  // Storing this text succeeds, since its JSON is not checked on writing; the failure comes when
  // the zone is read.
  it('fails on stored text that is not JSON', async () => {
    await SharedPrefs.storeSharedValue('op_zone_data', '{broken');
    await expect(SharedPrefs.getSelectedOperatingZone()).rejects.toThrow();
  });
});

describe('order of writes', () => {
  type Op = ['set', string] | ['remove'];
  it.each<[string, Op[], string | null]>([
    [
      'two writes: the later wins',
      [
        ['set', 'a'],
        ['set', 'b'],
      ],
      'b',
    ],
    ['write then remove: gone', [['set', 'a'], ['remove']], null],
    ['remove then write: kept', [['remove'], ['set', 'b']], 'b'],
    [
      'three writes',
      [
        ['set', 'a'],
        ['set', 'b'],
        ['set', 'c'],
      ],
      'c',
    ],
  ])('%s, started without waiting, also while the store is still loading', async (_, ops, expected) => {
    // An older value on disk makes the result telling: after "write then remove", null proves a
    // real removal, and a late load that overwrote newer writes would show up as "before". The
    // inner quotes are needed because each item is JSON text.
    await AsyncStorage.setItem('prefs:device_token', '"before"');
    SharedPrefs.reopen();
    // map starts every operation in the same turn without awaiting one, so they compete with the
    // load that reopen made necessary.
    const started = ops.map((op) =>
      op[0] === 'set'
        ? SharedPrefs.storeSharedValue('device_token', op[1])
        : SharedPrefs.removeKey('device_token'),
    );
    // The read is started after the operations but before they have settled, and must still see
    // the last of them.
    const read = SharedPrefs.getStoreSharedValue('device_token');
    await Promise.all(started);
    expect(await read).toBe(expected);
    // The first check may be answered from memory; repeating it after a restart shows that the
    // disk received the operations in the same order.
    await restart();
    expect(await SharedPrefs.getStoreSharedValue('device_token')).toBe(expected);
  });

  it('serves a read after a write before the disk has it', async () => {
    const memory = createMemoryBackend();
    let release: () => void = () => undefined;
    const slow: KeyValueBackend = {
      ...memory,
      // Holds the write back until release is called, as a slow disk would. release does nothing
      // before the store has called setItem, so calling it too early would leave the write pending
      // for good. Spreading memory works because its methods use the enclosed map and not "this".
      setItem: (key, value) =>
        new Promise<void>((resolve) => {
          release = () => void memory.setItem(key, value).then(resolve);
        }),
    };
    SharedPrefs.reopen(slow);
    const writing = SharedPrefs.storeSharedValue('DEVICE_ID', 'QP1A');
    expect(await SharedPrefs.getStoreSharedValue('DEVICE_ID')).toBe('QP1A');
    // The read above was answered while the backend was still empty, so the value can only have
    // come from memory.
    expect(memory.contents.size).toBe(0);
    release();
    await writing;
    expect(memory.contents.get('prefs:DEVICE_ID')).toBe('"QP1A"');
  });
});

describe('the signed-in flag', () => {
  it.each([true, false])(
    'setUserLoggedIn(%p) sets the preference and the process-wide flag',
    async (value) => {
      // Starts from the opposite value, since beforeEach leaves the flag false and the false case
      // would otherwise pass even if setUserLoggedIn never touched it.
      setSignedIn(!value);
      await SharedPrefs.setUserLoggedIn(value);
      expect(isSignedIn()).toBe(value);
      expect(await SharedPrefs.isUserLoggedIn()).toBe(value);
    },
  );
});

describe('failures', () => {
  it('refuses a none value and keeps the previous one', async () => {
    await SharedPrefs.storeSharedValue('savedLanguage', 'eng');
    // The cast gets null past the type check, so the refusal at run time is what is tested.
    await expect(SharedPrefs.storeSharedValue('savedLanguage', null as unknown as string)).rejects.toThrow(
      TypeError,
    );
    await restart();
    expect(await SharedPrefs.getStoreSharedValue('savedLanguage')).toBe('eng');
  });

  it('does not remember a failed load: the next operation loads again', async () => {
    const memory = createMemoryBackend({ 'prefs:savedLanguage': '"es"' });
    let failures = 1;
    SharedPrefs.reopen({
      ...memory,
      // failures-- compares before it subtracts: the first call sees 1 and rejects, the second
      // sees 0 and reaches the real keys. Listing the keys is the first step of a load, so its
      // failure fails the whole load.
      getAllKeys: () =>
        failures-- > 0 ? Promise.reject(new Error('storage unavailable')) : memory.getAllKeys(),
    });
    await expect(SharedPrefs.getStoreSharedValue('savedLanguage')).rejects.toThrow('storage unavailable');
    expect(await SharedPrefs.getStoreSharedValue('savedLanguage')).toBe('es');
  });
});

describe('the layout of each key', () => {
  // Each row is a write that must be refused, with the message expected to name the key. Casts let
  // wrongly typed values through the compiler.
  it.each<[string, () => Promise<void>, RegExp]>([
    [
      'a text other than the fixed ones',
      () => SharedPrefs.storeSharedValue('isAdminLogin', 'yes' as 'true'),
      /"isAdminLogin"/,
    ],
    [
      'a truth value where a text belongs',
      () => SharedPrefs.storeSharedValue('DEVICE_ID', true as unknown as string),
      /"DEVICE_ID" must hold a string/,
    ],
    [
      'a user carrying a password',
      () => SharedPrefs.storeSharedValue('user', '{"id":"501","decoded_password":"hunter2"}'),
      /"user" must hold a user record without a password/,
    ],
    ['a user that is no JSON object', () => SharedPrefs.storeSharedValue('user', '[501]'), /"user"/],
  ])('refuses %s and keeps what was stored', async (_, write, message) => {
    await SharedPrefs.storeSharedValue('isAdminLogin', 'false');
    await SharedPrefs.storeSharedValue('DEVICE_ID', 'dev-1');
    await SharedPrefs.storeSharedValue('user', '{"id":"501"}');
    await expect(write()).rejects.toThrow(message);
    // The write is run a second time to check its message: an error may reach a log, so it must
    // not quote the refused password.
    await expect(write()).rejects.not.toThrow(/hunter2/);
    await restart();
    expect(await SharedPrefs.getStoreSharedValue('isAdminLogin')).toBe('false');
    expect(await SharedPrefs.getStoreSharedValue('DEVICE_ID')).toBe('dev-1');
    expect(await SharedPrefs.getStoreSharedValue('user')).toBe('{"id":"501"}');
  });

  // Both items are valid JSON of a type the store accepts, so they survive loading; the mismatch
  // with the key's own type surfaces on reading. "isLoggedIn" holds a text where a boolean
  // belongs, and "showReferEarnAlert" the reverse.
  it('fails reading a value stored in another layout, naming the key', async () => {
    await AsyncStorage.multiSet([
      ['prefs:isLoggedIn', '"true"'],
      ['prefs:showReferEarnAlert', 'true'],
    ]);
    SharedPrefs.reopen();
    await expect(SharedPrefs.isUserLoggedIn()).rejects.toThrow(/"isLoggedIn" must hold a boolean/);
    await expect(SharedPrefs.getStoreSharedValue('showReferEarnAlert')).rejects.toThrow(
      /"showReferEarnAlert"/,
    );
  });

  it('reads the values as they are stored on the device today', async () => {
    // Pins the disk format: changing the prefix or the encoding would make values on installed
    // devices unreadable. The user is encoded twice, because the preference is a text that itself
    // contains JSON.
    await AsyncStorage.multiSet([
      ['prefs:isLoggedIn', 'true'],
      ['prefs:isAdminLogin', '"false"'],
      ['prefs:DEVICE_ID', '"0b7c6f0e-1d2a-4c55-9f1e-2a8e5d7c9b10"'],
      ['prefs:user', JSON.stringify('{"id":"501","full_name":"Asha Rao"}')],
      ['prefs:user_saved_location', '"12.0,77.5~4th Cross"'],
    ]);
    SharedPrefs.reopen();
    expect(await SharedPrefs.isUserLoggedIn()).toBe(true);
    expect(await SharedPrefs.getStoreSharedValue('isAdminLogin')).toBe('false');
    expect(await SharedPrefs.getStoreSharedValue('DEVICE_ID')).toBe('0b7c6f0e-1d2a-4c55-9f1e-2a8e5d7c9b10');
    expect((await SharedPrefs.getUser())?.fullName).toBe('Asha Rao');
    expect(await SharedPrefs.getUserLocation()).toBe('12.0,77.5~4th Cross');
  });
});

describe('the preference keyed by the translated referral text', () => {
  it.each([
    ['removes it', 'Invite friends and earn', null],
    ['leaves everything when the text is empty', '', 'shown'],
  ])('%s', async (_, translated, left) => {
    await AsyncStorage.setItem('prefs:Invite friends and earn', '"shown"');
    SharedPrefs.reopen();
    await SharedPrefs.removeReferEarnKey(translated);
    await SharedPrefs.flush();
    // left && keeps null as null, which is what getItem gives for a missing item, and turns
    // "shown" into its quoted disk form.
    expect(await AsyncStorage.getItem('prefs:Invite friends and earn')).toBe(left && JSON.stringify(left));
  });

  // The key to remove comes from a translation, so a text that happens to equal a key such as
  // DEVICE_ID must not delete that key's value.
  it('never removes one of the app’s own keys through it', async () => {
    await SharedPrefs.storeSharedValue('DEVICE_ID', 'dev-1');
    await SharedPrefs.removeReferEarnKey('DEVICE_ID');
    await restart();
    expect(await SharedPrefs.getStoreSharedValue('DEVICE_ID')).toBe('dev-1');
  });
});
