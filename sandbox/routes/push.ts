import { pushServiceOf } from '../pushService';
import { Refusal } from '../refusal';
import { OWN_INPUT, routesOf } from './route';
import type { RouteGroup } from './types';

/** A device token as the web build makes them: letters, digits, "-" and "_". */
const TOKEN = /^[A-Za-z0-9_-]{16,200}$/;

/**
 * The stand-in push service's delivery: a device listens to its own token's pushes as server-sent
 * events. Like the document stand-in it takes no session: the token is the device's address.
 */
export const pushRoutes: RouteGroup = (app, store, { limits }) => {
  const route = routesOf(app);
  const pushes = pushServiceOf(store);

  route.get('/push/:token/events', OWN_INPUT, (request, reply) => {
    const token = request.params.token;
    if (!TOKEN.test(token)) throw new Refusal('Invalid device token', 400);
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    reply.raw.write(': listening\n\n');
    const stop = pushes.listen(token, (push) => reply.raw.write(`data: ${JSON.stringify(push)}\n\n`));
    // A comment line now and then, so a quiet stream is not taken for an idle connection.
    const beat = setInterval(
      () => reply.raw.write(': keep-alive\n\n'),
      Math.max(25, limits.idleTimeoutMs / 2),
    );
    request.raw.on('close', () => {
      clearInterval(beat);
      stop();
    });
  });
};
