/*
 * Pins down the rules that the endpoint operations rely on when they form URLs, send requests,
 * decode answers and handle failures. Most sending tests post to a real local server and then
 * inspect what it recorded, so they cover the actual wire format. The two sending paths are tested
 * side by side because they differ: multipart insists on a value for each field and reads the body
 * of any status, while form-data skips empty values and fails on a bad status. Server answers,
 * brand id and time limits are shared state, set afresh before each test.
 */
import { defineRecord, DecodeError, F } from '@/models/record';
import { overrideSettings } from '@/core/settings';
import { setBrandId } from '@/session/brandId';
import { keepSessionToken, sessionToken } from '@/session/sessionToken';
import { Connection, NetworkConnectionObserver } from '@/storage/NetworkConnectionObserver';
import { getIt, serviceLocator } from '@/storage/serviceLocator';

import { resetApiFeedback, setApiFeedback } from './apiFeedback';
import { startRecordingServer, type RecordingServer } from '../../jest/servers/recordingServer';
import {
  decodeAnswer,
  fillUrl,
  formDataRequest,
  idSegment,
  MissingFieldError,
  multipartRequest,
  NotAnObjectError,
  RefusedValueError,
  repairOrderAnswer,
  RequestTimeoutError,
  runGuarded,
  setRequestTimeLimits,
  StatusError,
  type FailureStyle,
  type OfflineStyle,
} from './requestFrame';

/**
 * A small record with one flag and one text, enough to tell a decoded value, a wrong type and an
 * unset field apart. Unset fields read as null.
 */
class Answer extends defineRecord('Answer', {
  success: F.bool('success'),
  message: F.text('message'),
}) {}

/**
 * A connectivity source that never answers and never reports a change, so an observer built on it
 * knows only what a test sets through setConnection.
 */
const quietSource = { fetch: () => new Promise<never>(() => undefined), subscribe: () => () => undefined };

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// Clears the recorded requests, so that requests[0] is the first one of the current test, and
// restores the time limits, so that a limit of a few milliseconds doesn't carry over.
beforeEach(() => {
  server.clear();
  server.answer({ body: '{"success":true,"message":"ok"}' });
  setBrandId('3');
  setRequestTimeLimits();
});

describe('forming URLs', () => {
  // The rows cover a brand id that overrides the held one, a store value that is ignored when the
  // template has no such segment, and a storeId placeholder that stays as it is when no value is
  // given.
  it.each([
    ['https://h/brandId/v1/', {}, 'https://h/3/v1/'],
    ['https://h/brandId/v1/', { brandId: '0' }, 'https://h/0/v1/'],
    ['https://h/brandId/v1/storeId', { storeId: '0' }, 'https://h/3/v1/0'],
    ['https://h/brandId/v1/storeId', { storeId: 'static_pages' }, 'https://h/3/v1/static_pages'],
    ['https://h/brandId/v1/', { storeId: '9' }, 'https://h/3/v1/'],
    ['https://h/storeId/api/', {}, 'https://h/storeId/api/'],
  ])('%s with %j gives %s', (template, fill, url) => {
    expect(fillUrl(template, fill)).toBe(url);
  });

  it('uses the brand id held at the moment of the call', () => {
    // The held brand changes from 3 to 12 just before the call, and both placeholders must take
    // the new value, so neither a cached id nor a single replacement would pass.
    setBrandId('12');
    expect(fillUrl('x/brandId/v1/brandId')).toBe('x/12/v1/12');
  });

  // Each text here would alter the path, open a query or fragment, or leave the segment empty. The
  // number 12 is refused too: the id must be a string, even if its digits would be harmless.
  it.each(['../admin', 'a/b', '1?x=2', '', '7#top', 'ab cd', 12])('refuses %p as an id', (id) => {
    expect(() => idSegment(id)).toThrow(RefusedValueError);
  });

  it.each(['12', 'ab_CD-9'])('takes the plain id %s', (id) => {
    expect(idSegment(id)).toBe(id);
  });
});

describe('the multipart path', () => {
  it('posts the fields as text parts in order, with the stack choosing the boundary', async () => {
    // Field a is sent with an empty value, which differs from having no value: it must arrive as
    // an empty part and keep its place between b and c.
    const text = await multipartRequest(`${server.origin}/x/y`, [
      ['b', '2'],
      ['a', ''],
      ['c', 'ü'],
    ]);
    expect(text).toBe('{"success":true,"message":"ok"}');
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.fields).toEqual([
      ['b', '2'],
      ['a', ''],
      ['c', 'ü'],
    ]);
  });

  it('reads the body of any status', async () => {
    // This path leaves judging the status to its caller: a 500 still resolves with its text, so
    // the server's message can be decoded. The form-data path below rejects the same status.
    server.answer({ status: 500, body: '{"success":false,"message":"down"}' });
    await expect(multipartRequest(`${server.origin}/x`, [])).resolves.toContain('down');
  });

  it('sends the fields of a GET as query parameters', async () => {
    // The value a&b=c has to arrive as one parameter, so its separators are escaped to a%26b%3Dc.
    // The field called method is sent like any other; the option in the last argument is what
    // selects GET.
    await multipartRequest(
      `${server.origin}/faqs`,
      [
        ['method', 'GET'],
        ['lang', 'a&b=c'],
      ],
      { method: 'GET' },
    );
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/faqs?method=GET&lang=a%26b%3Dc');
    expect(request.fields).toEqual([
      ['method', 'GET'],
      ['lang', 'a&b=c'],
    ]);
  });

  // A null value stops the whole request before anything is sent. The form-data path would leave
  // the field out instead.
  it('fails before sending when a field has no value', async () => {
    await expect(
      multipartRequest(`${server.origin}/x`, [
        ['a', '1'],
        ['social_platform', null],
      ]),
    ).rejects.toThrow(MissingFieldError);
    expect(server.requests).toHaveLength(0);
  });

  it('waits past the limit on the variant without one', async () => {
    // The answer takes 120 ms against a limit of 20 ms, so the call can succeed only if timeLimit:
    // false really switches the limit off.
    setRequestTimeLimits({ requestMs: 20 });
    server.answer({ body: '{"success":true}', delayMs: 120 });
    await expect(
      multipartRequest(`${server.origin}/order`, [['a', '1']], { timeLimit: false }),
    ).resolves.toBe('{"success":true}');
  });

  // The second row sends the start of an answer and then stalls. It fails if the time limit covers
  // only the wait for the headers and not the reading of the body.
  it.each([
    ['no answer', { hang: true }],
    ['an answer whose body stops coming', { stallBody: true, body: '{"success":true}' }],
  ])('gives up on %s within the limit', async (_case, reply) => {
    setRequestTimeLimits({ requestMs: 40 });
    server.answer(reply);
    await expect(multipartRequest(`${server.origin}/slow`, [['a', '1']])).rejects.toThrow(
      RequestTimeoutError,
    );
  });
});

describe('the form-data path', () => {
  it('leaves out fields without a value and keeps the order of the others', async () => {
    // The null device_token disappears and its neighbours stay in order, with no empty part left
    // in its place.
    await formDataRequest(`${server.origin}/f`, [
      ['device_id', 'd1'],
      ['device_token', null],
      ['lang', 'eng'],
    ]);
    const [request] = server.requests;
    expect(request.contentType).toMatch(/^multipart\/form-data/);
    expect(request.fields).toEqual([
      ['device_id', 'd1'],
      ['lang', 'eng'],
    ]);
  });

  // A redirect status is listed with the error statuses: on this path everything of this kind
  // rejects with StatusError, even though the body holds readable JSON.
  it.each([404, 500, 302])('fails on status %d without decoding', async (status) => {
    server.answer({ status, body: '{"success":false,"message":"no"}' });
    await expect(formDataRequest(`${server.origin}/f`, [])).rejects.toThrow(StatusError);
  });

  // An answer accepted but never given once kept the start view up for good.
  it.each([
    ['no answer', { hang: true }, 'POST'],
    ['no answer to a GET', { hang: true }, 'GET'],
    ['an answer whose body stops coming', { stallBody: true, body: '{"success":true}' }, 'POST'],
  ] as const)('gives up on %s within the limit', async (_case, reply, method) => {
    setRequestTimeLimits({ requestMs: 40 });
    server.answer(reply);
    await expect(formDataRequest(`${server.origin}/slow`, [], { method })).rejects.toThrow(
      RequestTimeoutError,
    );
  });

  it('takes a request of its own limit', async () => {
    // The same 120 ms answer fails under a limit of 30 ms and passes under 1000 ms, which shows
    // that limitMs applies to the single request and not to later ones.
    server.answer({ body: '{"success":true}', delayMs: 120 });
    await expect(formDataRequest(`${server.origin}/slow`, [], { limitMs: 30 })).rejects.toThrow(
      RequestTimeoutError,
    );
    await expect(formDataRequest(`${server.origin}/slow`, [], { limitMs: 1000 })).resolves.toBe(
      '{"success":true}',
    );
  });

  it('sends a GET without a body, as JSON content type', async () => {
    server.answer({ body: '{"success":true}' });
    await formDataRequest(`${server.origin}/g`, [], { method: 'GET' });
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/g', contentType: 'application/json' });
  });
});

describe('a 401 to a session the back end ended', () => {
  // Makes the recording server the configured API address, so the addresses from url() lie under
  // the API base.
  beforeAll(() => overrideSettings({ apiBaseUrl: `${server.origin}/api/` }));
  beforeEach(() => server.answer({ status: 401, body: '{"success":false,"message":"Please sign in"}' }));

  const url = () => `${server.origin}/api/3/v1/x`;
  // The last column lists the authorization of each request in order, with null for one sent
  // without it. A single entry means no repeat; 'Bearer t-old' followed by null means one repeat
  // without the token. Plain posts must not repeat, since the server may have acted on the first
  // one.
  it.each<[string, () => Promise<unknown>, Array<string | null>]>([
    ['a multipart post', () => multipartRequest(url(), [['a', '1']]), ['Bearer t-old']],
    ['a multipart read', () => multipartRequest(url(), [], { idempotent: true }), ['Bearer t-old', null]],
    ['a multipart GET', () => multipartRequest(url(), [], { method: 'GET' }), ['Bearer t-old', null]],
    ['a form-data post', () => formDataRequest(url(), [['a', '1']]), ['Bearer t-old']],
    ['a form-data read', () => formDataRequest(url(), [], { idempotent: true }), ['Bearer t-old', null]],
    ['a form-data GET', () => formDataRequest(url(), [], { method: 'GET' }), ['Bearer t-old', null]],
  ])(
    'ends it on the device; %s goes again without it only when asking twice is safe',
    async (_case, send, sent) => {
      // Stored anew for each row, because the 401 of the row before has removed it.
      await keepSessionToken('t-old');
      // The result doesn't matter here: with a 401, multipart resolves with the body and form-data
      // rejects. Swallowing the rejection lets both go through the same checks.
      await send().catch(() => undefined);
      expect(server.requests.map((request) => request.authorization ?? null)).toEqual(sent);
      expect(await sessionToken()).toBeNull();
    },
  );
});

describe('decoding', () => {
  // The array, the boolean and the quoted text are valid JSON, yet they fail with the same error
  // as the empty text and the HTML page: an answer must be an object at its top level.
  it.each([['[{"success":true}]'], ['true'], ['"text"'], [''], ['<html>oops</html>']])(
    'refuses %p, which is no JSON object',
    (text) => {
      expect(() => decodeAnswer(text, Answer)).toThrow(NotAnObjectError);
    },
  );

  it('refuses a value of the wrong JSON type', () => {
    // The text "1" is not converted to true. A wrong type fails loudly instead of giving a guessed
    // flag.
    expect(() => decodeAnswer('{"success":"1","message":"m"}', Answer)).toThrow(DecodeError);
  });

  it('builds the record', () => {
    expect(decodeAnswer('{"success":false,"message":"m"}', Answer)).toMatchObject({
      success: false,
      message: 'm',
    });
  });

  // Only an "ion" directly before the first opening brace is removed. In the fourth row the
  // leading one goes while Petition{x} stays, and in the third the text already starts with a
  // brace, so Station{North} is left alone.
  it.each([
    ['ion{"a":1}', '{"a":1}'],
    ['Exception ion{"a":1}', 'Exception {"a":1}'],
    ['{"note":"Station{North}"}', '{"note":"Station{North}"}'],
    ['ion{"note":"Petition{x}"}', '{"note":"Petition{x}"}'],
    ['{"a":1}', '{"a":1}'],
  ])('repairs %p as %p', (text, repaired) => {
    expect(repairOrderAnswer(text)).toBe(repaired);
  });

  it('decodes a repaired order answer without touching its texts', () => {
    // The repair has to be requested through the option. The message contains "ion{" itself, so a
    // repair that replaced each match would turn it into Collect1} or similar and damage the text.
    const answer = decodeAnswer('ion{"success":true,"message":"Collection{1}"}', Answer, { repair: true });
    expect(answer.message).toBe('Collection{1}');
  });
});

describe('failure and offline styles', () => {
  const toasts: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the tests compare this same array with the toasts they expect.
    toasts.length = 0;
    setApiFeedback({ showToast: (m) => toasts.push(m), noInternet: () => 'No internet' });
    // Removes an observer registered by an earlier test; otherwise its connection state could
    // decide the outcome of the next one.
    getIt.reset();
  });
  afterAll(() => {
    resetApiFeedback();
    getIt.reset();
  });

  // A function, so the rejection comes into being only when runGuarded calls it and is there to
  // handle it.
  const failing = () => Promise.reject(new Error('boom'));

  // All three styles give null; they differ in what the user sees, and only toastAndNone shows the
  // error's message.
  it.each<[FailureStyle, string[]]>([
    ['toastAndNone', ['boom']],
    ['logAndNone', []],
    ['silentNone', []],
  ])('%s yields none', async (failure, shown) => {
    await expect(runGuarded({ label: 'op', failure }, failing)).resolves.toBeNull();
    expect(toasts).toEqual(shown);
  });

  // Identity is the difference: failedFuture passes on the same StatusError, so a caller can still
  // test its class, while rethrow keeps just the message in a new error.
  it('failedFuture completes with the failure itself, rethrow with a new one of its text', async () => {
    const original = new StatusError(500);
    const caught = await runGuarded({ label: 'op', failure: 'failedFuture' }, () =>
      Promise.reject(original),
    ).catch((e: unknown) => e);
    expect(caught).toBe(original);
    const again = await runGuarded({ label: 'op', failure: 'rethrow' }, () => Promise.reject(original)).catch(
      (e: unknown) => e,
    );
    expect(again).not.toBe(original);
    expect((again as Error).message).toBe(original.message);
  });

  it('emptyRecord yields a record with nothing set', async () => {
    // The answer class is passed in because runGuarded needs it to build the empty record. A null
    // success tells this result apart from a real refusal, which would be false.
    const record = await runGuarded({ label: 'op', failure: 'emptyRecord', answer: Answer }, failing);
    expect(record).toBeInstanceOf(Answer);
    expect(record?.success).toBeNull();
  });

  it.each<[OfflineStyle, boolean | null, string[]]>([
    ['offlineToast', null, ['No internet']],
    ['offlineNone', null, []],
    ['offlineFailedRecord', false, []],
  ])('offline, %s sends nothing', async (offline, success, shown) => {
    // No connection is set on this observer and its source never answers, which counts as offline.
    serviceLocator(new NetworkConnectionObserver(quietSource));
    const body = jest.fn(() => Promise.resolve(new Answer()));
    const result = await runGuarded({ label: 'op', failure: 'logAndNone', offline, answer: Answer }, body);
    expect(body).not.toHaveBeenCalled();
    // Null and a record with success null would look alike here, so the table relies on
    // offlineFailedRecord giving false, which only a record can carry.
    expect(result === null ? null : result.success).toBe(success);
    expect(toasts).toEqual(shown);
  });

  it('online, runs the request', async () => {
    const observer = new NetworkConnectionObserver(quietSource);
    // With a connection set, the offline style must have no effect, and the value of the body
    // comes back unchanged.
    observer.setConnection(Connection.Wifi);
    serviceLocator(observer);
    const result = await runGuarded({ label: 'op', failure: 'logAndNone', offline: 'offlineToast' }, () =>
      Promise.resolve('done'),
    );
    expect(result).toBe('done');
  });
});
