/**
 * Shared set-up of the endpoint groups' tests: a recording server on 127.0.0.1 as the back end,
 * a fresh preferences store with a device id, a push token and a signed-in user, and a failure
 * matrix run against every operation of a group.
 */
import { setLanguageCode } from '@/session/language';
import { setBrandId } from '@/session/brandId';
import { overrideSettings } from '@/core/settings';
import { Connection, NetworkConnectionObserver } from '@/storage/NetworkConnectionObserver';
import { createMemoryBackend } from '@/storage/KeyValueBackend';
import { getIt, serviceLocator } from '@/storage/serviceLocator';
import { SharedPrefs } from '@/storage/SharedPrefs';
import { setSignedIn } from '@/session/signedIn';
import { keepSessionToken, sessionToken } from '@/session/sessionToken';

import { resetApiTemplates } from '../../src/api/ApiConstants';
import { setApiFeedback } from '../../src/api/apiFeedback';
import { startRecordingServer, type RecordingServer } from './recordingServer';
import { setRequestTimeLimits, type FailureStyle, type OfflineStyle } from '../../src/api/requestFrame';

export const STORED_USER = {
  id: 'u1',
  full_name: 'Asha Rao',
  email: 'asha@example.com',
  phone: '5550001',
};

/** One operation of a group, called the way its screen calls it. */
export interface OperationCase {
  name: string;
  call: () => Promise<unknown>;
  method: 'POST' | 'GET';
  /** Path and query after the back end's origin. */
  url: string;
  fields: Array<[string, string]>;
  /** An answer that decodes. */
  answer: string;
  /** The request path: the multipart one decodes any status, the form-data one fails outside 200-299. */
  path: 'multipart' | 'formData';
  /** Creates, pays, sends or changes something on the back end: it is never sent twice. */
  writes?: boolean;
  failure: FailureStyle;
  offline?: OfflineStyle;
  /** Checks on the decoded answer and what the operation stored. */
  check?: (result: unknown) => void | Promise<void>;
}

export interface Harness {
  server: RecordingServer;
  toasts: string[];
  observer: NetworkConnectionObserver;
}

const quietSource = { fetch: () => new Promise<never>(() => undefined), subscribe: () => () => undefined };

/** Registers before/after hooks and hands back the live harness. */
export function setUpEndpointHarness(): Harness {
  const harness = { toasts: [] as string[] } as Harness;
  beforeAll(async () => {
    harness.server = await startRecordingServer();
    overrideSettings({ apiBaseUrl: `${harness.server.origin}/api/` });
    resetApiTemplates();
  });
  afterAll(async () => {
    getIt.reset();
    await harness.server.close();
  });
  beforeEach(async () => {
    harness.server.clear();
    harness.server.answer({ body: '{"success":true}' });
    harness.toasts.length = 0;
    setApiFeedback({ showToast: (m) => harness.toasts.push(m), noInternet: () => 'No internet' });
    setBrandId('3');
    setLanguageCode('eng');
    setRequestTimeLimits();
    getIt.reset();
    harness.observer = new NetworkConnectionObserver(quietSource);
    harness.observer.setConnection(Connection.Wifi);
    serviceLocator(harness.observer);
    SharedPrefs.reopen(createMemoryBackend());
    await SharedPrefs.storeSharedValue('DEVICE_ID', 'dev-1');
    await SharedPrefs.storeSharedValue('device_token', 'tok-1');
    await SharedPrefs.storeSharedValue('user', JSON.stringify(STORED_USER));
    await SharedPrefs.setUserLoggedIn(true);
  });
  afterEach(() => setSignedIn(false));
  return harness;
}

/** Runs the call and tells how it ended: its result, or the failure it completed with. */
export async function outcome(call: () => Promise<unknown>): Promise<{ result?: unknown; error?: unknown }> {
  try {
    return { result: await call() };
  } catch (error) {
    return { error };
  }
}

/** What each failure style must leave: none, a toast, a failed future or an empty record. */
export function expectFailureStyle(
  style: FailureStyle,
  ended: { result?: unknown; error?: unknown },
  toasts: string[],
): void {
  switch (style) {
    case 'failedFuture':
    case 'rethrow':
      expect(ended.error).toBeInstanceOf(Error);
      return;
    case 'emptyRecord':
      expect(ended.error).toBeUndefined();
      expect(ended.result).toMatchObject({ success: null });
      return;
    default:
      expect(ended.error).toBeUndefined();
      expect(ended.result).toBeNull();
      expect(toasts).toHaveLength(style === 'toastAndNone' ? 1 : 0);
  }
}

/**
 * The same five faults for every operation: a refused status, a body that is no JSON object, a
 * wrong-typed value, a time-out and offline.
 */
export function describeFailures(harness: Harness, cases: () => OperationCase[]): void {
  const table = () => cases().map((c) => [c.name, c] as const);

  describe('failure styles', () => {
    it.each(table())('%s: a refused status', async (_name, op) => {
      harness.server.answer({ status: 500, body: '<html>Internal error</html>' });
      expectFailureStyle(op.failure, await outcome(op.call), harness.toasts);
    });

    it.each(table())('%s: an answer that is no JSON object', async (_name, op) => {
      harness.server.answer({ body: '[{"success":true}]' });
      expectFailureStyle(op.failure, await outcome(op.call), harness.toasts);
    });

    it.each(table())('%s: a wrong-typed value', async (_name, op) => {
      harness.server.answer({ body: '{"success":"true"}' });
      expectFailureStyle(op.failure, await outcome(op.call), harness.toasts);
    });

    it.each(table())('%s: no answer in time', async (_name, op) => {
      setRequestTimeLimits({ requestMs: 40, brandLookupMs: 40 });
      harness.server.answer({ hang: true });
      expectFailureStyle(op.failure, await outcome(op.call), harness.toasts);
    });

    it.each(table())('%s: a 401 to a session the back end ended', async (_name, op) => {
      await keepSessionToken('t-ended');
      harness.server.answer({ status: 401, body: '{"success":false,"message":"Please sign in again"}' });
      await outcome(op.call);
      // A read goes once more without the session; a write, never.
      const sent = harness.server.requests.map((request) => request.authorization ?? null);
      expect(sent).toEqual(op.writes ? ['Bearer t-ended'] : ['Bearer t-ended', null]);
      expect(await sessionToken()).toBeNull();
    });

    it.each(table())('%s: offline', async (_name, op) => {
      harness.observer.setConnection(Connection.Disconnected);
      harness.server.answer({ body: op.answer });
      const ended = await outcome(op.call);
      if (!op.offline) {
        // No pre-check: the request goes and its answer counts.
        expect(harness.server.requests).toHaveLength(1);
        return;
      }
      expect(harness.server.requests).toHaveLength(0);
      expect(ended.error).toBeUndefined();
      if (op.offline === 'offlineFailedRecord') expect(ended.result).toMatchObject({ success: false });
      else expect(ended.result).toBeNull();
      expect(harness.toasts).toEqual(op.offline === 'offlineToast' ? ['No internet'] : []);
    });
  });
}

/** Each operation's request on the wire and its decoded answer. */
export function describeRequests(harness: Harness, cases: () => OperationCase[]): void {
  it.each(cases().map((c) => [c.name, c] as const))('%s', async (_name, op) => {
    harness.server.answer({ body: op.answer });
    const ended = await outcome(op.call);
    expect(ended.error).toBeUndefined();
    expect(harness.server.requests).toHaveLength(1);
    const [request] = harness.server.requests;
    expect({ method: request.method, url: request.url }).toEqual({ method: op.method, url: op.url });
    expect(request.fields).toEqual(op.fields);
    expect(ended.result).not.toBeNull();
    await op.check?.(ended.result);
  });
}
