/*
 * Runs HttpMapsPort over real HTTP against one recording server that all the tests share. Each
 * test scripts the reply first, then calls the port and checks the result or the error type;
 * clearing the server before each test keeps recorded requests and replies from leaking between
 * cases.
 */
import { RequestTimeoutError } from '@/core/timeLimit';

import { startRecordingServer, type RecordingServer } from '../../../jest/servers/recordingServer';
import { HttpMapsPort } from './HttpMapsPort';
import { MapRequestError } from './MapsPort';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => server.clear());

/**
 * The base address is a function because the server's origin exists only after beforeAll. Passing
 * undefined keeps the default fetch, and 40 ms lets the hanging cases end quickly.
 */
const port = () => new HttpMapsPort(() => `${server.origin}/maps/`, undefined, 40);
const query = new URLSearchParams([['latlng', '12.9,77.5']]);

describe('the map web services over HTTP', () => {
  it('asks with a GET and reads the JSON answer', async () => {
    server.answer({ body: '{"status":"OK","results":[]}' });
    await expect(port().get('geocode', query)).resolves.toEqual({
      status: 200,
      data: { status: 'OK', results: [] },
    });
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/maps/geocode/json?latlng=12.9%2C77.5' });
  });

  it('fails on a refused status', async () => {
    server.answer({ status: 403, body: '{}' });
    await expect(port().get('geocode', query)).rejects.toBeInstanceOf(MapRequestError);
  });

  it.each([
    ['no answer', { hang: true }],
    ['an answer whose body stops coming', { stallBody: true, body: '{"status":"OK"}' }],
  ])('gives up on %s within its limit', async (_case, reply) => {
    server.answer(reply);
    await expect(port().get('place/autocomplete', query)).rejects.toBeInstanceOf(RequestTimeoutError);
  });
});
