import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { ApiController } from '@/api/ApiController';
import { setTranslations } from '@/session/language';
import { keepSessionToken, sessionToken } from '@/session/sessionToken';
import { isSignedIn, setSignedIn } from '@/session/signedIn';
import { SingletonBrandData } from '@/session/SingletonBrandData';
import type { UserPurchaseMembershipResponse } from '@/models/membership';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { AppConstant } from '../AppConstant';
import { progressOverlay } from '../progressOverlayStore';
import { logout, sessionEnded } from './logout';
import * as navigation from './navigation';

type LogoutAnswer = Awaited<ReturnType<typeof ApiController.getLogout>>;

const TEXTS: Record<string, string> = {
  Youhaveloggedoutsuccessfully: 'You have logged out successfully',
  referEarnMsg: 'Invite friends and earn',
};

const KEPT = {
  user_saved_location: '12.9,77.6~MG Road',
  DEVICE_ID: 'device-1',
  device_token: 'push-1',
  savedLanguage: 'eng',
  cart_note: 'kept',
};
const SIGNED_IN = {
  user: '{"id":"7","full_name":"Asha"}',
  showReferEarnAlert: 'true',
  'Invite friends and earn': 'shown',
};

let toast: jest.SpyInstance;
let recounts: number;
const purchase = {} as UserPurchaseMembershipResponse;
const membershipDropped = () => SingletonBrandData.getInstance().userPurchaseMembershipResponse === null;

beforeEach(async () => {
  // The progress overlay's 10 s safety timer would outlive the test and hold its worker.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Seeded as the device keeps them: two of the keys are no preference of the app's own.
  await AsyncStorage.multiSet(
    Object.entries({ ...KEPT, ...SIGNED_IN }).map(([key, value]) => [`prefs:${key}`, JSON.stringify(value)]),
  );
  SharedPrefs.reopen();
  await SharedPrefs.setUserLoggedIn(true);
  recounts = 0;
  setTranslations(new Map(Object.entries(TEXTS)));
  SingletonBrandData.getInstance().userPurchaseMembershipResponse = purchase;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  toast.mockRestore();
  jest.restoreAllMocks();
  setTranslations(null);
  AppConstant.resetTexts();
  setSignedIn(false);
});

function answering(answer: Partial<NonNullable<LogoutAnswer>> | null | Error) {
  jest.spyOn(ApiController, 'getLogout').mockImplementation(async () => {
    expect(progressOverlay.state.visible).toBe(true);
    if (answer instanceof Error) throw answer;
    return answer as LogoutAnswer;
  });
}

/** What the device keeps under each key once the writes are through, as a restart reads it. */
async function stored(keys: string[]) {
  await SharedPrefs.flush();
  return Object.fromEntries(
    await Promise.all(
      keys.map(async (key) => {
        const text = await AsyncStorage.getItem(`prefs:${key}`);
        return [key, text === null ? null : JSON.parse(text)];
      }),
    ),
  );
}

const toastText = () => toast.mock.calls.map(([options]) => options.text1);

it('forgets the signed-in user when the server agrees, and keeps the rest', async () => {
  answering({ success: true, message: 'Logged out' });
  await logout(() => (recounts += 1));

  expect(await SharedPrefs.isUserLoggedIn()).toBe(false);
  expect(isSignedIn()).toBe(false);
  expect(await stored(Object.keys(SIGNED_IN))).toEqual({
    user: null,
    showReferEarnAlert: null,
    'Invite friends and earn': null,
  });
  expect(await SharedPrefs.getStoreSharedValue('isAdminLogin')).toBe('false');
  expect(await stored(Object.keys(KEPT))).toEqual(KEPT);
  expect(membershipDropped()).toBe(true);
  expect(recounts).toBe(1);
  expect(progressOverlay.state.visible).toBe(false);
  expect(toastText()).toEqual(['You have logged out successfully']);
});

it.each([
  ['refuses', { success: false, message: 'No' }],
  ['answers without success', { message: 'odd' }],
  ['fails', null],
])('keeps everything when the server %s', async (_name, answer) => {
  setSignedIn(true);
  answering(answer);
  await logout(() => (recounts += 1));

  expect(await SharedPrefs.isUserLoggedIn()).toBe(true);
  expect(isSignedIn()).toBe(true);
  expect(await stored(Object.keys(SIGNED_IN))).toEqual(SIGNED_IN);
  expect(await SharedPrefs.getStoreSharedValue('isAdminLogin')).toBeNull();
  expect(membershipDropped()).toBe(false);
  expect(recounts).toBe(0);
  expect(progressOverlay.state.visible).toBe(false);
  expect(toastText()).toEqual(['Something went wrong!']);
});

it.each([
  ['refuses', { success: false, message: 'No' }],
  ['fails', null],
  ['throws', new Error('socket closed')],
])('forgets the user however the server answers when told to: it %s', async (_name, answer) => {
  setSignedIn(true);
  await keepSessionToken('tok-9');
  answering(answer);
  await logout(() => (recounts += 1), { whateverItAnswers: true });

  expect(isSignedIn()).toBe(false);
  expect(await SharedPrefs.isUserLoggedIn()).toBe(false);
  expect(await sessionToken()).toBeNull();
  expect(await stored(Object.keys(SIGNED_IN))).toEqual({
    user: null,
    showReferEarnAlert: null,
    'Invite friends and earn': null,
  });
  expect(await stored(Object.keys(KEPT))).toEqual(KEPT);
  expect(recounts).toBe(1);
  expect(progressOverlay.state.visible).toBe(false);
  expect(toastText()).toEqual(['You have logged out successfully']);
});

it('logs a request that throws, keeps everything and takes the overlay down', async () => {
  setSignedIn(true);
  answering(new Error('socket closed'));
  await expect(logout()).resolves.toBeUndefined();
  expect(isSignedIn()).toBe(true);
  expect(await stored(['user'])).toEqual({ user: SIGNED_IN.user });
  expect(progressOverlay.state.visible).toBe(false);
  expect(toastText()).toEqual([]);
});

it('leaves the referral key alone while its text is not translated', async () => {
  setTranslations(new Map());
  answering({ success: true });
  await logout();
  expect(await stored(['Invite friends and earn', 'user'])).toEqual({
    'Invite friends and earn': 'shown',
    user: null,
  });
});

describe('when the back end ends the session', () => {
  it('signs out on the device only, keeps the rest and offers the sign-in', async () => {
    setSignedIn(true);
    await keepSessionToken('tok-7');
    const request = jest.spyOn(ApiController, 'getLogout');
    const prompt = jest.spyOn(navigation, 'showLoginDialog').mockResolvedValue();
    await sessionEnded();

    expect(request).not.toHaveBeenCalled();
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(isSignedIn()).toBe(false);
    expect(await SharedPrefs.isUserLoggedIn()).toBe(false);
    expect(await sessionToken()).toBeNull();
    expect(await stored(['user'])).toEqual({ user: null });
    expect(await stored(Object.keys(KEPT))).toEqual(KEPT);
    expect(membershipDropped()).toBe(true);
  });

  it('forgets the session token with the user on an ordinary sign-out too', async () => {
    await keepSessionToken('tok-8');
    answering({ success: true });
    await logout();
    expect(await sessionToken()).toBeNull();
  });
});
