import http from 'node:http';

/**
 * A small HTTP server on 127.0.0.1 for the back-end client's tests: it records every request
 * (method, path with query, content type, fields in the order sent) and answers as told.
 */
export interface RecordedRequest {
  method: string;
  url: string;
  contentType: string;
  fields: Array<[string, string]>;
  /** The Authorization header, when the request carried one. */
  authorization?: string;
  /** The Idempotency-Key header, when the request carried one. */
  idempotencyKey?: string;
}

export interface CannedReply {
  status?: number;
  body?: string;
  /** Never answer (until the server closes): for time-outs. */
  hang?: boolean;
  /** Send the status, the headers and a first piece of the body, then nothing more. */
  stallBody?: boolean;
  /** Answer this many milliseconds late. */
  delayMs?: number;
}

export interface RecordingServer {
  origin: string;
  requests: RecordedRequest[];
  /** The reply to every following request (or a function of the request). */
  answer(reply: CannedReply | ((request: RecordedRequest) => CannedReply)): void;
  clear(): void;
  close(): Promise<void>;
}

async function fieldsOf(contentType: string, body: Buffer, url: string): Promise<Array<[string, string]>> {
  const fields: Array<[string, string]> = [];
  if (
    contentType.startsWith('multipart/form-data') ||
    contentType.startsWith('application/x-www-form-urlencoded')
  ) {
    const form = await new Response(new Uint8Array(body), {
      headers: { 'content-type': contentType },
    }).formData();
    const entries = form as unknown as { forEach(f: (value: unknown, name: string) => void): void };
    entries.forEach((value, name) => fields.push([name, typeof value === 'string' ? value : '[file]']));
  }
  if (fields.length === 0) {
    new URL(url, 'http://127.0.0.1').searchParams.forEach((value, name) => fields.push([name, value]));
  }
  return fields;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let reply: CannedReply | ((request: RecordedRequest) => CannedReply) = { body: '{"success":true}' };
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const contentType = req.headers['content-type'] ?? '';
      void fieldsOf(contentType, Buffer.concat(chunks), req.url ?? '/').then((fields) => {
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          contentType,
          fields,
        };
        if (req.headers.authorization) recorded.authorization = req.headers.authorization;
        const key = req.headers['idempotency-key'];
        if (typeof key === 'string') recorded.idempotencyKey = key;
        requests.push(recorded);
        const canned = typeof reply === 'function' ? reply(recorded) : reply;
        if (canned.hang || canned.stallBody) {
          hanging.add(res);
          if (canned.stallBody) {
            res.writeHead(canned.status ?? 200, { 'content-type': 'application/json' });
            res.write((canned.body ?? '').slice(0, 1) || '{');
          }
          return;
        }
        const send = () => {
          res.writeHead(canned.status ?? 200, { 'content-type': 'application/json' });
          res.end(canned.body ?? '');
        };
        if (canned.delayMs) setTimeout(send, canned.delayMs);
        else send();
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      reply = next;
    },
    clear() {
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
