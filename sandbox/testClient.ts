import net from 'node:net';

import type { Sandbox } from './server';

type Answer = { status: number; body: Record<string, unknown> };

/**
 * Posts a url-encoded form to a sandbox without a socket, as the sandbox's own tests do, from the
 * client address `from` (127.0.0.1 unless told).
 */
export async function postForm(
  sandbox: Sandbox,
  url: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
  from?: string,
): Promise<Answer> {
  const res = await sandbox.app.inject({
    method: 'POST',
    url,
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    ...(from ? { remoteAddress: from } : {}),
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/** The header of a fresh session of `userId`. */
export function sessionOf(sandbox: Sandbox, userId: string): Record<string, string> {
  return { authorization: `Bearer ${sandbox.sessions.issue(userId)}` };
}

/** Posts as the user the form names (its "user_id"), else as user 1, with that user's session. */
export function postSigned(sandbox: Sandbox, url: string, fields: Record<string, string>): Promise<Answer> {
  const userId = fields.user_id ?? fields.merchantUserId ?? '1';
  return postForm(sandbox, url, fields, sessionOf(sandbox, userId));
}

/**
 * Sends a request over a socket exactly as written (a fragment, encoded slashes and all), to a
 * sandbox listening on `port`, and answers its status and body.
 */
export function rawRequest(
  port: number,
  method: string,
  path: string,
  body = '',
  headers: Record<string, string> = {},
): Promise<Answer> {
  const lines = [
    `${method} ${path} HTTP/1.1`,
    'Host: 127.0.0.1',
    'Connection: close',
    'Content-Type: application/x-www-form-urlencoded',
    `Content-Length: ${Buffer.byteLength(body)}`,
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
  ];
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.end(`${lines.join('\r\n')}\r\n\r\n${body}`));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      const content = text.slice(text.indexOf('\r\n\r\n') + 4);
      let parsed: Record<string, unknown> = {};
      try {
        parsed = JSON.parse(content) as Record<string, unknown>;
      } catch {
        parsed = { text: content };
      }
      resolve({ status, body: parsed });
    });
  });
}

/** Starts `sandbox` on a free port of 127.0.0.1 and answers the port. */
export async function listening(sandbox: Sandbox): Promise<number> {
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  return typeof address === 'object' && address ? address.port : 0;
}
