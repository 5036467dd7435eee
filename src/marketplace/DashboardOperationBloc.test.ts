/*
 * Runs the dashboard bloc against fake dependencies that write each call into one list, so the
 * tests can compare the exact order of steps as well as the resulting state. The cases cover a
 * first load, a load without a usable answer, and a reload after a brand switch.
 */
import type { BrandVersionModel } from '@/models/brand';
import type { ConfigModel } from '@/models/ConfigModel';

import {
  BrandIdChanged,
  DashboardOperationBloc,
  GetAllBrandData,
  type DashboardDeps,
} from './DashboardOperationBloc';

/**
 * Only its identity matters here; the bloc hands it on without reading its fields.
 */
const answer = { success: true } as unknown as BrandVersionModel;

function setup(getBrandVersion: DashboardDeps['getBrandVersion']) {
  const calls: string[] = [];
  let configReads = 0;
  const config = { storeId: '101' } as unknown as ConfigModel;
  const bloc = new DashboardOperationBloc({
    readConfig: () => (configReads++, config),
    getSelectedOperatingZone: async () => null,
    getBrandVersion: async () => (calls.push('fetch'), getBrandVersion()),
    // Logs whether the very same answer and configuration objects arrived, so "apply true true"
    // proves that neither was replaced on the way.
    applyBrandVersion: async (a, c) => void calls.push(`apply ${a === answer} ${c === config}`),
    showHomeService: () => calls.push('home service'),
    clearBoxes: async () => void calls.push('clear boxes'),
  });
  return { bloc, calls, configReads: () => configReads };
}

describe('dashboard bloc', () => {
  it('loads and applies the brand, and counts the load', async () => {
    const { bloc, calls } = setup(async () => answer);
    await bloc.add(new GetAllBrandData());
    expect(calls).toEqual(['fetch', 'apply true true']);
    expect(bloc.state.brandLoads).toBe(1);
  });

  // A null answer and a rejected request must end alike: one fetch, no apply, and the count still
  // at 0.
  it.each([
    ['no answer', async () => null],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('applies nothing after %s and keeps what it had', async (_case, getBrandVersion) => {
    const { bloc, calls } = setup(getBrandVersion);
    await bloc.add(new GetAllBrandData());
    expect(calls).toEqual(['fetch']);
    expect(bloc.state.brandLoads).toBe(0);
  });

  it('after a brand switch shows the Home service, empties the boxes and reloads with the config it read', async () => {
    const { bloc, calls, configReads } = setup(async () => answer);
    await bloc.add(new GetAllBrandData());
    await bloc.add(new BrandIdChanged());
    expect(calls).toEqual([
      'fetch',
      'apply true true',
      'home service',
      'clear boxes',
      'fetch',
      'apply true true',
    ]);
    // Two loads but one read: the second load reuses the configuration kept from the first.
    expect(configReads()).toBe(1);
    expect(bloc.state.brandLoads).toBe(2);
  });
});
