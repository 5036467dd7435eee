import { Refusal } from '../refusal';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

/**
 * Hooks for the browser journeys only, under "/__e2e/": the journey runner starts the sandbox
 * with SANDBOX_E2E=1; any other sandbox answers them as routes that do not exist.
 */
export const e2eRoutes: RouteGroup = (app, _store, { sessions }) => {
  routesOf(app).post('/__e2e/sessions/forget', PUBLIC, (request) => {
    if (process.env.SANDBOX_E2E !== '1')
      throw new Refusal(`No route for POST ${request.url.split('?')[0]}`, 404);
    sessions.forgetAll();
    return { success: true, message: 'Every session has ended' };
  });
};
