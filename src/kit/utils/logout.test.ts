/*
 * Runs sign-out against seeded device storage and then compares what is left on the device. Each
 * test starts with a signed-in user's preferences, one entry in each user box and a purchased
 * membership, lets ApiController.getLogout give a chosen answer, and reads the state back through
 * deviceState. The expected states are the constants SIGNED_OUT and STILL_SIGNED_IN. A second
 * group covers a session ended by the back end, where no request may be sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { ApiController } from '@/api/ApiController';
import { Callbacks, onCartRemoved, updateCartCount } from '@/session/Callbacks';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass, USER_BOXES } from '@/storage/HiveDatabaseHelperClass';
import { setTranslations } from '@/session/language';
import { keepSessionToken, sessionToken } from '@/session/sessionToken';
import { isSignedIn, setSignedIn } from '@/session/signedIn';
import { SingletonBrandData } from '@/session/SingletonBrandData';
import type { UserPurchaseMembershipResponse } from '@/models/membership';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { AppConstant } from '../AppConstant';
import { progressOverlay } from '../progressOverlayStore';
import { forgetSignedInUser, logout, sessionEnded } from './logout';
import * as navigation from './navigation';

type LogoutAnswer = Awaited<ReturnType<typeof ApiController.getLogout>>;

/**
 * The translated referral text is itself the name of a stored preference, which is why the same
 * sentence appears as a key in SIGNED_IN.
 */
const TEXTS: Record<string, string> = {
  Youhaveloggedoutsuccessfully: 'You have logged out successfully',
  referEarnMsg: 'Invite friends and earn',
};

/**
 * Preferences that must survive a sign-out. "cart_note" is a key no sign-out step names, so it
 * would show a sign-out that wiped the whole storage.
 */
const KEPT = {
  user_saved_location: '12.9,77.6~MG Road',
  DEVICE_ID: 'device-1',
  device_token: 'push-1',
  savedLanguage: 'eng',
  cart_note: 'kept',
};
const SIGNED_IN = {
  user: '{"id":"7","full_name":"Asha"}',
  user_wallet: '{"success":true,"data":{"user_wallet":"350.00","wallet_history":[]}}',
  showReferEarnAlert: 'true',
  'Invite friends and earn': 'shown',
};
/**
 * The same keys as SIGNED_IN, each with null, which is what `stored` gives for a key that is gone.
 */
const FORGOTTEN = Object.fromEntries(Object.keys(SIGNED_IN).map((key) => [key, null]));

let toast: jest.SpyInstance;
let recounts: number;
/**
 * Left empty because only its presence counts: the tests ask whether the holder's field has become
 * null.
 */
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
  // The seeding above writes to AsyncStorage directly, past SharedPrefs, so the preferences are
  // reopened after it.
  SharedPrefs.reopen();
  // Sign-out clears this stored flag and the one behind isSignedIn in separate steps, so both are
  // set up and both are read back.
  await SharedPrefs.setUserLoggedIn(true);
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
  // One entry for each box is enough: keptBoxes tells an emptied box from an untouched one by its
  // length.
  for (const name of USER_BOXES) await HiveDatabaseHelperClass.boxNamed(name)!.put('k1', 'kept');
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
  // Flag, texts and translations live in modules and outlast a single test, so they are put back
  // here.
  setSignedIn(false);
});

function answering(answer: Partial<NonNullable<LogoutAnswer>> | null | Error) {
  jest.spyOn(ApiController, 'getLogout').mockImplementation(async () => {
    expect(progressOverlay.state.visible).toBe(true);
    // An Error becomes a rejected request and null an empty answer. `logout` treats them
    // differently: without whateverItAnswers, null leads to the failure toast and a rejection only
    // to the log.
    if (answer instanceof Error) throw answer;
    return answer as LogoutAnswer;
  });
}

/** What the device keeps under each key once the writes are through, as a restart reads it. */
async function stored(keys: string[]) {
  // Pending writes must reach AsyncStorage first, or the direct read below could still find the
  // old values.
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

/**
 * Lists the text of each toast in order, so an empty list means none was shown.
 */
const toastText = () => toast.mock.calls.map(([options]) => options.text1);

/** Which of the user's boxes still hold their entry. */
const keptBoxes = () => USER_BOXES.filter((name) => HiveDatabaseHelperClass.boxNamed(name)!.length > 0);

/** The cart events fired, in order, once the bus has delivered them. */
function cartEvents(): () => Promise<string[]> {
  const seen: string[] = [];
  const subs = [
    Callbacks.eventBus.on(updateCartCount, () => seen.push('updateCartCount')),
    Callbacks.eventBus.on(onCartRemoved, () => seen.push('onCartRemoved')),
  ];
  return async () => {
    // Gives the bus a microtask to deliver; cancelling the subscriptions at once could lose events
    // already fired.
    await Promise.resolve();
    subs.forEach((sub) => sub.cancel());
    return seen;
  };
}

/** What the device holds once a sign-out ran: signed in or not, the user's keys, boxes, token. */
async function deviceState() {
  await SharedPrefs.flush();
  return {
    signedIn: isSignedIn(),
    storedFlag: await SharedPrefs.isUserLoggedIn(),
    user: await stored(Object.keys(SIGNED_IN)),
    token: await sessionToken(),
    membershipDropped: membershipDropped(),
    boxes: keptBoxes(),
  };
}

/**
 * Leaves out `boxes`, because their fate depends on emptyBoxes; each test adds the list it
 * expects.
 */
const SIGNED_OUT = {
  signedIn: false,
  storedFlag: false,
  user: FORGOTTEN,
  token: null,
  membershipDropped: true,
};
const STILL_SIGNED_IN = {
  signedIn: true,
  storedFlag: true,
  user: SIGNED_IN,
  token: 'tok-1',
  membershipDropped: false,
  boxes: [...USER_BOXES],
};

describe('signing out', () => {
  beforeEach(async () => {
    setSignedIn(true);
    await keepSessionToken('tok-1');
  });

  // The last two rows take different paths to the same end: null is returned as the answer, while
  // the thrown error is caught and logged inside `logout`, which then goes on to forget the user.
  it.each([
    ['the server agrees', { success: true, message: 'Logged out' }],
    ['the server refuses', { success: false, message: 'No' }],
    ['the server answers without success', { message: 'odd' }],
    ['the server is unreachable', null],
    ['the request throws', new Error('socket closed')],
  ])(
    'from the account page forgets the user and empties the boxes whatever happens: %s',
    async (_case, answer) => {
      answering(answer);
      // The listeners have to be in place before `logout` runs, since it fires the events itself.
      const events = cartEvents();
      await logout(() => (recounts += 1), { whateverItAnswers: true, emptyBoxes: true });

      expect(await deviceState()).toEqual({ ...SIGNED_OUT, boxes: [] });
      expect(await stored(Object.keys(KEPT))).toEqual(KEPT);
      // The admin flag is overwritten with the text "false", not removed like the user's keys.
      expect(await SharedPrefs.getStoreSharedValue('isAdminLogin')).toBe('false');
      // Both events come from one step queued behind the emptying of the boxes, so listeners that
      // recount find the cart already empty.
      expect(await events()).toEqual(['updateCartCount', 'onCartRemoved']);
      expect(recounts).toBe(1);
      expect(progressOverlay.state.visible).toBe(false);
      expect(toastText()).toEqual(['You have logged out successfully']);
    },
  );

  it('by a brand switch forgets the user however the server answers, and leaves the boxes to the switch', async () => {
    answering(null);
    await logout(() => (recounts += 1), { whateverItAnswers: true });
    expect(await deviceState()).toEqual({ ...SIGNED_OUT, boxes: [...USER_BOXES] });
    expect(toastText()).toEqual(['You have logged out successfully']);
  });

  // With default options the answer decides, and the boxes stay even after a successful sign-out.
  it('only when the server agrees, unless told otherwise', async () => {
    answering({ success: true });
    await logout(() => (recounts += 1));
    expect(await deviceState()).toEqual({ ...SIGNED_OUT, boxes: [...USER_BOXES] });
    expect(await stored(Object.keys(KEPT))).toEqual(KEPT);
    expect(recounts).toBe(1);
  });

  // An answer without `success: true` counts as a refusal and shows the failure text. A thrown
  // error skips that toast: it is passed on to the outer catch, which only logs it.
  it.each([
    ['refuses', { success: false, message: 'No' }, ['Something went wrong!']],
    ['answers without success', { message: 'odd' }, ['Something went wrong!']],
    ['fails', null, ['Something went wrong!']],
    ['throws', new Error('socket closed'), []],
  ])('keeps everything when the server %s and nothing says otherwise', async (_case, answer, toasts) => {
    answering(answer);
    await logout(() => (recounts += 1));
    expect(await deviceState()).toEqual(STILL_SIGNED_IN);
    // Null, not "false": the step that writes this flag was never reached.
    expect(await SharedPrefs.getStoreSharedValue('isAdminLogin')).toBeNull();
    expect(recounts).toBe(0);
    expect(progressOverlay.state.visible).toBe(false);
    expect(toastText()).toEqual(toasts);
  });

  it('runs every step when one fails, so the device is never left signed in', async () => {
    // Bound before the spy takes its place, so the replacement can still do the real removal for
    // the other keys.
    const removeKey = SharedPrefs.removeKey.bind(SharedPrefs);
    jest.spyOn(SharedPrefs, 'removeKey').mockImplementation(async (key) => {
      if (key === 'user') throw new Error('disk full');
      return removeKey(key);
    });
    await forgetSignedInUser({ emptyBoxes: true });
    const state = await deviceState();
    // Only the record whose removal failed is left. The token, the wallet and the boxes come later
    // in the list of steps and are gone all the same.
    expect(state).toEqual({ ...SIGNED_OUT, user: { ...FORGOTTEN, user: SIGNED_IN.user }, boxes: [] });
  });

  it('leaves the referral key alone while its text is not translated', async () => {
    // An empty map leaves the referral text untranslated, so the preference stored under the
    // translated sentence is not found; the user record must go regardless.
    setTranslations(new Map());
    answering({ success: true });
    await logout();
    expect(await stored(['Invite friends and earn', 'user'])).toEqual({
      'Invite friends and earn': 'shown',
      user: null,
    });
  });
});

describe('when the back end ends the session (a 401)', () => {
  it('signs out on the device only, keeps the cart and the rest, and offers the sign-in', async () => {
    setSignedIn(true);
    await keepSessionToken('tok-7');
    // Watches without replacing the behaviour, as the request is expected not to happen at all.
    const request = jest.spyOn(ApiController, 'getLogout');
    const prompt = jest.spyOn(navigation, 'showLoginDialog').mockResolvedValue();
    const events = cartEvents();
    await sessionEnded();

    expect(request).not.toHaveBeenCalled();
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(await deviceState()).toEqual({ ...SIGNED_OUT, boxes: [...USER_BOXES] });
    expect(await stored(Object.keys(KEPT))).toEqual(KEPT);
    // The cart events belong to emptying the boxes, so a session that merely ended fires none.
    expect(await events()).toEqual([]);
  });
});
