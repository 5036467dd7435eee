import { eventStream } from '../eventStream';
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
    const stream = eventStream(request, reply, limits.idleTimeoutMs);
    stream.comment('listening');
    stream.onClose(pushes.listen(token, (push) => stream.send(push)));
  });
};
