/*
 * Checks both directions of the web linking, state to path and path to state, by calling its
 * functions directly with its own config. No navigator is mounted.
 */
import type { ComponentType } from 'react';

import { appLinking } from './appLinking.web';
import type { AppComposition } from './composition';

const Screen: ComponentType = () => null;
/**
 * Only the first screen is linked, so only it can be opened by path. Neither has an address, so
 * the id-based paths are not exercised here.
 */
const composition: AppComposition = {
  registerProviders: () => undefined,
  home: null,
  screens: [
    { name: 'NotificationScreen' as never, component: Screen, linked: true },
    { name: 'ConfirmOrderScreen' as never, component: Screen },
  ],
};

describe('web addresses', () => {
  const linking = appLinking(composition);
  const toPath = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
  const toState = (path: string) => linking.getStateFromPath!(path, linking.config as never);

  it('opens a screen without params by its route name, with the home beneath', () => {
    expect(toState('/NotificationScreen')?.routes.map((r) => r.name)).toEqual([
      'Start',
      'NotificationScreen',
    ]);
    expect(toState('/')?.routes.map((r) => r.name)).toEqual(['Start']);
  });

  it.each(['/ConfirmOrderScreen', '/Nowhere'])('opens nothing for %s, which has no path', (path) => {
    expect(toState(path)).toBeUndefined();
  });

  it('keeps params out of the address, and takes none from it', () => {
    const address = { first_name: 'Asha', mobile: '9800000000' };
    // The second route is on top and has no address, so its name becomes the path and its params
    // are dropped.
    const path = toPath({
      index: 1,
      routes: [
        { name: 'Start', key: 's' },
        { name: 'ConfirmOrderScreen', key: 'c', params: { defaultAddress: address, resultId: 'page-1' } },
      ],
    });
    expect(path).toBe('/ConfirmOrderScreen');
    // The query is cut off before the path is parsed.
    expect(toState('/NotificationScreen?mobile=9800000000')?.routes[1]).not.toHaveProperty('params');
  });
});
