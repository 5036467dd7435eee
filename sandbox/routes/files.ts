import { randomBytes } from 'node:crypto';

import { formOf } from '../envelope';
import { pictureKind } from '../enquiries';
import { Refusal } from '../refusal';
import { OWN_INPUT, routesOf } from './route';
import type { RouteGroup } from './types';

/** The largest chat attachment kept, as the app refuses larger ones before sending. */
export const CHAT_FILE_MAX = 10 * 1024 * 1024;

/** An object name: {order id}/docs/{file} or {order id}/files/{file}, each part a plain name. */
const OBJECT_NAME = /^[A-Za-z0-9_-]{1,32}\/(docs|files)\/[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;

interface StoredFile {
  name: string;
  size: number;
  contentType: string;
  token: string;
  bytes: string;
}

/** The object name of a path: its "%2F"s read as "/" (as the cloud's are) before routing. */
function objectName(name: string): string {
  if (!OBJECT_NAME.test(name) || name.includes('..')) throw new Refusal('Invalid object name', 400);
  return name;
}

/** Shown in the page only when it is a picture or a PDF; anything else is handed over as a download. */
function contentTypeOf(bytes: Buffer): string {
  const picture = pictureKind(bytes);
  if (picture) return picture.type;
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  return 'application/octet-stream';
}

/**
 * The stand-in for the cloud file store of chat attachments, under "/files/": an upload is posted
 * to its path-encoded object name, its metadata read there, and its bytes with "?alt=media" and
 * the download token, the form of the cloud's download addresses. Like "/docs/" it takes no
 * session.
 */
export const fileRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);

  route.post('/files/o/*', { session: 'public', keepsFiles: CHAT_FILE_MAX }, (request) => {
    const name = objectName(request.params['*']);
    const file = formOf(request).files.find((f) => f.field === 'file');
    if (!file) throw new Refusal('No file was sent', 422);
    if (file.size > CHAT_FILE_MAX || !file.bytes) throw new Refusal('The file is larger than 10 MB', 413);
    if (store.get('chat_files', name)) throw new Refusal('An object of this name exists', 409);
    const stored: StoredFile = {
      name,
      size: file.size,
      contentType: contentTypeOf(file.bytes),
      token: randomBytes(16).toString('hex'),
      bytes: file.bytes.toString('base64'),
    };
    store.put('chat_files', name, { ...stored });
    return { name, size: stored.size, contentType: stored.contentType, downloadTokens: stored.token };
  });

  route.get('/files/o/*', OWN_INPUT, (request, reply) => {
    const name = objectName(request.params['*']);
    const stored = store.get<StoredFile & Record<string, unknown>>('chat_files', name);
    if (!stored) throw new Refusal('No such object', 404);
    const query = request.query as { alt?: string; token?: string };
    if (query.alt !== 'media')
      return { name, size: stored.size, contentType: stored.contentType, downloadTokens: stored.token };
    if (query.token !== stored.token) throw new Refusal('No such object', 404);
    const inline = stored.contentType !== 'application/octet-stream';
    const file = name.split('/').at(-1)!;
    return reply
      .header('content-type', stored.contentType)
      .header('content-disposition', `${inline ? 'inline' : 'attachment'}; filename="${file}"`)
      .header('cache-control', 'private, max-age=3600')
      .send(Buffer.from(stored.bytes, 'base64'));
  });
};
