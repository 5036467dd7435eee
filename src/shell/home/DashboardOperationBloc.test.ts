/*
 * Tests the dashboard bloc in two parts: loading and applying the brand, and choosing the home
 * body. The fake dependencies and a state subscription write into one shared calls list, so the
 * tests can check the order of steps across fetching, applying, clearing boxes and showing a
 * screen. The brand answer kept by a load is what the order list later receives.
 */
import { AllServices } from '@/models/AllServices';
import type { BrandVersionModel } from '@/models/brand';
import type { ConfigModel } from '@/models/ConfigModel';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';

import {
  BrandIdChanged,
  CurrentScreenEvent,
  CurrentScreenState,
  DashboardOperationBloc,
  DashboardOperationInitial,
  GetAllBrandData,
  OnError,
  type DashboardDeps,
} from './DashboardOperationBloc';
import { HomeScreenInterface } from './HomeScreenInterface';

const answer = { success: true, brand: { id: '3' } } as unknown as BrandVersionModel;

/**
 * The caller supplies just the back end's answer. Config reads are counted separately and not
 * logged in calls, so they do not disturb the expected sequences.
 */
function setup(getBrandVersion: DashboardDeps['api']['getBrandVersion']) {
  const calls: string[] = [];
  let configReads = 0;
  const config = { storeId: '101' } as unknown as ConfigModel;
  const bloc = new DashboardOperationBloc({
    readConfig: () => (configReads++, config),
    getSelectedOperatingZone: async () => null,
    api: { getBrandVersion: async () => (calls.push('fetch'), getBrandVersion()) },
    // Logs whether the very objects fetched and read were handed over, so "apply true true" means
    // the same answer and the same config by identity.
    applyBrandVersion: async (a, c) => void calls.push(`apply ${a === answer} ${c === config}`),
    clearBox: async (name) => void calls.push(`clear ${name}`),
  });
  // States go into the same list as the dependency calls; that is how the switch test can prove
  // Home is shown before the first box is cleared.
  bloc.subscribe((state) => {
    if (state instanceof CurrentScreenState) calls.push(`show ${state.service}`);
  });
  return { bloc, calls, configReads: () => configReads };
}

describe('dashboard bloc: the brand', () => {
  it('loads and applies the brand, and keeps its answer', async () => {
    const { bloc, calls } = setup(async () => answer);
    await bloc.add(new GetAllBrandData());
    expect(calls).toEqual(['fetch', 'apply true true']);
    expect(bloc.brandVersion).toBe(answer);
    expect(bloc.state).toBeInstanceOf(DashboardOperationInitial);
  });

  it.each([
    ['no answer', async () => null],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('after %s applies nothing and forgets the earlier answer', async (_case, next) => {
    // One entry per load, taken from the front: the first succeeds, the second is the case under
    // test.
    const answers: DashboardDeps['api']['getBrandVersion'][] = [async () => answer, next];
    const { bloc, calls } = setup(() => answers.shift()!());
    await bloc.add(new GetAllBrandData());
    await bloc.add(new GetAllBrandData());
    // The second load ends after its fetch: a rejected request is caught and leaves the answer
    // null, and null returns before applying. The stored answer is overwritten before that return,
    // hence the null below.
    expect(calls).toEqual(['fetch', 'apply true true', 'fetch']);
    expect(bloc.brandVersion).toBeNull();
  });

  it('on a brand switch shows Home first, empties the boxes in order and reloads with the config it read, keeping the home cache', async () => {
    const { bloc, calls, configReads } = setup(async () => answer);
    // This load reads the configuration, which the bloc then keeps for the switch.
    await bloc.add(new GetAllBrandData());
    AllServicesSingleton.instance.serviceType = AllServices.Grocery_Delivery;
    const entry = HomeScreenInterface.instance.getCurrentTypeData();
    // Drops the first load's entries, leaving just the steps of the switch to compare.
    calls.length = 0;

    await bloc.add(new BrandIdChanged());
    expect(calls).toEqual([
      'show Home',
      'clear cart',
      'clear favorite',
      'clear all_addresses',
      'clear recent_search',
      'fetch',
      'apply true true',
    ]);
    // One read for two loads: the switch reuses the stored config and would read it only if none
    // were held.
    expect(configReads()).toBe(1);
    expect(HomeScreenInterface.instance.getCurrentTypeData()).toBe(entry);
  });
});

describe('dashboard bloc: the body', () => {
  it.each([
    [AllServices.Home, AllServices.Home],
    [AllServices.Food_Delivery, AllServices.Food_Delivery],
    [AllServices.Grocery_Delivery, AllServices.Grocery_Delivery],
    [AllServices.Instant_Parcel, AllServices.Instant_Parcel],
  ])('shows %s for CurrentScreenEvent', async (service, shown) => {
    const { bloc } = setup(async () => answer);
    await bloc.add(new CurrentScreenEvent(service));
    expect(bloc.state).toEqual(new CurrentScreenState(shown, null));
  });

  // Order is the body that carries the brand answer; the services in the table above expect null
  // in its place.
  it.each([
    ['with the brand answer of the last load', async () => answer, answer],
    ['without one before any load succeeded', async () => null, null],
  ])('shows the order list %s', async (_case, getBrandVersion, expected) => {
    const { bloc } = setup(getBrandVersion);
    await bloc.add(new GetAllBrandData());
    await bloc.add(new CurrentScreenEvent(AllServices.Order));
    expect(bloc.state).toEqual(new CurrentScreenState(AllServices.Order, expected));
  });

  it('answers a tab at once while a brand load still waits for the back end', async () => {
    let release!: (value: BrandVersionModel) => void;
    const { bloc } = setup(() => new Promise((resolve) => (release = resolve)));
    // Left pending on purpose: the load waits on a promise that release settles later. If events
    // were queued one after another, the next await would never finish.
    const loading = bloc.add(new GetAllBrandData());
    await bloc.add(new CurrentScreenEvent(AllServices.Food_Delivery));
    expect(bloc.state).toEqual(new CurrentScreenState(AllServices.Food_Delivery));
    release(answer);
    await loading;
    expect(bloc.brandVersion).toBe(answer);
  });

  it('ends a choice that fails in OnError with the message the body shows', async () => {
    const { bloc } = setup(async () => null);
    // The cast forces in a name without an entry in SERVICES, so reading its body throws inside
    // the bloc's try and the catch emits OnError.
    await bloc.add(new CurrentScreenEvent('Nowhere' as AllServices));
    expect(bloc.state).toEqual(new OnError('something went wrong..'));
  });
});
