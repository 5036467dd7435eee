import net from 'node:net';

import { buildSandbox, type Sandbox } from './server';
import { listening } from './testClient';

/**
 * Slow and heavy clients: a body sent a byte at a time, connections held open by the thousand.
 * Each meets a limit, and the sandbox keeps answering everyone else.
 */
let sandbox: Sandbox;
let port: number;

beforeEach(async () => {
  sandbox = await buildSandbox({
    limits: { requestTimeoutMs: 400, idleTimeoutMs: 600, maxConnections: 12, maxConnectionsPerClient: 4 },
  });
  port = await listening(sandbox);
});

afterEach(async () => {
  await sandbox.app.close();
});

/** A connection from `from` (any address of the loopback network) that stays open until closed. */
function connect(from = '127.0.0.1'): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from }, () => resolve(socket));
    socket.on('error', reject);
  });
}

/** Resolves when the socket is closed by the server, with the milliseconds that took. */
function closed(socket: net.Socket): Promise<number> {
  const start = Date.now();
  return new Promise((resolve) => socket.once('close', () => resolve(Date.now() - start)));
}

/** The health check's status, on a connection of its own that closes with the answer. */
const health = async (from = '127.0.0.1') => {
  const socket = await connect(from);
  let text = '';
  socket.on('data', (chunk) => (text += String(chunk)));
  socket.write('GET /health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
  await closed(socket);
  return Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
};

it('closes a request whose body trickles in, and still answers others', async () => {
  const socket = await connect();
  socket.on('data', () => undefined);
  socket.write(
    'POST /api/3/v1/user_authentication/userLogin HTTP/1.1\r\nHost: x\r\n' +
      'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 10000\r\n\r\n',
  );
  const trickle = setInterval(() => socket.writable && socket.write('a'), 50);
  const took = await closed(socket);
  clearInterval(trickle);
  expect(took).toBeLessThan(3000);
  expect(await health()).toBe(200);
});

it('keeps a live document stream open past both limits, with a beat while it is quiet', async () => {
  const controller = new AbortController();
  const res = await fetch(`http://127.0.0.1:${port}/docs/_watch/chat_room/5/messages`, {
    signal: controller.signal,
  });
  const reader = res.body!.getReader();
  const started = Date.now();
  let text = '';
  while (Date.now() - started < 1500) text += new TextDecoder().decode((await reader.read()).value);
  controller.abort();
  expect(text).toContain(': keep-alive');
});

it("closes connections past one client's share and past the cap, while another client is served", async () => {
  const mine = await Promise.all([1, 2, 3, 4].map(() => connect('127.0.0.2')));
  const fifth = await connect('127.0.0.2');
  expect(await closed(fifth)).toBeLessThan(1000);
  expect(await health()).toBe(200);
  // Eight more make twelve, the cap: the next is closed, whoever opens it.
  const others = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8].map((i) => connect(`127.0.0.${10 + i}`)));
  const past = await connect('127.0.0.30');
  expect(await closed(past)).toBeLessThan(1000);
  for (const socket of [...mine, ...others]) socket.destroy();
});
