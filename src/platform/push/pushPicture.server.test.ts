/*
 * Exercises the picture check over real HTTP: one server runs for the whole file, is cleared
 * before each test, and is told how to answer before the check is called.
 */
import { RequestTimeoutError } from '@/core/timeLimit';

import { startRecordingServer, type RecordingServer } from '../../../jest/servers/recordingServer';
import { checkPushPicture } from './pushPicture';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => server.clear());

describe("a push's picture", () => {
  it('passes once it answers', async () => {
    server.answer({ body: 'png' });
    await expect(checkPushPicture(`${server.origin}/offer.png`, 40)).resolves.toBeUndefined();
  });

  it.each([
    ['a refused status', { status: 404, body: '' }, Error],
    ['no answer', { hang: true }, RequestTimeoutError],
  ])('fails on %s', async (_case, reply, failure) => {
    server.answer(reply);
    // With a 404 the fetch itself succeeds and the status check throws; with the hanging reply the
    // 40 ms limit ends the wait.
    await expect(checkPushPicture(`${server.origin}/offer.png`, 40)).rejects.toBeInstanceOf(failure);
  });
});
