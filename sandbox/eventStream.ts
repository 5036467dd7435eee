import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Turns a request into a server-sent event stream: `send` writes one event of JSON, a comment line
 * now and then keeps a quiet stream from being taken for an idle connection, and `stop` runs when
 * the client goes.
 */
export function eventStream(
  request: FastifyRequest,
  reply: FastifyReply,
  idleTimeoutMs: number,
): { send(payload: unknown): void; comment(text: string): void; onClose(stop: () => void): void } {
  reply.hijack();
  reply.raw.writeHead(200, {
    'content-type': 'text/event-stream',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  const stops: Array<() => void> = [];
  const beat = setInterval(() => reply.raw.write(': keep-alive\n\n'), Math.max(25, idleTimeoutMs / 2));
  request.raw.on('close', () => {
    clearInterval(beat);
    for (const stop of stops) stop();
  });
  return {
    send: (payload) => reply.raw.write(`data: ${JSON.stringify(payload)}\n\n`),
    comment: (text) => reply.raw.write(`: ${text}\n\n`),
    onClose: (stop) => void stops.push(stop),
  };
}
