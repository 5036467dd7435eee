/*
 * Exercises the bottom bar bloc with a faked surge lookup. Tab events set the remembered index and
 * clear the surge notice; a surge event waits for the lookup and emits only if it applies and its
 * tab is still selected on a visible bar. The later tests therefore select a tab first, then send
 * the surge event and watch whether the state changes.
 */
import type { SurgeDeliveryTimeSlotResponseModel } from '@/models/parcel';

import {
  BottomBarBloc,
  GetSurgeEvent,
  IsShowBottomBar,
  IsVisible,
  type BottomBarDeps,
} from './BottomBarBloc';

/**
 * The cast is enough because the bloc itself reads nothing but success; the slot check that would
 * read the rest is replaced in setup.
 */
const ok = { success: true } as SurgeDeliveryTimeSlotResponseModel;

/**
 * By default surge applies and the store ids asked for are recorded; a test overrides just the
 * dependency it wants to behave differently.
 */
function setup(over: Partial<BottomBarDeps> = {}) {
  const storeIds: Array<string | null> = [];
  const bloc = new BottomBarBloc({
    api: { getDeliverySurgeTimeSlot: async (storeId) => (storeIds.push(storeId), ok) },
    checkIfSurgeChargeIsAvailable: async () => true,
    ...over,
  });
  return { bloc, storeIds };
}

describe('bottom bar bloc', () => {
  it.each<[string, IsShowBottomBar[], IsVisible]>([
    ['an index is selected and remembered', [new IsShowBottomBar(true, 3)], new IsVisible(true, null, 3)],
    [
      'no index: the last one given',
      [new IsShowBottomBar(true, 2), new IsShowBottomBar(false), new IsShowBottomBar(true)],
      new IsVisible(true, null, 2),
    ],
    ['no index ever given: the first tab', [new IsShowBottomBar(true)], new IsVisible(true, null, 0)],
    [
      'hidden keeps the tab',
      [new IsShowBottomBar(true, 4), new IsShowBottomBar(false)],
      new IsVisible(false, null, 4),
    ],
  ])('%s', async (_case, events, expected) => {
    const { bloc } = setup();
    // Each event is awaited so that the next one sees the remembered tab. In the second case 2 is
    // stored, hiding leaves it alone, and showing without an index yields 2 again.
    for (const event of events) await bloc.add(event);
    expect(bloc.state).toEqual(expected);
  });

  it('shows the surge notice on the checked tab, asking for store "0"', async () => {
    const { bloc, storeIds } = setup();
    await bloc.add(new IsShowBottomBar(true, 1));
    await bloc.add(new GetSurgeEvent(1));
    expect(bloc.state).toEqual(new IsVisible(true, true, 1));
    expect(storeIds).toEqual(['0']);
    // The next tab tap's IsShowBottomBar takes it away again.
    await bloc.add(new IsShowBottomBar(true, 0));
    expect(bloc.state).toEqual(new IsVisible(true, null, 0));
  });

  it.each<[string, Partial<BottomBarDeps>]>([
    ['outside every slot', { checkIfSurgeChargeIsAvailable: async () => false }],
    [
      'an answer without success',
      {
        api: {
          getDeliverySurgeTimeSlot: async () => ({ success: false }) as SurgeDeliveryTimeSlotResponseModel,
        },
      },
    ],
    // The client fails rather than yield none; the bloc takes none as no surge all the same.
    [
      'no answer',
      {
        api: { getDeliverySurgeTimeSlot: async () => null as unknown as SurgeDeliveryTimeSlotResponseModel },
      },
    ],
    [
      'a failed request',
      { api: { getDeliverySurgeTimeSlot: async () => Promise.reject(new Error('offline')) } },
    ],
  ])('emits nothing for %s', async (_case, over) => {
    const { bloc } = setup(over);
    await bloc.add(new IsShowBottomBar(true, 2));
    // Kept by reference: toBe below also fails if the bloc emits a new state with equal fields.
    const before = bloc.state;
    await bloc.add(new GetSurgeEvent(2));
    expect(bloc.state).toBe(before);
  });

  it.each<[string, IsShowBottomBar]>([
    ['its tab was left', new IsShowBottomBar(true, 0)],
    ['a pushed screen hid the bar', new IsShowBottomBar(false)],
  ])('drops a surge answer that arrives after %s', async (_case, meanwhile) => {
    let answer!: (value: SurgeDeliveryTimeSlotResponseModel) => void;
    const { bloc } = setup({
      api: { getDeliverySurgeTimeSlot: () => new Promise((resolve) => (answer = resolve)) },
    });
    await bloc.add(new IsShowBottomBar(true, 1));
    // Not awaited here, because the handler cannot finish until answer is called further down;
    // awaiting it would hang the test.
    const checking = bloc.add(new GetSurgeEvent(1));
    // The first case moves the remembered tab from 1 to 0, so the index check fails; the second
    // keeps tab 1 but leaves a state with visible false.
    await bloc.add(meanwhile);
    const before = bloc.state;
    answer(ok);
    await checking;
    expect(bloc.state).toBe(before);
  });
});
