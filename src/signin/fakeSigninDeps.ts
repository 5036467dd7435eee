/*
 * Builds an in-memory SigninDeps whose functions write short lines to one shared log instead of
 * touching the app. The deps and the returned setters close over the same variables, so a test can
 * change the network state, users or answers between two calls and the next call sees it. Pushed
 * params, stored preferences and bloc inputs are kept in separate collections, because the log
 * lines carry only names or short texts.
 */
import type { UserModelMobile } from '@/models/signin';
import { MemoryAppleSignIn } from '@/platform/signin/MemoryAppleSignIn';
import { MemoryGoogleSignIn } from '@/platform/signin/MemoryGoogleSignIn';

import type { SigninApi, SigninDeps } from './signinDeps';

/**
 * An Error given as an answer makes that operation reject; other values are what it resolves to.
 */
type Answers = { [K in keyof SigninApi]?: Awaited<ReturnType<SigninApi[K]>> | Error };

/**
 * Tests: sign-in dependencies that record, in order, everything a screen asks of the app ("toast
 * …", "push OtpScreen", "request mobileVerification" …), with answers set per operation.
 */
export function fakeSigninDeps(options: { online?: boolean; answers?: Answers } = {}) {
  const log: string[] = [];
  const pushed: Array<{ name: string; params: unknown }> = [];
  const stored: Record<string, unknown> = {};
  const bloc: unknown[] = [];
  // A shallow copy, so setting an answer through the returned object leaves the caller's options
  // as they were.
  const answers: Answers = { ...options.answers };
  const google = new MemoryGoogleSignIn();
  const apple = new MemoryAppleSignIn();
  let online = options.online ?? true;
  let pendingUser: UserModelMobile | null = null;
  let verifiedUser: UserModelMobile | null = null;
  let accountOpen = false;

  // The answer is looked up when the request runs, not when the fake is built, so later changes
  // count. An operation without an answer resolves to null.
  const request =
    <K extends keyof SigninApi>(name: K) =>
    async (...args: unknown[]) => {
      // Logged before the answer is examined, so a request that fails still appears among the
      // steps.
      log.push(`request ${name}`);
      void args;
      const answer = answers[name];
      if (answer instanceof Error) throw answer;
      return answer ?? null;
    };

  const deps: SigninDeps = {
    api: {
      mobileVerification: request('mobileVerification'),
      otpVerified: request('otpVerified'),
      verifyEmail: request('verifyEmail'),
      loginApiRequest: request('loginApiRequest'),
      registerApiRequest: request('registerApiRequest'),
      forgotPasswordApiRequest: request('forgotPasswordApiRequest'),
      getUserMembershipPlanApi: request('getUserMembershipPlanApi'),
    } as SigninApi,
    prefs: {
      setUserLoggedIn: async (value: boolean) => {
        log.push(`signed in ${value}`);
        stored.isLoggedIn = value;
      },
      // Both savers write the same log line and the same key; only the stored JSON shows which
      // record was kept.
      saveUser: async (user) => {
        log.push('store user');
        stored.user = user.toJson();
      },
      saveUserMobile: async (user) => {
        log.push('store user');
        stored.user = user.toJson();
      },
      removeKey: async (key: string) => {
        log.push(`remove ${key}`);
        delete stored[key];
      },
    } as SigninDeps['prefs'],
    pendingUser: () => pendingUser,
    verifiedUser: () => verifiedUser,
    clearPendingUser: () => {
      log.push('clear waiting user');
      pendingUser = null;
    },
    keepSocialSession: async () => {
      log.push('keep session');
    },
    forgetSession: async () => {
      log.push('forget session');
    },
    isNetworkAvailable: async () => online,
    toast: (message) => log.push(`toast ${message}`),
    showProgress: () => log.push('progress'),
    dismissProgress: () => log.push('progress done'),
    hideKeyboard: () => log.push('keyboard closed'),
    showBlockedDialog: async (message) => log.push(`blocked dialog ${message}`),
    push: (name, ...params) => {
      log.push(`push ${name}`);
      // Only the first param is kept, which is the route's params object; a route pushed without
      // one records undefined.
      pushed.push({ name, params: params[0] });
    },
    pop: (result) => log.push(`pop ${String(result)}`),
    popToFirst: () => log.push('pop to first'),
    fire: (event) => log.push(`fire ${event.constructor.name}`),
    // Gives null until openAccountBloc is called, like an app whose account screen isn't open.
    accountBloc: () =>
      accountOpen
        ? {
            add: (input: unknown) => {
              log.push('account bloc');
              bloc.push(input);
            },
          }
        : null,
    shell: {
      showHomeOnFirstTab: () => log.push('shell home, first tab'),
      showHomeKeepingTab: () => log.push('shell home, last tab'),
    },
    google: () => google,
    apple: () => apple,
    createChatUser: () => log.push('chat user'),
  };

  return {
    deps,
    log,
    pushed,
    stored,
    bloc,
    answers,
    google,
    apple,
    // The variables are reassigned inside this closure, so tests need setters; returning the
    // values would hand out a snapshot.
    setOnline: (value: boolean) => (online = value),
    setPendingUser: (user: UserModelMobile | null) => (pendingUser = user),
    setVerifiedUser: (user: UserModelMobile | null) => (verifiedUser = user),
    openAccountBloc: () => (accountOpen = true),
    /** The log without the overlay and keyboard steps. */
    steps: () => log.filter((line) => !line.startsWith('progress') && line !== 'keyboard closed'),
  };
}

export type FakeSignin = ReturnType<typeof fakeSigninDeps>;
