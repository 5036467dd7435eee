import { failure } from '../envelope';
import type { RouteGroup } from './index';

/**
 * Hooks for the browser journeys only, under "/__e2e/": the journey runner starts the sandbox
 * with SANDBOX_E2E=1; any other sandbox answers them as routes that do not exist.
 */
export const e2eRoutes: RouteGroup = (app, _store, { sessions }) => {
  app.post('/__e2e/sessions/forget', async (request, reply) => {
    if (process.env.SANDBOX_E2E !== '1') {
      return reply.code(404).send(failure(`No route for POST ${request.url.split('?')[0]}`));
    }
    sessions.forgetAll();
    return { success: true, message: 'Every session has ended' };
  });
};
