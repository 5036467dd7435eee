/*
 * Runs the address-book service against a local recording server and checks both sides: what
 * arrives there, and which text, null or typed error the caller gets. One server serves the whole
 * suite, while its recordings, the service locator and the observer are renewed before each test.
 * The observer has to be registered before a service is made, because the constructor looks it up.
 */
import { setLogSink } from '@/core/logger';
import { setBrandId } from '@/session/brandId';
import { Connection, NetworkConnectionObserver } from '@/storage/NetworkConnectionObserver';
import { getIt, serviceLocator } from '@/storage/serviceLocator';

import {
  ApiException,
  BadRequestException,
  ConnectionException,
  EmptyResultApiException,
  FetchDataException,
  NotFoundException,
  UnauthorisedException,
} from './ApiException';
import { DioBaseService } from './DioBaseService';
import { startRecordingServer, type RecordingServer } from '../../jest/servers/recordingServer';

/**
 * The fetch never settles and the subscription never reports, so this source can't change the
 * connection state a test sets by hand.
 */
const quietSource = { fetch: () => new Promise<never>(() => undefined), subscribe: () => () => undefined };
let server: RecordingServer;
let observer: NetworkConnectionObserver;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(async () => {
  getIt.reset();
  await server.close();
});
beforeEach(() => {
  server.clear();
  // Clearing the locator first drops the previous test's observer, so an offline state set there
  // can't reach the next test.
  getIt.reset();
  observer = new NetworkConnectionObserver(quietSource);
  observer.setConnection(Connection.Wifi);
  serviceLocator(observer);
  // This brand is the `3` expected in the request URLs below.
  setBrandId('3');
});

/**
 * Pairs rather than a map, so the expected order of the form parts is explicit.
 */
const fields = [
  ['method', 'list'],
  ['user_id', '7'],
] as const;

describe('ApiException texts', () => {
  // Covers a text, a numeric and an absent detail; the absent one must leave the prefix without a
  // colon.
  it.each<[ApiException, string]>([
    [new ConnectionException('Internet Not Available'), 'Connection Error: Internet Not Available'],
    [new FetchDataException('Socket'), 'Error During Communication: Socket'],
    [new BadRequestException(), 'Invalid Request'],
    [new UnauthorisedException('x'), 'Unauthorised: x'],
    [new NotFoundException(404), 'Not Found: 404'],
    [new EmptyResultApiException(), 'No Data'],
  ])('%s reads %s', (error, text) => {
    expect(String(error)).toBe(text);
    expect(error).toBeInstanceOf(ApiException);
  });
});

describe('DioBaseService.post', () => {
  it('posts the form fields under the base address, adding its trailing slash', async () => {
    server.answer({ body: '{"success":true}' });
    // The base has no trailing slash here. Without the one the constructor adds, the URL would run
    // together as `delivery_zonesdeliveryAddress`.
    const service = new DioBaseService(`${server.origin}/api/brandId/v1/delivery_zones`);
    await expect(service.post('deliveryAddress', fields)).resolves.toBe('{"success":true}');
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: '/api/3/v1/delivery_zones/deliveryAddress',
    });
    // The boundary shows that the JSON default was replaced for this post, although `getHeader`
    // still reports JSON.
    expect(server.requests[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.requests[0].fields).toEqual(fields);
    expect(service.getHeader()).toEqual({ 'Content-Type': 'application/json' });
  });

  it('takes the fields as a map too, in its order', async () => {
    const service = new DioBaseService(`${server.origin}/api/`);
    // The null address must be left out of the form, not sent as an empty value or as the word
    // "null".
    await service.post('x', { method: 'add', user_id: '7', address: null });
    expect(server.requests[0].fields).toEqual([
      ['method', 'add'],
      ['user_id', '7'],
    ]);
  });

  it('calls the brand held at each request, after a brand switch too', async () => {
    const service = new DioBaseService(`${server.origin}/api/brandId/v1/delivery_zones/`);
    await service.post('deliveryAddress', fields);
    // The same service instance is used again, so the second URL proves that the placeholder
    // wasn't filled for good by the first post.
    setBrandId('8');
    await service.post('deliveryAddress', fields);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/3/v1/delivery_zones/deliveryAddress',
      '/api/8/v1/delivery_zones/deliveryAddress',
    ]);
  });

  it('refuses to post while offline', async () => {
    observer.setConnection(Connection.Disconnected);
    const service = new DioBaseService(`${server.origin}/api/`);
    // Catching turns the rejection into a value, so its class and its text can both be checked. A
    // post that succeeded would fail the class check.
    const error = await service.post('x', fields).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConnectionException);
    expect(String(error)).toBe('Connection Error: Internet Not Available');
    // The refusal has to come before anything is sent, not after a failed attempt.
    expect(server.requests).toHaveLength(0);
  });

  // Columns are status, body, expected error class and expected text; a null class means the post
  // resolves to null. An empty body is an error at 200 but not at 204, and the 500 row shows that
  // its body is not quoted in the text.
  it.each<[number, string, (new (m?: unknown) => ApiException) | null, string | null]>([
    [200, '', EmptyResultApiException, 'No Data'],
    [204, '', null, null],
    [400, 'bad field', BadRequestException, 'Invalid Request: bad field'],
    [401, '', UnauthorisedException, 'Unauthorised'],
    [403, 'nope', UnauthorisedException, 'Unauthorised: nope'],
    [404, 'gone', NotFoundException, 'Not Found: gone'],
    [
      500,
      'x',
      FetchDataException,
      'Error During Communication: Error occured while Communication with Server with StatusCode : 500',
    ],
  ])('status %d with body %p', async (status, body, kind, text) => {
    server.answer({ status, body });
    const service = new DioBaseService(`${server.origin}/api/`);
    const outcome = await service.post('x', fields).catch((e: unknown) => e);
    if (kind === null) {
      expect(outcome).toBeNull();
    } else {
      expect(outcome).toBeInstanceOf(kind);
      expect(String(outcome)).toBe(text);
    }
  });

  it('reports a refused connection as a socket failure', async () => {
    // Nothing is expected to listen on this port, so the connection is refused and its code maps
    // to the `Socket` text.
    const service = new DioBaseService('http://127.0.0.1:1/api/');
    const error = await service.post('x', fields).catch((e: unknown) => e);
    expect(String(error)).toBe('Error During Communication: Socket');
  });

  it('gives up on a server that sends nothing within the receive limit', async () => {
    server.answer({ hang: true });
    // Only the receive limit is shortened; the others keep their defaults. The expected text
    // therefore also shows that the service had reached its receive phase.
    const service = new DioBaseService(`${server.origin}/api/`, { timeouts: { receiveMs: 60 } });
    const error = await service.post('x', fields).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConnectionException);
    expect(String(error)).toBe('Connection Error: response time out');
  });

  it('logs each request and answer once, however many posts it made', async () => {
    const lines: string[] = [];
    const previous = setLogSink((_level, label) => lines.push(label));
    try {
      server.answer({ body: '{"success":true}' });
      const service = new DioBaseService(`${server.origin}/api/`);
      // All posts share one client. If the interceptors were added per post instead of once, later
      // posts would log several times and the counts would exceed 100.
      for (let i = 0; i < 100; i++) await service.post('x', fields);
      expect(lines.filter((l) => l === 'request body')).toHaveLength(100);
      expect(lines.filter((l) => l === 'response body')).toHaveLength(100);
    } finally {
      // The sink is shared by the whole module, so it is put back even when an expectation fails.
      setLogSink(previous);
    }
  });
});
