/*
 * Gives the profile page's state an in-memory set of dependencies, so a test can run its flows and
 * then read what happened. The functions in `deps` are closures over the same few arrays and
 * records, which are also handed back to the test. A call to the page's API passes through one
 * request helper that records it and then returns, or throws, what the test set for that
 * operation. Reads such as `getUser` and `isNetworkAvailable` leave no line in the log.
 */
import { MobileVerified } from '@/models/signin';
import { DeleteUserResponse, UserModel, UserResponse } from '@/models/user';
import { recordingBlocs } from '@/shell/home/recordingBlocs';

import type { ProfileApi, ProfileDeps } from './profileDeps';

/**
 * Holds the resolved value, not a promise; an `Error` instead makes that operation reject.
 */
type Answers = { [K in keyof ProfileApi]?: Awaited<ReturnType<ProfileApi[K]>> | Error };

/** Answer records from their JSON, as the server sends them. */
export const answers = {
  user: (json: object) => UserResponse.fromJson(json),
  social: (json: object) => MobileVerified.fromJson(json),
  deletion: (json: object) => DeleteUserResponse.fromJson(json),
};

/**
 * Tests: the profile page's dependencies, recording in order everything the page asks of the app
 * ("toast …", "request updateProfileRequest", "IsShowBottomBar true 0" …), with a stored user and
 * answers set per operation.
 */
export function fakeProfileDeps(
  options: { stored?: object | null; answers?: Answers; online?: boolean; confirm?: boolean } = {},
) {
  const log: string[] = [];
  const calls: Array<{ name: string; args: unknown[] }> = [];
  const pushed: Array<{ name: string; params: unknown }> = [];
  const bloc: unknown[] = [];
  // Users are kept as JSON and rebuilt on reading. `removeKey('user')` deletes the same entry
  // `saveUser` writes, so `getUser` then resolves to null.
  const stored: Record<string, unknown> = {};
  if (options.stored) stored.user = UserModel.fromJson(options.stored).toJson();
  const given: Answers = { ...options.answers };
  // Read at each `accountBloc()` call: until `openAccountBloc` runs the result is null, and the
  // page's `?.add` does nothing.
  let accountOpen = false;

  const request =
    <K extends keyof ProfileApi>(name: K) =>
    async (...args: unknown[]) => {
      // Recorded before the answer is looked up, so a failing request leaves its trace too.
      log.push(`request ${name}`);
      calls.push({ name, args });
      const answer = given[name];
      if (answer instanceof Error) throw answer;
      // An operation with no answer set resolves to null: a profile load then keeps the stored
      // user, while an update takes its failure branch.
      return answer ?? null;
    };

  const deps: ProfileDeps = {
    api: {
      getProfileRequest: request('getProfileRequest'),
      updateProfileRequest: request('updateProfileRequest'),
      socialSignUp: request('socialSignUp'),
      deleteUser: request('deleteUser'),
      getUserMembershipPlanApi: request('getUserMembershipPlanApi'),
    } as ProfileApi,
    prefs: {
      getUser: async () => (stored.user ? UserModel.fromJson(stored.user) : null),
      saveUser: async (user: UserModel) => {
        log.push('store user');
        stored.user = user.toJson();
      },
      setUserLoggedIn: async (value: boolean) => {
        log.push(`signed in ${value}`);
        stored.isLoggedIn = value;
      },
      removeKey: async (key: string) => {
        log.push(`remove ${key}`);
        delete stored[key];
      },
    } as ProfileDeps['prefs'],
    forgetSession: async () => {
      log.push('forget session');
    },
    forgetDeletedUser: async () => {
      log.push('forget the user');
    },
    // `??` keeps an explicit `false`; only a missing option counts as online.
    isNetworkAvailable: async () => options.online ?? true,
    toast: (message) => log.push(`toast ${message}`),
    // `steps()` drops lines by the prefix "progress", so both overlay texts must keep it.
    showProgress: () => log.push('progress'),
    dismissProgress: () => log.push('progress done'),
    hideKeyboard: () => log.push('keyboard closed'),
    confirm: async (message, title) => {
      log.push(`ask ${title}: ${message}`);
      return options.confirm ?? true;
    },
    push: (name, ...params) => {
      log.push(`push ${name}`);
      pushed.push({ name, params: params[0] });
    },
    pop: (result) => log.push(`pop ${String(result)}`),
    popToFirst: () => log.push('pop to first'),
    fire: (event) => log.push(`fire ${event.constructor.name}`),
    accountBloc: () =>
      accountOpen
        ? {
            add: (input: unknown) => {
              log.push('account bloc');
              bloc.push(input);
            },
          }
        : null,
    shell: recordingBlocs(log),
    homeCache: { clear: () => log.push('home cache emptied') },
  };

  // These are the live arrays and record, not copies, so they keep growing as the page runs.
  return {
    deps,
    log,
    calls,
    pushed,
    stored,
    bloc,
    openAccountBloc: () => (accountOpen = true),
    /** The log without the overlay and keyboard steps. */
    steps: () => log.filter((line) => !line.startsWith('progress') && line !== 'keyboard closed'),
  };
}

export type FakeProfile = ReturnType<typeof fakeProfileDeps>;
